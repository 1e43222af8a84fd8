// The platform mocks of react-native are shared by every app a test starts.
import { Linking } from 'react-native';

import type { PushMessageData } from '../routes/deepLinks';
import type { RecordedHttp, Reply } from '../testing/recordedHttp';
import type { DriverFeedback } from './testing/driverFeedback';

type Biometry = 'face' | 'touch' | 'none';

/**
 * What the phone holds before the app's modules load. With every field left out it is a fresh
 * phone: no records, no secrets, no biometrics.
 */
interface DeviceState {
  /** Persisted store records already on the device. */
  records?: Record<string, object>;
  /** Secure-storage entries already on the device. */
  secrets?: Record<string, string>;
  biometry?: Biometry;
  /** Records whose reading takes a while, as on a busy phone. */
  slowRecords?: string[];
}

/**
 * Anchored at the end alone, so the host in front does not matter. The tenant in the path is the
 * `TENANT_NAME` that `loadModules` sets.
 */
const LOGIN = /\/public\/v1\/tenant\/caldora\/user\/login$/;
const loggedIn: Reply = { status: 200, data: { access_token: 'token-1' } };

/**
 * Prepares the device and then requires the app's modules, all in the registry of the caller's
 * `jest.isolateModules`. The order matters: stores and services are created when their modules
 * load, and `PinCodeService` for one sets up its persistence in its constructor, so configuration,
 * records and secrets are put in place first.
 */
function loadModules({ records = {}, secrets = {}, biometry = 'none', slowRecords = [] }: DeviceState) {
  const { Config } = require('../config') as typeof import('../config');
  Object.assign(Config, { TENANT_NAME: 'caldora', APP_SCHEMA: 'caldora', API_URL: 'https://main.example' });
  const asyncStorageModule = require('@react-native-async-storage/async-storage');
  // Takes the default export where the module has one and the module itself otherwise, so either
  // shape of the mock works.
  const AsyncStorage: typeof import('@react-native-async-storage/async-storage').default =
    asyncStorageModule.default ?? asyncStorageModule;
  // Not awaited, because the callback of `isolateModules` is synchronous; the writes are at least
  // started before a store is required.
  for (const [name, record] of Object.entries(records))
    void AsyncStorage.setItem(name, JSON.stringify(record));
  if (slowRecords.length > 0) {
    // The present implementation is taken out before it is replaced, so the slow version can hand
    // over to it. With `slowRecords: ['AuthStore']` that key waits 50 ms, while `PinCodeService`
    // is read without delay.
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key, ...rest) => {
      if (slowRecords.includes(key)) await new Promise((resolve) => setTimeout(resolve, 50));
      return read(key, ...rest);
    });
  }
  const { secureStorage } = require('../api/secureStorage') as typeof import('../api/secureStorage');
  for (const [key, value] of Object.entries(secrets)) void secureStorage.setItem(key, value);
  const localAuthentication =
    require('expo-local-authentication') as typeof import('expo-local-authentication');
  // Picks the list by the device's biometry: "touch" gives the fingerprint type alone, "none" an
  // empty list.
  const types = {
    face: [localAuthentication.AuthenticationType.FACIAL_RECOGNITION],
    touch: [localAuthentication.AuthenticationType.FINGERPRINT],
    none: [],
  }[biometry];
  jest.mocked(localAuthentication.supportedAuthenticationTypesAsync).mockResolvedValue(types);
  // Support and enrolment are separate questions to the system, so both mocks have to agree:
  // "none" is neither supported nor enrolled.
  jest.mocked(localAuthentication.isEnrolledAsync).mockResolvedValue(biometry !== 'none');

  // Tests must use these instances and not import the modules at the top of the file: a module
  // from outside this registry would be another copy with its own state. That goes for `mobx` and
  // `lumakit` too, since a spy or a lookup has to reach the copy the stores use.
  return {
    Config,
    mobx: require('mobx') as typeof import('mobx'),
    Auth: (require('./AuthStore') as typeof import('./AuthStore')).Auth,
    AuthStore: (require('./AuthStore') as typeof import('./AuthStore')).AuthStore,
    Biometric: (
      require('../services/unlock/BiometricService') as typeof import('../services/unlock/BiometricService')
    ).Biometric,
    PinCode: (
      require('../services/unlock/PinCodeService') as typeof import('../services/unlock/PinCodeService')
    ).PinCode,
    Region: (require('./RegionStore') as typeof import('./RegionStore')).Region,
    User: (require('./UserStore') as typeof import('./UserStore')).User,
    Notifications: (require('./NotificationsStore') as typeof import('./NotificationsStore')).Notifications,
    OfflineMode: (require('./OfflineModeStore') as typeof import('./OfflineModeStore')).OfflineMode,
    Storage: (require('../api/StorageService') as typeof import('../api/StorageService')).Storage,
    Http: (require('../api/HttpService') as typeof import('../api/HttpService')).Http,
    secureStorage,
    kit: require('lumakit') as typeof import('lumakit'),
    localAuthentication,
    secureStore: require('expo-secure-store') as typeof import('expo-secure-store'),
    messaging:
      require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging'),
    recordHttp: (require('../testing/recordedHttp') as typeof import('../testing/recordedHttp')).recordHttp,
    watchDriverFeedback: (require('./testing/driverFeedback') as typeof import('./testing/driverFeedback'))
      .watchDriverFeedback,
    loadEnglishTexts: (require('./testing/englishTexts') as typeof import('./testing/englishTexts'))
      .loadEnglishTexts,
  };
}

