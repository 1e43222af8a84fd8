// An HTTP layer for unit tests: records every request the client would send and answers as told.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Http } from '../HttpService';

export type Reply =
  | { status: number; data?: unknown }
  /** No connection: no answer at all. */
  | { network: true }
  /** The client's own time-out. */
  | { timeout: true };

export interface SentRequest {
  method: string;
  /** Base address and path as the client would open them, before the query. */
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** The body as sent (JSON text), or undefined. */
  data: unknown;
  config: InternalAxiosRequestConfig;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^https?:\/\//.test(url) ? url : `${(config.baseURL ?? '').replace(/\/+$/, '')}${url}`;
}

/** Installs the recorder on the app's client; `reply` decides each answer (200 `{}` by default). */
export function recordRequests(
  reply: (request: SentRequest) => Reply = () => ({ status: 200, data: {} }),
): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      params: { ...(config.params ?? {}) },
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
      config,
    };
    sent.push(request);
    const answer = reply(request);
    if ('network' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if ('timeout' in answer)
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data ?? '',
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  Http.client.defaults.adapter = adapter;
  return sent;
}
