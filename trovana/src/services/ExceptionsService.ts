// One display text for any failure: a server error, a failure record of the app, an exception
// raised in a store, or nothing at all.
import { i18n } from 'lumakit';

import type { ErrorCodes } from '../api/ErrorCodes';
import { ErrorMessages } from '../api/ErrorMessages';

function textField(failure: unknown, field: 'errorCode' | 'message'): string | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const value = (failure as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function messageKeyOf(errorCode: string | undefined): string | undefined {
  if (!errorCode || errorCode === 'default' || !Object.hasOwn(ErrorMessages, errorCode)) return undefined;
  return ErrorMessages[errorCode as ErrorCodes] || undefined;
}

export const ExceptionsService = {
  /** The text of "errors.server-unable" in the language shown now. */
  getDefaultMessage(): string {
    return i18n.t(`errors.${ErrorMessages.default}`);
  },

  /** The mapped text of the failure's code, else its own message, else the default text. */
  errorResolver(failure?: unknown): string {
    const key = messageKeyOf(textField(failure, 'errorCode'));
    if (key) return i18n.t(`errors.${key}`);
    return textField(failure, 'message') ?? ExceptionsService.getDefaultMessage();
  },
};
