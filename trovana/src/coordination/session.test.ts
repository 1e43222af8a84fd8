// The HTTP client before the session's handlers are registered: each failure only fails the call.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { ErrorCodes as ErrorCodesType } from '../api/ErrorCodes';

type Reply = { status: number; data?: unknown } | { network: true };

// The client's own copy of the library, so that its failures are the ones it recognises.
function answering(AxiosError: typeof import('axios').AxiosError, reply: Reply): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    if ('network' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response as AxiosResponse);
  };
}

/** The client and the one keyed request, loaded afresh so that nothing has registered yet. */
function unregisteredClient(reply: Reply) {
  let loaded!: {
    Http: typeof import('../api/HttpService').Http;
    PassengersApi: typeof import('../api/PassengersApi').PassengersApi;
    ErrorCodes: typeof ErrorCodesType;
    AxiosError: typeof import('axios').AxiosError;
  };
  jest.isolateModules(() => {
    loaded = {
      Http: (require('../api/HttpService') as typeof import('../api/HttpService')).Http,
      PassengersApi: (require('../api/PassengersApi') as typeof import('../api/PassengersApi')).PassengersApi,
      ErrorCodes: (require('../api/ErrorCodes') as typeof import('../api/ErrorCodes')).ErrorCodes,
      AxiosError: (require('axios') as typeof import('axios')).AxiosError,
    };
  });
  loaded.Http.client.defaults.adapter = answering(loaded.AxiosError, reply);
  return loaded;
}

const SERVER_ERROR = { errorCode: 'KVR_TRIP_WRONG_STATUS', message: 'Trip is not in process', path: '/x' };

describe('before the driver package has registered the session handlers', () => {
  it.each<{ name: string; reply: Reply; failure: (codes: typeof ErrorCodesType) => unknown }>([
    {
      name: 'a 401 fails with the missing-token code',
      reply: { status: 401 },
      failure: (codes) => ({ errorCode: codes.ERR_AUTH_TOKEN_MISSING }),
    },
    {
      name: 'a 503 fails with the server body',
      reply: { status: 503, data: SERVER_ERROR },
      failure: () => SERVER_ERROR,
    },
    {
      // With no queue to hold it, resolving would report a lost boarding as sent.
      name: 'a keyed boarding without network fails instead of passing for sent',
      reply: { network: true },
      failure: (codes) => ({ errorCode: codes.NETWORK_ERROR_FAILED }),
    },
  ])('$name', async ({ reply, failure }) => {
    const { PassengersApi, ErrorCodes } = unregisteredClient(reply);
    await expect(PassengersApi.onBoard('sp-1', 'trip-7', 'booking-3')).rejects.toEqual(failure(ErrorCodes));
  });
});
