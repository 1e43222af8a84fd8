// The driver's session on this device: password login, the quick login by PIN or biometrics
// after a logout, the unlock set-up after a new driver's first login, and the logout.
import { getPersistedStore, plainCopy, ToastService, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { AuthApi } from '../api/AuthApi';
import { ErrorCodes } from '../api/ErrorCodes';
import { verifyBaseUrl } from '../api/HttpService';
import type { ApiFailure, LoginAnswer } from '../api/records';
import { secureStorage } from '../api/secureStorage';
import { Storage } from '../api/StorageService';
import type { PushMessageData } from '../routes/deepLinks';
import { ExceptionsService } from '../services/ExceptionsService';
import { FCMService } from '../services/FCMService';
import { PushNotificationService } from '../services/PushNotificationService';
import { RouteService } from '../services/RouteService';
import { urlOpener } from '../services/urlOpener';
import { Biometric, BiometricErrors } from '../services/unlock/BiometricService';
import { PinCode } from '../services/unlock/PinCodeService';
import { LoadingStateStore } from './LoadingStateStore';
import { handleLoginNetworkError, type SetLoginErrors } from './loginCredentials';
import { OfflineMode } from './OfflineModeStore';
import { Region } from './RegionStore';
import { ScheduleCalendar } from './ScheduleCalendarStore';
import { ScheduleDaily } from './ScheduleDailyStore';
import { ShiftDetail } from './ShiftDetailStore';
import { TripDetails } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';
import { TripStops } from './TripStopsStore';

/** Secure-storage entry of the password that the PIN login posts again. */
const PASSWORD_ENTRY = 'password';

/** The answer's access token; an answer without one is a failed login, not an open session. */
function tokenOf(answer: LoginAnswer | null | undefined): string {
  const token = answer?.access_token;
  if (typeof token !== 'string' || token === '')
    throw { errorCode: ErrorCodes.ERR_INTERNAL_SERVER } satisfies ApiFailure;
  return token;
}

/** Starts a step that nobody waits for and whose failure changes nothing for the driver. */
function ignoreFailure(step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // same as a failed promise
  }
}