/**
 * Derived from what `loadModules` returns, so a module added there is available to the tests
 * without a second list.
 */
type App = ReturnType<typeof loadModules> & {
  http: RecordedHttp;
  feedback: DriverFeedback;
  t: (key: string) => string;
};

/** A fresh app on a device in the given state, started as the root navigator starts it. */
async function startApp(device: DeviceState = {}): Promise<App> {
  // The callback of `isolateModules` runs before the call returns, so `modules` is set by the time
  // it is first used; the `!` tells the compiler so.
  let modules!: ReturnType<typeof loadModules>;
  jest.isolateModules(() => {
    modules = loadModules(device);
  });
  await modules.loadEnglishTexts();
  const http = modules.recordHttp();
  // A successful login is the default answer. A test that needs another outcome registers its own
  // reply for the same path afterwards.
  http.on('POST', LOGIN, loggedIn);
  const feedback = modules.watchDriverFeedback();
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
  await modules.Auth.fetchAuthentication();
  return { ...modules, http, feedback, t: (key) => modules.kit.i18n.t(key) };
}

/** The driver "driver" logged in on this device once, set the PIN 1234 and logged out. */
async function afterFirstDriver(device: DeviceState = {}): Promise<App> {
  // Walks through the real steps instead of planting records, so the remembered name, password,
  // PIN and biometric pair are those the app itself stores. The login of a first driver stops at
  // the set-up with the session closed, which is why the session is opened by
  // `setTokenFetching(true)` before the logout.
  const app = await startApp(device);
  await app.Auth.login('driver', 'demo1234', jest.fn());
  // With the default "none" this step is skipped, and the PIN is the one quick login set up.
  if (app.Biometric.supportedBiometryType) await app.Auth.onEnableBiometric();
  await app.PinCode.setPinCode('1234');
  app.Auth.setTokenFetching(true);
  app.Auth.logout();
  // Clears the recorded routes, toasts and requests, so a test sees just what follows the first
  // driver's logout: after one more login `loginBodies` has one entry, not two.
  app.feedback.routes.length = 0;
  app.feedback.toasts.length = 0;
  app.http.requests.length = 0;
  return app;
}

const loginBodies = (app: App) =>
  app.http.sent('POST', LOGIN).map((request) => request.body as Record<string, unknown>);
/**
 * The three flags that describe a session, read together. `open` is `isTokenFetching`, which
 * despite its name is true while the main screens are shown and false on the login and set-up
 * screens.
 */
