// How often a trip step redraws the stop rows of the sheet: once for each row whose drawing changed,
// in the same drawing as its own reading of the stores, and no other row.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import type { Trip, TripStopStatus } from '../../../api';
import { LocationService } from '../../../services';
import { TripControlStore, TripPassengersStore } from '../../../stores';
import type { HeldAnswer } from '../../../testing/recordedHttp';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { sampleTrip, shift } from '../../../utils/tripRules/testing/tripFixture';
import { clearScene, putTrip } from './testing/tripScene';
import { TripDetail } from '.';

const mockRedraws = new Map<string, number>();

// Every row counted by its stop number, its own memo comparison kept.
jest.mock('./ui/TripStop', () => {
  const { createElement, memo, Profiler } = require('react') as typeof import('react');
  const actual = jest.requireActual('./ui/TripStop');
  const count = (id: string, phase: string) => {
    if (phase !== 'mount') mockRedraws.set(id, (mockRedraws.get(id) ?? 0) + 1);
  };
  const Counted = (props: { stop: { stopNumber: number } }) =>
    createElement(
      Profiler,
      { id: `stop ${props.stop.stopNumber}`, onRender: count },
      createElement(actual.TripStop, props),
    );
  return { ...actual, TripStop: memo(Counted, actual.TripStop.compare) };
});

const TRIP_PATH = '/schedule-periods/sub-periods/sp1/trips/t1';

function tripAt(stopStatuses: TripStopStatus[]): Trip {
  return sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses });
}

/**
 * Runs the step as the driver's press does, inside an act, and lets its requests and timers play
 * out. With `held`, the step's request waits for its answer until what the step shows meanwhile (a
 * card's spinner) is drawn, and the count is of what the answer redraws.
 */
async function redrawsOf(
  step: () => Promise<unknown> | void,
  held?: HeldAnswer,
): Promise<Record<string, number>> {
  await flush(100);
  mockRedraws.clear();
  let done: Promise<unknown> = Promise.resolve();
  await act(async () => {
    done = Promise.resolve(step());
  });
  if (held) {
    await flush(100);
    expect(held.arrived).toBe(true);
    mockRedraws.clear();
    held.release();
  }
  await flush(1000);
  await done;
  await flush(1000);
  return Object.fromEntries(mockRedraws);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await clearScene();
  jest.useRealTimers();
});

describe('redraws of the stop rows at a trip step', () => {
  it.each<[string, TripStopStatus[], () => Promise<unknown> | void, Record<string, number>, RegExp | null]>([
    [
      'an arrival redraws each row once',
      ['NEW', 'NEW', 'NEW'],
      () => TripControlStore.onReportArrival(),
      // the sheet opens to the top as well, which every row shows
      { 'stop 1': 1, 'stop 2': 1, 'stop 3': 1 },
      null,
    ],
    [
      'a boarding redraws once each stop of the passenger',
      ['ARRIVED', 'NEW', 'NEW'],
      () =>
        TripPassengersStore.bookingAction({
          bookingId: 'b3',
          fullName: 'Firstb3 Lastb3',
          paymentAmount: 0,
          isStopForBoard: true,
          needToPay: false,
        }),
      // the passenger leaves at stop 2, whose card now shows them on board
      { 'stop 1': 1, 'stop 2': 1 },
      // answered once the card's spinner is drawn, which a phone shows while the request is out
      /\/boarding\/b3$/,
    ],
    [
      'a new position redraws no row',
      ['ARRIVED', 'NEW', 'NEW'],
      () =>
        seedStore(LocationService, {
          _position: { ...LocationService.position!, center: { latitude: 48.15, longitude: 11.15 } },
        }),
      {},
      null,
    ],
  ])('%s', async (_case, stopStatuses, step, expected, heldRequest) => {
    const trip = tripAt(stopStatuses);
    await putTrip(trip);
    const { http, unmount } = await renderScreen(TripDetail, { name: 'TripDetail' });
    http.on('GET', TRIP_PATH, { status: 200, data: trip });
    http.on('GET', '/schedule-periods/sub-periods/sp1', {
      status: 200,
      data: shift([trip], { state: 'IN_TRIP' }),
    });
    // The sheet comes a moment after the screen.
    await flush(1000);
    // The later stops drawn as well.
    await act(async () => fireEvent.press(screen.getByTestId('toggle-button')));
    await flush(100);
    expect(screen.getAllByTestId(/^trip-stop-\d$/)).toHaveLength(3);

    const held = heldRequest ? http.hold('PATCH', heldRequest, { status: 200 }) : undefined;
    expect(await redrawsOf(step, held)).toEqual(expected);
    await unmount();
  });
});
