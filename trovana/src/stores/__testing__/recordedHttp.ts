// Test helper: the app's real HTTP client with its transport replaced by a recorder. Requests pass
// through the client's own adapters (token, `v`, failure records, offline queue) and are kept as
// the server would have received them; answers come from the routes a test declares.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Http } from '../../api/HttpService';

export interface RecordedRequest {
  method: string;
  /** The path below the tenant prefix, e.g. "/schedule-periods/sub-periods/sp1/start-shift". */
  path: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** When it was sent, epoch milliseconds. */
  time: number;
}

export type Reply = { status: number; data?: unknown };

type Route = {
  method: string;
  path: string | RegExp;
  reply: Reply | ((request: RecordedRequest) => Reply);
  times: number;
};

const TENANT_PREFIX = /^\/kvr-driver\/api\/v1\/tenant\/[^/]*/;

function toRecord(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: (config.url ?? '').replace(TENANT_PREFIX, ''),
    params: { ...(config.params ?? {}) },
    headers,
    body: body ?? null,
    time: Date.now(),
  };
}

export interface RecordedHttp {
  /** Requests that reached the server, in order. */
  requests: RecordedRequest[];
  /** Answers the next matching request(s); `times` defaults to every match. */
  on(
    method: string,
    path: string | RegExp,
    reply: Reply | ((request: RecordedRequest) => Reply),
    times?: number,
  ): void;
  /** While offline every request fails for want of a network and reaches nothing. */
  setOffline(offline: boolean): void;
  /** Requests whose method and path match. */
  sent(method: string, path: string | RegExp): RecordedRequest[];
  restore(): void;
}

export function recordHttp(): RecordedHttp {
  const requests: RecordedRequest[] = [];
  const routes: Route[] = [];
  let offline = false;
  const previousAdapter = Http.client.defaults.adapter;

  const matches = (route: { method: string; path: string | RegExp }, request: RecordedRequest) =>
    route.method === request.method &&
    (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path));

  const adapter: AxiosAdapter = async (config) => {
    if (offline) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const request = toRecord(config);
    requests.push(request);
    const route = routes.find((candidate) => candidate.times > 0 && matches(candidate, request));
    if (route) route.times -= 1;
    const reply = route
      ? typeof route.reply === 'function'
        ? route.reply(request)
        : route.reply
      : { status: 200 };
    const response: AxiosResponse = {
      data: reply.data ?? '',
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    if (reply.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  Http.client.defaults.adapter = adapter;

  return {
    requests,
    on(method, path, reply, times = Number.POSITIVE_INFINITY) {
      // Later declarations win, so a test can override a default answer.
      routes.unshift({ method, path, reply, times });
    },
    setOffline(value) {
      offline = value;
    },
    sent(method, path) {
      return requests.filter((request) => matches({ method, path }, request));
    },
    restore() {
      Http.client.defaults.adapter = previousAdapter;
    },
  };
}
