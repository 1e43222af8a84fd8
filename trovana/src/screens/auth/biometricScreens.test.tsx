/*
 * Drives the biometric screens through three flows: the offer after a first login, the login after
 * a logout, and the unlock settings. A test seeds its state with signInState, renders, arranges a
 * reply or a failure where it needs one, presses, and lets pending work settle with flush before
 * it checks. The prompt is played by the mocked secure store: a rejected read stands for a
 * cancelled or failed scan. Results are read from the services, the stores, the current route and
 * the list of toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as secureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { secureStorage } from '../../api/secureStorage';
import { Config } from '../../config';
import { BiometricService, PinCodeService, RouteService } from '../../services';
import { AuthStore } from '../../stores';
import { flush, renderScreen } from '../../testing/renderScreen';
import type { Reply } from '../../testing/recordedHttp';
import { en } from '../../translations/en';
import { BiometricSettings } from '../settings';
import { signInState, watchToasts, type Toast } from './testing/signInWorld';
import { EnableBiometric } from './EnableBiometric';
import { EnterBiometric } from './EnterBiometric';

/** A screen the flow moves on to; what it shows is not under test here. */
function Elsewhere() {
  return null;
}

const LOGIN = /\/user\/login$/;
const loggedIn: Reply = { status: 200, data: { access_token: 'token-3' } };
/**
 * A function, so that each use gets a fresh error. The wording matters: this one ends without a
 * toast, while "Could not decrypt" in the login tests brings up the scan message.
 */
const cancelled = () => new Error('User canceled the operation.');

let toasts: Toast[];

beforeEach(() => {
  // A new list for every test, so an expected empty list speaks for that test alone.
  toasts = watchToasts();
});

afterEach(() => jest.restoreAllMocks());

describe('the offer after a first login', () => {
  beforeEach(async () => {
    await secureStorage.setItem('password', 'secret');
  });

  it.each([
    ['face', 'Face ID', 'biometric-picture-face'],
    ['touch', 'Touch ID', 'biometric-picture-touch'],
  ] as const)('names the %s unlock of the device', async (biometry, name, picture) => {
    await signInState({ username: 'relief', biometry });
    await renderScreen(EnableBiometric, { name: 'EnableBiometric' });

    expect(screen.getByText(`Sign in instantly with ${name}`)).toBeTruthy();
    expect(screen.getByTestId('enable-biometric')).toHaveTextContent(`Yes, enable ${name}`);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The description's "|" becomes a line break between blanks.
    const description = new RegExp(`^Would you like to use ${name} to sign in to  \n the .+\\?$`);
    // The default normalizer trims the text and collapses runs of whitespace, which would swallow
    // the line break the pattern looks for; this one returns the text unchanged.
    expect(screen.getByText(description, { normalizer: (text) => text })).toBeTruthy();
  });

  it.each<[string, () => void, boolean]>([
    ['enabled', () => undefined, true],
    [
      'cancelled at the prompt',
      () => jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(cancelled()),
      false,
    ],
  ])('face unlock %s: on to the PIN set-up without a word', async (_name, arrange, enabled) => {
    await signInState({ username: 'relief', biometry: 'face' });
    const rendered = await renderScreen(EnableBiometric, { name: 'EnableBiometric' });
    // Arranged after the render because the rejection serves just one read of the secure store;
    // set earlier, it could be used up before the button is pressed.
    arrange();

    await fireEvent.press(screen.getByTestId('enable-biometric'));
    await flush();

    expect(BiometricService.isFaceIDEnabled).toBe(enabled);
    // The same route is expected in both rows: a cancelled prompt must not hold the driver at the
    // offer.
    expect(rendered.currentRoute()).toBe('SetupPinCode');
    expect(toasts).toEqual([]);
  });

  it('not now leaves both unlocks off and goes on to the PIN set-up', async () => {
    // Touch unlock starts enabled, so the false expected at the end shows that declining turned it
    // off, not merely that it was never on.
    await signInState({ username: 'relief', biometry: 'touch', touchEnabled: true });
    const rendered = await renderScreen(EnableBiometric, { name: 'EnableBiometric' });

    await fireEvent.press(screen.getByTestId('enable-biometric-not-now'));
    await flush();

    expect(BiometricService.isBiometricEnabled).toBe(false);
    expect(rendered.currentRoute()).toBe('SetupPinCode');
  });
});

