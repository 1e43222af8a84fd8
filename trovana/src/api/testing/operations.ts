// Every server operation the app calls, with the request it must produce. Shared by the unit tests
// (recorded HTTP layer) and the contract suite (the demo server's request log).
import { ErrorCodes } from '../ErrorCodes';
import { AuthApi } from '../AuthApi';
import { NotificationsApi } from '../NotificationsApi';
import { PassengersApi } from '../PassengersApi';
import { RegionApi } from '../RegionApi';
import { ScheduleApi } from '../ScheduleApi';
import { ShiftApi } from '../ShiftApi';
import { TomTomApi } from '../TomTomApi';
import { TripsApi } from '../TripsApi';
import { UserApi } from '../UserApi';

/**
 * These go unchanged into the expected paths, and some of them into the idempotency keys, so a
 * test must use the same values for the calls and for what it compares.
 */
export interface OperationIds {
  subPeriodId: string;
  tripId: string;
  stopId: string;
  bookingId: string;
}

export interface LoginFixture {
  username: string;
  password: string;
  /** The login body the session builds for these credentials. */
  body: Record<string, unknown>;
}

/**
 * What one call must put on the wire, and the error code its caller gets offline. `path` and
 * `serverRequest` belong together: fullPath needs both to work out the address the server sees.
 */
export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'PATCH';
  /** Under the tenant's API prefix, or the whole path for the login and the routing service. */
  path: string;
  /** Query parameters besides `v`, in the order sent. */
  query?: Record<string, string>;
  /** Whether the client adds token and `v` (false for the routing service). */
  serverRequest: boolean;
  /** Absent: the request has no body. */
  body?: unknown;
  /** The `Idempotency-Key`, exactly or by pattern; absent: none is sent. */
  idempotencyKey?: string | RegExp;
  /** What a caller receives when the request finds no network (replayable ones are queued instead). */
  networkCode: ErrorCodes;
}

/**
 * `call` is a function, so building the table sends nothing; a request starts only when a test
 * invokes it, after its HTTP layer and clock are in place.
 */
export interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  expected: ExpectedRequest;
}

/**
 * The heading is negative on purpose of the location case below, which expects an angle of 45 for
 * it.
 */
export const POSITION = { center: { latitude: 48.13715, longitude: 11.57549 }, heading: -45 };
export const POINT = { latitude: 48.13715, longitude: 11.57549 };
/**
 * Latitude and longitude are joined by a comma and the points by a colon; the routing case expects
 * this text unchanged inside its path.
 */
export const WAY_POINTS = '48.13715,11.57549:48.15,11.6';
/**
 * A pattern, because the part after `location-` is not known beforehand: groups of 8, 4, 4, 4 and
 * 12 lower-case hex digits. The anchors refuse any text before or after.
 */
const LOCATION_KEY = /^location-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * In milliseconds: 12 × 60 × 60 × 1000 = 43,200,000.
 */
const TWELVE_HOURS = 43200000;

/**
 * The cases for given identifiers and the time the clients read from the clock (`Date.now`).
 * `tenant`, `routingKey` are the configured tenant name and routing key.
 */
