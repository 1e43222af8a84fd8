/*
 * Drives the login screen as a driver would, by typing, pressing and leaving fields, and checks
 * what is drawn, sent, toasted and opened next. Each test starts from a device that remembers the
 * user "driver"; some call signInState again before open() to change that state. Replies are
 * registered on the recorded HTTP that open() returns, so that has to happen after opening and
 * before the press. Two module mocks wrap real components only to count their drawings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import * as messaging from '@react-native-firebase/messaging';

import { AuthStore, UserStore } from '../../../stores';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import type { Reply } from '../../../testing/recordedHttp';
import { en } from '../../../translations/en';
import { deviceBiometry, signInState, watchToasts, type Biometry, type Toast } from '../testing/signInWorld';
import { Login } from '.';

// Counts the drawings of the sentence under the button: a part of the screen around the form.
const mockAroundDrawn = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The counter is touched only when the sentence is drawn, after its const
// has been set.
jest.mock('./ui/PrivacyPolicyLink', () => {
  const actual = jest.requireActual('./ui/PrivacyPolicyLink');
  return {
    PrivacyPolicyLink: () => {
      mockAroundDrawn();
      // Called as a plain function, the real component runs inside the wrapper, so one drawing
      // counts once.
      return actual.PrivacyPolicyLink();
    },
  };
});

// Counts the drawings of each field.
const mockFieldDrawn = jest.fn();
jest.mock('react-hook-form', () => {
  const actual = jest.requireActual('react-hook-form');
  return {
    ...actual,
    // Only Controller is replaced; the rest of the library comes from the spread above, so the
    // form's validation is the real one.
    Controller: (props: { name: string }) => {
      mockFieldDrawn(props.name);
      return actual.Controller(props);
    },
  };
});

/**
 * Tallies the recorded names: username, password, username gives { username: 2, password: 1 }.
 */
const fieldDrawings = () =>
  mockFieldDrawn.mock.calls.reduce<Record<string, number>>(
    (counts, [name]: [string]) => ({ ...counts, [name]: (counts[name] ?? 0) + 1 }),
    {},
  );

/**
 * Anchored at the end only, so it matches whatever host and prefix come before the path.
 */
const LOGIN = /\/user\/login$/;
const REQUIRED = en.errors['required-field'];
const loggedIn: Reply = { status: 200, data: { access_token: 'token-1' } };
/**
 * The message is a filler; the tests expect texts chosen by errorCode.
 */
const refused = (errorCode: string): Reply => ({ status: 400, data: { errorCode, message: 'refused' } });

let toasts: Toast[];

beforeEach(async () => {
  toasts = watchToasts();
  await signInState({ username: 'driver' });
});

// Gives functions replaced through jest.spyOn their real versions back, so that no test inherits
// them.
afterEach(() => jest.restoreAllMocks());

async function open(): Promise<RenderedScreen> {
  return renderScreen(Login, { name: 'Login' });
}

async function type(field: 'username' | 'password', text: string) {
  await fireEvent.changeText(screen.getByTestId(field), text);
}

/**
 * Goes through the same fields and button as a driver. The final flush lets pending work settle,
 * so callers can check the outcome at once.
 */
async function submit(username: string, password: string) {
  await type('username', username);
  await type('password', password);
  await fireEvent.press(screen.getByTestId('login'));
  await flush();
}

/**
 * A button without an accessibilityState counts as enabled.
 */
const loginButtonDisabled = () => screen.getByTestId('login').props.accessibilityState?.disabled === true;

