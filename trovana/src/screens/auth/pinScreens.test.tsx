/*
 * Drives the PIN screens through their on-screen keypad and checks what the driver sees, what is
 * posted and how the stores end up. Each case first puts the device and stores into a known state
 * with signInState, then renders a screen, types digits and reads PinCodeService, AuthStore, the
 * recorded requests and the toasts. Order matters: state is set before rendering, and a reply is
 * registered before the digit that triggers the request. The three groups cover first setup, login
 * after a logout, and changing the PIN from the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Vibration } from 'react-native';

import { secureStorage } from '../../api/secureStorage';
import { Config } from '../../config';
import { PinCodeService, RouteService } from '../../services';
import { AuthStore } from '../../stores';
import { flush, renderScreen } from '../../testing/renderScreen';
import type { Reply } from '../../testing/recordedHttp';
import { en } from '../../translations/en';
import { ChangePinCode } from '../settings';
import { signInState, watchToasts, type Toast } from './testing/signInWorld';
import { EnterPinCode } from './EnterPinCode';
import { SetupPinCode } from './SetupPinCode';

/** A screen the flow moves on to; what it shows is not under test here. */
function Elsewhere() {
  return null;
}

const LOGIN = /\/user\/login$/;
const loggedIn: Reply = { status: 200, data: { access_token: 'token-2' } };
/**
 * The keypad draws a typed digit as a dot with this background, so the colour is how filledDots
 * tells filled from empty. A change of the brand colour in the theme has to be repeated here.
 */
const BRANDING = '#6A32A1';

/**
 * Filled by the spies that watchToasts installs. The array is replaced before each test, so a
 * toEqual on it also proves that no further toast appeared in that test.
 */
let toasts: Toast[];

// The spies have to be installed again for each test, because the afterEach below removes them
// all.
beforeEach(() => {
  toasts = watchToasts();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Presses one key at a time, so each digit is handled before the next one. The final flush lets
 * the work started by the last digit, such as the PIN check and the login request, settle before
 * the caller asserts.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`press-key-${digit}`));
  await flush();
}

/**
 * The style may be nested or an array, so it is flattened before the background is compared.
 * Throws when no dot is drawn at all, which keeps a result of 0 from hiding a missing keypad.
 */
const filledDots = () =>
  screen
    .getAllByTestId('pin-keyboard-dot')
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === BRANDING).length;

describe('setting up a PIN after a first login', () => {
  beforeEach(() => signInState({ username: 'relief' }));

  it('four digits twice store the PIN, turn PIN unlock on and open the session', async () => {
    await renderScreen(SetupPinCode, { name: 'SetupPinCode' });
    expect(screen.getByText(en.authorization.pin.enter)).toBeTruthy();

    await typePin('2580');
    expect(screen.getByText(en.authorization.pin.confirm)).toBeTruthy();
    await typePin('2580');

    expect(await PinCodeService.verifyPinCode('2580')).toBe(true);
    expect(PinCodeService.isPinCodeEnabled).toBe(true);
    expect(AuthStore.isTokenFetching).toBe(true);
  });

  it('a confirmation one digit off vibrates, says so and starts again empty', async () => {
    await renderScreen(SetupPinCode, { name: 'SetupPinCode' });

    await typePin('2580');
    await typePin('2581');

    expect(Vibration.vibrate).toHaveBeenCalledWith(1000);
    expect(toasts).toEqual([{ type: 'danger', text: en.authorization.errors['pin-doesnt-match'] }]);
    // Back at the first prompt, not the confirmation: after a mismatch the PIN has to be chosen
    // anew. The next lines check that the rejected 2580 was not stored.
    expect(screen.getByText(en.authorization.pin.enter)).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(PinCodeService.hasPinCode).toBe(false);
    expect(AuthStore.isTokenFetching).toBe(false);
  });

  it('skip opens the session with PIN unlock off', async () => {
    // Replaces the state from the beforeEach so that PIN unlock starts on. Otherwise the false
    // expected below would already hold before skip is pressed.
    await signInState({ username: 'relief', pinEnabled: true });
    await renderScreen(SetupPinCode, { name: 'SetupPinCode' });

    await fireEvent.press(screen.getByTestId('skip'));

    expect(PinCodeService.isPinCodeEnabled).toBe(false);
    expect(AuthStore.isTokenFetching).toBe(true);
  });
});

