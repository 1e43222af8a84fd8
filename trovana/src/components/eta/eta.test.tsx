/*
 * Checks the arrival badge first as a plain reading of two times, then as drawn on the trip and
 * depot titles. Planned times are milliseconds and estimates are ISO strings, both counted from
 * one instant and shown in Paris time. The component tests fill the shared stores before
 * rendering, since the titles take no props, and the stores are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { RouteLeg } from '../../api';
import { ShiftDetailStore, TomTomStore, TripDetailsStore, TripStopsStore } from '../../stores';
import { loadRoute } from '../../stores/testing/storeReads';
import { renderScreen } from '../../testing/renderScreen';
import { drawInEnglish } from '../map/testing/englishScreens';
import { useDeviceTimeZone } from '../../utils/testing/useDeviceTimeZone';
import { sampleTrip, shift, stop } from '../../utils/tripRules/testing/tripFixture';
import { readEta } from './BaseETA';
import { DepotETA, TripETA } from '.';

// The expected texts, such as "min late", are the English ones.
beforeAll(drawInEnglish);

// 10:00 in Paris on a summer day.
const TEN = Date.UTC(2030, 4, 6, 8, 0, 0);
/**
 * Offsets may be negative and add up: `at(-3, 30)` is three minutes back and thirty seconds on,
 * 09:57:30.
 */
const at = (minutes: number, seconds = 0) => TEN + minutes * 60000 + seconds * 1000;
const iso = (time: number) => new Date(time).toISOString();

/**
 * The badge reads only the arrival time of the first leg, so the points can stay empty.
 */
function legArriving(time: string): RouteLeg {
  return { summary: { arrivalTime: time, lengthInMeters: 500 }, points: [] };
}

const setRoute = (legs: RouteLeg[]) => loadRoute(legs);

afterEach(() => {
  TomTomStore.resetInstance();
  TripDetailsStore.resetInstance();
  TripStopsStore.resetInstance();
  ShiftDetailStore.resetInstance();
  jest.useRealTimers();
});

describe('reading the estimate against the planned time', () => {
  useDeviceTimeZone('Europe/Paris');

  it.each([
    ['no route yet: the planned time, on time', at(0), undefined, '10:00', 'on-time', 0],
    ['10:00 planned, 10:02:40 estimated', at(0), iso(at(2, 40)), '10:02', 'late', 3],
    ['10:00:50 planned, 10:01:10 estimated: a later minute', at(0, 50), iso(at(1, 10)), '10:01', 'late', 0],
    ['10:00:10 planned, 10:00:50 estimated', at(0, 10), iso(at(0, 50)), '10:00', 'on-time', 1],
    ['10:00 planned, 09:59:50 estimated', at(0), iso(at(0, -10)), '09:59', 'early', 0],
    ['two and a half minutes late', at(0), iso(at(2, 30)), '10:02', 'late', 3],
    ['two and a half minutes early', at(0), iso(at(-3, 30)), '09:57', 'early', 3],
    ['an estimate given with its own offset', at(0), '2030-05-06T11:05:00+03:00', '10:05', 'late', 5],
    ['no planned time, no route: no time and no verdict', null, undefined, '-', null, 0],
    ['no planned time, an estimate: the estimate without a verdict', null, iso(at(25)), '10:25', null, 0],
    ['an estimate that is no time: the planned time, on time', at(0), 'soon', '10:00', 'on-time', 0],
  ])('%s', (_case, planned, estimate, eta, state, minutes) => {
    // The verdict compares whole clock minutes, while the count is rounded from the full
    // difference. From 10:00:50 to 10:01:10 the minute changes, so the state is late, yet twenty
    // seconds round to 0. From 10:00:10 to 10:00:50 the minute is the same, so it is on time
    // although forty seconds round to 1. An offset in the estimate is honoured: 11:05 at +03:00 is
    // 08:05 UTC, 10:05 in Paris.
    expect(readEta(planned, estimate)).toEqual({ eta, state, minutes });
  });
});

