// Test helper: one duty scene for the trip and shift steps, in the test world (testing/world.ts) —
// a signed-in driver standing at a position, the real stores and HTTP client, a recorded server
// that holds a trip and a shift, and what the driver is shown.
import { DialogService } from 'lumakit';
import { runInAction } from 'mobx';

import type { SubPeriod, Trip } from '../../api/records';
import { Storage } from '../../api/StorageService';
import { Sentry } from '../../services/SentryService';
import { SwipeablePanelService, type SwipeablePanelHandle } from '../../services/SwipeablePanelService';
import type { RecordedHttp } from '../../testing/recordedHttp';
import {
  dialogText,
  englishTexts,
  PLACE,
  pressDialogButton,
  recordedServer,
  setNetwork,
  settle,
  standAt,
  watchDriverFeedback,
  type DriverFeedback,
} from '../../testing/world';
import { OfflineMode } from '../OfflineModeStore';
import { ShiftDetail } from '../ShiftDetailStore';
import { TripDetails } from '../TripDetailsStore';
import { TripNearest } from '../TripNearestStore';
import { TripStops } from '../TripStopsStore';

export { text } from '../../testing/world';

export const POSITION = PLACE;

export interface DutyWorld extends DriverFeedback {
  http: RecordedHttp;
  reports: jest.SpyInstance;
  panel: { expand: jest.Mock; collapse: jest.Mock };
  /** The trip and shift the server holds now; the GET routes answer with them. */
  server: { trip: Trip | null; shift: SubPeriod | null };
  /** The phone's network goes up or down (see `setNetwork`). */
  setConnected(connected: boolean): Promise<void>;
  /** Presses the button of the open dialog that bears this text; resolves once its action has run. */
  press(buttonText: string): Promise<void>;
  dialogText(): string;
  /**
   * Runs the step; once its request (the next that matches) has reached the server, the driver logs
   * out and the server refuses the old token. Resolves when the step is over.
   */
  stepThroughLogout(method: string, path: string, step: () => Promise<unknown>): Promise<void>;
  end(): void;
}

export async function enterDutyWorld(): Promise<DutyWorld> {
  await englishTexts();
  await Storage.setToken('driver-token');

  const http = recordedServer();
  const feedback = watchDriverFeedback();
  const reports = jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);
  const panel = { expand: jest.fn(), collapse: jest.fn() };
  SwipeablePanelService.panelRef.current = panel as SwipeablePanelHandle;

  const server: DutyWorld['server'] = { trip: null, shift: null };
  http.on('GET', /^\/schedule-periods\/sub-periods\/[^/]+\/trips\/[^/]+$/, () =>
    server.trip
      ? { status: 200, data: server.trip }
      : { status: 404, data: { errorCode: 'KVR_TRIP_WRONG_STATUS' } },
  );
  http.on('GET', /^\/schedule-periods\/sub-periods\/[^/]+$/, () =>
    server.shift
      ? { status: 200, data: server.shift }
      : { status: 404, data: { errorCode: 'KVR_DRIVER_SUB_PERIOD_NOT_FOUND' } },
  );

  standAt(POSITION, { heading: -90 });
  runInAction(() => {
    ShiftDetail.resetInstance();
    TripDetails.resetInstance();
    TripStops.resetInstance();
    TripNearest.resetInstance();
    TripNearest.onChangeVisibleModal(false);
    TripNearest.onChangeVisibleTooltip(false);
    OfflineMode.resetInstance();
  });
  DialogService.onClose();

  return {
    ...feedback,
    http,
    reports,
    panel,
    server,
    setConnected: setNetwork,
    press: pressDialogButton,
    dialogText,
    async stepThroughLogout(method, path, step) {
      const held = http.hold(method, path, { status: 401 });
      const running = step();
      await settle(held.arrival);
      await Storage.removeToken();
      held.release();
      await settle(running);
    },
    end() {
      SwipeablePanelService.panelRef.current = null;
      jest.restoreAllMocks();
    },
  };
}
