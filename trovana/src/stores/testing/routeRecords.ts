// Test helper: the route that the trip and depot maps draw, as the routing service answers it,
// taken in through the route store's own read. The read has a server of its own, so it shows in no
// test's requests; a driver who is not signed in is signed in for the read alone.
import type { RouteLeg } from '../../api/records';
import { Storage } from '../../api/StorageService';
import { recordHttp } from '../../testing/recordedHttp';
import { TomTom, type RouteSummary } from '../TomTomStore';

// Two planned stops: a route the store asks for without a position.
const STOPS = [
  { latitude: 48.1, longitude: 11.5 },
  { latitude: 48.2, longitude: 11.6 },
];

export async function loadRoute(legs: RouteLeg[], summary: RouteSummary | null = null): Promise<void> {
  const server = recordHttp();
  server.on('GET', /\/routing\/1\/calculateRoute\//, { status: 200, data: { routes: [{ summary, legs }] } });
  const signedIn = (await Storage.getToken()) !== null;
  if (!signedIn) await Storage.setToken('route-reader');
  try {
    await TomTom.getPoints(false, STOPS);
  } finally {
    server.restore();
    if (!signedIn) await Storage.removeToken();
  }
}
