// Test helper for the duty screens (shift, depots, check-in, check list, GPS), in the test world
// (testing/world.ts): a driver's position and location permission, a shift held as the server sent
// it, and a clean slate between tests.
import { act } from '@testing-library/react-native';
import { DialogService } from 'lumakit';
import { runInAction } from 'mobx';

import type { SubPeriod } from '../../../api';
import { StorageService } from '../../../services';
import {
  RegionStore,
  ShiftDetailStore,
  TomTomStore,
  TripDetailsStore,
  TripNearestStore,
} from '../../../stores';
import { flush } from '../../../testing/flush';
import type { RecordedHttp } from '../../../testing/recordedHttp';
import { PLACE, pressDialogButton as pressInWorld, standAt, type Permission } from '../../../testing/world';

export { shift, stop, trip, breakEntry, booking } from '../../../utils/tripRules/testing/tripFixture';

export const POSITION = PLACE;
export type { Permission };

/** A local time of the test day. */
export const at = (hour: number, minute: number, second = 0) =>
  new Date(2030, 4, 6, hour, minute, second).getTime();

/** The location permission, and the position held when `withFix` (the default). */
export function locate(permission: Permission, withFix = true): void {
  standAt(withFix ? POSITION : null, { permission });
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

/** Presses the open dialog's button that bears `title`, and waits for its delayed action and the redraw. */
export async function pressDialogButton(title: string): Promise<void> {
  await pressInWorld(title);
  await flush();
}
