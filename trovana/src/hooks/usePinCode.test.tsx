// The typed PIN as the PIN screens hold it, on the real screens with the real keyboard.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteService } from 'lumakit';
import { StyleSheet, Vibration } from 'react-native';

import { secureStorage } from '../api/secureStorage';
import { Routes } from '../routes/routes';
import { PinCodeService } from '../services';
import { EnterPinCode, SetupPinCode } from '../screens/auth';
import { signInState, watchToasts } from '../screens/auth/testing/signInWorld';
import { flush, renderScreen } from '../testing/renderScreen';
import { en } from '../translations/en';
import { usePinCode, type PinCodeState } from './usePinCode';

const LOGIN = /\/user\/login$/;
const BRANDING = '#6A32A1';

/**
 * Presses the keys one at a time, awaiting each so that the next press acts on the screen as the
 * previous digit left it, then flushes the work the last digit set off.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`press-key-${digit}`));
  await flush();
}

/**
 * Tells a filled dot from an empty one by its background colour alone, so `BRANDING` has to match
 * the colour the keyboard paints. The style is flattened first because it may be a nested array.
 */
const filledDots = () =>
  screen
    .getAllByTestId('pin-keyboard-dot')
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === BRANDING).length;

/** Another screen comes in front of the PIN screen, then goes again. */
async function leaveAndComeBack() {
  // Navigating takes the focus from the PIN screen, which runs the `useFocusEffect` clean-up in
  // `usePinCode`, and that clean-up is `onReset`.
  await act(async () => RouteService.navigationRef.navigate(Routes.LOGIN as never));
  await flush();
  await act(async () => RouteService.navigationRef.goBack());
  await flush();
}

beforeEach(async () => {
  watchToasts();
  // `onInvalidPinCode` vibrates the device; the stub keeps that call inert here.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  await signInState({ username: 'driver', isLoggedOut: true, pinEnabled: true, pin: '2580' });
  await secureStorage.setItem('password', 'demo1234');
});

afterEach(() => jest.restoreAllMocks());

describe('the PIN typed on the PIN login', () => {
  it('is checked at the fourth digit, not before', async () => {
    const { http } = await renderScreen(EnterPinCode, { name: Routes.ENTER_PIN_CODE });
    // The answer has to be registered before the fourth digit is typed, since that digit sends the
    // request.
    http.on('POST', LOGIN, { status: 200, data: { access_token: 'token-2' } });

    await typePin('258');
    expect(filledDots()).toBe(3);
    expect(http.sent('POST', LOGIN)).toHaveLength(0);

    await typePin('0');
    expect(http.sent('POST', LOGIN)).toHaveLength(1);
  });

  it('is dropped when another screen comes in front', async () => {
    await renderScreen(EnterPinCode, { name: Routes.ENTER_PIN_CODE });
    await typePin('25');
    expect(filledDots()).toBe(2);

    await leaveAndComeBack();

    expect(filledDots()).toBe(0);
  });
});

describe('the PIN typed on the PIN set-up', () => {
  it('starts again from the first entry when another screen came in front during the confirmation', async () => {
    await renderScreen(SetupPinCode, { name: Routes.SETUP_PIN_CODE });
    await typePin('2580');
    // The first four digits complete the first entry, so these two belong to the confirmation,
    // which is then left half typed.
    await typePin('25');
    expect(screen.getByText(en.authorization.pin.confirm)).toBeTruthy();

    await leaveAndComeBack();

    expect(screen.getByText(en.authorization.pin.enter)).toBeTruthy();
    expect(filledDots()).toBe(0);
    // The entry made after the return is what the confirmation is checked against.
    await typePin('1357');
    // The same four digits again confirm the new entry. Had 2580 survived the interruption, 1357
    // would have been compared with it and refused.
    await typePin('1357');
    expect(await PinCodeService.verifyPinCode('1357')).toBe(true);
  });
});

describe('the hook itself', () => {
  // No key of the keyboard types a fifth digit or a letter; a caller that hands one over is ignored.
  it('takes up to four digits and nothing else', async () => {
    // Each drawing of `Probe` overwrites this variable, so the expectations read the latest state
    // and not that of the first drawing.
    let hook!: PinCodeState;
    function Probe() {
      hook = usePinCode();
      return null;
    }
    await renderScreen(Probe);

    await act(async () => hook.setPin('1234'));
    // Five digits fail the pattern as a whole: the value is ignored, not cut to four, so 1234
    // stays. In the same way 12a leaves the confirmation as it was, without keeping the 12.
    await act(async () => hook.setPin('12345'));
    await act(async () => hook.setPinConfirmation('12a'));

    expect(hook.pin).toBe('1234');
    expect(hook.pinConfirmation).toBe('');
  });
});
