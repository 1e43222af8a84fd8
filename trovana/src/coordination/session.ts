// What a request's failure does to the session, handed to the HTTP client from above the stores:
// the end of the session on a 401, the offline queue for keyed requests, the report of a 5xx; and
// the device's push token for the login body.
// Registered once, when this module loads (the driver package's index loads it).
import { DialogService } from 'lumakit';

import { registerHttpHandlers } from '../api/HttpService';
import { setPushTokenSource } from '../api/AuthApi';
import { FCMService } from '../services/FCMService';
import { Sentry } from '../services/SentryService';
import { SwipeablePanelService } from '../services/SwipeablePanelService';
import { Auth } from '../stores/AuthStore';
import { OfflineMode } from '../stores/OfflineModeStore';
import { TripNearest } from '../stores/TripNearestStore';

/** A 401 ends the session whatever was on screen; one step failing must not keep the session open. */
export function endSession(): void {
  const steps = [
    () => DialogService.onClose(),
    () => TripNearest.onChangeVisibleModal(false),
    () => SwipeablePanelService.onCloseToDefaultState(),
    () => Auth.logout(),
  ];
  for (const step of steps) {
    try {
      void Promise.resolve(step()).catch(() => undefined);
    } catch {
      // go on with the next step
    }
  }
}

registerHttpHandlers({
  onSessionExpired: endSession,
  onServerFailure: (report) => Sentry.captureException(report),
  holdBehindQueue: (request) => OfflineMode.enqueueIfWaiting(request),
  queueOffline: (request) => OfflineMode.addEvent(request),
});

// Each login tells the server where to push this driver's messages.
setPushTokenSource(() => FCMService.getPushToken());

// The queue replays only while a session is open.
OfflineMode.followSession(() => Auth.isAuthentication && Auth.isTokenFetching);
