/*
 * Covers the timing around the next trip: which trip is nearest, the break just before it, the
 * verdict on an estimated start, the way points to the first stop, and the one-second step of the
 * estimate. Trips and breaks are placed at local times on one fixed day, and the shift list is
 * built with the real adaptTripList, so both work together here. Tests that depend on the present
 * moment fake the clock, while translations are replaced by their keys for every test.
 */
import { i18n } from 'lumakit';

import { adaptTripList } from '../../api/shiftList';
import type { TripStatus } from '../../api/vocabulary';
import { dayjs } from '../dateLibrary';
import { breakEntry, sampleTrip, shift, stop, trip } from './testing/tripFixture';
import { adaptCoords, adaptTime, findNearestBreak, findNearestTrip, isTimeStartTrip } from './tripTiming';

/** Local wall-clock time on the test day. */
const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2030, 4, 6, hour, minute, second, ms).getTime();

/**
 * Makes a trip of one hour starting at the given local time. Its single stop keeps the fixture's
 * own planned arrival, so the trip's hours are what these tests vary.
 */
function tripAt(tripId: string, hour: number, minute: number, tripStatus: TripStatus) {
  return trip(tripId, [stop(1)], [], { from: at(hour, minute), to: at(hour + 1, minute), tripStatus });
}

/** The shift list of a shift with these trips and breaks, as the shift store builds it. */
const listOf = (trips: ReturnType<typeof trip>[], breaks: ReturnType<typeof breakEntry>[] = []) =>
  adaptTripList(shift(trips, { breaks }));

beforeEach(() => {
  // Texts show their key and placeholders, so the tests see what is translated with what.
  jest
    .spyOn(i18n, 't')
    .mockImplementation(((key: string, values?: object) =>
      values ? `${key} ${JSON.stringify(values)}` : key) as never);
});

// Some groups below switch to fake timers; this returns to the real clock so that none of them
// affects the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the nearest trip', () => {
  // A trip in process means there is no nearest trip, even with an assigned one after it, and a
  // trip waiting for assignment is passed over. The number is the trip's place in time order,
  // counting from 1 and including finished and cancelled trips, so t3 in the last row is number 3.
  it.each<{ statuses: TripStatus[]; nearest: string | null; tripNumber?: number }>([
    { statuses: ['COMPLETED', 'ASSIGNED', 'ASSIGNED'], nearest: 't2', tripNumber: 2 },
    { statuses: ['COMPLETED', 'IN_PROCESS', 'ASSIGNED'], nearest: null },
    { statuses: ['COMPLETED', 'WAITING_ASSIGNMENT'], nearest: null },
    { statuses: ['CANCELLED', 'WAITING_ASSIGNMENT', 'ASSIGNED'], nearest: 't3', tripNumber: 3 },
  ])('among trips $statuses is $nearest', ({ statuses, nearest, tripNumber }) => {
    // Listed by the server out of time order.
    const held = shift(
      statuses.map((status, index) => tripAt(`t${index + 1}`, 8 + index, 0, status)).reverse(),
    );
    expect(findNearestTrip(held)?.tripId ?? null).toBe(nearest);
    // Without a nearest trip both sides are undefined, so the rows with null need no expected
    // number.
    expect(findNearestTrip(held)?.tripNumber).toBe(tripNumber);
  });

  it('does not exist without a shift', () => {
    expect(findNearestTrip(null)).toBeNull();
  });
});

