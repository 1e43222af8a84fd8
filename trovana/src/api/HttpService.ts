// The one HTTP client of the app, for the driver server and the routing service alike: adds the
// session's token on the way out and turns every failure into one of a few plain records. What a
// failure does to the session (its end, the offline queue, the error report) belongs to the layers
// above, which hand their handlers in once when the driver package loads.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Config } from '../config';
import { ErrorCodes } from './ErrorCodes';
import { withoutEmptyEntries, type ApiFailure, type ServerError } from './records';
import { Storage } from './StorageService';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The code a caller receives when the request finds no network. */
    networkCode?: ErrorCodes;
    /** Sent by the offline replay: a network failure then fails the call instead of queueing it again. */
    isReplay?: boolean;
    /** Replay only: told the failed answer's status (none when no answer came) before the call fails. */
    onAnswerStatus?: (status: number | undefined) => void;
    /** The session the request was made in (`generation` of the token storage). */
    session?: number;
  }
}

export const REQUEST_TIMEOUT = 60000;

export interface RequestOptions {
  params?: Record<string, unknown>;
  /** Extra headers; `Idempotency-Key` makes the request replayable. */
  headers?: Record<string, string>;
  networkCode?: ErrorCodes;
}

/** A whole request, as the offline queue stores and re-sends it. */
export interface RequestDescription extends RequestOptions {
  method: string;
  url: string;
  baseURL?: string;
  data?: unknown;
  timeout?: number;
  isReplay?: boolean;
  onAnswerStatus?: (status: number | undefined) => void;
}

/** What the client tells the layers above; each handler is optional until they register it. */
export interface HttpHandlers {
  /** A 401 answer: the session is over. Called after the failure record is made; never awaited. */
  onSessionExpired(): void;
  /** A 5xx or 408 answer, as the error report: the server's body with the internal-server code. */
  onServerFailure(report: ServerError): void;
  /**
   * Asked before each request is sent: true when the request joined older queued steps instead
   * (the caller then goes on as after a success).
   */
  holdBehindQueue(request: RequestDescription): Promise<boolean>;
  /** Takes a keyed request that found no network; the caller goes on as after a success. */
  queueOffline(request: InternalAxiosRequestConfig): void;
}

let handlers: Partial<HttpHandlers> = {};

/**
 * Hands the client the session's handlers; a later call replaces the ones it names. Before any are
 * registered a 401 and a 5xx only fail the call, and a keyed request without network fails like any
 * other instead of being queued.
 */
export function registerHttpHandlers(given: Partial<HttpHandlers>): void {
  handlers = { ...handlers, ...given };
}

// Failures without an answer that mean the server could not be reached. Time-outs
// (ECONNABORTED, ETIMEDOUT) and cancellations are not among them.
const NETWORK_FAILURE_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
]);

/** A routing service request: its address starts with the configured routing address. */
export function isRoutingRequest(url: string | undefined): boolean {
  const routingUrl = Config.TOMTOM_API_URL.replace(/\/+$/, '');
  if (!routingUrl || !url) return false;
  return url === routingUrl || url.startsWith(`${routingUrl}/`) || url.startsWith(`${routingUrl}?`);
}

function hasIdempotencyKey(config: InternalAxiosRequestConfig | undefined): boolean {
  return Boolean(config?.headers && AxiosHeaders.from(config.headers).get('Idempotency-Key'));
}

function isNetworkFailure(error: AxiosError): boolean {
  return !error.response && NETWORK_FAILURE_CODES.has(error.code ?? '');
}

/** The error answer's body when it is a record; a text or an empty body hands on nothing. */
function serverErrorOf(data: unknown): ServerError | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ServerError)
    : undefined;
}

// The failure records of requests whose session ended: made for them alone, so that a caller can
// tell them from a 401 of its own session.
const endedSessionFailures = new WeakSet<object>();

function endedSessionFailure(): ApiFailure {
  const failure: ApiFailure = { errorCode: ErrorCodes.ERR_AUTH_TOKEN_MISSING };
  endedSessionFailures.add(failure);
  return failure;
}

/**
 * The failure of a request made in a session that has ended since: dropped before it was sent, or
 * refused (401) after the driver had logged out or in again. It ended nothing; its caller need not
 * tell the driver, who is no longer in that session.
 */
export function isEndedSessionFailure(failure: unknown): boolean {
  return failure !== null && typeof failure === 'object' && endedSessionFailures.has(failure);
}

// The failure records of requests that the network failed, made for them alone.
const networkFailures = new WeakSet<object>();

/**
 * A failure that holds no answer of the server: the network failed the request, or it timed out
 * (which hands on no record at all). The server may have taken the request all the same.
 */
export function isLostAnswerFailure(failure: unknown): boolean {
  return (
    failure === undefined || (failure !== null && typeof failure === 'object' && networkFailures.has(failure))
  );
}

/** Raised by the request adapter for a request whose session ended before it went out. */
class EndedSessionRequest extends Error {}

const isOfEndedSession = (config: InternalAxiosRequestConfig | undefined) =>
  config?.session !== undefined && config.session !== Storage.generation;

/**
 * Runs before every request, replays included: token and cache-busting `v`. A request whose session
 * ended while it waited (for the token, or behind the queue) is dropped here, unsent.
 */
