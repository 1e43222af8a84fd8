// Test helper for api and store tests: the app's real HTTP client with its transport replaced by a
// recorder. Requests pass through the client's own adapters (token, `v`, failure records, offline
// queue) and are kept as the server would have received them; answers come from the routes a test
// declares, else from the fallback.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Http } from '../api/HttpService';
// The client as the driver package wires it: a 401 ends the session, keyed requests queue offline.
import '../coordination/session';

export type Reply =
  | { status: number; data?: unknown }
  /** No connection: no answer at all. */
  | { network: true }
  /** The client's own time-out. */
  | { timeout: true };

export interface RecordedRequest {
  method: string;
  /** The path below the tenant prefix, e.g. "/schedule-periods/sub-periods/sp1/start-shift". */
  path: string;
  /** Base address and path as the client would open them, before the query. */
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The JSON body, parsed; null when there is none. The text as sent is `config.data`. */
  body: unknown;
  /** When it was sent, epoch milliseconds. */
  time: number;
  config: InternalAxiosRequestConfig;
}

/** A reply, or a function of the request giving one; a promised reply answers when it settles. */
type Answer = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** An answer kept back until the test lets it go. */
export interface HeldAnswer {
  /** Whether the request it answers has been sent. */
  readonly arrived: boolean;
  /** Resolves when the request it answers has been sent. */
  readonly arrival: Promise<void>;
  /** Sends the answer; run `flush` afterwards to let the app take it. */
  release(): void;
}

type Route = { method: string; path: string | RegExp; reply: Answer; times: number };

const TENANT_PREFIX = /^\/kvr-driver\/api\/v1\/tenant\/[^/]*/;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^https?:\/\//.test(url) ? url : `${(config.baseURL ?? '').replace(/\/+$/, '')}${url}`;
}

function toRecord(config: InternalAxiosRequestConfig): RecordedRequest {
  const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: (config.url ?? '').replace(TENANT_PREFIX, ''),
    url: fullUrl(config),
    params: { ...(config.params ?? {}) },
    headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    body: body ?? null,
    time: Date.now(),
    config,
  };
}

function answer(reply: Reply, config: InternalAxiosRequestConfig): AxiosResponse {
  if ('network' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  if ('timeout' in reply) {
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
  }
  const response: AxiosResponse = {
    data: reply.data ?? '',
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
    request: {},
  };
  if (reply.status >= 400) {
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  }
  return response;
}

export interface RecordedHttp {
  /** Requests that reached the server, in order. */
  requests: RecordedRequest[];
  /** Answers the next matching request(s); `times` defaults to every match. */
  on(method: string, path: string | RegExp, reply: Answer, times?: number): void;
  /** Answers the next matching request with `reply`, but only once `release` is called. */
  hold(method: string, path: string | RegExp, reply: Reply): HeldAnswer;
  /** While offline every request fails for want of a network and reaches nothing. */
  setOffline(offline: boolean): void;
  /** Requests whose method and path match. */
  sent(method: string, path: string | RegExp): RecordedRequest[];
  restore(): void;
}

// The recorders installed and not yet removed, the newest (the one that answers) last.
const installed: RecordedHttp[] = [];

/** The recorder that answers the app's requests now, if any. */
export function answeringRecorder(): RecordedHttp | null {
  return installed[installed.length - 1] ?? null;
}

/** Installs the recorder; `fallback` answers requests no route claims (200 with no body by default). */
export function recordHttp(fallback: Answer = { status: 200 }): RecordedHttp {
  const requests: RecordedRequest[] = [];
  const routes: Route[] = [];
  let offline = false;
  const previousAdapter = Http.client.defaults.adapter;

  const matches = (route: { method: string; path: string | RegExp }, request: RecordedRequest) =>
    route.method === request.method &&
    (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path));

  const adapter: AxiosAdapter = async (config) => {
    if (offline) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const request = toRecord(config);
    requests.push(request);
    const route = routes.find((candidate) => candidate.times > 0 && matches(candidate, request));
    if (route) route.times -= 1;
    const reply = route?.reply ?? fallback;
    return answer(typeof reply === 'function' ? await reply(request) : reply, config);
  };
  Http.client.defaults.adapter = adapter;

  const recorder: RecordedHttp = {
    requests,
    on(method, path, reply, times = Number.POSITIVE_INFINITY) {
      // Later declarations win, so a test can override a default answer.
      routes.unshift({ method, path, reply, times });
    },
    hold(method, path, reply) {
      let arrived = false;
      let arrive = () => undefined as void;
      const arrival = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      routes.unshift({
        method,
        path,
        times: 1,
        reply: async () => {
          arrived = true;
          arrive();
          await released;
          return reply;
        },
      });
      return {
        get arrived() {
          return arrived;
        },
        arrival,
        release,
      };
    },
    setOffline(value) {
      offline = value;
    },
    sent(method, path) {
      return requests.filter((request) => matches({ method, path }, request));
    },
    restore() {
      Http.client.defaults.adapter = previousAdapter;
      const at = installed.indexOf(recorder);
      if (at >= 0) installed.splice(at, 1);
    },
  };
  installed.push(recorder);
  return recorder;
}
