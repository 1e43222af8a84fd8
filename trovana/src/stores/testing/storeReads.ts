// Test helper: records as the server sends them, taken in through the stores' own reads, so that a
// test starts from what a store holds after a load and not from fields written by hand. Each read
// has a server of its own, so it shows in no test's requests.
import type { RegionServices, RegionSettings, RouteLeg, SubPeriod, UserProfile } from '../../api/records';
import { Storage } from '../../api/StorageService';
import { recordHttp } from '../../testing/recordedHttp';
import { Region, initialRegionSettings } from '../RegionStore';
import { ScheduleDaily } from '../ScheduleDailyStore';
import { ShiftDetail } from '../ShiftDetailStore';
import { TomTom, type RouteSummary } from '../TomTomStore';
import { User } from '../UserStore';

async function readFrom(
  method: string,
  path: string | RegExp,
  data: unknown,
  read: () => Promise<unknown>,
): Promise<void> {
  const server = recordHttp();
  server.on(method, path, { status: 200, data });
  try {
    await read();
  } finally {
    server.restore();
  }
}

/** The default region settings with `changes`, in the server's form (the position frequency in seconds). */
export function loadRegionSettings(changes: Partial<RegionSettings>): Promise<void> {
  return readFrom('GET', '/region/settings', { ...initialRegionSettings, ...changes }, Region.getSettings);
}

export function loadRegionServices(services: RegionServices): Promise<void> {
  return readFrom('GET', '/region/services', services, Region.getServices);
}

/** The driver's profile; the app keeps its own language. */
export function loadProfile(profile: Partial<UserProfile>): Promise<void> {
  return readFrom('GET', '/user/profile', profile, User.getUser);
}

/** The shift and the list of its trips and breaks, as the shift store's silent read keeps them. */
export function loadShift(shift: SubPeriod): Promise<void> {
  return readFrom(
    'GET',
    `/schedule-periods/sub-periods/${encodeURIComponent(shift.subPeriodId)}`,
    shift,
    () => ShiftDetail.fetchShiftDetails(shift.subPeriodId),
  );
}

/** A working day without duties, "YYYY-MM-DD", as the day on view. */
export function loadDay(day: string): Promise<void> {
  return readFrom('POST', '/schedule-periods/search', { driverSchedulePeriodShortInfoDTO: [] }, () =>
    ScheduleDaily.fetchPeriod(day),
  );
}

// Two planned stops: a route the route store asks for without a position.
const ROUTE_STOPS = [
  { latitude: 48.1, longitude: 11.5 },
  { latitude: 48.2, longitude: 11.6 },
];

/**
 * The route the trip and depot maps draw, as the routing service answers it. A driver who is not
 * signed in is signed in for the read alone: the store asks for no route without a session.
 */
export async function loadRoute(legs: RouteLeg[], summary: RouteSummary | null = null): Promise<void> {
  const signedIn = (await Storage.getToken()) !== null;
  if (!signedIn) await Storage.setToken('route-reader');
  try {
    await readFrom('GET', /\/routing\/1\/calculateRoute\//, { routes: [{ summary, legs }] }, () =>
      TomTom.getPoints(false, ROUTE_STOPS),
    );
  } finally {
    if (!signedIn) await Storage.removeToken();
  }
}