describe('TripETA', () => {
  useDeviceTimeZone('Europe/Paris');

  it('shows the estimate at the next stop of the trip in process, red when late', async () => {
    const trip = sampleTrip({ tripStatus: 'IN_PROCESS' });
    TripDetailsStore.setCurrentTrip(trip);
    TripStopsStore.setNextStop({ ...stop(1, { assumedArrivalTime: at(0) }), bookings: [], isLast: false });
    await setRoute([legArriving(iso(at(2, 40)))]);
    await render(<TripETA />);
    // The clock time is cut to the minute but the delay is rounded: 10:02:40 reads 10:02, and 2
    // min 40 s reads 3.
    expect(screen.getByTestId('eta-text')).toHaveTextContent('ETA 10:02 (3 min late)');
    expect(screen.getByTestId('eta')).toHaveStyle({ backgroundColor: '#DF4321' });
    // The route is replaced while the title is mounted, so the new text shows that it follows the
    // store by itself.
    await act(() => setRoute([legArriving(iso(at(-2)))]));
    expect(screen.getByTestId('eta-text')).toHaveTextContent('ETA 09:58 (2 min early)');
    expect(screen.getByTestId('eta')).toHaveStyle({ backgroundColor: '#0075A9' });
  });

  it.each([
    ['without a route', [], 'ETA -'],
    ['with a route estimate an hour late', [legArriving(iso(at(60)))], 'ETA 11:00'],
  ])('at a next stop without a planned time shows no verdict, %s', async (_case, legs, text) => {
    TripDetailsStore.setCurrentTrip(sampleTrip({ tripStatus: 'IN_PROCESS' }));
    // The fixture's type has no room for a missing planned time, hence the cast through unknown.
    const untimed = { ...stop(1), assumedArrivalTime: null } as unknown as ReturnType<typeof stop>;
    TripStopsStore.setNextStop({ ...untimed, bookings: [], isLast: false });
    await setRoute(legs);
    await render(<TripETA />);
    // The anchors demand the whole text. A plain string would match a part of it, so a verdict
    // after the time would go unnoticed.
    expect(screen.getByTestId('eta-text')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(screen.getByTestId('eta')).toHaveStyle({ backgroundColor: '#0075A9' });
  });

  it.each([
    ['while the vehicle stands at a stop', 'IN_PROCESS', false],
    ['for a trip not in process', 'ASSIGNED', true],
  ])('shows nothing %s', async (_case, tripStatus, hasNextStop) => {
    TripDetailsStore.setCurrentTrip(sampleTrip({ tripStatus: tripStatus as 'ASSIGNED' }));
    // Each case breaks one of the two conditions: the first has a trip in process but no next
    // stop, the second a next stop but a trip that is only assigned.
    if (hasNextStop) TripStopsStore.setNextStop({ ...stop(1), bookings: [], isLast: false });
    await render(<TripETA />);
    expect(screen.queryByTestId('eta')).toBeNull();
  });
});

describe('DepotETA', () => {
  useDeviceTimeZone('Europe/Paris');

  it('shows the estimate against the end of the shift while the driver returns to the depot', async () => {
    // No route is loaded, so the estimate falls back to the planned end of the shift, 10:30, and
    // is on time by definition.
    ShiftDetailStore.setCurrentShift(shift([], { state: 'RETURN_TO_DEPOT', to: at(30) }));
    await renderScreen(DepotETA);
    expect(screen.getByTestId('eta-text')).toHaveTextContent('ETA 10:30 (On time)');
  });

  it('waits for the return to be allowed on a started shift', async () => {
    jest.useFakeTimers({ now: at(0) });
    // The shift ends one second after the frozen clock. Its state is not the returning one, so the
    // title depends on the hook's permission alone.
    ShiftDetailStore.setCurrentShift(shift([], { state: 'SHIFT_STARTED', from: at(-600), to: at(0, 1) }));
    await renderScreen(DepotETA);
    expect(screen.queryByTestId('eta')).toBeNull();
    await act(async () => {
      // Two seconds carry the clock past the end of the shift, and the async form lets promises
      // run between timers.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('eta-text')).toHaveTextContent('ETA 10:00 (On time)');
  });
});
