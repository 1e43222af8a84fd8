/** @jest-environment node */
// The demo guide (docs/demo.md) tells a tester where to put the browser: its places must be the seeded day's.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedState } from './seed';

const guide = readFileSync(path.join(__dirname, '..', '..', 'docs', 'demo.md'), 'utf8');
/**
 * Both tests share this one seeded day. They compare ids, stop numbers, names and coordinates, so
 * the clock serves only to order the trips.
 */
const { subPeriods, currentSubPeriodId } = seedState(Date.now(), { username: 'driver' });
const today = subPeriods[currentSubPeriodId];

it('lists every stop of today’s trips at its seeded coordinates, in the order they are driven', () => {
  // A row counts only when its first two cells are digits, which skips headings and separators.
  // The trip id stays text because toEqual is strict about types: "| 12 | 1 | Main St | 50.10, 8.5
  // |" gives ['12', 1, 50.1, 8.5].
  const rows = [...guide.matchAll(/^\| (\d+) +\| (\d+) +\| [^|]+\| (-?[\d.]+), (-?[\d.]+) +\|$/gm)].map(
    ([, tripId, stopNumber, latitude, longitude]) => [
      tripId,
      Number(stopNumber),
      Number(latitude),
      Number(longitude),
    ],
  );
  const seeded = [...today.trips]
    .sort((a, b) => a.from - b.from)
    .flatMap((trip) =>
      Object.values(trip.stops)
        .sort((a, b) => a.stopNumber - b.stopNumber)
        .map((stop) => [trip.tripId, stop.stopNumber, Number(stop.stopLatitude), Number(stop.stopLongitude)]),
    );
  expect(rows).toEqual(seeded);
});

it('names the depots where the seeded shift has them', () => {
  // Prose may wrap inside the searched phrase, so each run of whitespace becomes one space.
  const text = guide.replace(/\s+/g, ' ');
  for (const depot of [today.startDepot, today.endDepot])
    expect(text).toContain(`${depot.name}) at ${Number(depot.latitude)}, ${Number(depot.longitude)}`);
});