export async function adaptConfig(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const adapted: InternalAxiosRequestConfig = {
    ...config,
    headers: AxiosHeaders.from(config.headers),
    params: config.params ? { ...config.params } : undefined,
  };
  const token = await Storage.getToken();
  if (isOfEndedSession(config)) throw new EndedSessionRequest();
  if (isRoutingRequest(adapted.url)) return adapted;
  if (token) adapted.headers.set('Authorization', `Bearer ${token}`);
  adapted.params = { ...adapted.params, v: Date.now() };
  return adapted;
}

// The session's handlers must not turn a failed request into a different failure.
function tell(handler: () => void): void {
  try {
    handler();
  } catch {
    // the caller still gets its failure record
  }
}

/**
 * Runs for every failed request; rejects with the caller's failure record (an `ApiFailure`: the
 * server's error body as it came, or the app's own code) or resolves empty.
 */
export async function adaptError(error: unknown): Promise<undefined> {
  if (error instanceof EndedSessionRequest) throw endedSessionFailure();
  const failure = error instanceof AxiosError ? error : undefined;
  const status = failure?.response?.status;
  const body = serverErrorOf(failure?.response?.data);
  // The replay drops a step the server refuses for good and keeps one that may pass later.
  failure?.config?.onAnswerStatus?.(status);

  if (status !== undefined && (status >= 500 || status === 408)) {
    const { onServerFailure } = handlers;
    if (onServerFailure) tell(() => onServerFailure({ ...body, errorCode: ErrorCodes.ERR_INTERNAL_SERVER }));
  }

  if (status === 401) {
    // A 401 ends only the session that sent the request: a leftover of an ended one (sent after a
    // logout, answered after the next login) must not throw the new session out.
    if (isOfEndedSession(failure?.config)) throw endedSessionFailure();
    const { onSessionExpired } = handlers;
    if (onSessionExpired) tell(onSessionExpired);
    throw { errorCode: ErrorCodes.ERR_AUTH_TOKEN_MISSING } satisfies ApiFailure;
  }

  if (!failure || !isNetworkFailure(failure)) throw body;

  const config = failure.config;
  const { queueOffline } = handlers;
  if (queueOffline && hasIdempotencyKey(config) && !config?.isReplay && config) {
    queueOffline(config);
    return undefined;
  }
  const lost: ApiFailure = { errorCode: config?.networkCode ?? ErrorCodes.NETWORK_ERROR_FAILED };
  networkFailures.add(lost);
  throw lost;
}

/**
 * Runs for every answer: the body alone for the caller. An answer that comes after its session
 * ended is not handed on, so that nothing of that session lands in the stores of the next one.
 */
export function adaptAnswer(response: AxiosResponse): AxiosResponse {
  if (isOfEndedSession(response.config)) throw endedSessionFailure();
  // The client's callers get the body in place of the answer (see `send`).
  return withoutEmptyEntries(response.data) as AxiosResponse;
}

export class HttpService {
  readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      baseURL: Config.API_URL,
      timeout: REQUEST_TIMEOUT,
      withCredentials: true,
      // The server knows the driver by the bearer token alone. In a browser that serves the app
      // from the server's own address, the client would otherwise read a cross-site request token
      // from the cookie store before each request, which answers only once the page's script is
      // done: a request made while a screen draws would wait for the whole drawing.
      withXSRFToken: false,
    });
    this.client.interceptors.request.use(adaptConfig);
    this.client.interceptors.response.use(adaptAnswer, adaptError);
  }

  /** The client's defaults; `baseURL` is the server chosen at login. */
  get defaults() {
    return this.client.defaults;
  }

  get = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T> =>
    this.send<T>({ method: 'GET', url: path, ...options });

  post = <T = unknown>(path: string, body: object | null, options: RequestOptions = {}): Promise<T> =>
    this.send<T>({ method: 'POST', url: path, data: body ?? undefined, ...options });

  patch = <T = unknown>(path: string, body: object | null, options: RequestOptions = {}): Promise<T> =>
    this.send<T>({ method: 'PATCH', url: path, data: body ?? undefined, ...options });

  /** Sends a whole stored request; the offline replay marks its requests with `isReplay`. */
  request = <T = unknown>(description: RequestDescription): Promise<T> => this.send<T>(description);

  // The answer adapter has already reduced the answer to its body.
  private async send<T>(config: RequestDescription): Promise<T> {
    // Read before anything is awaited: the session the caller made the request in.
    const session = Storage.generation;
    // Behind older queued steps a replayable request takes its turn in the queue, so the server
    // receives the driver's steps in the order they were made.
    const stored = { baseURL: this.client.defaults.baseURL, timeout: REQUEST_TIMEOUT, ...config };
    const { holdBehindQueue } = handlers;
    if (holdBehindQueue && (await holdBehindQueue(stored))) return undefined as T;
    return this.client.request({ ...config, session }) as Promise<unknown> as Promise<T>;
  }
}

export const Http = new HttpService();

/** Chooses the server for a login: the sub-server for its one user name, else the main one. */
export function verifyBaseUrl(login: string): void {
  const subUsername = Config.SUB_USERNAME.toLowerCase();
  const useSubServer = subUsername !== '' && login.toLowerCase() === subUsername && Config.SUB_API_URL !== '';
  Http.defaults.baseURL = useSubServer ? Config.SUB_API_URL : Config.API_URL;
}