describe('the login form', () => {
  it('redraws only itself when it becomes ready, as the driver types and when it marks a field', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('login'));
    await flush();
    await type('username', 'driver');

    // The press marked both fields and typing the username cleared one, so only the password's
    // mark is left. The single drawing counted below is the first one.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(mockAroundDrawn).toHaveBeenCalledTimes(1);
  });

  it('draws each field once as it becomes ready', async () => {
    await open();
    expect(fieldDrawings()).toEqual({ username: 1, password: 1 });
  });

  it('is ready on first display; empty fields are marked on a press and nothing is sent', async () => {
    const { http } = await open();
    // The button starts enabled although both fields are empty; it is the press that brings out
    // the marks and disables it.
    expect(loginButtonDisabled()).toBe(false);
    expect(screen.queryByText(REQUIRED)).toBeNull();

    await fireEvent.press(screen.getByTestId('login'));
    await flush();

    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(http.sent('POST', LOGIN)).toHaveLength(0);
    expect(loginButtonDisabled()).toBe(true);

    await type('username', 'driver');
    // One filled field is not enough: the button stays disabled until the password is there too.
    expect(loginButtonDisabled()).toBe(true);
    await type('password', 'demo1234');
    expect(loginButtonDisabled()).toBe(false);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('takes a press that follows the last keystroke before anything else has run', async () => {
    const { http } = await open();
    http.on('POST', LOGIN, loggedIn);
    await type('username', 'driver');
    // The button is disabled at this point, so the press below only works if the password
    // keystroke's own drawing has already enabled it.
    expect(loginButtonDisabled()).toBe(true);

    // The keystroke's own drawing is done, but no promise has settled yet when the press comes.
    act(() => screen.getByTestId('password').props.onChangeText('demo1234'));
    await fireEvent.press(screen.getByTestId('login'));
    await flush();

    expect(http.sent('POST', LOGIN)).toHaveLength(1);
  });

  it('marks a field emptied by the driver once it is left, and only that one', async () => {
    await open();

    await type('username', 'driver');
    await type('username', '');
    // Emptying the field alone leaves it unmarked; the mark comes with the blur. The untouched
    // password stays unmarked, hence one mark at the end.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await fireEvent(screen.getByTestId('username'), 'blur');
    await flush();

    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(loginButtonDisabled()).toBe(true);
  });

  it('sends the values without leading and trailing blanks, and the current language', async () => {
    const { http } = await open();
    http.on('POST', LOGIN, loggedIn);

    await submit('  driver ', 'demo1234 ');

    // Comparing the whole array also proves that just one request went out, while objectContaining
    // leaves room for further fields in its body.
    expect(http.sent('POST', LOGIN).map((request) => request.body)).toEqual([
      expect.objectContaining({ login: 'driver', password: 'demo1234', language: 'en' }),
    ]);
  });
});

