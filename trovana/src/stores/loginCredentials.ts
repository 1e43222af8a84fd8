// The password login's request body and its failure handling.
import { DeviceInfoService, Localization, ToastService } from 'lumakit';
import { Platform } from 'react-native';

import { ErrorCodes } from '../api/ErrorCodes';
import { ExceptionsService } from '../services/ExceptionsService';
import { FCMService } from '../services/FCMService';

export interface LoginCredentials {
  login: string;
  password: string;
  version: string;
  system: string;
  token: string;
  language: string;
}

export type LoginField = 'username' | 'password';
/** The login form's error setter: field name to translation key. */
export type SetLoginErrors = (errors: Partial<Record<LoginField, string>>) => void;

/** The push service's code when it could give no token. */
const NO_PUSH_TOKEN = 'messaging/unknown';

const CREDENTIAL_FAILURES: readonly string[] = [
  ErrorCodes.LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD,
  ErrorCodes.LOGIN_FAILED_USER_NOT_FOUND,
];

/** The login body, keys in the order the server expects; the push token is fetched for each login. */
export async function adaptLoginCredentials(login: string, password: string): Promise<LoginCredentials> {
  const token = await FCMService.getPushToken();
  return {
    login,
    password,
    version: DeviceInfoService.getVersion(),
    system: Platform.OS,
    token,
    language: Localization.getSelectedLanguage() ?? Localization.fallbackLanguage,
  };
}

function fieldOf(failure: unknown, field: 'code' | 'errorCode'): unknown {
  return failure !== null && typeof failure === 'object'
    ? (failure as Record<string, unknown>)[field]
    : undefined;
}

/** Turns a failed password login into form marks and one danger toast. */
export function handleLoginNetworkError(error: unknown, setErrors: SetLoginErrors): void {
  if (fieldOf(error, 'code') === NO_PUSH_TOKEN) {
    ToastService.onDanger(ExceptionsService.errorResolver({ errorCode: ErrorCodes.NETWORK_ERROR_FAILED }));
    return;
  }
  const errorCode = fieldOf(error, 'errorCode');
  if (typeof errorCode === 'string' && CREDENTIAL_FAILURES.includes(errorCode)) {
    setErrors({ username: 'errors.required-field', password: 'errors.required-field' });
  }
  ToastService.onDanger(ExceptionsService.errorResolver(error));
}
