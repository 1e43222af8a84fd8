// The persisted queue of replayable requests (departure, boarding, drop-off, position) that found
// no network.
import type { InternalAxiosRequestConfig } from 'axios';
import { withPersistable } from 'lumakit';
import { makeAutoObservable, toJS } from 'mobx';

import type { ErrorCodes } from '../api/ErrorCodes';

/** One queued request, as it was sent when it first failed; never holds the `Authorization` header. */
export interface OfflineEvent {
  method: string;
  /** Path relative to `baseURL`. */
  url: string;
  baseURL?: string;
  /** Query parameters as sent, `v` included. */
  params?: Record<string, unknown>;
  /** The body as the JSON text that was sent. */
  data?: string;
  headers: Record<string, string>;
  timeout?: number;
  networkCode?: ErrorCodes;
}

/** The failed request's description as the HTTP client held it. */
export type FailedRequest = Pick<
  InternalAxiosRequestConfig,
  'method' | 'url' | 'baseURL' | 'params' | 'data' | 'headers' | 'timeout' | 'networkCode'
>;

function toOfflineEvent(request: FailedRequest): OfflineEvent {
  const headers: Record<string, string> = {};
  const sent = (typeof request.headers?.toJSON === 'function' ? request.headers.toJSON() : request.headers) ?? {};
  for (const [name, value] of Object.entries(sent)) {
    // The token is set again when the request is replayed; it never sits in the stored record.
    if (name.toLowerCase() === 'authorization' || value === undefined || value === null || value === false) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  const event: OfflineEvent = {
    method: (request.method ?? 'get').toUpperCase(),
    url: request.url ?? '',
    baseURL: request.baseURL,
    params: request.params ? { ...request.params } : undefined,
    data: request.data === undefined || request.data === null ? undefined : typeof request.data === 'string' ? request.data : JSON.stringify(request.data),
    headers,
    timeout: request.timeout,
    networkCode: request.networkCode,
  };
  return toJS(event);
}

export class OfflineModeStore {
  _requests: OfflineEvent[];

  constructor() {
    this._requests = [];
    makeAutoObservable(this, {}, { autoBind: true });
    withPersistable(this, { name: 'OfflineModeStore', properties: ['_requests'] });
  }

  get requests(): OfflineEvent[] {
    return toJS(this._requests);
  }

  /** Stores a request that found no network at the tail of the queue. */
  addEvent(request: FailedRequest): void {
    this._requests.push(toOfflineEvent(request));
  }

  /** Empties the queue (logout). */
  resetInstance(): void {
    this._requests = [];
  }
}

export const OfflineMode = new OfflineModeStore();
