/*
 * Checks the table from error codes to texts from two sides. One test per language sends each code
 * through the real resolver and looks for the result among that language's texts; another skips
 * the resolver and looks up the table's keys in the flattened translations. The pinned pairs then
 * hold exact keys, which the language tests cannot do, since they accept any text that exists. The
 * resolver tests switch the language of the shared i18n instance, so they set it before resolving
 * and return it to English afterwards.
 */
import { i18n } from 'lumakit';

import { ExceptionsService } from '../services/ExceptionsService';
import { loadEnglishTexts } from '../stores/testing/englishTexts';
import { flattenTexts, translations } from '../translations';
import { ErrorCodes } from './ErrorCodes';
import { ErrorMessages } from './ErrorMessages';

describe('error codes and their texts', () => {
  it('every code is its own name, as the server sends it', () => {
    for (const [name, value] of Object.entries(ErrorCodes)) expect(value).toBe(name);
  });

  // A text missing in one language would fall back to the English one unnoticed.
  it.each(Object.keys(translations))('every code shows a text of "%s"', async (language) => {
    await loadEnglishTexts();
    await i18n.changeLanguage(language);
    // Membership shows only that the text occurs somewhere in this language, not that it suits the
    // code. An English text worded exactly like one of this language's own would also pass.
    const texts = new Set(
      Object.values(flattenTexts(translations[language as keyof typeof translations].translation)),
    );
    const shown = Object.values(ErrorCodes).map((code) => ({
      code,
      text: ExceptionsService.errorResolver({ errorCode: code }),
    }));
    // Code and text stay paired so that a failing run prints which code showed which foreign text.
    expect(shown.filter(({ text }) => !texts.has(text))).toEqual([]);
    await i18n.changeLanguage('en');
  });

  it.each(Object.keys(translations))('every message key of a code has a text in "%s"', (language) => {
    const texts = flattenTexts(translations[language as keyof typeof translations].translation);
    // An empty key means there is no text to look up, so it is dropped before the prefix would
    // turn it into "errors."; 'session-expired' becomes 'errors.session-expired'. The default
    // entry is a value of the table too and is checked with the rest. An empty translation counts
    // as missing.
    const missing = Object.values(ErrorMessages)
      .filter((key): key is string => Boolean(key))
      .map((key) => `errors.${key}`)
      .filter((key) => !texts[key]);
    expect(missing).toEqual([]);
  });

  // The codes whose text key is not simply their own name, and those that show the server's message.
  it.each([
    [ErrorCodes.ERR_AUTH_TOKEN_MISSING, 'session-expired'],
    [ErrorCodes.ERR_INVALID_ACCESS_TOKEN, 'session-expired'],
    [ErrorCodes.ERR_INTERNAL_SERVER, 'server-unable'],
    [ErrorCodes.NETWORK_ERROR_FAILED, 'check-internet'],
    [ErrorCodes.LOGIN_FAILED_SOFTWARE_VERSION_IS_OUTDATED, 'os-not-supported'],
    [ErrorCodes.KVR_DRIVER_VEHICLE_ALREADY_CHECK_IN, 'current-driver-already-checked'],
    [ErrorCodes.KVR_DRIVER_VEHICLE_OCCUPIED_BY_OTHER_DRIVER, 'vehicle-already-assigned'],
    [ErrorCodes.KVR_DRIVER_VEHICLE_IS_ON_HOLD, 'vehicle-out-of-service'],
    [ErrorCodes.KVR_DRIVER_VEHICLE_IS_INACTIVE, 'vehicle-out-of-service'],
    [ErrorCodes.KVR_TRIP_START_CONSTRAINT, 'to-early-trip-start'],
    [ErrorCodes.KVR_TRIP_STATUS_UPDATE_FAILED_STATUS_NOT_ALLOWED, 'cannot-update-trip-status'],
    [ErrorCodes.KVR_VEHICLE_DRIVING_PERIOD_NOT_ASSIGNED, 'unavailable-vehicle'],
    [ErrorCodes.KVR_VEHICLE_STATE_NOT_FOUND, 'driver-not-checked'],
    [ErrorCodes.LOGIN_FAILED_USER_NOT_FOUND, 'invalid-login-or-password'],
    [ErrorCodes.LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD, 'invalid-login-or-password'],
    [ErrorCodes.LOGIN_FAILED_INCORRECT_PHONE_OR_PASSWORD, 'invalid-login-or-password'],
    [ErrorCodes.LOGIN_FAILED_INCORRECT_LOGIN_OR_PASSWORD, 'invalid-login-or-password'],
    [ErrorCodes.KVR_VEHICLE_PERIOD_CURRENT_AND_EXPECTED_ARE_DIFFERENT_EXCEPTION, 'current-period-not-match'],
    [ErrorCodes.KVR_VEHICLE_STATE_DOES_NOT_HAVE_ASSOCIATED_PERIOD, 'shift-ended-by-operator'],
    [ErrorCodes.E_CRYPTO_FAILED, 'finger-scan-canceled'],
    [ErrorCodes.KVR_DRIVER_VEHICLE_OCCUPIED_IN_OTHER_ZONE, ''],
    [ErrorCodes.KVR_TRIP_WRONG_STATUS, ''],
    [ErrorCodes.KVR_STOP_DEPARTED_NOT_ALLOWED, ''],
    [ErrorCodes.KVR_TRIP_WRONG_DATE_TIME_PERIOD, ''],
  ])('%s shows the text "errors.%s" (empty: the failure\'s own message)', (code, key) => {
    // The strict comparison keeps an empty key apart from an absent entry, which would read as
    // undefined.
    expect(ErrorMessages[code]).toBe(key);
  });

  it('the early first-stop arrival has no entry: its step shows a text of its own', () => {
    // Asks for the property itself, because reading the value could not tell a missing entry from
    // one set to undefined.
    expect(Object.hasOwn(ErrorMessages, ErrorCodes.KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN)).toBe(
      false,
    );
    expect(ErrorMessages.default).toBe('server-unable');
  });
});
