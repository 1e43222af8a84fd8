// Straight-line road estimates: good enough for a demo, no map data needed.

export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_371_000;
/** Roads are longer than the crow flies. */
export const ROAD_FACTOR = 1.3;
/** Average speed of a minibus in town and on country roads, metres per second (about 36 km/h). */
export const AVERAGE_SPEED_MPS = 10;

export function distanceMeters(a: Point, b: Point): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLon = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roadMeters(a: Point, b: Point): number {
  return Math.round(distanceMeters(a, b) * ROAD_FACTOR);
}

export function travelSeconds(meters: number): number {
  return Math.round(meters / AVERAGE_SPEED_MPS);
}

/** Points every ~250 m from a to b, both ends included. */
export function interpolate(a: Point, b: Point): Point[] {
  const steps = Math.min(200, Math.max(1, Math.ceil(distanceMeters(a, b) / 250)));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const f = i / steps;
    points.push({
      latitude: round5(a.latitude + (b.latitude - a.latitude) * f),
      longitude: round5(a.longitude + (b.longitude - a.longitude) * f),
    });
  }
  return points;
}

function round5(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}

/** ISO 8601 in the server's local time with its offset, as the routing service writes times. */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}
