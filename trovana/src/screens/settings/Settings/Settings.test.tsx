/*
 * Drives the settings screen through its panels and checks what each choice does to the device,
 * the server and the texts shown. Each test starts signed in as a driver with the light scheme,
 * and collects toasts from the start. Theme and UserStore are shared objects, so the tests set the
 * state they depend on before opening the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Theme } from 'lumakit';
import { Appearance } from 'react-native';

import { UserStore } from '../../../stores';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { en } from '../../../translations/en';
import { de } from '../../../translations/de';
import { fr } from '../../../translations/fr';
import { signInState, watchToasts, type Biometry, type Toast } from '../../auth/testing/signInWorld';
import { Settings } from '.';

const PROFILE = /\/user\/profile$/;

let toasts: Toast[];

// The scheme is put back to light here because an earlier test may have left Theme dark or
// automatic; the language test also relies on it when it expects the German word for light.
beforeEach(async () => {
  toasts = watchToasts();
  await signInState({ username: 'driver' });
  await Theme.setColorScheme('light');
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  return renderScreen(Settings, { name: 'Settings' });
}

describe('the authorization card', () => {
  it.each<[Biometry, string]>([
    ['none', 'PIN code'],
    ['face', 'PIN code, Face ID'],
    ['touch', 'PIN code, Touch ID'],
  ])('on a device with %s biometry reads "%s"', async (biometry, description) => {
    // Signs in again over the setup's plain sign-in, and before the screen opens, so that the
    // first drawing already knows the biometry.
    await signInState({ username: 'driver', biometry });
    const rendered = await open();

    // The whole line: a device without biometry reads the PIN alone, with nothing after it.
    expect(within(screen.getByTestId('authorization')).getByText(description)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('authorization'));
    await flush();
    expect(rendered.currentRoute()).toBe('BiometricSettings');
  });
});

describe('the language', () => {
  it('switches every text at once and tells the server', async () => {
    const { http } = await open();

    await fireEvent.press(screen.getByTestId('language-panel'));
    await fireEvent.press(screen.getByTestId('de'));
    await flush();

    expect(UserStore.language).toBe('de');
    expect(screen.getByTestId('language-panel')).toHaveTextContent(de.general.de, { exact: false });
    // The theme panel was not touched, so its German text shows that the switch reaches the rest
    // of the screen as well.
    expect(screen.getByTestId('theme-panel')).toHaveTextContent(de.appearance.light, { exact: false });
    expect(http.sent('PATCH', PROFILE).map((request) => request.body)).toEqual([{ language: 'de' }]);
    expect(toasts).toEqual([]);
  });

  it('offline still switches on the device, and a danger toast says why the server did not hear of it', async () => {
    const { http } = await open();
    // The connection drops after the screen has opened, so the profile update is what fails. The
    // choice is not rolled back: the language stays French.
    http.setOffline(true);

    await fireEvent.press(screen.getByTestId('language-panel'));
    await fireEvent.press(screen.getByTestId('fr'));
    await flush();

    expect(UserStore.language).toBe('fr');
    // Made in the language in force by then: the new one.
    expect(toasts).toEqual([{ type: 'danger', text: fr.errors['check-internet'] }]);
  });
});

describe('the app theme', () => {
  it.each([
    ['dark', 'dark', en.appearance.dark],
    ['light', 'light', en.appearance.light],
  ] as const)('"%s" fixes the scheme', async (choice, type, description) => {
    // Starts from the opposite scheme, so the press has to change something. Without it the
    // "light" row would pass on the setup's scheme alone.
    await Theme.setColorScheme(choice === 'dark' ? 'light' : 'dark');
    await open();

    await fireEvent.press(screen.getByTestId('theme-panel'));
    await fireEvent.press(screen.getByTestId(choice));
    await flush();

    expect(Theme.colorScheme).toBe(choice);
    expect(Theme.scheme.type).toBe(type);
    expect(screen.getByTestId('theme-panel')).toHaveTextContent(description, { exact: false });
  });

  // The listeners are captured instead of registered, so the test can play the device's change
  // itself. Both spies must be in place before Theme.addEventListener runs, or the theme would
  // subscribe to the real Appearance.
  it('"automatic" follows the device, now and when it changes', async () => {
    const listeners: (() => void)[] = [];
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((callback) => {
      listeners.push(callback as () => void);
      return { remove: () => undefined } as never;
    });
    const appearance = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    Theme.addEventListener();
    await open();

    await fireEvent.press(screen.getByTestId('theme-panel'));
    await fireEvent.press(screen.getByTestId('automatic'));
    await flush();
    expect(Theme.scheme.type).toBe('dark');

    // The new value is set before the listeners run. They are called without an argument, so the
    // theme has to read the scheme from getColorScheme.
    appearance.mockReturnValue('light');
    // The device's change redraws the whole screen; inside act, so the checks read that drawing.
    await act(async () => {
      for (const listener of listeners) listener();
    });
    await flush();

    expect(Theme.scheme.type).toBe('light');
    expect(screen.getByTestId('theme-panel')).toHaveTextContent(en.appearance.automatic, { exact: false });
    // Theme outlives the test, so it is unsubscribed here to keep later tests free of this
    // listener.
    Theme.removeEventListener();
  });
});
