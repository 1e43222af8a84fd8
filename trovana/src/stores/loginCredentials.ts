// The password login's failure handling; its request body is built by the API client (`api/loginBody`).
import { ToastService } from 'lumakit';

import { ErrorCodes } from '../api/ErrorCodes';
import { apiFailureOf } from '../api/records';
import { ExceptionsService } from '../services/ExceptionsService';

export type { LoginCredentials } from '../api/loginBody';

export type LoginField = 'username' | 'password';
/** The login form's error setter: field name to translation key. */
export type SetLoginErrors = (errors: Partial<Record<LoginField, string>>) => void;

/** The push service's code when it could give no token. */
const NO_PUSH_TOKEN = 'messaging/unknown';

const CREDENTIAL_FAILURES: readonly string[] = [
  ErrorCodes.LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD,
  ErrorCodes.LOGIN_FAILED_USER_NOT_FOUND,
];

/** The push service's own failure code, which is no API failure. */
function pushCodeOf(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
}

/** Turns a failed password login into form marks and one danger toast. */
export function handleLoginNetworkError(error: unknown, setErrors: SetLoginErrors): void {
  if (pushCodeOf(error) === NO_PUSH_TOKEN) {
    ToastService.onDanger(ExceptionsService.errorResolver({ errorCode: ErrorCodes.NETWORK_ERROR_FAILED }));
    return;
  }
  const { errorCode } = apiFailureOf(error);
  if (errorCode !== undefined && CREDENTIAL_FAILURES.includes(errorCode)) {
    setErrors({ username: 'errors.required-field', password: 'errors.required-field' });
  }
  ToastService.onDanger(ExceptionsService.errorResolver(error));
}
