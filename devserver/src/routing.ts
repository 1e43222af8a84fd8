// Calculate-route answers in the public routing API's JSON form, estimated from straight lines.
import { interpolate, isoLocal, roadMeters, travelSeconds, type Point } from './geo';

const FORMAT_VERSION = '0.0.12';
/**
 * The single group captures the locations still percent-encoded. It stops at a slash, so the whole
 * list has to fit in one path segment.
 */
export const ROUTE_PATH = /^\/routing\/1\/calculateRoute\/([^/]+)\/json$/;

export interface RoutingAnswer {
  status: number;
  body: unknown;
}

function badInput(message: string): RoutingAnswer {
  return {
    status: 400,
    body: {
      formatVersion: FORMAT_VERSION,
      error: { description: message },
      detailedError: { code: 'BAD_INPUT', message, target: 'locations' },
    },
  };
}

/**
 * Returns the points, or a text saying what is wrong; the caller tells them apart with `typeof`.
 * For example "48.58,7.73:48.60,7.75" gives two points, latitude first.
 */
function parseLocations(text: string): Point[] | string {
  let decoded: string;
  // `decodeURIComponent` throws on a broken escape such as "%zz"; catching it turns the failure
  // into a 400 answer.
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return 'Malformed locations';
  }
  const pairs = decoded.split(':');
  if (pairs.length < 2) return 'At least two locations are required';
  if (pairs.length > 150) return 'At most 150 locations are allowed';
  const points: Point[] = [];
  for (const pair of pairs) {
    const parts = pair.split(',');
    // `Number('')` is 0, so a blank part is made NaN first; otherwise "48.58," would pass as
    // longitude 0.
    const [latitude, longitude] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
    // The length check rejects "1,2,3", whose first two parts are valid numbers.
    if (parts.length !== 2 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return `Invalid location "${pair}": expected latitude,longitude`;
    }
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return `Location "${pair}" is out of range`;
    points.push({ latitude, longitude });
  }
  return points;
}

export function calculateRoute(locationsText: string, now: number): RoutingAnswer {
  const points = parseLocations(locationsText);
  if (typeof points === 'string') return badInput(points);

  // Runs along the route in milliseconds: each leg departs when the one before arrives, with no
  // time spent at the stops between.
  let clock = now;
  let totalLength = 0;
  const legs = [];
  const allPoints: Point[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const lengthInMeters = roadMeters(points[i - 1], points[i]);
    const travelTimeInSeconds = travelSeconds(lengthInMeters);
    const departure = clock;
    clock += travelTimeInSeconds * 1000;
    totalLength += lengthInMeters;
    const legPoints = interpolate(points[i - 1], points[i]);
    // From the second leg on, the first point is dropped so that a joint counts once: legs of 5
    // and 4 points give 8, and `endPointIndex` becomes 7.
    allPoints.push(...(allPoints.length ? legPoints.slice(1) : legPoints));
    legs.push({
      summary: {
        lengthInMeters,
        travelTimeInSeconds,
        trafficDelayInSeconds: 0,
        trafficLengthInMeters: 0,
        departureTime: isoLocal(departure),
        arrivalTime: isoLocal(clock),
      },
      points: legPoints,
    });
  }
  // Taken from the clock, so it is the sum of the legs' times and matches the arrival time in the
  // summary.
  const travelTimeInSeconds = Math.round((clock - now) / 1000);
  return {
    status: 200,
    body: {
      formatVersion: FORMAT_VERSION,
      routes: [
        {
          summary: {
            lengthInMeters: totalLength,
            travelTimeInSeconds,
            trafficDelayInSeconds: 0,
            trafficLengthInMeters: 0,
            departureTime: isoLocal(now),
            arrivalTime: isoLocal(clock),
          },
          legs,
          sections: [
            {
              startPointIndex: 0,
              endPointIndex: allPoints.length - 1,
              sectionType: 'TRAVEL_MODE',
              travelMode: 'van',
            },
          ],
        },
      ],
    },
  };
}
