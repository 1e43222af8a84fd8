// Test helper: a trip put on the trip screen's stores as the server would have it, with a driver
// who may report (location allowed at all times, a position beside the next stop).
import { act } from '@testing-library/react-native';
import { DialogService } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';

import type { Trip } from '../../../../api';
import { StorageService, LocationService } from '../../../../services';
import {
  OfflineModeStore,
  ShiftDetailStore,
  TripDetailsStore,
  TripNearestStore,
  TripStopsStore,
} from '../../../../stores';
import { shift } from '../../../../utils/tripRules/testing/tripFixture';

export interface SceneOptions {
  /** Location allowed at all times; on when not given. */
  isAuthorizedAlways?: boolean;
  position?: { latitude: number; longitude: number } | null;
}

export async function putTrip(
  trip: Trip,
  { isAuthorizedAlways = true, position }: SceneOptions = {},
): Promise<void> {
  await StorageService.setToken('driver-token');
  runInAction(() => {
    LocationService.setAuthorization({ status: isAuthorizedAlways ? 'always' : 'whenInUse', gps: true });
    seedStore(LocationService, {
      _position:
        position === null
          ? null
          : {
              center: position ?? { latitude: 48.1, longitude: 11.1 },
              accuracy: 5,
              zoom: 19,
              pitch: 50,
              heading: 0,
              altitude: 1000,
            },
    });
    ShiftDetailStore.setCurrentShift(
      shift([trip], { state: trip.tripStatus === 'IN_PROCESS' ? 'IN_TRIP' : 'SHIFT_STARTED' }),
    );
    TripStopsStore.resetInstance();
    TripDetailsStore.setCurrentTrip({ ...trip, tripNumber: 1 });
    if (trip.tripStatus === 'IN_PROCESS') TripStopsStore.setCurrentStop(trip);
  });
}

export async function clearScene(): Promise<void> {
  // The screen may still be drawn: let it redraw inside the test's act.
  await act(async () => {
    runInAction(() => {
      TripDetailsStore.resetInstance();
      TripStopsStore.resetInstance();
      ShiftDetailStore.resetInstance();
      TripNearestStore.resetInstance();
      OfflineModeStore.resetInstance();
      seedStore(LocationService, { _position: null });
    });
    DialogService.onClose();
  });
}

/** Presses a button of the open dialog by its text. */
export function pressDialogButton(text: string): void {
  const button = DialogService.settings.extraButtons.find((candidate) => candidate.btnTitle === text);
  if (!button) throw new Error(`no "${text}" button in the dialog`);
  button.onPress();
}
