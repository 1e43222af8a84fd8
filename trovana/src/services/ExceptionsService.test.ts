/*
 * Fixes the order in which a failure of any shape becomes one display text: the text mapped to its
 * code, then its own message, then the default text. Each row hands a raw failure to errorResolver
 * and compares the result with the exact English wording, so a changed text or code mapping shows
 * up here too.
 */
import { ErrorCodes } from '../api/ErrorCodes';
import { englishTexts } from '../testing/world';
import { ExceptionsService } from './ExceptionsService';

/**
 * Expected wherever a failure has neither a mapped code nor a message that is a non-empty string.
 */
const SERVER_UNABLE =
  'There is an issue with connection with the server. Please, contact the Operator and notify them about the problem';

beforeAll(englishTexts);

describe('every failure shows one text', () => {
  // KVR_TRIP_WRONG_STATUS has an empty entry, which messageKeyOf treats like no entry, so the
  // message decides. The code toString is stopped by Object.hasOwn; a plain lookup would find the
  // inherited function and build a key from it. The number 42 fails the string check in textField,
  // so it never reaches the lookup.
  it.each([
    {
      name: 'a mapped code wins over the server message',
      failure: { errorCode: ErrorCodes.KVR_TRIP_START_CONSTRAINT, message: 'Trip start constraint violated' },
      text: "It's to early to start the trip",
    },
    {
      name: 'a code mapped to an empty entry shows the server message',
      failure: { errorCode: ErrorCodes.KVR_TRIP_WRONG_STATUS, message: 'Trip is in a wrong status' },
      text: 'Trip is in a wrong status',
    },
    {
      name: 'a code mapped to an empty entry without a message shows the default text',
      failure: { errorCode: ErrorCodes.KVR_TRIP_WRONG_STATUS },
      text: SERVER_UNABLE,
    },
    {
      name: 'an unknown code shows the server message',
      failure: { errorCode: 'KVR_SOMETHING_NEW', message: 'New rule' },
      text: 'New rule',
    },
    {
      name: 'the early first-stop arrival, which has no entry, shows the server message',
      failure: {
        errorCode: ErrorCodes.KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN,
        message: 'Too early',
      },
      text: 'Too early',
    },
    {
      name: 'a failure record of the app shows its code text',
      failure: { errorCode: ErrorCodes.NETWORK_ERROR_FAILED },
      text: 'No internet connection. Please, try again once recovered.',
    },
    {
      name: 'a 401 shows the session text',
      failure: { errorCode: ErrorCodes.ERR_AUTH_TOKEN_MISSING },
      text: 'Your session has expired. Please, Log in again',
    },
    {
      name: 'an exception raised in a store shows its message',
      failure: new Error('No active stop'),
      text: 'No active stop',
    },
    {
      name: 'an empty failure (a time-out) shows the default text',
      failure: undefined,
      text: SERVER_UNABLE,
    },
    {
      name: 'an empty record shows the default text',
      failure: {},
      text: SERVER_UNABLE,
    },
    {
      name: 'an empty message shows the default text',
      failure: { errorCode: '', message: '' },
      text: SERVER_UNABLE,
    },
    {
      name: 'a code that names a built-in member shows the server message',
      failure: { errorCode: 'toString', message: 'Odd' },
      text: 'Odd',
    },
    {
      name: 'a code that is not a text is ignored',
      failure: { errorCode: 42, message: 'Numeric' },
      text: 'Numeric',
    },
  ])('$name', ({ failure, text }) => {
    expect(ExceptionsService.errorResolver(failure)).toBe(text);
  });
});