const session = (app: App) => ({
  open: app.Auth.isTokenFetching,
  loggedOut: app.Auth.isLoggedOut,
  loading: app.Auth.loading,
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // `isAuthentication` says that start-up has finished, not that someone is signed in: it is true
  // in both cases, and `isTokenFetching` tells them apart.
  it('shows nothing until restored, then the login without a token and the main screens with one', async () => {
    const fresh = await startApp();
    expect([fresh.Auth.isAuthentication, fresh.Auth.isTokenFetching]).toEqual([true, false]);

    const signedIn = await startApp({ secrets: { accessToken: 'token-0' } });
    expect([signedIn.Auth.isAuthentication, signedIn.Auth.isTokenFetching]).toEqual([true, true]);
  });

  it('knows the unlock settings before it reads the token', async () => {
    let seen: boolean[] = [];
    let app!: ReturnType<typeof loadModules>;
    // Loaded without `startApp`, which would already run `fetchAuthentication`; the wrapper around
    // `getToken` has to be in place before that.
    jest.isolateModules(() => {
      app = loadModules({
        records: {
          PinCodeService: { _pinCodeEnabled: true },
          BiometricService: { _touchIdEnabled: true, _faceIdEnabled: false },
        },
        secrets: { pinCode: '1234' },
      });
    });
    const getToken = app.Storage.getToken;
    // Notes the settings at the very moment the token is asked for. Looking at them after start-up
    // would not show the order, since by then they are loaded either way. The saved function is
    // called without its object, so it must not rely on `this`.
    app.Storage.getToken = () => {
      seen = [app.PinCode.isPinCodeEnabled, app.PinCode.hasPinCode, app.Biometric.isTouchIDEnabled];
      return getToken();
    };

    await app.Auth.fetchAuthentication();

    expect(seen).toEqual([true, true, true]);
  });

  // The `AuthStore` record takes 50 ms longer than the others. If start-up did not wait for it,
  // "Driver" would be compared with an empty name, taken for another driver, sent to the set-up
  // screens and stripped of the stored PIN. The empty route list and the still matching PIN rule
  // that out.
  it('knows the remembered driver before the login screen shows, even when that record is slow to read', async () => {
    const app = await startApp({
      records: {
        AuthStore: { _username: 'driver', _isLoggedOut: true },
        PinCodeService: { _pinCodeEnabled: true },
      },
      secrets: { pinCode: '1234', password: 'demo1234' },
      slowRecords: ['AuthStore'],
    });
    expect([app.Auth.isAuthentication, app.Auth.isLoggedOut]).toEqual([true, true]);

    await app.Auth.login('Driver', 'demo1234', jest.fn());

    expect(app.feedback.routes).toEqual([]);
    expect(app.Auth.isTokenFetching).toBe(true);
    expect(await app.PinCode.verifyPinCode('1234')).toBe(true);
  });

  it('finishes without a session when the keychain cannot be read, instead of an empty screen', async () => {
    let app!: ReturnType<typeof loadModules>;
    jest.isolateModules(() => {
      app = loadModules({ secrets: { accessToken: 'token-0' } });
    });
    // Set after loading and before start-up, so every later read through this mock fails. The
    // stored `token-0` then cannot open a session, yet `isAuthentication` must still turn true or
    // no screen would be shown.
    jest.mocked(app.secureStore.getItemAsync).mockRejectedValue(new Error('keychain locked'));

    await app.Auth.fetchAuthentication();

    expect([app.Auth.isAuthentication, app.Auth.isTokenFetching]).toEqual([true, false]);
  });

  it('keeps talking to the sub-server for its driver when a session is restored', async () => {
    const app = await startApp();
    // The configured name is "sub-driver" and the typed one "Sub-Driver": letter case does not
    // decide which server is used.
    Object.assign(app.Config, { SUB_USERNAME: 'sub-driver', SUB_API_URL: 'https://sub.example' });
    await app.Auth.login('Sub-Driver', 'pw', jest.fn());
    app.Http.defaults.baseURL = app.Config.API_URL; // as at the next start

    // A second store on the same storage plays the next app start. It knows the driver just from
    // what the first one persisted, and has to point `Http`, set back to the main address above,
    // at the sub-server again.
    const nextStart = new app.AuthStore();
    await nextStart.fetchAuthentication();

    expect(nextStart.isTokenFetching).toBe(true);
    expect(app.Http.defaults.baseURL).toBe('https://sub.example');
  });
});

