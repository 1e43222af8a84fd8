// Test helper for the sign-in screens: the device's unlock state, the remembered driver, and a
// record of the toasts the driver is shown.
// The coordinating handlers (push token, session end) that the app's entry loads with the package.
import '../../../coordination';
import * as localAuthentication from 'expo-local-authentication';
import { ToastService } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import { BiometricService, PinCodeService } from '../../../services';
import { AuthStore, UserStore } from '../../../stores';
import { loadProfile } from '../../../stores/testing/storeReads';
import type { PushMessageData } from '../../../routes/deepLinks';

export type Biometry = 'face' | 'touch' | 'none';

export interface SignInState {
  /** The user name remembered from the last login on this device ("" on a fresh installation). */
  username?: string;
  isLoggedOut?: boolean;
  biometry?: Biometry;
  pinEnabled?: boolean;
  /** A stored PIN (none when absent). */
  pin?: string;
  faceEnabled?: boolean;
  touchEnabled?: boolean;
  profile?: { firstName: string; lastName: string } | null;
  deepLinkData?: PushMessageData | null;
}

const AUTH_TYPES: Record<Biometry, localAuthentication.AuthenticationType[]> = {
  face: [localAuthentication.AuthenticationType.FACIAL_RECOGNITION],
  touch: [localAuthentication.AuthenticationType.FINGERPRINT],
  none: [],
};

/** What the phone reports of its biometry from now on. */
export function deviceBiometry(biometry: Biometry): void {
  jest.mocked(localAuthentication.supportedAuthenticationTypesAsync).mockResolvedValue(AUTH_TYPES[biometry]);
  jest.mocked(localAuthentication.isEnrolledAsync).mockResolvedValue(biometry !== 'none');
}

/** Puts the device and the stores in the given state, with no session open. */
export async function signInState({
  username = '',
  isLoggedOut = false,
  biometry = 'none',
  pinEnabled = false,
  pin,
  faceEnabled = false,
  touchEnabled = false,
  profile = null,
  deepLinkData = null,
}: SignInState = {}): Promise<void> {
  deviceBiometry(biometry);
  await PinCodeService.setPinCode(pin ?? '');
  await BiometricService.updateSupportedBiometryType();
  // The remembered driver comes from the record of the last login, which the start-up restores.
  seedStore(AuthStore, { _username: username });
  AuthStore.setLoggedOut(isLoggedOut);
  AuthStore.setTokenFetching(false);
  AuthStore.setDeepLinkData(deepLinkData);
  PinCodeService.setPinCodeEnabled(pinEnabled);
  await BiometricService.setFaceIDEnabled(faceEnabled);
  BiometricService.setTouchIDEnabled(touchEnabled);
  UserStore.setLanguage('en');
  if (profile) await loadProfile(profile);
  else UserStore.resetInstance();
}

export type Toast = { type: 'danger' | 'success' | 'info'; text: string };

/** Records the toasts shown from now on (the toast host itself is not drawn in screen tests). */
export function watchToasts(): Toast[] {
  const toasts: Toast[] = [];
  for (const [operation, type] of [
    ['onDanger', 'danger'],
    ['onSuccess', 'success'],
    ['onInfo', 'info'],
  ] as const) {
    jest.spyOn(ToastService, operation).mockImplementation((...args: unknown[]) => {
      toasts.push({ type, text: String(args[0]) });
    });
  }
  return toasts;
}