describe('a refused login', () => {
  // Each row holds a name, the reply, whether both fields get marked, and the toast text. The
  // wrong e-mail login shares its text with the wrong password but marks nothing, so the text
  // alone does not tell the cases apart.
  it.each<[string, Reply, boolean, string]>([
    [
      'a wrong password',
      refused('LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD'),
      true,
      en.errors['invalid-login-or-password'],
    ],
    ['an unknown user', refused('LOGIN_FAILED_USER_NOT_FOUND'), true, en.errors['invalid-login-or-password']],
    [
      'a wrong e-mail login',
      refused('LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD'),
      false,
      en.errors['invalid-login-or-password'],
    ],
    ['a disabled account', refused('USER_ACCOUNT_DISABLED'), false, en.errors['account-disabled']],
    [
      'an outdated app',
      refused('LOGIN_FAILED_SOFTWARE_VERSION_IS_OUTDATED'),
      false,
      en.errors['os-not-supported'],
    ],
    ['no network', { network: true }, false, en.errors['check-internet']],
  ])('%s: the marks and the danger toast', async (_name, reply, marked, text) => {
    const { http } = await open();
    http.on('POST', LOGIN, reply);

    await submit('driver', 'wrong');

    expect(screen.queryAllByText(REQUIRED)).toHaveLength(marked ? 2 : 0);
    // Marks and a disabled button go together: after the other refusals the driver can press again
    // without editing.
    expect(loginButtonDisabled()).toBe(marked);
    expect(toasts).toEqual([{ type: 'danger', text }]);
    expect(AuthStore.isTokenFetching).toBe(false);
    // The typed name survives the refusal, so the driver need not enter it again.
    expect(screen.getByTestId('username').props.value).toBe('driver');
  });

  it('after a wrong password an edit of either field enables the button again', async () => {
    const { http } = await open();
    http.on('POST', LOGIN, refused('LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD'));
    await submit('driver', 'wrong');

    // Only the password is edited, yet the username's mark must go as well; otherwise the button
    // would stay disabled over a name that may be right.
    await type('password', 'demo1234');

    expect(loginButtonDisabled()).toBe(false);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('without a push token says to check the internet and sends nothing', async () => {
    // Rejects a single call, so later requests for a token behave as usual.
    jest
      .mocked(messaging.getToken)
      .mockRejectedValueOnce(Object.assign(new Error('no token'), { code: 'messaging/unknown' }));
    const { http } = await open();

    await submit('driver', 'demo1234');

    expect(toasts).toEqual([{ type: 'danger', text: en.errors['check-internet'] }]);
    expect(http.sent('POST', LOGIN)).toHaveLength(0);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('where a login leads', () => {
  it('the remembered driver, in other letter case, opens the session with no set-up', async () => {
    const rendered = await open();
    rendered.http.on('POST', LOGIN, loggedIn);

    // The remembered name is "driver", set in beforeEach; "DRIVER" has to count as the same
    // person, or the set-up screens would follow.
    await submit('DRIVER', 'demo1234');

    // The opened session shows in this flag, not in the route, which stays at Login here.
    expect(AuthStore.isTokenFetching).toBe(true);
    expect(rendered.currentRoute()).toBe('Login');
  });

  it.each<[Biometry, string]>([
    ['face', 'EnableBiometric'],
    ['touch', 'EnableBiometric'],
    ['none', 'SetupPinCode'],
  ])('another driver on a device with %s biometry goes to %s, no session yet', async (biometry, next) => {
    // Replaces the state from beforeEach to set the biometry. It must run before the screen opens,
    // and "relief" then differs from the remembered name.
    await signInState({ username: 'driver', biometry });
    const rendered = await open();
    rendered.http.on('POST', LOGIN, loggedIn);

    await submit('relief', 'secret');

    expect(rendered.currentRoute()).toBe(next);
    // The next screen lies on top of Login and does not replace it.
    expect(rendered.stack()).toEqual(['Login', next]);
    expect(AuthStore.isTokenFetching).toBe(false);
  });
});

describe('the quick-login card', () => {
  const profile = { firstName: 'Ana', lastName: 'Weber' };

  // Each row lacks one of two conditions: the first has a PIN but no logout, the second a logout
  // but no unlock. The card needs both.
  it.each<[string, Parameters<typeof signInState>[0]]>([
    ['on a fresh installation', { pinEnabled: true, pin: '1234' }],
    ['after a logout with no unlock set up', { isLoggedOut: true }],
  ])('is absent %s', async (_name, state) => {
    await signInState({ username: 'driver', ...state });
    await open();

    expect(screen.queryByTestId('login-with-available-credentials')).toBeNull();
  });

  // With a PIN set the card opens EnterPinCode even if Face ID is on too; the icon and title still
  // show the face. EnterBiometric comes up when biometry is the only unlock.
  it.each<[string, Parameters<typeof signInState>[0], string, string, string]>([
    ['PIN only', { pinEnabled: true, pin: '1234' }, 'Login by PIN', 'security-password', 'EnterPinCode'],
    [
      'PIN and Face ID',
      { pinEnabled: true, pin: '1234', biometry: 'face', faceEnabled: true },
      'Login by PIN or Face ID',
      'security-face-id',
      'EnterPinCode',
    ],
    [
      'Touch ID only',
      { biometry: 'touch', touchEnabled: true },
      'Login by Touch ID',
      'security-touch-id',
      'EnterBiometric',
    ],
  ])('after a logout with %s reads as such and opens its screen', async (_name, state, title, icon, next) => {
    // The row's state is spread last, so it can override the common values before it.
    await signInState({ username: 'driver', isLoggedOut: true, profile, ...state });
    const rendered = await open();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`login-${icon}`)).toBeTruthy();
    expect(screen.getByText('As Ana Weber')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-with-available-credentials'));
    await flush();

    expect(rendered.currentRoute()).toBe(next);
  });

  it('asks the device again when it shows, so a newly enrolled face names the card', async () => {
    await signInState({ username: 'driver', isLoggedOut: true, biometry: 'touch', touchEnabled: true });
    // The stored state still says touch when the device starts to report a face. Changing it
    // before open() shows that the card goes by a fresh answer.
    deviceBiometry('face');
    await open();

    expect(screen.getByText('Login by Face ID')).toBeTruthy();
    expect(screen.getByTestId('login-security-face-id')).toBeTruthy();
  });
});

describe('the language chooser', () => {
  // Runs even when the test fails halfway, so fake timers cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('does nothing until the panel is there, then switches the texts on this device only', async () => {
    // These three stay real so that promise-based work can go on while the clock stands still
    // between flushes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { http } = await open();
    expect(screen.getByTestId('language-panel')).toHaveTextContent('English (UK)');
    // The test renderer computes no layout, so the event that starts the panel's delay is fired by
    // hand.
    await fireEvent(screen.getByTestId('login-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

    // Tests run as iOS, where the panel comes 700 ms after the first layout.
    await flush(699);
    // At 699 ms the press must open nothing; the flush of 1 ms below reaches 700, and the same
    // press then shows the languages.
    await fireEvent.press(screen.getByTestId('language-panel'));
    expect(screen.queryByTestId('de')).toBeNull();
    await flush(1);
    await fireEvent.press(screen.getByTestId('language-panel'));
    await fireEvent.press(screen.getByTestId('de'));
    await flush();

    expect(UserStore.language).toBe('de');
    expect(screen.getByTestId('login')).toHaveTextContent('Anmelden');
    expect(screen.getByTestId('language-panel')).toHaveTextContent('Deutsch');
    expect(http.requests).toHaveLength(0);
  });
});
