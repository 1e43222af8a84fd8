/*
 * Checks that the display is kept on or released as the state of the shared `ShiftDetail` store
 * changes. A bare screen mounts the hook, `holdShift` writes the store, and spies on the two expo
 * calls count what the hook's MobX reaction did. The counts include the call made at mounting,
 * because the reaction fires immediately.
 */
import { render } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';
import { runInAction } from 'mobx';

import type { SubPeriod } from '../api/records';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import type { SubPeriodStateType } from '../api/vocabulary';
import { useKeepAwake } from './useKeepAwake';

function Screen() {
  useKeepAwake();
  return null;
}

const holdShift = (state: SubPeriodStateType | null) =>
  runInAction(() => {
    // Only the id and the state are filled in; the cast stands for the rest of the record.
    if (state) ShiftDetail.setCurrentShift({ subPeriodId: 'sp1', state } as SubPeriod);
    else ShiftDetail.resetInstance();
  });

describe('useKeepAwake', () => {
  let activate: jest.SpyInstance;
  let deactivate: jest.SpyInstance;

  beforeEach(() => {
    activate = jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue(undefined);
    deactivate = jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // The store outlives a test, so a shift left in it would decide the first call of the next
    // one.
    holdShift(null);
  });

  it.each([
    ['IN_TRIP', true],
    ['SHIFT_STARTED', true],
    ['RETURN_TO_DEPOT', true],
    ['TRANSFER_TO_FIRST_STOP', true],
    ['INTERRUPTED', true],
    ['ASSIGNED', false],
    ['SHIFT_ENDED', false],
  ] as const)('a screen opened while the shift is %s keeps the display on: %s', async (state, on) => {
    holdShift(state);

    await render(<Screen />);

    expect(activate).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(deactivate).toHaveBeenCalledTimes(on ? 0 : 1);
  });

  it('follows the shift as it starts and ends, and leaves the last setting when the screen closes', async () => {
    holdShift('ASSIGNED');
    const screen = await render(<Screen />);

    holdShift('SHIFT_STARTED');
    expect(activate).toHaveBeenCalledTimes(1);
    holdShift('INTERRUPTED');
    // Going from started to interrupted leaves the watched condition true, so the reaction does
    // not fire and the count stays at 1.
    expect(activate).toHaveBeenCalledTimes(1);
    holdShift(null);
    // One release came from mounting on ASSIGNED, the second from the reset.
    expect(deactivate).toHaveBeenCalledTimes(2);

    holdShift('IN_TRIP');
    // Unmounting disposes the reaction, so the reset that follows releases nothing: the count
    // stays at 2 and the last setting, on, remains.
    await screen.unmount();
    holdShift(null);

    expect(activate).toHaveBeenCalledTimes(2);
    expect(deactivate).toHaveBeenCalledTimes(2);
  });
});