describe('the break before the trip', () => {
  // The break runs from 12:00 to 12:30 and the trip starts at 12:40. The ten minutes between them
  // are the transfer time of 600 seconds expected below.
  const coffee = breakEntry('br1', at(12, 0), at(12, 30));
  const nearest = tripAt('t2', 12, 40, 'ASSIGNED');
  const list = listOf([tripAt('t1', 9, 0, 'COMPLETED'), nearest], [coffee]);

  // setSystemTime works only with fake timers installed, so this has to run before each test of
  // the group sets its clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // Before the break starts its full 30 minutes are available; at 12:10 the 20 up to 12:30 are
  // left. After the end the count stays at 0 instead of going negative, and only the flag tells
  // that the break is over.
  it.each([
    { now: at(11, 50), available: 30, beforeEnd: true },
    { now: at(12, 10), available: 20, beforeEnd: true },
    // 20 seconds left round to no minute.
    { now: at(12, 29, 40), available: 0, beforeEnd: true },
    { now: at(12, 31), available: 0, beforeEnd: false },
  ])('leaves $available minutes when the clock shows $now', ({ now, available, beforeEnd }) => {
    jest.setSystemTime(now);
    expect(findNearestBreak(nearest, null, list)).toMatchObject({
      from: coffee.from,
      to: coffee.to,
      totalBreakMinutes: 30,
      availableBreakMinutes: available,
      isBeforeEndBreak: beforeEnd,
      transferTimeBetweenBreakAndTrip: 600,
      isIndirectTime: false,
    });
  });

  it('is found through the current trip once the nearest trip is under way', () => {
    jest.setSystemTime(at(11, 0));
    const underWay = tripAt('t2', 12, 40, 'IN_PROCESS');
    const held = shift([tripAt('t1', 9, 0, 'COMPLETED'), underWay], { breaks: [coffee] });
    // With t2 in process there is no nearest trip, and without any trip to start from no break is
    // found. Passing t2 as the current trip is what brings the break back.
    expect(findNearestTrip(held)).toBeNull();
    expect(findNearestBreak(null, null, adaptTripList(held))).toBeNull();
    expect(findNearestBreak(null, underWay, adaptTripList(held))?.to).toBe(coffee.to);
  });

  it('is that of the nearest trip, not of the current one, while both exist', () => {
    jest.setSystemTime(at(8, 0));
    // Lunch lies between the first trip, which ends at 10:00, and the second, which starts at
    // 11:00. It is therefore the break before the second trip and not before the first.
    const lunch = breakEntry('br0', at(10, 0), at(10, 45));
    const first = tripAt('t1', 9, 0, 'ASSIGNED');
    const second = tripAt('t2', 11, 0, 'ASSIGNED');
    const both = listOf([first, second], [lunch]);
    expect(findNearestBreak(second, first, both)?.to).toBe(lunch.to);
    // Nothing precedes the first trip. The result is null although the second argument has a break
    // before it, so the current trip is no fallback while a nearest trip exists.
    expect(findNearestBreak(first, second, both)).toBeNull();
  });

  it('does not exist when another trip lies between, even with a break earlier in the list', () => {
    jest.setSystemTime(at(11, 0));
    // In time order the list is this break, then t1 at 09:00, then the nearest trip at 12:40. Only
    // the entry directly before the trip counts, and that is t1.
    const early = breakEntry('br0', at(8, 0), at(8, 30));
    const withEarlyBreak = listOf([tripAt('t1', 9, 0, 'COMPLETED'), nearest], [early]);
    expect(findNearestBreak(nearest, null, withEarlyBreak)).toBeNull();
  });

  // The name goes into the description, in quotes, for indirect time alone. A break ignores its
  // name, and indirect time without one gets a single space, so the text around the placeholder
  // still has its gap.
  it.each([
    {
      type: 'INDIRECT_TIME',
      name: 'Cleaning',
      description: ' "Cleaning" ',
      keys: ['daily-schedule.indirect-time', 'trip.indirect', 'trip.take-indirect'],
    },
    {
      type: 'INDIRECT_TIME_WITHOUT_VEHICLE',
      name: null,
      description: ' ',
      keys: ['daily-schedule.indirect-time', 'trip.indirect', 'trip.take-indirect'],
    },
    {
      type: 'BREAK',
      name: 'Lunch',
      description: ' ',
      keys: ['daily-schedule.break', 'trip.break', 'trip.take-break'],
    },
  ] as const)('a $type named $name is told with $keys', ({ type, name, description, keys }) => {
    jest.setSystemTime(at(11, 0));
    const entry = breakEntry('br2', at(12, 0), at(12, 30), { subPeriodBreakType: type, name });
    const found = findNearestBreak(nearest, null, listOf([nearest], [entry]));
    // The mocked translation reads "key {values}", so the part before the first space is the key.
    expect([found?.title, found?.description.split(' ')[0], found?.message]).toEqual(keys);
    // At 11:00 the break has not begun, so the minutes are the full 30.
    expect(found?.description).toBe(`${keys[1]} ${JSON.stringify({ minutes: 30, description })}`);
  });
});

