// The driver server's operations, matched by method and path below the tenant prefix.
import * as duty from './duty';
import { ApiError, isRecord } from './http';
import { isoLocal } from './geo';
import type { DemoState } from './seed';
import type { InAppNotification, RegionSettings, SchedulePeriod } from './records';

/**
 * Picks an operation by method and path and runs it against the demo state. findOperation goes
 * through the table and decodes the ids in the path; its params belong in the OperationContext
 * given to the operation's `handle`. Searches, profile and region settings are answered here,
 * while shifts, trips and bookings are passed on to the duty module. Handlers work on the state
 * object they are given, so a profile change shows in later reads of the same state. Bad input is
 * reported by throwing an ApiError with a status and a code.
 */
export interface OperationContext {
  state: DemoState;
  params: Record<string, string>;
  body: unknown;
  now: number;
}

interface Operation {
  method: string;
  pattern: RegExp;
  handle(ctx: OperationContext): unknown;
}

/**
 * Each group takes exactly one non-empty path segment, so SUB does not swallow a trip path. The
 * group names become the keys of `params` and must match what the handlers read.
 */
const SUB = '/schedule-periods/sub-periods/(?<subPeriodId>[^/]+)';
const TRIP = `${SUB}/trips/(?<tripId>[^/]+)`;
/**
 * The anchors make the pattern cover the whole path; without them SUB would also match its own
 * `/start-shift`. The path is used as regular expression source, so special characters in it count
 * as pattern.
 */
const op = (method: string, path: string, handle: Operation['handle']): Operation => ({
  method,
  pattern: new RegExp(`^${path}$`),
  handle,
});

const MAX_SEARCH_WINDOW_MS = 62 * 24 * 3600 * 1000;

/**
 * Only makes sure that the body is a record. Its fields are still unknown, and each search checks
 * those it uses.
 */
function searchBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new ApiError(400, 'VALIDATION_FAILED', 'A JSON body is required');
  return body;
}

/**
 * With a default of 10, a limit of 500 becomes 200, 7.9 becomes 7, and -1 or "5" becomes 10. A
 * limit of 0 is kept and gives an empty page that still carries the total count.
 */
function paging(body: Record<string, unknown>, defaultLimit: number): { limit: number; offset: number } {
  const limit =
    typeof body.limit === 'number' && body.limit >= 0 ? Math.min(Math.floor(body.limit), 200) : defaultLimit;
  const offset = typeof body.offset === 'number' && body.offset >= 0 ? Math.floor(body.offset) : 0;
  return { limit, offset };
}

type Filter = { fieldName?: unknown; operationType?: unknown; value?: unknown };

/**
 * A record must pass all filters. An empty list, or anything that is not a list, lets every record
 * through.
 */
function passesNumericFilters(record: Record<string, unknown>, filters: unknown): boolean {
  if (!Array.isArray(filters)) return true;
  return filters.every((f: Filter) => {
    const field = record[String(f.fieldName)];
    const value = Number(f.value);
    // A record without a number in the named field is left out, whatever the operation. The
    // filter's value may be numeric text: "5" is compared as 5.
    if (typeof field !== 'number' || !Number.isFinite(value)) return false;
    switch (f.operationType) {
      case 'GTE':
        return field >= value;
      case 'GT':
        return field > value;
      case 'LTE':
        return field <= value;
      case 'LT':
        return field < value;
      case 'EQ':
        return field === value;
      default:
        throw new ApiError(400, 'VALIDATION_FAILED', `Unknown filter operation ${String(f.operationType)}`);
    }
  });
}

function searchNotifications({ state, body }: OperationContext) {
  const search = searchBody(body);
  const { limit, offset } = paging(search, 10);
  const field = typeof search.sortField === 'string' ? search.sortField : 'createdAt';
  // Only an explicit false sorts upwards; a missing or odd value means newest or largest first.
  const descending = search.descending !== false;
  // filter returns a new array, so the in-place sort leaves the order of state.notifications
  // alone.
  const matching = state.notifications
    .filter((n) => passesNumericFilters(n as unknown as Record<string, unknown>, search.numericFilters))
    .sort((a, b) => {
      // A missing or non-numeric field sorts as 0, and equal values keep their order in the state.
      const x = Number((a as unknown as Record<string, unknown>)[field]) || 0;
      const y = Number((b as unknown as Record<string, unknown>)[field]) || 0;
      return descending ? y - x : x - y;
    });
  // The total is counted before paging: 23 matches with offset 20 and limit 10 give 3 items and a
  // totalCount of 23.
  const page: InAppNotification[] = matching.slice(offset, offset + limit);
  return { pushNotifications: page, totalCount: matching.length };
}

