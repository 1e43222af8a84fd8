// The stored form of a queued request. Queues stored on the device are read back in it, so the
// texts below are the record's form, field by field and in order.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ErrorCodes } from './ErrorCodes';
import { Http, registerHttpHandlers } from './HttpService';
import { Storage } from './StorageService';
import { idempotencyKeyOf, identifiersOf, queueText, toOfflineEvent } from './storedRequest';

const NOW = 1767258000000;

/** The client's description of a keyed request that found no network, as it reaches the queue. */
async function failedDeparture(): Promise<InternalAxiosRequestConfig> {
  let failed: InternalAxiosRequestConfig | undefined;
  registerHttpHandlers({ queueOffline: (config) => (failed = config) });
  Http.client.defaults.adapter = async (config) => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  };
  await Http.patch(
    '/trips/t%2F1/trip-stops/s1',
    { stopStatus: 'DEPARTED', n: 1 },
    {
      headers: { 'Idempotency-Key': 'departure-t-1-s-1' },
      networkCode: ErrorCodes.NETWORK_ERROR_FAILED,
      params: { a: 'x', skip: undefined },
    },
  );
  return failed as InternalAxiosRequestConfig;
}

const DEPARTURE_TEXT =
  '{"method":"PATCH","url":"/trips/t%2F1/trip-stops/s1","baseURL":"https://driver.example.test",' +
  '"params":{"a":"x","v":1767258000000},"data":"{\\"stopStatus\\":\\"DEPARTED\\",\\"n\\":1}",' +
  '"headers":{"Accept":"application/json, text/plain, */*","Content-Type":"application/json",' +
  '"Idempotency-Key":"departure-t-1-s-1"},"timeout":60000,"networkCode":"NETWORK_ERROR_FAILED"}';

// Queued before it was sent: the body still a record, headers as the caller wrote them.
const UNSENT = {
  method: 'post',
  url: '/x',
  data: { a: 1 },
  headers: { 'Idempotency-Key': 'k2', Authorization: 'Bearer z', Flag: false, Many: ['a', 'b'] },
};
const UNSENT_TEXT =
  '{"method":"POST","url":"/x","data":"{\\"a\\":1}","headers":{"Idempotency-Key":"k2","Many":"a, b",' +
  '"Content-Type":"application/json"}}';

beforeEach(async () => {
  Http.defaults.baseURL = 'https://driver.example.test';
  await Storage.setToken('session-token');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('a queued request on the device', () => {
  it('is stored as the client sent it, without the session token and without empty fields', async () => {
    const departure = toOfflineEvent(await failedDeparture());
    const unsent = toOfflineEvent(UNSENT);

    expect(queueText([departure, unsent])).toBe(`[${DEPARTURE_TEXT},${UNSENT_TEXT}]`);
    // What the queue holds and hands out equals what it stored, with no field that the text lacks.
    expect(departure).toStrictEqual(JSON.parse(DEPARTURE_TEXT));
    expect(unsent).toStrictEqual(JSON.parse(UNSENT_TEXT));
  });

  it('keeps the text of a damaged entry of a stored queue as it was read', () => {
    expect(queueText([JSON.parse(UNSENT_TEXT), 'garbled', null])).toBe(`[${UNSENT_TEXT},"garbled",null]`);
    expect(queueText(undefined)).toBe('null');
  });

  it('names its identifiers and key for error reports', async () => {
    const departure = toOfflineEvent(await failedDeparture());
    expect(identifiersOf(departure)).toEqual({
      tripId: 't/1',
      stopId: 's1',
      idempotencyKey: 'departure-t-1-s-1',
    });
    expect(idempotencyKeyOf({ 'idempotency-KEY': 'k' })).toBe('k');
    expect(idempotencyKeyOf({ 'Idempotency-Key': '' })).toBeUndefined();
  });
});