function codeOf(failure: unknown): string | undefined {
  const code =
    failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

export class AuthStore {
  _username: string;
  /** A session is open: the root shows the main screens. */
  _isTokenFetching: boolean;
  /** Start-up restoration has finished: until then the root shows nothing. */
  _isAuthentication: boolean;
  _isLoggedOut: boolean;
  _deepLinkData: PushMessageData | null;
  _loadingState: LoadingStateStore;

  constructor() {
    this._username = '';
    this._isTokenFetching = true;
    this._isAuthentication = false;
    this._isLoggedOut = false;
    this._deepLinkData = null;
    this._loadingState = new LoadingStateStore();
    makeAutoObservable(this, { _loadingState: false }, { autoBind: true });
    withPersistable(this, { name: 'AuthStore', properties: ['_username', '_isLoggedOut'] });
  }

  get isTokenFetching(): boolean {
    return this._isTokenFetching;
  }

  get isAuthentication(): boolean {
    return this._isAuthentication;
  }

  get isLoggedOut(): boolean {
    return this._isLoggedOut;
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** Start-up: the unlock settings first, then the stored token decides which screens the root shows. */
  async fetchAuthentication(): Promise<void> {
    let token: string | null = null;
    try {
      await Biometric.getBiometric();
      await PinCode.getPinCode();
      token = await Storage.getToken();
      // The login screen needs the remembered driver: its quick login, and the same-driver check
      // that keeps that driver's PIN and biometrics.
      await getPersistedStore(this);
      // A restored session keeps talking to the server its user name logs in to.
      if (token) verifyBaseUrl(this._username);
    } catch {
      // Unreadable records or token: start without a session rather than with an empty screen.
      token = null;
    }
    runInAction(() => {
      this._isTokenFetching = Boolean(token);
      this._isAuthentication = true;
    });
  }

  async login(username: string, password: string, setErrors: SetLoginErrors): Promise<void> {
    const login = username.trim();
    const secret = password.trim();
    Keyboard.dismiss();
    this._loadingState.setLoading(true);
    try {
      await Biometric.updateSupportedBiometryType();
      const answer = await AuthApi.login(login, secret);
      const token = tokenOf(answer);
      const isSameDriver = login.toLowerCase() === this._username.toLowerCase();
      await this.saveCredential(login, secret);
      this.storeToken(token);
      this.setLoggedOut(false);
      if (isSameDriver) {
        this.setTokenFetching(true);
      } else {
        await this.forgetPreviousUnlock();
        this.navigateBiometricOrPinCodePage();
      }
      this._loadingState.setLoading(false);
    } catch (error) {
      this._loadingState.setLoading(false);
      handleLoginNetworkError(error, setErrors);
    }
  }

  /** Quick login with the remembered pair, once the PIN screen has had the typed PIN accepted. */
  async loginPinCode(): Promise<void> {
    this._loadingState.setLoading(true);
    try {
      const username = this._username;
      const password = (await secureStorage.getItem(PASSWORD_ENTRY)) ?? '';
      const token = tokenOf(await AuthApi.login(username, password));
      await this.saveCredential(username, password);
      this.storeToken(token);
      this._loadingState.setLoading(false);
      this.openQuickSession();
    } catch (error) {
      this._loadingState.setLoading(false);
      ToastService.onDanger(ExceptionsService.errorResolver(error));
    }
  }

  /** Quick login with the pair behind the biometric check; the system shows its prompt. */
  async loginBiometric(): Promise<void> {
    try {
      const credentials = await Biometric.getCredentials();
      this._loadingState.setLoading(true);
      if (!credentials) {
        this._loadingState.setLoading(false);
        return;
      }
      const token = tokenOf(await AuthApi.login(credentials.username, credentials.password));
      await this.saveCredential(credentials.username, credentials.password);
      this.storeToken(token);
      this._loadingState.setLoading(false);
      this.openQuickSession();
    } catch (error) {
      this._loadingState.setLoading(false);
      const code = codeOf(error);
      if (code === BiometricErrors.USER_CANCELED_OPERATION) return;
      ToastService.onDanger(ExceptionsService.errorResolver(code ? { errorCode: code } : error));
    }
  }

  /** The biometric offer's accept button; whatever happens the set-up goes on to the PIN. */
  async onEnableBiometric(): Promise<void> {
    this._loadingState.setLoading(true);
    try {
      await Biometric.onEnableBiometric();
      try {
        const password = (await secureStorage.getItem(PASSWORD_ENTRY)) ?? '';
        await Biometric.setCredentials(this._username, password);
      } catch {
        // Without the protected pair the biometric login could never work: do not offer it.
        Biometric.setTouchIDEnabled(false);
        await Biometric.setFaceIDEnabled(false);
      }
    } catch {
      // silent: the driver can still set up a PIN
    }
    this._loadingState.setLoading(false);
    RouteService.navigateSetupPinScreen();
  }

  async onSkipBiometric(): Promise<void> {
    await Biometric.setFaceIDEnabled(false);
    Biometric.setTouchIDEnabled(false);
    RouteService.navigateSetupPinScreen();
  }

  onSkipPinCode(): void {
    PinCode.setPinCodeEnabled(false);
    this.setTokenFetching(true);
  }

  setTokenFetching(flag: boolean): void {
    this._isTokenFetching = flag;
  }

  setLoggedOut(flag: boolean): void {
    this._isLoggedOut = flag;
  }

  setDeepLinkData(data: PushMessageData | null): void {
    this._deepLinkData = data;
  }

  /** Keeps the user name and writes the password to secure storage. */
  async saveCredential(username: string, password: string): Promise<void> {
    // Before the session opens: the offline queue keeps its steps for this driver, drops another's.
    OfflineMode.onLogin(username);
    runInAction(() => {
      this._username = username;
    });
    await secureStorage.setItem(PASSWORD_ENTRY, password);
  }

  navigateBiometricOrPinCodePage(): void {
    const type = Biometric.supportedBiometryType;
    if (type === 'face' || type === 'touch') RouteService.navigateEnableBiometricScreen();
    else RouteService.navigateSetupPinScreen();
  }

  /** Opens the screen of the last opened notification, once, after a quick login. */
  navigateDeeplinkRoute(): void {
    const data = this._deepLinkData ? plainCopy(this._deepLinkData) : null;
    // Opened once: the data is forgotten here, as asking without remembering forgets it too.
    this.setDeepLinkData(null);
    const url = PushNotificationService.getDeepLink(data, false);
    if (url) ignoreFailure(() => urlOpener.openURL(url));
  }

  logout(): void {
    this.resetAnotherInstance();
    ignoreFailure(() => Storage.removeToken());
  }

  resetAnotherInstance(): void {
    const sessionStores = [
      ShiftDetail,
      ScheduleCalendar,
      ScheduleDaily,
      TripNearest,
      Region,
      TripStops,
      TripDetails,
      // Not the offline queue: a driver's unsent steps wait for that driver's next login.
    ];
    for (const store of sessionStores) {
      try {
        store.resetInstance();
      } catch {
        // one store failing to clear must not keep the session open
      }
    }
    ignoreFailure(() => FCMService.deletePushToken());
    this.resetInstance();
  }

  resetInstance(): void {
    this._isTokenFetching = false;
    this._isLoggedOut = true;
  }

  private storeToken(token: string): void {
    ignoreFailure(() => Storage.setToken(token));
  }

  private openQuickSession(): void {
    runInAction(() => {
      this._isLoggedOut = false;
      this._isTokenFetching = true;
    });
    this.navigateDeeplinkRoute();
  }

  /**
   * Another driver logged in: the earlier driver's PIN, biometrics and notification link must not
   * reach this session, so they are switched off and their secrets deleted before the set-up screens.
   */
  private async forgetPreviousUnlock(): Promise<void> {
    // A notification the earlier driver tapped is not this driver's to open.
    this.setDeepLinkData(null);
    PinCode.setPinCodeEnabled(false);
    Biometric.setTouchIDEnabled(false);
    await Biometric.setFaceIDEnabled(false);
    await Promise.all([
      PinCode.setPinCode('').catch(() => undefined),
      Biometric.removeCredentials().catch(() => undefined),
    ]);
  }
}

export const Auth = new AuthStore();