function searchSchedule({ state, body }: OperationContext) {
  const search = searchBody(body);
  const { from, to } = search;
  if (typeof from !== 'number' || typeof to !== 'number') {
    throw new ApiError(400, 'VALIDATION_FAILED', 'from and to must be epoch milliseconds');
  }
  if (from > to)
    throw new ApiError(400, 'KVR_DRIVER_SCHEDULE_SEARCH_FROM_GRATE_THAN_TO', 'from is later than to');
  // Exactly 62 days still passes. An empty window, with from equal to to, passes too and finds the
  // periods that contain that moment.
  if (to - from > MAX_SEARCH_WINDOW_MS) {
    throw new ApiError(
      400,
      'KVR_DRIVER_SCHEDULE_MAX_SEARCH_PERIOD_EXCEED',
      'The search window may span at most 62 days',
    );
  }
  const { limit, offset } = paging(search, 10);
  const descending = search.descending !== false;
  // Keeps periods that overlap the window, ends included: a search from 100 to 200 finds 50–100
  // and 150–300, but not 201–300.
  const matching: SchedulePeriod[] = state.periods
    .filter((p) => p.from <= to && p.to >= from)
    .sort((a, b) => (descending ? b.from - a.from : a.from - b.from));
  return {
    driverSchedulePeriodShortInfoDTO: matching.slice(offset, offset + limit),
    totalCount: matching.length,
  };
}

/**
 * The time is worked out per request and put on a copy, so the stored settings stay unchanged.
 */
function regionSettings({ state, now }: OperationContext): RegionSettings {
  return { ...state.settings, currentRegionTime: isoLocal(now) };
}

/**
 * Accepts "en" but not "EN" or "en-GB". Other fields in the body are ignored, and the user is
 * changed in place, so the next profile read returns the new language.
 */
function updateProfile({ state, body }: OperationContext) {
  if (!isRecord(body) || typeof body.language !== 'string' || !/^[a-z]{2}$/.test(body.language)) {
    throw new ApiError(400, 'VALIDATION_FAILED', 'language must be a two-letter language code');
  }
  state.user.language = body.language;
  return state.user;
}

/**
 * The first entry that fits both path and method wins. Two entries may share a path, as GET and
 * PATCH on `/user/profile` do.
 */
const OPERATIONS: Operation[] = [
  op('POST', '/user/push-notification/search', searchNotifications),
  op('GET', '/user/profile', ({ state }) => state.user),
  op('PATCH', '/user/profile', updateProfile),
  op('GET', '/region/settings', regionSettings),
  op('GET', '/region/services', ({ state }) => state.services),
  op('POST', '/schedule-periods/search', searchSchedule),
  op('GET', SUB, ({ state, params }) => duty.findSubPeriod(state, params.subPeriodId)),
  op('PATCH', `${SUB}/start-shift`, ({ state, params, body, now }) =>
    duty.startShift(state, params.subPeriodId, body, now),
  ),
  op('PATCH', `${SUB}/return-to-base`, ({ state, params, now }) =>
    duty.returnToBase(state, params.subPeriodId, now),
  ),
  op('PATCH', `${SUB}/end-shift`, ({ state, params, body, now }) =>
    duty.endShift(state, params.subPeriodId, body, now),
  ),
  op('POST', `${SUB}/location`, ({ state, params, body, now }) =>
    duty.postLocation(state, params.subPeriodId, body, now),
  ),
  op('POST', `${SUB}/emergency`, ({ state, params, body, now }) =>
    duty.reportEmergency(state, params.subPeriodId, body, now),
  ),
  op('GET', TRIP, ({ state, params }) =>
    duty.findTrip(duty.findSubPeriod(state, params.subPeriodId), params.tripId),
  ),
  op('PATCH', `${TRIP}/status`, ({ state, params, body, now }) =>
    duty.setTripStatus(state, params.subPeriodId, params.tripId, body, now),
  ),
  op('PATCH', `${TRIP}/trip-stops/(?<stopId>[^/]+)/status`, ({ state, params, body, now }) =>
    duty.setStopStatus(state, params.subPeriodId, params.tripId, params.stopId, body, now),
  ),
  op('PATCH', `${TRIP}/boarding/(?<bookingId>[^/]+)`, ({ state, params, now }) =>
    duty.boardOrDropOff(state, params.subPeriodId, params.tripId, params.bookingId, 'boarding', now),
  ),
  op('PATCH', `${TRIP}/drop-off/(?<bookingId>[^/]+)`, ({ state, params, now }) =>
    duty.boardOrDropOff(state, params.subPeriodId, params.tripId, params.bookingId, 'drop-off', now),
  ),
];

/** Finds the operation for a path below the tenant prefix; throws 404 or 405 when there is none. */
export function findOperation(
  method: string,
  subPath: string,
): { operation: Operation; params: Record<string, string> } {
  // Tells the two failures apart: DELETE on `/user/profile` gives 405, an unknown path 404.
  let pathMatched = false;
  for (const operation of OPERATIONS) {
    const match = operation.pattern.exec(subPath);
    if (!match) continue;
    pathMatched = true;
    // Goes on looking, since a later entry may have the same path: PATCH on `/user/profile` first
    // passes the GET entry.
    if (operation.method !== method) continue;
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(match.groups ?? {})) {
      // Decoding comes after matching, so an encoded slash stays inside its id: `a%2Fb` is one
      // segment and becomes "a/b". A broken escape such as `%E0%` makes decodeURIComponent throw
      // and is answered with 400.
      try {
        params[key] = decodeURIComponent(value);
      } catch {
        throw new ApiError(400, 'VALIDATION_FAILED', `Malformed path segment ${key}`);
      }
    }
    return { operation, params };
  }
  if (pathMatched) throw new ApiError(405, 'METHOD_NOT_ALLOWED', `${method} is not allowed here`);
  throw new ApiError(404, 'NOT_FOUND', 'No such operation');
}
