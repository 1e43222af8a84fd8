/*
 * Renders the trip screen on stores filled beforehand, or on a link's parameters alone, and checks
 * what is drawn and which requests went out. putTrip comes before renderScreen so that the first
 * drawing already has its trip. Time is faked, and flush moves it on, which lets minutes of
 * polling pass at once. Each test ends by clearing the stores they share.
 */
import { screen } from '@testing-library/react-native';
import { scale, ToastService } from 'lumakit';

import { LocationService } from '../../../services';
import { TripDetailsStore } from '../../../stores';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { sampleTrip } from '../../../utils/tripRules/testing/tripFixture';
import { clearScene, putTrip } from './testing/tripScene';
import { overlayOffset, TripDetail } from '.';

/**
 * Serves both to answer the route request and to count how often it was sent.
 */
const ROUTING = /calculateRoute/;
/**
 * One leg with two points, enough for a line to be drawn; the polyline check rests on this answer.
 */
const route = {
  routes: [
    {
      summary: { travelTimeInSeconds: 300, lengthInMeters: 2500, arrivalTime: '2030-05-06T10:05:00+02:00' },
      legs: [
        {
          summary: { arrivalTime: '2030-05-06T10:05:00+02:00', lengthInMeters: 2500 },
          points: [
            { latitude: 48.1, longitude: 11.1 },
            { latitude: 48.2, longitude: 11.2 },
          ],
        },
      ],
    },
  ],
};

let danger: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
});
// The stores are cleared while the fake clock is still on: the screen may be mounted and redraw,
// and a timer set on the fake clock cannot be cleared once the real one is back.
afterEach(async () => {
  await clearScene();
  danger.mockRestore();
  jest.useRealTimers();
});

async function openTrip(
  stopStatuses: ('NEW' | 'ARRIVED' | 'DEPARTED')[],
  tripStatus: 'IN_PROCESS' | 'ASSIGNED',
) {
  await putTrip(sampleTrip({ tripStatus, stopStatuses }));
  const rendered = await renderScreen(TripDetail, { name: 'TripDetail' });
  // http exists only once renderScreen returns, so the answer is set after the first drawing. The
  // test that counts requests passes it as fallback instead, to have it there from the start.
  rendered.http.on('GET', ROUTING, { status: 200, data: route });
  return rendered;
}

describe('the trip detail screen', () => {
  it('left open for two minutes with nothing changing, asks for the route once at opening and once every 15 s', async () => {
    await putTrip(sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses: ['ARRIVED', 'NEW', 'NEW'] }));
    const { http, unmount } = await renderScreen(TripDetail, {
      name: 'TripDetail',
      fallback: { status: 200, data: route },
    });
    await flush(1000);
    // the panel has come, its countdowns tick, the route has been drawn
    expect(screen.getByTestId('trip-active-panel')).toBeOnTheScreen();
    expect(screen.getByTestId('polyline')).toBeOnTheScreen();
    await flush(119000);
    // 1000 + 119000 ms make 120 s, which holds eight intervals of 15 s, plus the request at
    // opening. A needless redraw that asked again would raise the count.
    expect(http.sent('GET', ROUTING)).toHaveLength(1 + 8);
    await unmount();
  });

  it.each([
    ['a trip in process', 'IN_PROCESS', ['ARRIVED', 'NEW', 'NEW'], 'trip-active-panel', true],
    ['a trip not started', 'ASSIGNED', ['NEW', 'NEW', 'NEW'], 'trip-detail-panel', false],
  ] as const)(
    'for %s shows its sheet and the overlays that belong to it',
    async (_case, status, stops, sheet, hasOverlays) => {
      // as const makes the row's stops readonly, so they are copied into the mutable array
      // openTrip takes.
      await openTrip([...stops], status);
      await flush(1000);
      expect(screen.getByTestId(sheet)).toBeOnTheScreen();
      expect(screen.queryByTestId('waze') !== null).toBe(hasOverlays);
      expect(screen.queryByTestId('show-direction') !== null).toBe(hasOverlays);
      // False in both rows for different reasons: a trip not started rules traffic out, while one
      // in process shows it only with isTrafficMode on.
      expect(screen.getByTestId('map').props.showsTraffic).toBe(false);
      expect(LocationService.isDriverMode).toBe(hasOverlays);
    },
  );

  it('ends the loader and tells the driver when the trip of a link cannot be loaded', async () => {
    const rendered = await renderScreen(TripDetail, {
      name: 'TripDetail',
      params: { tripId: 't9', subPeriodId: 'sp1', uuid: 'u1' },
      fallback: { status: 404, data: { errorCode: 'KVR_TRIP_ROUTE_NOT_IN_SUB_PERIOD', message: 'gone' } },
    });
    await flush(1000);
    expect(rendered.http.sent('GET', '/schedule-periods/sub-periods/sp1/trips/t9')).toHaveLength(1);
    expect(TripDetailsStore.currentTrip).toBeNull();
    // The toast hangs on linkFailure alone, so further drawings with the same failure do not
    // repeat it.
    expect(danger).toHaveBeenCalledTimes(1);
    expect(danger.mock.calls[0][0]).toMatch(/Trip isn't actual anymore/);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
  });

  it.each([
    [true, 34, 226 + 34],
    [true, 0, 244],
    [false, 34, 130 + 34],
    [false, 0, 162],
  ])(
    'lays the overlays above the sheet: actions %s, bottom inset %d, at %d before scaling',
    (hasActions, inset, h) => {
      // A positive inset is added to a smaller base: 226 + 34 = 260 with actions and 130 + 34 =
      // 164 without. At inset 0 the bases are 244 and 162. The sum is scaled, not the base alone.
      expect(overlayOffset(hasActions, inset)).toBe(scale(h));
    },
  );
});
