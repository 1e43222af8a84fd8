// Test helper: one duty scene for the trip and shift steps — a signed-in driver with a position,
// the real stores and HTTP client, a recorded server, and what the driver is shown.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { DialogService, i18n } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';

import type { SubPeriod, Trip } from '../../api/records';
import { Storage } from '../../api/StorageService';
import { Location } from '../../services/LocationService';
import { Sentry } from '../../services/SentryService';
import { SwipeablePanelService, type SwipeablePanelHandle } from '../../services/SwipeablePanelService';
import { OfflineMode } from '../OfflineModeStore';
import { ShiftDetail } from '../ShiftDetailStore';
import { TripDetails } from '../TripDetailsStore';
import { TripNearest } from '../TripNearestStore';
import { TripStops } from '../TripStopsStore';
import { watchDriverFeedback, type DriverFeedback } from './driverFeedback';
import { loadEnglishTexts } from './englishTexts';
import { recordHttp, type RecordedHttp } from '../../testing/recordedHttp';

export const POSITION = { latitude: 48.137154, longitude: 11.576124 };

export interface DutyWorld extends DriverFeedback {
  http: RecordedHttp;
  reports: jest.SpyInstance;
  panel: { expand: jest.Mock; collapse: jest.Mock };
  /** The trip and shift the server holds now; the GET routes answer with them. */
  server: { trip: Trip | null; shift: SubPeriod | null };
  /** What the device's network monitor answers. */
  setConnected(connected: boolean): void;
  /** Presses the button of the open dialog that bears this text and lets its action run. */
  press(buttonText: string): Promise<void>;
  dialogText(): string;
  end(): void;
}

export async function enterDutyWorld(): Promise<DutyWorld> {
  await loadEnglishTexts();
  await Storage.setToken('driver-token');

  const http = recordHttp();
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

  let connected = true;
  const netInfoState = (): NetInfoState =>
    ({
      type: connected ? 'wifi' : 'none',
      isConnected: connected,
      isInternetReachable: connected,
      details: null,
    }) as NetInfoState;
  jest.spyOn(NetInfo, 'fetch').mockImplementation(async () => netInfoState());

  runInAction(() => {
    Location.setAuthorization({ status: 'always', gps: true });
    seedStore(Location, {
      _position: { center: { ...POSITION }, accuracy: 5, zoom: 19, pitch: 50, heading: -90, altitude: 1000 },
    });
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
    setConnected(value) {
      connected = value;
      http.setOffline(!value);
    },
    async press(buttonText) {
      const button = DialogService.settings.extraButtons.find(
        (candidate) => candidate.btnTitle === buttonText,
      );
      if (!button) throw new Error(`no "${buttonText}" button in the dialog`);
      button.onPress();
      // The confirming buttons run their action 500 ms after closing; then let the step finish.
      // A plain wait, not flush: a double tap runs two presses at once, and acts must not overlap.
      await new Promise((resolve) => setTimeout(resolve, 550));
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
    },
    dialogText() {
      const { isVisible, description } = DialogService.settings;
      return isVisible ? (description ?? '') : '';
    },
    end() {
      http.restore();
      SwipeablePanelService.panelRef.current = null;
      jest.restoreAllMocks();
    },
  };
}

/** Time for the promise chains of a step that nobody awaits to run to their end (re-reads wait 100 ms). */
export const STEP_MS = 250;

/** The English text of a key, for the expectations. */
export const text = (key: string, values?: Record<string, unknown>): string => i18n.t(key, values ?? {});
