/*
 * Draws the trip screen against a recorded server and checks what the driver sees and what is
 * sent. One group opens the screen on a trip put straight into the stores, except for the case
 * that starts from a link whose load fails. The other starts from navigation links and holds one
 * answer back, so that a late answer meets stores that have moved on. Timers are fake throughout,
 * so time passes only through `flush`, and the stores outlive each screen, which is why they are
 * cleared after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { scale, ToastService } from 'lumakit';

import { LocationService, RouteService } from '../../../services';
import { ShiftDetailStore, TripDetailsStore } from '../../../stores';
import type { HeldAnswer, RecordedHttp } from '../../../testing/recordedHttp';
import { EmptyScreen, flush, renderScreen } from '../../../testing/renderScreen';
import { sampleTrip, shift, stop, trip } from '../../../utils/tripRules/testing/tripFixture';
import { clearScene, putTrip } from './testing/tripScene';
import { overlayOffset, TripDetail } from '.';

const ROUTING = /calculateRoute/;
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
// The stores are cleared first, while the fake timers still stand, because the screen may still be
// drawn and redraws as they empty.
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
  rendered.http.on('GET', ROUTING, { status: 200, data: route });
  return rendered;
}

describe('the trip detail screen', () => {
  // The screen draws often in these two minutes, as its countdowns tick; the count fails if such a
  // drawing leads to a route request of its own.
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
    // 1000 + 119000 ms make 120 s, and 120 / 15 = 8 repeats, added to the one request at opening.
    expect(http.sent('GET', ROUTING)).toHaveLength(1 + 8);
    await unmount();
  });

  it.each([
    ['a trip in process', 'IN_PROCESS', ['ARRIVED', 'NEW', 'NEW'], 'trip-active-panel', true],
    ['a trip not started', 'ASSIGNED', ['NEW', 'NEW', 'NEW'], 'trip-detail-panel', false],
  ] as const)(
    'for %s shows its sheet and the overlays that belong to it',
    async (_case, status, stops, sheet, hasOverlays) => {
      // The table is `as const`, so its lists are read-only; the copy gives `openTrip` the mutable
      // array it asks for.
      await openTrip([...stops], status);
      await flush(1000);
      expect(screen.getByTestId(sheet)).toBeOnTheScreen();
      expect(screen.queryByTestId('waze') !== null).toBe(hasOverlays);
      expect(screen.queryByTestId('show-direction') !== null).toBe(hasOverlays);
      // False for both rows, but for different reasons: a trip not started never shows traffic,
      // while a trip in process shows it only once the traffic mode is on.
      expect(screen.getByTestId('map').props.showsTraffic).toBe(false);
      expect(LocationService.isDriverMode).toBe(hasOverlays);
    },
  );

  // No trip is put in the stores here, so the screen waits with its loader until `linkFailure` is
  // set. That one value both ends the wait and raises the toast.
  it('ends the loader and tells the driver when the trip of a link cannot be loaded', async () => {
    const rendered = await renderScreen(TripDetail, {
      name: 'TripDetail',
      params: { tripId: 't9', subPeriodId: 'sp1', uuid: 'u1' },
      fallback: { status: 404, data: { errorCode: 'KVR_TRIP_ROUTE_NOT_IN_SUB_PERIOD', message: 'gone' } },
    });
    await flush(1000);
    expect(rendered.http.sent('GET', '/schedule-periods/sub-periods/sp1/trips/t9')).toHaveLength(1);
    expect(TripDetailsStore.currentTrip).toBeNull();
    // The toast effect depends on `linkFailure` alone, so later drawings with the same failure
    // must not raise it again.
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
      // The inset is added before scaling, so the expected value scales the whole sum: with
      // actions and an inset of 34 it is scale(260), not scale(226) + 34.
      expect(overlayOffset(hasActions, inset)).toBe(scale(h));
    },
  );
});

describe('links into the trip screen', () => {
  const first = trip('tA', [stop(1)], []);
  const earlier = trip('t0', [stop(1)], [], {
    from: Date.UTC(2030, 4, 6, 6, 0),
    to: Date.UTC(2030, 4, 6, 7, 0),
  });
  // Comes after `t0` in its shift, hence the "Trip 2" expected below; `tA` is alone in its own
  // shift, so the heading tells the two links apart.
  const second = trip('tB', [stop(1)], []);
  const shifts = {
    sA: shift([first], { subPeriodId: 'sA' }),
    sB: shift([earlier, second], { subPeriodId: 'sB' }),
  };
  const link = (tripId: string, subPeriodId: string, uuid: string) => ({ tripId, subPeriodId, uuid });
  const shiftPath = (id: string) => `/schedule-periods/sub-periods/${id}`;
  const tripPath = (id: string, tripId: string) => `${shiftPath(id)}/trips/${tripId}`;

  /** The server of both links, with one answer of the first link held back. */
  const serve = (held: { path: string; data: unknown }, hold: (answer: HeldAnswer) => void) => ({
    fallback: { status: 200, data: route },
    server: (http: RecordedHttp) => {
      http.on('GET', shiftPath('sA'), { status: 200, data: shifts.sA });
      http.on('GET', shiftPath('sB'), { status: 200, data: shifts.sB });
      http.on('GET', tripPath('sA', 'tA'), { status: 200, data: first });
      http.on('GET', tripPath('sB', 'tB'), { status: 200, data: second });
      // The held path also has a plain answer registered above. The tests need the held one to
      // win, which their `held?.arrived` checks confirm.
      hold(http.hold('GET', held.path, { status: 200, data: held.data }));
    },
  });

  it.each([
    ['shift', shiftPath('sA'), shifts.sA],
    ['trip', tripPath('sA', 'tA'), first],
  ])(
    'a second link while the first link’s %s is still loading keeps the second trip and its shift',
    async (_what, path, data) => {
      let held: HeldAnswer | undefined;
      await renderScreen(TripDetail, {
        name: 'TripDetail',
        params: link('tA', 'sA', 'u1'),
        ...serve({ path, data }, (answer) => (held = answer)),
      });
      await flush();
      // The first link's request is out and unanswered: without this the test could pass with no
      // overlap at all.
      expect(held?.arrived).toBe(true);

      // New params reach the screen that is already mounted, so the first link's loading is
      // overtaken within the same screen, not by a fresh one.
      await act(() => RouteService.navigationRef.current?.setParams(link('tB', 'sB', 'u2') as never));
      await flush(1000);
      // The second trip is in place before the first answer is let go, so the checks after the
      // release are about the late answer alone.
      expect(screen.getByTestId('trip-number').props.children).toMatch(/^Trip 2: /);

      held?.release();
      await flush(1000);
      expect(TripDetailsStore.currentTripId).toBe('tB');
      expect(ShiftDetailStore.subPeriodId).toBe('sB');
      expect(screen.getByTestId('trip-number').props.children).toMatch(/^Trip 2: /);
    },
  );

  it('a trip screen left while its link’s trip is loading leaves no trip behind', async () => {
    let held: HeldAnswer | undefined;
    // `Drawer` lies beneath, so the link is opened by navigating and there is a screen to go back
    // to.
    const view = await renderScreen(
      [
        { name: 'Drawer', component: EmptyScreen },
        { name: 'TripDetail', component: TripDetail },
      ],
      serve({ path: tripPath('sA', 'tA'), data: first }, (answer) => (held = answer)),
    );
    await act(async () => RouteService.navigate('TripDetail', link('tA', 'sA', 'u1')));
    await flush();
    expect(held?.arrived).toBe(true);

    await act(async () => RouteService.goBack());
    await flush();
    // The answer lands after the screen has gone. Written to the store then, the trip would stay
    // there as the current one with no screen showing it.
    held?.release();
    await flush(1000);
    expect(view.stack()).toEqual(['Drawer']);
    expect(TripDetailsStore.currentTrip).toBeNull();
  });
});
