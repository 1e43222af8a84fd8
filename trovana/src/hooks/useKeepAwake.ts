// Keeps the screen on while the shift is active or interrupted. Leaving the screen keeps the last
// setting, so a shift still under way keeps the phone awake on the next screen too.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { ShiftDetail } from '../stores/ShiftDetailStore';

const KEEP_AWAKE_TAG = 'caldora-duty';

function applyKeepAwake(isOn: boolean): void {
  // Devices without the facility reject: nothing is to be done then.
  const change = isOn ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG);
  Promise.resolve(change).catch(() => undefined);
}

export function useKeepAwake(): void {
  useEffect(
    () =>
      reaction(() => ShiftDetail.isActiveShift || ShiftDetail.isInterrupted, applyKeepAwake, {
        fireImmediately: true,
      }),
    [],
  );
}
