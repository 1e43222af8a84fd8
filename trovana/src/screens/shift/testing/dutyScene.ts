// Test helper for the duty screens (shift, depots, check-in, check list, GPS): a driver's position
// and location permission, a shift held as the server sent it, and a clean slate between tests.
import { act } from '@testing-library/react-native';
import { DialogService } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';

import type { SubPeriod } from '../../../api';
import { LocationService, StorageService } from '../../../services';
import {
  RegionStore,
  ShiftDetailStore,
  TomTomStore,
  TripDetailsStore,
  TripNearestStore,
} from '../../../stores';
import { flush } from '../../../testing/flush';
import type { RecordedHttp } from '../../../testing/recordedHttp';

export { shift, stop, trip, breakEntry, booking } from '../../../utils/tripRules/testing/tripFixture';

export const POSITION = { latitude: 48.137154, longitude: 11.576124 };

/** A local time of the test day. */
export const at = (hour: number, minute: number, second = 0) =>
  new Date(2030, 4, 6, hour, minute, second).getTime();

export type Permission = 'always' | 'whenInUse' | 'denied';

/** The location permission, and the position held when `withFix` (the default). */
export function locate(permission: Permission, withFix = true): void {
  LocationService.setAuthorization({ status: permission, gps: true });
  seedStore(LocationService, {
    _position: withFix
      ? { center: { ...POSITION }, accuracy: 5, zoom: 19, pitch: 50, heading: 0, altitude: 1000 }
      : null,
  });
}

/** The server answers the shift's reads with `held`; the store then holds it as after a load. */
export async function holdShift(http: RecordedHttp, held: SubPeriod): Promise<void> {
  http.on('GET', `/schedule-periods/sub-periods/${held.subPeriodId}`, { status: 200, data: held });
  await act(() => ShiftDetailStore.fetchShiftDetails(String(held.subPeriodId)));
  await flush();
}

export async function enterDuty(): Promise<void> {
  await StorageService.setToken('driver-token');
  locate('always');
  runInAction(() => {
    RegionStore.resetInstance();
    ShiftDetailStore.resetInstance();
    TripDetailsStore.resetInstance();
    TripNearestStore.resetInstance();
    TripNearestStore.onChangeVisibleModal(false);
    TomTomStore.resetInstance();
  });
  DialogService.onClose();
}

/** Presses the open dialog's button that bears `title`, and lets its delayed action run. */
export async function pressDialogButton(title: string): Promise<void> {
  const button = DialogService.settings.extraButtons.find((candidate) => candidate.btnTitle === title);
  if (!button) throw new Error(`no "${title}" button in the dialog`);
  button.onPress();
  await flush(600);
}