export function operationCases(
  ids: OperationIds,
  now: number,
  login: LoginFixture,
  config: { tenant: string; routingKey: string },
): OperationCase[] {
  const { subPeriodId, tripId, stopId, bookingId } = ids;
  // The three paths build on each other. With ids p1, t1 and s1 the last becomes
  // /schedule-periods/sub-periods/p1/trips/t1/trip-stops/s1/status.
  const subPeriod = `/schedule-periods/sub-periods/${subPeriodId}`;
  const trip = `${subPeriod}/trips/${tripId}`;
  const stopStatus = `${trip}/trip-stops/${stopId}/status`;
  // Spread first in each server case, so a `networkCode` written later in the same object replaces
  // this default. Putting the spread last would undo those overrides.
  const server = { serverRequest: true, networkCode: ErrorCodes.NETWORK_ERROR_FAILED } as const;

  return [
    {
      name: 'AuthApi.login',
      // This path is already complete and differs from the API prefix, so fullPath returns it as
      // it stands.
      call: () => AuthApi.login(login.username, login.password),
      expected: {
        ...server,
        method: 'POST',
        path: `/kvr-driver/public/v1/tenant/${config.tenant}/user/login`,
        body: login.body,
      },
    },
    {
      name: 'NotificationsApi.getNotifications',
      // The two arguments arrive as `limit` and `offset`. The filter's lower bound is twelve hours
      // before `now`, so the clock must stand at exactly that time while the call runs.
      call: () => NotificationsApi.getNotifications(10, 20),
      expected: {
        ...server,
        method: 'POST',
        path: '/user/push-notification/search',
        body: {
          limit: 10,
          offset: 20,
          descending: true,
          sortField: 'createdAt',
          numericFilters: [{ fieldName: 'createdAt', operationType: 'GTE', value: now - TWELVE_HOURS }],
        },
      },
    },
    {
      name: 'PassengersApi.onBoard',
      // The key holds only the trip and the booking, with no time or random part, so repeating the
      // same boarding must send the same key.
      call: () => PassengersApi.onBoard(subPeriodId, tripId, bookingId),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${trip}/boarding/${bookingId}`,
        idempotencyKey: `boarding-${tripId}-${bookingId}`,
      },
    },
    {
      name: 'PassengersApi.onDropOff',
      // The same identifiers as for boarding, but another prefix, so the two actions on one
      // booking never share a key.
      call: () => PassengersApi.onDropOff(subPeriodId, tripId, bookingId),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${trip}/drop-off/${bookingId}`,
        idempotencyKey: `drop-off-${tripId}-${bookingId}`,
      },
    },
    {
      name: 'RegionApi.getSettings',
      call: () => RegionApi.getSettings(),
      expected: { ...server, method: 'GET', path: '/region/settings' },
    },
    {
      name: 'RegionApi.getServices',
      call: () => RegionApi.getServices(),
      expected: { ...server, method: 'GET', path: '/region/services' },
    },
    {
      name: 'ScheduleApi.getPeriods',
      // The window reaches 86,400,000 ms, one day, to each side of `now`. Only `from` and `to`
      // come from the caller; the paging, the sort direction and the empty filters are the
      // client's own.
      call: () => ScheduleApi.getPeriods(now - 86400000, now + 86400000),
      expected: {
        ...server,
        method: 'POST',
        path: '/schedule-periods/search',
        body: {
          booleanFilters: [],
          descending: true,
          from: now - 86400000,
          limit: 10,
          numericFilters: [],
          offset: 0,
          stringFilters: [],
          to: now + 86400000,
        },
      },
    },
    {
      name: 'ShiftApi.getDetail',
      call: () => ShiftApi.getDetail(subPeriodId),
      expected: { ...server, method: 'GET', path: subPeriod },
    },
    {
      name: 'ShiftApi.onStart',
      // The empty comment must still be sent as an empty string, not dropped from the body.
      // Offline, this call reports its own code in place of the shared one.
      call: () =>
        ShiftApi.onStart(subPeriodId, {
          checklistPassed: true,
          currentLocationLatitude: POINT.latitude,
          currentLocationLongitude: POINT.longitude,
          startChecklistComment: '',
        }),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${subPeriod}/start-shift`,
        body: {
          checklistPassed: true,
          currentLocationLatitude: 48.13715,
          currentLocationLongitude: 11.57549,
          startChecklistComment: '',
        },
        networkCode: ErrorCodes.CANNOT_START_SHIFT_WITHOUT_INTERNET,
      },
    },
    {
      name: 'ShiftApi.onReturnToBase',
      call: () => ShiftApi.onReturnToBase(subPeriodId),
      expected: { ...server, method: 'PATCH', path: `${subPeriod}/return-to-base` },
    },
    {
      name: 'ShiftApi.onFinish',
      // Unlike the start of a shift, the end keeps the shared network code.
      call: () =>
        ShiftApi.onFinish(subPeriodId, {
          currentLocationLatitude: POINT.latitude,
          currentLocationLongitude: POINT.longitude,
        }),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${subPeriod}/end-shift`,
        body: { currentLocationLatitude: 48.13715, currentLocationLongitude: 11.57549 },
      },
    },
    {
      name: 'ShiftApi.onTrackingLocation',
      // The nested centre is flattened, and here the coordinates are expected as strings, while
      // starting and ending a shift send them as numbers. `dateTime` is the clock's time, so it
      // matches only while the clock stands at `now`.
      call: () => ShiftApi.onTrackingLocation(subPeriodId, POSITION),
      expected: {
        ...server,
        method: 'POST',
        path: `${subPeriod}/location`,
        body: {
          currentLocationLatitude: '48.13715',
          currentLocationLongitude: '11.57549',
          angle: 45,
          dateTime: now,
        },
        idempotencyKey: LOCATION_KEY,
      },
    },
    {
      name: 'ShiftApi.reportEmergency',
      call: () => ShiftApi.reportEmergency(subPeriodId, 'Flat tyre'),
      expected: { ...server, method: 'POST', path: `${subPeriod}/emergency`, body: { notice: 'Flat tyre' } },
    },
    {
      name: 'TomTomApi.getRoute',
      // The shared server values are left out here: this request carries no token or `v`, and
      // fullPath adds no prefix. The query is listed in the order sent, with the key taken from
      // the configuration.
      call: () => TomTomApi.getRoute(WAY_POINTS),
      expected: {
        method: 'GET',
        path: `/routing/1/calculateRoute/${WAY_POINTS}/json`,
        query: {
          routeType: 'shortest',
          traffic: 'true',
          avoid: 'unpavedRoads',
          travelMode: 'van',
          key: config.routingKey,
          sectionType: 'country',
        },
        serverRequest: false,
        networkCode: ErrorCodes.NETWORK_ERROR_FAILED,
      },
    },
    {
      name: 'TripsApi.startTrip',
      // Starting and completing a trip use the same method and path; only `tripStatus` in the body
      // and the offline code tell them apart. The update time is read from the clock.
      call: () => TripsApi.startTrip(subPeriodId, tripId, POINT),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${trip}/status`,
        body: {
          tripStatus: 'IN_PROCESS',
          tripStatusUpdateTime: now,
          pointLatitude: 48.13715,
          pointLongitude: 11.57549,
        },
        networkCode: ErrorCodes.CANNOT_START_TRIP_WITHOUT_INTERNET,
      },
    },
    {
      name: 'TripsApi.completeTrip',
      call: () => TripsApi.completeTrip(subPeriodId, tripId, POINT),
      expected: {
        ...server,
        method: 'PATCH',
        path: `${trip}/status`,
        body: {
          tripStatus: 'COMPLETED',
          tripStatusUpdateTime: now,
          pointLatitude: 48.13715,
          pointLongitude: 11.57549,
        },
        networkCode: ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET,
      },
    },
    {
      name: 'TripsApi.getSingleTrip',
      call: () => TripsApi.getSingleTrip(subPeriodId, tripId),
      expected: { ...server, method: 'GET', path: trip },
    },
    {
      name: 'TripsApi.reportArrival',
      // The time is the caller's, not the clock's: `now - 1000` would show up as a mismatch if the
      // client stamped the body itself. The `true` becomes `skipLocationValidation`.
      call: () => TripsApi.reportArrival(subPeriodId, tripId, stopId, true, now - 1000),
      expected: {
        ...server,
        method: 'PATCH',
        path: stopStatus,
        body: { skipLocationValidation: true, stopStatus: 'ARRIVED', stopStatusUpdateTime: now - 1000 },
        networkCode: ErrorCodes.CANNOT_REPORT_ARRIVAL,
      },
    },
    {
      name: 'TripsApi.reportDeparture',
      // With the optional arguments left out, the body has no `skipLocationValidation`, and the
      // key is built from trip and stop, so a repeated departure carries the same one.
      call: () => TripsApi.reportDeparture(subPeriodId, tripId, stopId, now - 500),
      expected: {
        ...server,
        method: 'PATCH',
        path: stopStatus,
        body: { stopStatus: 'DEPARTED', stopStatusUpdateTime: now - 500 },
        idempotencyKey: `departure-${tripId}-${stopId}`,
        networkCode: ErrorCodes.CANNOT_REPORT_DEPARTURE,
      },
    },
    {
      name: 'TripsApi.reportDeparture while completing a trip',
      // The same request as the case before, but with `false` and an error code added: now no
      // idempotency key is expected, and an offline caller receives the code it passed in.
      call: () =>
        TripsApi.reportDeparture(
          subPeriodId,
          tripId,
          stopId,
          now - 500,
          false,
          ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET,
        ),
      expected: {
        ...server,
        method: 'PATCH',
        path: stopStatus,
        body: { stopStatus: 'DEPARTED', stopStatusUpdateTime: now - 500 },
        networkCode: ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET,
      },
    },
    {
      name: 'UserApi.getUser',
      call: () => UserApi.getUser(),
      expected: { ...server, method: 'GET', path: '/user/profile' },
    },
    {
      name: 'UserApi.updateUserLanguage',
      // Shares its path with getUser; the method alone separates reading from changing, and only
      // the changed field is sent.
      call: () => UserApi.updateUserLanguage('fr'),
      expected: { ...server, method: 'PATCH', path: '/user/profile', body: { language: 'fr' } },
    },
  ];
}

/** The path as the server sees it: the API prefix added to the table's relative paths. */
export function fullPath(expected: ExpectedRequest, tenant: string): string {
  // The second test keeps the login path from getting a second prefix; the routing path leaves
  // through the first.
  if (!expected.serverRequest || expected.path.startsWith('/kvr-driver/')) return expected.path;
  // For tenant t1, `/user/profile` becomes /kvr-driver/api/v1/tenant/t1/user/profile.
  return `/kvr-driver/api/v1/tenant/${tenant}${expected.path}`;
}