describe('password login', () => {
  it('posts the trimmed credentials with the app version, the system, the push token and the language', async () => {
    const app = await startApp();

    await app.Auth.login('  driver ', ' demo1234  ', jest.fn());

    const [body] = loginBodies(app);
    // `toEqual` ignores the order of keys, so this line is what pins the order in which the fields
    // are posted.
    expect(Object.keys(body)).toEqual(['login', 'password', 'version', 'system', 'token', 'language']);
    expect(body).toEqual({
      login: 'driver',
      password: 'demo1234',
      version: app.kit.DeviceInfoService.getVersion(),
      system: 'ios',
      token: 'test-push-token',
      language: 'en',
    });
    expect(await app.Storage.getToken()).toBe('token-1');
  });

  // The columns are the case, the typed name, the phone's biometry and the expected set-up screen.
  // A typed name of null means a phone on which nobody has logged in, where "driver" is used; any
  // other name follows a first login by "driver". " DRIVER " is trimmed and compared without
  // letter case, so it counts as the same driver and null, no set-up screen, is expected.
  it.each<[string, string | null, Biometry, string | null]>([
    ['a first login on a phone with face unlock offers biometrics', null, 'face', 'EnableBiometric'],
    ['a first login on a phone with fingerprint unlock offers biometrics', null, 'touch', 'EnableBiometric'],
    ['a first login on a phone without biometrics goes to the PIN set-up', null, 'none', 'SetupPinCode'],
    ['another driver on a phone with face unlock is offered biometrics', 'anna', 'face', 'EnableBiometric'],
    [
      'another driver on a phone with fingerprint unlock is offered biometrics',
      'anna',
      'touch',
      'EnableBiometric',
    ],
    ['another driver on a phone without biometrics goes to the PIN set-up', 'anna', 'none', 'SetupPinCode'],
    ['the same driver in other letter case goes straight to the main screens', ' DRIVER ', 'touch', null],
  ])('%s', async (_case, typed, biometry, setUpScreen) => {
    const app = typed ? await afterFirstDriver({ biometry }) : await startApp({ biometry });

    await app.Auth.login(typed ?? 'driver', 'pw', jest.fn());

    expect(app.feedback.routes).toEqual(setUpScreen ? [setUpScreen] : []);
    // While a set-up screen is due the session stays closed, although the login itself has
    // succeeded and the token is already stored, as the next check shows.
    expect(session(app)).toEqual({ open: setUpScreen === null, loggedOut: false, loading: false });
    expect(await app.Storage.getToken()).toBe('token-1');
    expect(app.feedback.toasts).toEqual([]);
  });

  // The last two columns are the key of the text shown and whether the form's fields are marked.
  // The text alone does not decide the marking: a wrong e-mail login shows the same text as a
  // wrong password but marks nothing. A 200 answer without a token is handled as a server failure.
  it.each<[string, Reply | 'offline', string, boolean]>([
    [
      'a wrong password',
      { status: 400, data: { errorCode: 'LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD' } },
      'errors.invalid-login-or-password',
      true,
    ],
    [
      'an unknown user',
      { status: 404, data: { errorCode: 'LOGIN_FAILED_USER_NOT_FOUND' } },
      'errors.invalid-login-or-password',
      true,
    ],
    [
      'a wrong e-mail login',
      { status: 400, data: { errorCode: 'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD' } },
      'errors.invalid-login-or-password',
      false,
    ],
    [
      'a disabled account',
      { status: 403, data: { errorCode: 'USER_ACCOUNT_DISABLED' } },
      'errors.account-disabled',
      false,
    ],
    [
      'an outdated app',
      { status: 400, data: { errorCode: 'LOGIN_FAILED_SOFTWARE_VERSION_IS_OUTDATED' } },
      'errors.os-not-supported',
      false,
    ],
    [
      'a server failure',
      { status: 503, data: { errorCode: 'SOMETHING', message: '' } },
      'errors.server-unable',
      false,
    ],
    ['an answer without a token', { status: 200, data: {} }, 'errors.server-unable', false],
    ['no network', 'offline', 'errors.check-internet', false],
  ])(
    '%s keeps the session closed and shows its text, marking both fields only for credentials',
    async (_case, reply, key, marked) => {
      const app = await startApp();
      if (reply === 'offline') app.http.setOffline(true);
      else app.http.on('POST', LOGIN, reply);
      const setErrors = jest.fn();

      await app.Auth.login('driver', 'wrong', setErrors);

      expect(app.feedback.toasts).toEqual([{ type: 'danger', text: app.t(key) }]);
      // Comparing the whole list of calls covers both cases at once: exactly one call marking both
      // fields, or no call at all.
      expect(setErrors.mock.calls).toEqual(
        marked ? [[{ username: 'errors.required-field', password: 'errors.required-field' }]] : [],
      );
      expect(session(app)).toEqual({ open: false, loggedOut: false, loading: false });
      expect(await app.Storage.getToken()).toBeNull();
      expect(app.feedback.routes).toEqual([]);
    },
  );

  // The push token is part of the login body and is fetched first, so a failure there ends the
  // login before any request. The single toast also shows that the error is not reported a second
  // time further up.
  it('without a push token shows the network text once, marks nothing and sends nothing', async () => {
    const app = await startApp();
    jest
      .mocked(app.messaging.getToken)
      .mockRejectedValueOnce(Object.assign(new Error('no token'), { code: 'messaging/unknown' }));
    const setErrors = jest.fn();

    await app.Auth.login('driver', 'demo1234', setErrors);

    expect(app.feedback.toasts).toEqual([{ type: 'danger', text: app.t('errors.check-internet') }]);
    expect(setErrors).not.toHaveBeenCalled();
    expect(app.http.requests).toEqual([]);
    expect(app.Auth.loading).toBe(false);
  });

  // The token is stored by the login, before the set-up screens. The next start finds it and opens
  // the session, so quitting in the middle of the set-up skips the rest of it.
  it('leaves a driver who quit on the set-up screens on the main screens at the next start', async () => {
    const app = await startApp({ biometry: 'face' });
    await app.Auth.login('driver', 'demo1234', jest.fn());
    expect(app.Auth.isTokenFetching).toBe(false);

    const nextStart = new app.AuthStore();
    await nextStart.fetchAuthentication();

    expect(nextStart.isTokenFetching).toBe(true);
  });
});