describe('logging in with the PIN after a logout', () => {
  beforeEach(async () => {
    Object.assign(Config, { APP_SCHEMA: 'caldora' });
    await signInState({
      username: 'driver',
      isLoggedOut: true,
      pinEnabled: true,
      pin: '2580',
      deepLinkData: { type: 'TRIP_IS_CANCELED', subPeriodId: '70412', tripId: '91301', fromTime: '0' },
    });
    // The login needs a password as well as the PIN. The PIN only unlocks this stored one, which
    // is then posted with the remembered user name.
    await secureStorage.setItem('password', 'demo1234');
  });

  it('a correct PIN posts the remembered driver, opens the session and then the remembered link', async () => {
    const { http } = await renderScreen(EnterPinCode, { name: 'EnterPinCode' });
    http.on('POST', LOGIN, loggedIn);

    await typePin('2580');

    // Comparing the whole list shows that exactly one login was posted, while objectContaining
    // leaves room for further body fields.
    expect(http.sent('POST', LOGIN).map((request) => request.body)).toEqual([
      expect.objectContaining({ login: 'driver', password: 'demo1234' }),
    ]);
    expect(AuthStore.isTokenFetching).toBe(true);
    expect(AuthStore.isLoggedOut).toBe(false);
    // The path carries the subPeriodId, 70412, followed by a 36-character identifier that differs
    // between runs, so only its shape is matched.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^caldora:\/\/shift-details\/70412\/[0-9a-f-]{36}$/),
    );
    // The remembered link is used once: it is cleared after opening, so a later login does not
    // open it again.
    expect(AuthStore._deepLinkData).toBeNull();
  });

  it('a wrong PIN vibrates, says so, clears the dots and posts nothing', async () => {
    const { http } = await renderScreen(EnterPinCode, { name: 'EnterPinCode' });

    await typePin('1111');

    expect(Vibration.vibrate).toHaveBeenCalledWith(1000);
    expect(toasts).toEqual([{ type: 'danger', text: en.authorization.errors['invalid-pin'] }]);
    expect(filledDots()).toBe(0);
    expect(http.sent('POST', LOGIN)).toHaveLength(0);
  });

  it('a failed login keeps the four digits; after a delete and a new digit the PIN is posted again', async () => {
    const { http } = await renderScreen(EnterPinCode, { name: 'EnterPinCode' });
    http.on('POST', LOGIN, { network: true });

    await typePin('2580');
    expect(toasts).toEqual([{ type: 'danger', text: en.errors['check-internet'] }]);
    expect(filledDots()).toBe(4);
    // With four digits already held, a fifth is ignored. The count stays at 1, so it does not post
    // the login again either.
    await typePin('1');
    expect(http.sent('POST', LOGIN)).toHaveLength(1);

    http.on('POST', LOGIN, loggedIn);
    // Delete leaves 258 and the following 0 completes 2580 again. Reaching four digits is what
    // posts, hence the second request without any confirm key.
    await fireEvent.press(screen.getByTestId('press-delete'));
    await typePin('0');

    expect(http.sent('POST', LOGIN)).toHaveLength(2);
    expect(AuthStore.isTokenFetching).toBe(true);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('shows the biometric key only while biometric unlock is %s', async (_name, on) => {
    // Sets the full state again over the beforeEach. The phone has an enrolled fingerprint in both
    // rows, so the touchEnabled setting alone decides whether the key appears.
    await signInState({
      username: 'driver',
      isLoggedOut: true,
      pinEnabled: true,
      pin: '2580',
      biometry: 'touch',
      touchEnabled: on,
    });
    await renderScreen(EnterPinCode, { name: 'EnterPinCode' });

    expect(screen.queryByTestId('enter-biometric') !== null).toBe(on);
  });

  it('"login by username and password" logs out and returns to the login screen', async () => {
    const rendered = await renderScreen(
      [
        { name: 'Login', component: Elsewhere },
        { name: 'EnterPinCode', component: EnterPinCode },
      ],
      { initialRoute: 'EnterPinCode' },
    );

    await fireEvent.press(screen.getByTestId('login-with-other-credentials'));
    await flush();

    expect(AuthStore.isLoggedOut).toBe(true);
    expect(rendered.stack()).toEqual(['Authentication']);
    // Leaving for the password login does not switch PIN unlock off; the setting survives the
    // logout.
    expect(PinCodeService.isPinCodeEnabled).toBe(true);
  });
});

describe('changing the PIN from the settings', () => {
  const routes = [
    { name: 'BiometricSettings', component: Elsewhere },
    { name: 'ChangePinCode', component: ChangePinCode },
  ];

  // The undefined row ends up as an empty stored PIN through signInState, which the screen treats
  // as having none. The last column says whether the explanatory text is expected.
  it.each([
    ['no PIN yet: explains the PIN, then stores it', undefined, true],
    ['a stored PIN: replaces it without the explanation', '1111', false],
  ])('%s and goes back', async (_name, pin, explained) => {
    await signInState({ username: 'driver', pin });
    const rendered = await renderScreen(routes);
    // Navigating from outside the components updates the mounted navigator, so it runs inside act.
    // Starting from BiometricSettings gives the screen a route to return to.
    await act(() => RouteService.navigateChangePinScreen());
    await flush();
    expect(screen.queryByText(en.authorization.pin.description) !== null).toBe(explained);

    await typePin('4321');
    await typePin('4321');

    expect(await PinCodeService.verifyPinCode('4321')).toBe(true);
    expect(PinCodeService.isPinCodeEnabled).toBe(true);
    expect(rendered.currentRoute()).toBe('BiometricSettings');
  });
});