describe('logging in with biometrics after a logout', () => {
  beforeEach(async () => {
    Object.assign(Config, { APP_SCHEMA: 'caldora' });
    await signInState({
      username: 'driver',
      isLoggedOut: true,
      biometry: 'face',
      faceEnabled: true,
      deepLinkData: { type: 'TRIP_IS_CANCELED', subPeriodId: '70412', tripId: '91301', fromTime: '0' },
    });
    await BiometricService.setCredentials('driver', 'demo1234');
  });

  it('nothing happens until the button, which logs in and opens the remembered link', async () => {
    const { http } = await renderScreen(EnterBiometric, { name: 'EnterBiometric' });
    http.on('POST', LOGIN, loggedIn);
    expect(screen.getByTestId('enter-biometric')).toHaveTextContent('Login by Face ID');
    // Checked before the press: showing the screen must not start a login by itself.
    expect(http.requests).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('enter-biometric'));
    await flush();

    // Mapping all login requests to their bodies also proves there was exactly one. The stored
    // user name goes out as login, and objectContaining leaves room for further fields.
    expect(http.sent('POST', LOGIN).map((request) => request.body)).toEqual([
      expect.objectContaining({ login: 'driver', password: 'demo1234' }),
    ]);
    expect(AuthStore.isTokenFetching).toBe(true);
    // The scheme comes from the APP_SCHEMA set above and 70412 is the remembered subPeriodId; the
    // rest of the address is left open.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^caldora:\/\/shift-details\/70412\//),
    );
  });

  // Each row gives a title, the failure to arrange, the reply to the login request if one is
  // expected, and the toasts that must appear.
  it.each<[string, () => void, Reply | undefined, Toast[]]>([
    ['no stored credentials end quietly', () => void BiometricService.removeCredentials(), undefined, []],
    [
      'a cancelled prompt shows nothing',
      () => jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(cancelled()),
      undefined,
      [],
    ],
    [
      'a failed check says the scan was cancelled',
      () => jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt')),
      undefined,
      [{ type: 'danger', text: en.errors['finger-scan-canceled'] }],
    ],
    [
      'no network says to check the internet',
      () => undefined,
      { network: true },
      [{ type: 'danger', text: en.errors['check-internet'] }],
    ],
  ])('%s and the screen stays', async (_name, arrange, reply, shown) => {
    const rendered = await renderScreen(EnterBiometric, { name: 'EnterBiometric' });
    if (reply) rendered.http.on('POST', LOGIN, reply);
    arrange();
    // Removing the credentials is asynchronous and not awaited in its row, so it has to finish
    // before the press.
    await flush();

    await fireEvent.press(screen.getByTestId('enter-biometric'));
    await flush();

    expect(toasts).toEqual(shown);
    expect(AuthStore.isTokenFetching).toBe(false);
    // Loading must end on failure too, or the screen would stay busy.
    expect(AuthStore.loading).toBe(false);
    expect(rendered.currentRoute()).toBe('EnterBiometric');
  });
});

describe('the unlock settings', () => {
  // The settings screen is the real one and comes first, so it is where the tests start; the
  // second route only has to exist for navigation to be seen.
  const routes = [
    { name: 'BiometricSettings', component: BiometricSettings },
    { name: 'ChangePinCode', component: Elsewhere },
  ];
  const toggle = async (testID: string) => {
    const control = screen.getByTestId(testID);
    // Sends the opposite of the value shown now, as a tap on the switch would, so the same helper
    // turns a switch on or off.
    await fireEvent(control, 'valueChange', !control.props.value);
    await flush();
  };

  it('the PIN switch without a stored PIN opens the change screen; leaving it unsaved turns the switch off again', async () => {
    await signInState({ username: 'driver' });
    const rendered = await renderScreen(routes);

    await toggle('toggle-pin-code');
    expect(rendered.currentRoute()).toBe('ChangePinCode');

    // Going back changes navigation state outside a fired event, so act is needed to apply the
    // resulting updates.
    await act(() => RouteService.goBack());
    await flush();

    expect(PinCodeService.isPinCodeEnabled).toBe(false);
    expect(screen.getByTestId('toggle-pin-code').props.value).toBe(false);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('change-pin-code')).toBeNull();
  });

  it('the PIN switch with a stored PIN turns it on at once and shows the change row', async () => {
    // Stores a PIN but leaves the unlock off, so the toggle goes from false to true and has no
    // need of the change screen.
    await signInState({ username: 'driver', pin: '2580' });
    const rendered = await renderScreen(routes);

    await toggle('toggle-pin-code');

    expect(PinCodeService.isPinCodeEnabled).toBe(true);
    expect(rendered.currentRoute()).toBe('BiometricSettings');
    await fireEvent.press(screen.getByTestId('change-pin-code'));
    await flush();
    expect(rendered.currentRoute()).toBe('ChangePinCode');
  });

  it.each([
    ['face', 'Face ID', true, false],
    ['touch', 'Touch ID', false, true],
    ['none', undefined, false, false],
  ] as const)('a device with %s biometry shows only its own switch', async (biometry, label, face, touch) => {
    // Face unlock is enabled in all three rows, including touch and none, which shows that the
    // reported biometry decides the switches and not the saved setting.
    await signInState({ username: 'driver', biometry, faceEnabled: true });
    await renderScreen(routes);

    expect(screen.queryByTestId('toggle-face-id') !== null).toBe(face);
    expect(screen.queryByTestId('toggle-touch-id') !== null).toBe(touch);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each<[string, () => void, boolean]>([
    ['turns face unlock on after the prompt', () => undefined, true],
    [
      'stays off when the prompt is cancelled, without a word',
      () => jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(cancelled()),
      false,
    ],
  ])('the face switch %s', async (_name, arrange, on) => {
    await signInState({ username: 'driver', biometry: 'face' });
    await BiometricService.setCredentials('driver', 'demo1234');
    await renderScreen(routes);
    // As with the offer, the rejection is set only after the credentials are stored and the screen
    // is rendered, so that it meets the read made by the toggle.
    arrange();

    await toggle('toggle-face-id');

    expect(BiometricService.isFaceIDEnabled).toBe(on);
    expect(toasts).toEqual([]);
  });
});
