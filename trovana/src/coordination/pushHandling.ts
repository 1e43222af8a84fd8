// What a push message does to the session and the screen on view: the badge, a notification in
// front, the stores refreshed by message type, the trip screen left when the message ends what it
// shows; and where the data of a pressed notification waits for the next unlock. Registered with
// the push service once, when this module loads (the driver package's index loads it).
import { DialogService } from 'lumakit';
import { AppState } from 'react-native';

import {
  isAutomaticallyUpdateDailySchedule,
  isAutomaticallyUpdateShiftDetail,
  isForegroundNotificationIgnored,
  isForegroundNotificationInProcessTrip,
  isTripDetailFlow,
} from '../routes/currentRoute';
import { isLinkIdentifier } from '../routes/linkInput';
import { isTypeIn, RemoteNotificationType, tripReassignedOrBookingAdded } from '../routes/notificationTypes';
import type { PushMessage } from '../services/FCMService/pushMessaging';
import { PushNotificationService, registerPushHandlers } from '../services/PushNotificationService';
import { RouteService } from '../services/RouteService';
import { Auth } from '../stores/AuthStore';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripDetails } from '../stores/TripDetailsStore';
import { TripNearest } from '../stores/TripNearestStore';
import { TripStatus } from '../api/vocabulary';

/** Types after which the trip screen is left once the trip is read again, whatever its status. */
const LEAVING_AFTER_READ: ReadonlyArray<string> = [
  RemoteNotificationType.TRIP_WAS_FORCE_MAJEURE,
  RemoteNotificationType.TRIP_WAS_ABANDONED,
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One push message, in front or in the background. */
export async function handlePushMessage(message: PushMessage): Promise<void> {
  const data = isRecord(message?.data) ? message.data : {};
  const type = textOf(data.type);
  const tripId = textOf(data.tripId);
  // A shift named in the message goes into a request only when it is a plain identifier.
  const subPeriodId = isLinkIdentifier(data.subPeriodId) ? data.subPeriodId : '';
  // What the handling decides on is fixed now, even if the trip changes meanwhile.
  const currentTrip = TripDetails.currentTrip;
  const isProcessTrip = TripDetails.isProcessTrip;

  await PushNotificationService.incrementBadgeCount();

  if (AppState.currentState === 'active') {
    const isShown = isProcessTrip
      ? isForegroundNotificationInProcessTrip(type)
      : !isForegroundNotificationIgnored(type);
    if (isShown) {
      const notification = isRecord(message?.notification) ? message.notification : {};
      PushNotificationService.showNotification(textOf(notification.title), textOf(notification.body), data);
    }
  }

  if (isAutomaticallyUpdateDailySchedule(type)) void ScheduleDaily.onRefresh();

  if (!isAutomaticallyUpdateShiftDetail(type)) return;
  void ShiftDetail.refreshCurrentShift();
  const isCurrentTrip = tripId !== '' && !!currentTrip && String(currentTrip.tripId) === tripId;
  const wasOnTripDetail = isTripDetailFlow();

  if (!isProcessTrip && wasOnTripDetail && isTypeIn(tripReassignedOrBookingAdded, type)) {
    RouteService.goBack();
    return;
  }
  if (type === RemoteNotificationType.TRIP_IS_CANCELED) {
    DialogService.onClose();
    TripNearest.onChangeVisibleModal(false);
  }
  if (!isCurrentTrip) return;
  let trip;
  try {
    trip = await TripDetails.fetchSingleTrip(tripId, subPeriodId || ShiftDetail.subPeriodId);
  } catch {
    // the trip screen keeps what it shows; the driver is not told
    return;
  }
  if (wasOnTripDetail && (trip?.tripStatus === TripStatus.COMPLETED || LEAVING_AFTER_READ.includes(type))) {
    RouteService.goBack();
  }
}

registerPushHandlers({
  onMessage: handlePushMessage,
  rememberLinkData: (data) => Auth.setDeepLinkData(data),
});
