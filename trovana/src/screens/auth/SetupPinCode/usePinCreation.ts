// Creating a PIN in two steps, shared by the set-up after a first login and the change screen.
import { ToastService, useTranslation } from 'lumakit';
import { useCallback } from 'react';

import { usePinCode } from '../../../hooks';
import { ExceptionsService, PinCodeService } from '../../../services';

/** The keypad's value, text and handlers for the current step; `onSaved` runs once the PIN is stored. */
export function usePinCreation(onSaved: () => void) {
  const { t } = useTranslation();
  const {
    pin,
    pinConfirmation,
    isConfirmation,
    setPin,
    setPinConfirmation,
    setIsConfirmation,
    onReset,
    onInvalidPinCode,
  } = usePinCode();

  const onConfirm = useCallback(
    async (entry: string) => {
      if (entry !== pin) {
        onInvalidPinCode(t('authorization.errors.pin-doesnt-match'));
        return;
      }
      try {
        await PinCodeService.setPinCode(pin);
      } catch (error) {
        // Nothing was stored: the driver starts again rather than believing a PIN is set.
        onReset();
        ToastService.onDanger(ExceptionsService.errorResolver(error));
        return;
      }
      onSaved();
    },
    [pin, onInvalidPinCode, onReset, onSaved, t],
  );

  return isConfirmation
    ? {
        value: pinConfirmation,
        mainText: t('authorization.pin.confirm'),
        onChange: setPinConfirmation,
        onEnter: (entry: string) => void onConfirm(entry),
      }
    : {
        value: pin,
        mainText: t('authorization.pin.enter'),
        onChange: setPin,
        onEnter: () => setIsConfirmation(true),
      };
}
