/*
 * Checks the pure functions that turn loosely typed server data into values the app can rely on:
 * coordinates, identifiers, failure records and lists without empty entries. Each table row pairs
 * a raw input with its expected result, and the odd inputs matter most, because these readers
 * answer them with a fallback or an empty result instead of throwing. Nothing is shared between
 * the tests, so their order is free.
 */
import { apiFailureOf, toCoordinate, toIdentifier, withoutEmptyEntries } from './records';

describe('coordinates from server records', () => {
  it.each([
    { name: 'a number', value: 48.13715, degrees: 48.13715 },
    { name: 'the same value as a decimal text', value: '48.13715', degrees: 48.13715 },
    { name: 'a negative decimal text', value: '-0.5', degrees: -0.5 },
    { name: 'zero', value: 0, degrees: 0 },
    { name: 'a missing value', value: undefined, degrees: 0 },
    { name: 'null', value: null, degrees: 0 },
    { name: 'an empty text', value: '', degrees: 0 },
    { name: 'a garbled text', value: '48,1', degrees: 0 },
  ])('$name reads as $degrees', ({ value, degrees }) => {
    // "48,1" converts to NaN and so ends at the fallback, while -0.5 shows that a negative text is
    // kept.
    expect(toCoordinate(value)).toBe(degrees);
  });

  it('a missing coordinate takes the fallback the reader gives', () => {
    // A fallback other than 0 is needed to tell "missing" from a real zero.
    expect(toCoordinate(undefined, 11.5)).toBe(11.5);
  });
});

describe('identifiers from server records and push data', () => {
  it.each([
    { value: 'trip-7', text: 'trip-7' },
    { value: 7, text: '7' },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('$value compares as "$text"', ({ value, text }) => {
    // A plain `String(null)` would give "null", which could be mistaken for an identifier.
    expect(toIdentifier(value)).toBe(text);
  });
});

describe('the failure record of a rejected call', () => {
  it.each<{ name: string; failure: unknown; record: object }>([
    {
      name: 'a server body keeps its code, message and path, nothing else',
      failure: {
        errorCode: 'KVR_TRIP_WRONG_STATUS',
        message: 'Trip is not in process',
        path: '/t/7',
        status: 409,
      },
      record: { errorCode: 'KVR_TRIP_WRONG_STATUS', message: 'Trip is not in process', path: '/t/7' },
    },
    {
      name: "the app's own code",
      failure: { errorCode: 'NETWORK_ERROR_FAILED' },
      record: { errorCode: 'NETWORK_ERROR_FAILED' },
    },
    {
      name: 'an exception gives its message',
      failure: new Error('socket closed'),
      record: { message: 'socket closed' },
    },
    { name: 'fields that are no texts are left out', failure: { errorCode: 409, message: null }, record: {} },
    { name: 'a time-out rejects with nothing', failure: undefined, record: {} },
    { name: 'a text is no record', failure: 'Bad gateway', record: {} },
  ])('$name', ({ failure, record }) => {
    // `toEqual` treats a field set to undefined like an absent one, so this does not tell the two
    // apart.
    expect(apiFailureOf(failure)).toEqual(record);
  });
});

describe('empty entries in the lists of a server answer', () => {
  it('are left out, at any depth, with the stops keyed by id; null fields stay', () => {
    // `st2` is dropped because it sits directly under `stops`; `actualStartTime` is null too but
    // stays, as it is an ordinary field. Nulls in arrays go at each level, down to
    // `selectedFeatures`.
    const answer = {
      subPeriodId: 's1',
      breaks: [null],
      trips: [
        null,
        {
          tripId: 't1',
          actualStartTime: null,
          bookings: [null, { bookingId: 'b1', selectedFeatures: [null, 'WHEELCHAIR'] }],
          stops: { st1: { stopId: 'st1', stopBookings: [null, { bookingId: 'b1' }] }, st2: null },
        },
      ],
    };

    expect(withoutEmptyEntries(answer)).toEqual({
      subPeriodId: 's1',
      breaks: [],
      trips: [
        {
          tripId: 't1',
          actualStartTime: null,
          bookings: [{ bookingId: 'b1', selectedFeatures: ['WHEELCHAIR'] }],
          stops: { st1: { stopId: 'st1', stopBookings: [{ bookingId: 'b1' }] } },
        },
      ],
    });
  });

  // Jest spreads rows only when the whole table consists of arrays, so `[]` arrives here as the
  // answer itself.
  it.each([null, 'text', 7, [], {}])('leave an answer of %j as it is', (answer) => {
    expect(withoutEmptyEntries(answer)).toEqual(answer);
  });
});
