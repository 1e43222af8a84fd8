// State of PIN entry and confirmation for the PIN set-up, change and login screens.
import { useFocusEffect } from '@react-navigation/native';
import { ToastService } from 'lumakit';
import { useCallback, useState } from 'react';
import { Vibration } from 'react-native';

/** What the keypad may report: up to four digits. A fifth digit, or anything else, is ignored. */
const PIN_TEXT = /^\d{0,4}$/;

export interface PinCodeState {
  pin: string;
  pinConfirmation: string;
  isConfirmation: boolean;
  setPin: (value: string) => void;
  setPinConfirmation: (value: string) => void;
  setIsConfirmation: (value: boolean) => void;
  onReset: () => void;
  /** Vibrates, clears both entries and shows `message` (already translated) as a danger toast. */
  onInvalidPinCode: (message: string) => void;
}

export function usePinCode(): PinCodeState {
  const [pin, setPinText] = useState('');
  const [pinConfirmation, setPinConfirmationText] = useState('');
  const [isConfirmation, setIsConfirmation] = useState(false);

  const setPin = useCallback((value: string) => {
    if (PIN_TEXT.test(value)) setPinText(value);
  }, []);

  const setPinConfirmation = useCallback((value: string) => {
    if (PIN_TEXT.test(value)) setPinConfirmationText(value);
  }, []);

  const onReset = useCallback(() => {
    setPinText('');
    setPinConfirmationText('');
    setIsConfirmation(false);
  }, []);

  const onInvalidPinCode = useCallback(
    (message: string) => {
      Vibration.vibrate(1000);
      onReset();
      ToastService.onDanger(message);
    },
    [onReset],
  );

  // Whatever was typed is dropped when the screen loses focus.
  useFocusEffect(useCallback(() => onReset, [onReset]));

  return {
    pin,
    pinConfirmation,
    isConfirmation,
    setPin,
    setPinConfirmation,
    setIsConfirmation,
    onReset,
    onInvalidPinCode,
  };
}