describe('judging the start estimate', () => {
  const start = at(10, 0);
  // The rows fit a difference rounded to whole seconds: 400 ms either way counts as on time, 500
  // ms no longer does. Late begins at a full minute, so between the two, as at 30 seconds, a start
  // is neither recommended nor late. An early arrival is not recommended either.
  it.each([
    { name: '400 ms early', estimate: start - 400, late: false, recommended: true },
    { name: '400 ms late', estimate: start + 400, late: false, recommended: true },
    { name: 'half a second late', estimate: start + 500, late: false, recommended: false },
    { name: '30 s late', estimate: start + 30000, late: false, recommended: false },
    { name: 'one minute late', estimate: start + 60000, late: true, recommended: false },
    { name: 'ten minutes early', estimate: start - 600000, late: false, recommended: false },
  ])('an arrival $name is recommended $recommended, late $late', ({ estimate, late, recommended }) => {
    expect(isTimeStartTrip(start, dayjs(estimate))).toEqual({
      isLateStartTrip: late,
      isRecommendedStartTrip: recommended,
    });
  });
});

describe('the way points to the first stop', () => {
  // Just the center shows up in the way points; the other fields complete the position.
  const position = {
    center: { latitude: 48.1, longitude: 11.5 },
    accuracy: 5,
    zoom: 19,
    pitch: 50,
    heading: 0,
    altitude: 1000,
  };

  // The text is "latitude,longitude" of the position, a colon, then the same for the stop.
  // Coordinates pass through as numbers, so "48.30" becomes 48.3. One unusable coordinate is
  // enough to empty the whole text, as in the last row, where the longitude is still valid.
  it.each([
    {
      name: 'goes to the first NEW stop',
      stops: sampleTrip({ stopStatuses: ['DEPARTED', 'NEW', 'NEW'] }).stops,
      position,
      points: '48.1,11.5:48.2,11.2',
    },
    {
      name: 'reads stop coordinates sent as texts',
      stops: { a: stop(1, { stopLatitude: '48.30', stopLongitude: '11.70' }) },
      position,
      points: '48.1,11.5:48.3,11.7',
    },
    {
      name: 'is empty with no NEW stop left',
      stops: sampleTrip({ stopStatuses: ['DEPARTED', 'DEPARTED', 'ARRIVED'] }).stops,
      position,
      points: '',
    },
    { name: 'is empty without a position', stops: sampleTrip().stops, position: null, points: '' },
    { name: 'is empty without stops', stops: {}, position, points: '' },
    {
      name: 'is empty for a stop without usable coordinates',
      stops: { a: stop(1, { stopLatitude: '48.1/../x' }) },
      position,
      points: '',
    },
  ])('$name', ({ stops, position: where, points }) => {
    expect(adaptCoords(where, stops)).toBe(points);
  });
});

describe('the one-second step of the estimate', () => {
  const tripStart = at(10, 0);

  beforeEach(() => {
    jest.useFakeTimers();
    // The clock stands 100 ms into a second, which leaves room to test a later call within that
    // same second.
    jest.setSystemTime(at(9, 0, 0, 100));
  });

  it('moves the estimate on once within one second', () => {
    const estimate = dayjs(at(9, 30));
    // The last step was at 08:59:59.900, just 200 ms ago, but the clock has entered a new second,
    // so the estimate moves on to 09:30:01.
    const first = adaptTime(tripStart, dayjs(at(8, 59, 59, 900)), estimate);
    expect(first.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    // Measured from the estimate before the step: 10:00 less 09:30:00 is 30 minutes, whereas the
    // moved estimate would give one second less.
    expect(first.expectedTimeToStartTrip.asMinutes()).toBe(30);
    jest.setSystemTime(at(9, 0, 0, 800));
    // 700 ms later the second is still the same, so the estimate stays put and so does the
    // remembered local time. Feeding the first result back in is how repeated calls avoid counting
    // a second twice.
    const second = adaptTime(tripStart, first.localTime, first.actualTimeToStartTrip);
    expect(second.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    expect(second.localTime.valueOf()).toBe(at(9, 0, 0, 100));
  });

  it('moves the estimate by one second only after the app was suspended for a minute', () => {
    const estimate = dayjs(at(9, 30));
    jest.setSystemTime(at(9, 1, 0, 100));
    // A full minute has passed since the last step, yet the missed seconds are not made up. The
    // remembered time jumps to the present, so the next step counts from there.
    const step = adaptTime(tripStart, dayjs(at(9, 0, 0, 100)), estimate);
    expect(step.actualTimeToStartTrip.valueOf()).toBe(at(9, 30, 1));
    expect(step.localTime.valueOf()).toBe(at(9, 1, 0, 100));
  });

  it('leaves no negative time to start', () => {
    // The estimate of 10:05 lies five minutes after the planned start, and the remaining time is
    // held at zero.
    expect(adaptTime(tripStart, dayjs(), dayjs(at(10, 5))).expectedTimeToStartTrip.asMilliseconds()).toBe(0);
  });
});