describe('another driver on the same phone', () => {
  it('cannot use the earlier driver’s PIN or biometrics: both are cleared before the set-up', async () => {
    const app = await afterFirstDriver({ biometry: 'touch' });
    // Both unlocks are on at this point, so the false values further down are the effect of the
    // second login and not of a set-up that failed.
    expect([app.PinCode.isPinCodeEnabled, app.Biometric.isTouchIDEnabled]).toEqual([true, true]);

    await app.Auth.login('anna', 'secret', jest.fn());

    expect(app.PinCode.isPinCodeEnabled).toBe(false);
    expect(app.PinCode.hasPinCode).toBe(false);
    // Checked beside the flags because `verifyPinCode` reads secure storage itself: a PIN that was
    // merely switched off would still match.
    expect(await app.PinCode.verifyPinCode('1234')).toBe(false);
    expect(app.Biometric.isBiometricEnabled).toBe(false);
    expect(await app.Biometric.getCredentials()).toBeNull();
  });

  it('keeps the PIN and biometrics of the same driver', async () => {
    const app = await afterFirstDriver({ biometry: 'touch' });

    await app.Auth.login('Driver', 'demo1234', jest.fn());

    expect(await app.PinCode.verifyPinCode('1234')).toBe(true);
    // The pair is the one stored at the first login: the name is still "driver", not the "Driver"
    // typed just now.
    expect(await app.Biometric.getCredentials()).toEqual({ username: 'driver', password: 'demo1234' });
    expect(app.Biometric.isTouchIDEnabled).toBe(true);
  });
});

