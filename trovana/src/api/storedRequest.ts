// A request as the offline queue keeps it on the device: the client's description of a keyed
// request that found no network, without its functions and its token, and the record's text.
// Stored queues are read back in this form, so it stays as it is.
import type { ErrorCodes } from './ErrorCodes';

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

/** A request's description as the HTTP client holds it (its config, or what a caller asked for). */
export interface FailedRequest {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Plain record, or the client's header object. */
  headers?: unknown;
  timeout?: number;
  networkCode?: ErrorCodes;
  isReplay?: boolean;
}

const IDEMPOTENCY_KEY = 'idempotency-key';

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers === null || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : (headers as Record<string, unknown>);
}

function headerOf(headers: Record<string, unknown>, name: string): string | undefined {
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return found && found[1] !== undefined && found[1] !== null && found[1] !== ''
    ? String(found[1])
    : undefined;
}

/** The request's `Idempotency-Key`, whatever the case of the name; none when it has no usable one. */
export function idempotencyKeyOf(headers: unknown): string | undefined {
  return headerOf(plainHeaders(headers), IDEMPOTENCY_KEY);
}

/** The entries that have a value: the stored record has no field without one, nor its copies. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function toOfflineEvent(request: FailedRequest): OfflineEvent {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(plainHeaders(request.headers))) {
    // The token is set again when the request is replayed; it never sits in the stored record.
    if (name.toLowerCase() === 'authorization' || value === undefined || value === null || value === false)
      continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  const hasBody = request.data !== undefined && request.data !== null;
  // A request queued before it was sent still holds its body as a record; the client would have
  // sent it as JSON, and the replay must too, or a text body goes out as plain text.
  if (hasBody && headerOf(headers, 'content-type') === undefined)
    headers['Content-Type'] = 'application/json';
  return defined<OfflineEvent>({
    method: (request.method ?? 'get').toUpperCase(),
    url: request.url ?? '',
    baseURL: request.baseURL,
    params: request.params ? defined(request.params) : undefined,
    data: !hasBody
      ? undefined
      : typeof request.data === 'string'
        ? request.data
        : JSON.stringify(request.data),
    headers,
    timeout: request.timeout,
    networkCode: request.networkCode,
  });
}

const IDENTIFIER_SEGMENTS: Record<string, string> = {
  'sub-periods': 'subPeriodId',
  trips: 'tripId',
  'trip-stops': 'stopId',
  boarding: 'bookingId',
  'drop-off': 'bookingId',
};

/** The identifiers a stored request names in its path, and its key, for error reports. */
export function identifiersOf(event: OfflineEvent): Record<string, string> {
  const segments = String(event.url ?? '')
    .split('?')[0]
    .split('/');
  const identifiers: Record<string, string> = {};
  segments.forEach((segment, index) => {
    const name = IDENTIFIER_SEGMENTS[segment];
    const value = segments[index + 1];
    if (name && value) {
      try {
        identifiers[name] = decodeURIComponent(value);
      } catch {
        identifiers[name] = value;
      }
    }
  });
  const key = idempotencyKeyOf(event.headers);
  if (key) identifiers.idempotencyKey = key;
  return identifiers;
}

const isRecord = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Entries never change once queued, so each one's JSON text is made once: storing the queue after
// each replayed step joins the texts instead of stringifying the whole remaining queue again.
const eventTexts = new WeakMap<OfflineEvent, string>();

function eventText(event: OfflineEvent): string {
  const known = eventTexts.get(event);
  if (known !== undefined) return known;
  // a damaged stored entry, not yet dropped by the restore
  if (!isRecord(event)) return JSON.stringify(event) ?? 'null';
  const text = JSON.stringify(event);
  eventTexts.set(event, text);
  return text;
}

/** The stored text of a queue of requests. */
export const queueText = (queue: unknown): string =>
  Array.isArray(queue)
    ? `[${(queue as OfflineEvent[]).map(eventText).join(',')}]`
    : JSON.stringify(queue ?? null);