describe('unlock set-up', () => {
  it('saves a confirmed PIN and opens the session', async () => {
    const app = await startApp();
    await app.Auth.login('driver', 'demo1234', jest.fn());

    // Storing a PIN also switches the PIN login on, so no separate call for that is needed.
    // Opening the session is a step of its own, left to the caller.
    await app.PinCode.setPinCode('4321');
    app.Auth.setTokenFetching(true);

    expect([app.PinCode.isPinCodeEnabled, app.PinCode.hasPinCode, app.Auth.isTokenFetching]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('opens the session without a PIN login when the PIN is skipped', async () => {
    const app = await startApp();
    await app.Auth.login('driver', 'demo1234', jest.fn());

    app.Auth.onSkipPinCode();

    expect([app.PinCode.isPinCodeEnabled, app.Auth.isTokenFetching]).toEqual([false, true]);
  });

  // The two booleans are the expected fingerprint and face flags: just the one that fits the phone
  // is switched on.
  it.each<[Biometry, boolean, boolean]>([
    ['touch', true, false],
    ['face', false, true],
  ])(
    'enabling %s unlock stores the pair behind the biometric check and goes on to the PIN',
    async (biometry, touch, face) => {
      const app = await startApp({ biometry });
      await app.Auth.login('driver', 'demo1234', jest.fn());

      await app.Auth.onEnableBiometric();

      expect([app.Biometric.isTouchIDEnabled, app.Biometric.isFaceIDEnabled]).toEqual([touch, face]);
      expect(await app.Biometric.getCredentials()).toEqual({ username: 'driver', password: 'demo1234' });
      // The first route comes from the login, which offered biometrics, the second from enabling
      // them. Both are listed because `startApp`, unlike `afterFirstDriver`, clears nothing after
      // a login.
      expect(app.feedback.routes).toEqual(['EnableBiometric', 'SetupPinCode']);
      expect(app.Auth.loading).toBe(false);
    },
  );

  // The third column names the secure-store call that fails. The face case breaks the read, the
  // fingerprint case the write, and either one must leave biometrics off and still lead to the
  // PIN.
  it.each([
    ['the face check is cancelled', 'face', 'getItemAsync'],
    ['the protected pair cannot be written', 'touch', 'setItemAsync'],
  ] as const)(
    'when %s, goes on to the PIN silently with biometrics off',
    async (_case, biometry, failing) => {
      const app = await startApp({ biometry });
      await app.Auth.login('driver', 'demo1234', jest.fn());
      const original = jest.mocked(app.secureStore[failing]).getMockImplementation()!;
      jest
        .mocked(app.secureStore[failing])
        .mockImplementation(((key: string, ...rest: unknown[]) =>
          key.startsWith('trovana.biometric')
            ? Promise.reject(new Error('User canceled the operation.'))
            : (original as (...args: unknown[]) => unknown)(key, ...rest)) as never);

      await app.Auth.onEnableBiometric();

      expect(app.Biometric.isBiometricEnabled).toBe(false);
      expect(app.feedback.routes).toEqual(['EnableBiometric', 'SetupPinCode']);
      expect(app.feedback.toasts).toEqual([]);
      expect(app.Auth.loading).toBe(false);
    },
  );

  it('clears both biometric flags when biometrics are skipped', async () => {
    const app = await startApp({ biometry: 'touch' });
    await app.Auth.login('driver', 'demo1234', jest.fn());

    await app.Auth.onSkipBiometric();

    expect(app.Biometric.isBiometricEnabled).toBe(false);
    expect(app.feedback.routes).toEqual(['EnableBiometric', 'SetupPinCode']);
  });
});

describe('PIN login', () => {
  // `loginPinCode` takes no PIN: checking the typed digits with `verifyPinCode` is a separate step
  // that comes first. The login then posts the name and password remembered from the first login.
  it('re-posts the remembered pair once the typed PIN is accepted, and opens the session', async () => {
    const app = await afterFirstDriver();
    expect(await app.PinCode.verifyPinCode('9999')).toBe(false);
    expect(await app.PinCode.verifyPinCode('1234')).toBe(true);

    await app.Auth.loginPinCode();

    expect(loginBodies(app).map(({ login, password }) => [login, password])).toEqual([
      ['driver', 'demo1234'],
    ]);
    expect(session(app)).toEqual({ open: true, loggedOut: false, loading: false });
  });

  it('shows the failure’s text and keeps the session closed when the login fails', async () => {
    const app = await afterFirstDriver();
    app.http.on('POST', LOGIN, { status: 403, data: { errorCode: 'USER_ACCOUNT_DISABLED' } });

    await app.Auth.loginPinCode();

    expect(app.feedback.toasts).toEqual([{ type: 'danger', text: app.t('errors.account-disabled') }]);
    // `loggedOut` is true here because a logout came before and the failed login does not reset
    // it; after a failed first login on a fresh phone it is false.
    expect(session(app)).toEqual({ open: false, loggedOut: true, loading: false });
  });
});

describe('biometric login', () => {
  // Rejects the next secure-store read and no later one. This works as long as the biometric entry
  // is the first thing `loginBiometric` reads from there. The message decides the outcome: a
  // cancelled operation stays silent, a failed authentication shows a text.
  const failRead = (app: App, message: string) =>
    jest.mocked(app.secureStore.getItemAsync).mockRejectedValueOnce(new Error(message));

  it('logs in with the pair behind the biometric check', async () => {
    const app = await afterFirstDriver({ biometry: 'touch' });

    await app.Auth.loginBiometric();

    expect(loginBodies(app).map(({ login, password }) => [login, password])).toEqual([
      ['driver', 'demo1234'],
    ]);
    expect(session(app)).toEqual({ open: true, loggedOut: false, loading: false });
  });

  // The second column brings about the failure, the third is the key of the text expected, or null
  // when the driver is to see nothing.
  it.each<[string, (app: App) => unknown, string | null]>([
    ['a cancelled prompt shows nothing', (app) => failRead(app, 'User canceled the operation.'), null],
    [
      'a failed check shows the finger-scan text',
      (app) => failRead(app, 'Authentication failed.'),
      'errors.finger-scan-canceled',
    ],
    ['no stored pair ends silently', (app) => app.Biometric.removeCredentials(), null],
    [
      'a refused login shows the server’s text',
      (app) =>
        app.http.on('POST', LOGIN, {
          status: 400,
          data: { errorCode: 'LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD' },
        }),
      'errors.invalid-login-or-password',
    ],
  ])('%s and keeps the session closed', async (_case, arrange, key) => {
    const app = await afterFirstDriver({ biometry: 'touch' });
    // Some of these steps return a promise and others do not; `await` takes both.
    await arrange(app);

    await app.Auth.loginBiometric();

    expect(app.feedback.toasts).toEqual(key ? [{ type: 'danger', text: app.t(key) }] : []);
    expect(session(app)).toEqual({ open: false, loggedOut: true, loading: false });
  });
});

describe('the screen of the last opened notification', () => {
  // The two messages lead to different screens: this one carries no trip and opens the shift of
  // `sp-1`, the second opens `trip-2` within `sp-2`. The address opened therefore tells which of
  // them was remembered.
  const first: PushMessageData = { type: 'BREAK_END', subPeriodId: 'sp-1' };
  const second: PushMessageData = { type: 'TRIP_STARTS_SOON', tripId: 'trip-2', subPeriodId: 'sp-2' };
  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

  it.each([
    ['PIN', (app: App) => app.Auth.loginPinCode()],
    ['biometric', (app: App) => app.Auth.loginBiometric()],
  ])(
    'opens after a %s login, only the second of two notifications, and only once',
    async (_kind, quickLogin) => {
      // Two quick logins with a logout in between: a single opened address shows both that the
      // later message replaced the earlier one and that opening it used it up.
      const app = await afterFirstDriver({ biometry: 'touch' });
      app.Auth.setDeepLinkData(first);
      app.Auth.setDeepLinkData(second);

      await quickLogin(app);
      app.Auth.logout();
      await quickLogin(app);

      // The last part of the link is matched by its shape, 36 hexadecimal digits and dashes,
      // instead of by a fixed value.
      expect(opened()).toEqual([
        expect.stringMatching(/^caldora:\/\/trips-details\/trip-2\/sp-2\/[0-9a-f-]{36}$/),
      ]);
    },
  );

  it('stays remembered through a password login, which opens nothing', async () => {
    const app = await afterFirstDriver();
    app.Auth.setDeepLinkData(first);

    await app.Auth.login('driver', 'demo1234', jest.fn());
    expect(opened()).toEqual([]);

    // The second login is a quick one, and it opens the message set before the password login. So
    // neither that login nor the logout has dropped it.
    app.Auth.logout();
    await app.Auth.loginPinCode();
    expect(opened()).toEqual([expect.stringMatching(/^caldora:\/\/shift-details\/sp-1\//)]);
  });

  it("is forgotten when another driver logs in, so that driver's quick login opens nothing", async () => {
    const app = await afterFirstDriver();
    app.Auth.setDeepLinkData(first);

    await app.Auth.login('anna', 'secret', jest.fn());
    // The new driver needs a PIN and an open session of her own before a logout and a quick login
    // mean anything; the earlier driver's PIN went with her first login.
    await app.PinCode.setPinCode('4321');
    app.Auth.setTokenFetching(true);
    app.Auth.logout();
    await app.Auth.loginPinCode();

    // Shows that the quick login did succeed. Without this check an empty list of opened addresses
    // could simply mean that the login had failed.
    expect(app.Auth.isTokenFetching).toBe(true);
    expect(opened()).toEqual([]);
  });
});

describe('logout', () => {
  it('resets the session stores in order, deletes the push token, clears the flags and removes the token', async () => {
    // The offline queue is not among them: a driver's unsent steps wait for that driver's next login.
    const app = await startApp();
    await app.Auth.login('driver', 'demo1234', jest.fn());
    app.Auth.onSkipPinCode();
    const resets: string[] = [];
    // MobX reports each action to the spy, which keeps those whose name ends in `resetInstance`
    // and notes the class of the store concerned. It has to be the app's own `mobx`, as another
    // copy would not see these stores.
    const stopSpy = app.mobx.spy((event) => {
      if (event.type === 'action' && event.name.endsWith('resetInstance')) {
        resets.push((event as { object?: object }).object?.constructor.name ?? '?');
      }
    });

    app.Auth.logout();
    // The spy stops as soon as `logout` returns, so the resets have to run within the call itself;
    // one started later would be missing from the list.
    stopSpy();

    // Compared as an ordered list: a store that is left out, added, reset twice or moved makes the
    // test fail.
    expect(resets).toEqual([
      'ShiftDetailStore',
      'ScheduleCalendarStore',
      'ScheduleDailyStore',
      'TripNearestStore',
      'RegionStore',
      'TripStopsStore',
      'TripDetailsStore',
      'AuthStore',
    ]);
    expect(app.messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(session(app)).toEqual({ open: false, loggedOut: true, loading: false });
    expect(await app.Storage.getToken()).toBeNull();
  });

  it('forced by a 401 keeps the profile, the language, the notification list, the unlock settings and the driver’s unsent steps, and resets the rest', async () => {
    const app = await startApp({ biometry: 'touch' });
    // The final 1 limits this answer to one request, so the 401 registered for the same path
    // further down meets the second call of `getUser`.
    app.http.on('GET', '/user/profile', { status: 200, data: { firstName: 'Ada', lastName: 'Meyer' } }, 1);
    app.http.on('GET', '/region/settings', {
      status: 200,
      data: { vehiclePositionFrequency: 30, opsPhoneNumber: '+49 1' },
    });
    app.http.on('POST', '/user/push-notification/search', {
      status: 200,
      data: {
        pushNotifications: [
          { sentNotificationId: 'n1', title: 'Trip moved', body: '10:05', createdAt: Date.now() },
        ],
        totalCount: 1,
      },
    });
    await app.Auth.login('driver', 'demo1234', jest.fn());
    await app.Auth.onEnableBiometric();
    await app.PinCode.setPinCode('1234');
    app.Auth.setTokenFetching(true);
    app.User.setLanguage('fr');
    await app.User.getUser();
    await app.Region.getSettings();
    await app.Notifications.getNotifications({ isRefreshing: true });
    // Marks the entry as read, so that the check below covers the read mark as well as the list
    // itself.
    app.Notifications.markNotificationAsRead('n1');
    app.OfflineMode.enqueue({
      method: 'PATCH',
      url: '/trip/t-1/stop/s-1',
      headers: { 'Idempotency-Key': 'k-1' },
    });
    // Waits for the queue's persisted record, so the count is not taken while the queue is still
    // being restored.
    await app.kit.getPersistedStore(app.OfflineMode);
    expect(app.OfflineMode.requests).toHaveLength(1);

    // No call to `logout` here: the refused profile request alone has to end the session.
    app.http.on('GET', '/user/profile', { status: 401, data: {} });
    await app.User.getUser();

    expect(session(app)).toEqual({ open: false, loggedOut: true, loading: false });
    expect(await app.Storage.getToken()).toBeNull();
    // The default values again, in place of those the server's answer had brought in.
    expect(app.Region.settings.vehiclePositionFrequency).toBe(60000);
    expect(app.Region.settings.opsPhoneNumber).toBe('');
    expect(app.User.information).toEqual({ firstName: 'Ada', lastName: 'Meyer' });
    expect(app.User.language).toBe('fr');
    expect(
      app.Notifications.notifications.map(({ sentNotificationId, isRead }) => [sentNotificationId, isRead]),
    ).toEqual([['n1', true]]);
    expect(app.OfflineMode.requests.map(({ url }) => url)).toEqual(['/trip/t-1/stop/s-1']);
    expect([app.PinCode.isPinCodeEnabled, await app.PinCode.verifyPinCode('1234')]).toEqual([true, true]);
    expect(app.Biometric.isTouchIDEnabled).toBe(true);
    expect(await app.Biometric.getCredentials()).toEqual({ username: 'driver', password: 'demo1234' });
  });
});

describe('a session that has ended', () => {
  /** The next request to the path waits for the test to answer it. */
  function held(app: App, method: string, path: string) {
    let answer!: (reply: Reply) => void;
    // `sent` resolves once the request has reached the handler, and the reply then waits for
    // `answer`. A test has to await `sent` first, since `answer` has no function behind it before
    // that.
    const sent = new Promise<void>((resolve) => {
      app.http.on(
        method,
        path,
        () =>
          new Promise<Reply>((reply) => {
            answer = reply;
            resolve();
          }),
        1,
      );
    });
    // Wrapped in a function because `answer` is assigned when the request arrives; returning the
    // variable itself would hand out its value from before that, undefined.
    return { sent, answer: (reply: Reply) => answer(reply) };
  }

  async function openSession(): Promise<App> {
    const app = await startApp();
    await app.Auth.login('driver', 'demo1234', jest.fn());
    app.Auth.onSkipPinCode();
    app.feedback.toasts.length = 0;
    return app;
  }

  // The request goes out in the first session and is refused in the second. Both logins receive
  // `token-1`, so comparing tokens could not tell the two sessions apart; the late 401 must be
  // tied to the session that sent the request.
  it('cannot end the next one: its 401, answered after a logout and a new login, is ignored', async () => {
    const app = await openSession();
    const settings = held(app, 'GET', '/region/settings');
    const read = app.Region.getSettings();
    await settings.sent;

    app.Auth.logout();
    await app.Auth.login('driver', 'demo1234', jest.fn());
    expect(session(app).open).toBe(true);
    settings.answer({ status: 401, data: { errorCode: 'ERR_INVALID_ACCESS_TOKEN' } });
    await read;

    expect(session(app)).toEqual({ open: true, loggedOut: false, loading: false });
    expect(await app.Storage.getToken()).toBe('token-1');
    expect(app.feedback.toasts).toEqual([]);
  });

  it('sends nothing it had not sent yet: a read started just before the logout never goes out', async () => {
    const app = await openSession();

    const read = app.Region.getSettings();
    // `getSettings` has started but is not awaited, so the logout falls between the call and the
    // sending of the request. The read must still settle, and without showing an error.
    app.Auth.logout();
    await read;

    expect(app.http.sent('GET', '/region/settings')).toEqual([]);
    expect(app.feedback.toasts).toEqual([]);
  });

  it('leaves nothing in the stores of the next: an answer that comes after the logout is dropped', async () => {
    const app = await openSession();
    const settings = held(app, 'GET', '/region/settings');
    const read = app.Region.getSettings();
    await settings.sent;

    app.Auth.logout();
    // A successful answer this time: it arrives after the stores were reset, and if it were
    // applied, the ended session's settings would be waiting for the next driver.
    settings.answer({ status: 200, data: { vehiclePositionFrequency: 30, opsPhoneNumber: '+49 1' } });
    await read;

    expect(app.Region.settings.vehiclePositionFrequency).toBe(60000);
    expect(app.Region.settings.opsPhoneNumber).toBe('');
    expect(app.feedback.toasts).toEqual([]);
  });
});
