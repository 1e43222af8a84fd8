/*
 * Tests the shift screen: which duty step it offers, how it hides past events, and what happens to
 * loads that the driver leaves or overtakes. The clock starts at 10:00 on the scene's test day,
 * with location permission granted at all times and a position held. Most tests go through
 * openShift, which draws the screen, loads a shift into ShiftDetailStore and lets the timed checks
 * run. Tests about overtaken loads render the screen themselves, since they must control when an
 * answer arrives. Trips open through TripDetailsStore, whose state is checked beside the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogService, ToastService } from 'lumakit';

import type { SubPeriod, SubPeriodStateType, Trip, TripStatus } from '../../../api';
import { RouteService } from '../../../services';
import { ShiftDetailStore, TripDetailsStore } from '../../../stores';
import { loadRegionSettings } from '../../../stores/testing/storeReads';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import type { HeldAnswer } from '../../../testing/recordedHttp';
import { at, enterDuty, holdShift, locate, pressDialogButton, shift, stop, trip } from '../testing/dutyScene';
import { ShiftDetail } from '.';

/**
 * Two stops are the default because these tests care about a trip's status and times, not its
 * route.
 */
const driving = (
  tripId: string,
  tripStatus: TripStatus,
  from: number,
  to: number,
  stops = [stop(1), stop(2)],
) => trip(tripId, stops, [], { tripStatus, from, to });

/**
 * The screen is rendered first because the recorder that holdShift needs comes with the view. A
 * test that replaces an answer afterwards therefore affects reloads, not this first load.
 */
async function openShift(held: SubPeriod, params?: object): Promise<RenderedScreen> {
  const view = await renderScreen(ShiftDetail, { name: 'ShiftDetail', params });
  await holdShift(view.http, held);
  // The controls are judged on focus and every two seconds; the trip control after the timer's first second.
  await flush(2000);
  return view;
}

/**
 * Keeps the fixed order start, depot, trip and returns all that are present, so a comparison with
 * a one-item list also proves that no second control is shown.
 */
const shownControls = () =>
  (['start', 'depot', 'trip'] as const).filter((type) => screen.queryByTestId(`control-${type}`));

// The region settings must follow enterDuty, which resets RegionStore and would wipe them. They
// let a shift start from 30 minutes ahead and offer the return to the depot in its last 60
// minutes.
beforeEach(async () => {
  jest.useFakeTimers({ now: at(10, 0) });
  await enterDuty();
  await loadRegionSettings({ maxTimeBeforeStartOfShift: 30, minTimeBeforeReturnToDepot: 60 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the duty step offered at the bottom of the shift screen', () => {
  const later = driving('t2', 'ASSIGNED', at(10, 30), at(11, 30));
  const done = driving('t1', 'COMPLETED', at(8, 0), at(9, 0));

  // The times sit a minute to either side of each limit, so the seconds flushed in openShift
  // cannot tip a row. A shift from 10:29 opens its window at 9:59 and offers the start; one from
  // 10:31 opens at 10:01 and does not. With the trips done, an end at 10:59 puts the last hour at
  // 9:59, so the depot is offered, while an end at 16:00 gives nothing until 15:00. A trip left to
  // drive brings the trip control even on the way back.
  it.each<[string, SubPeriodStateType, number, number, Trip[], string[]]>([
    ['a new shift within its start window', 'ASSIGNED', at(10, 20), at(16, 0), [later], ['start']],
    ['a NEW shift 30 minutes ahead opens its window', 'NEW', at(10, 29), at(16, 0), [later], ['start']],
    ['a new shift more than 30 minutes ahead', 'ASSIGNED', at(10, 31), at(16, 0), [later], []],
    ['a new shift whose end has passed', 'ASSIGNED', at(6, 0), at(9, 59), [], []],
    ['a started shift with a trip to drive', 'SHIFT_STARTED', at(7, 0), at(16, 0), [done, later], ['trip']],
    [
      'a started shift, trips done, within its last hour',
      'SHIFT_STARTED',
      at(7, 0),
      at(10, 59),
      [done],
      ['depot'],
    ],
    ['a started shift, trips done, hours before its end', 'SHIFT_STARTED', at(7, 0), at(16, 0), [done], []],
    ['a shift on its way back with nothing left', 'RETURN_TO_DEPOT', at(7, 0), at(10, 30), [done], []],
    ['a shift on its way back with a trip left', 'RETURN_TO_DEPOT', at(7, 0), at(10, 30), [later], ['trip']],
    ['an interrupted shift', 'INTERRUPTED', at(7, 0), at(10, 30), [later], []],
  ])('%s', async (_name, state, from, to, trips, controls) => {
    await openShift(shift(trips, { state, from, to }));
    expect(shownControls()).toEqual(controls);
  });

  // The number is the trip's place in the whole list, not among those left: two finished trips
  // come first, so the first assigned one is number 3. A manually completed trip is passed over
  // like a completed one.
  it('reads "Start Trip" with the number of the earliest assigned trip', async () => {
    const trips = [
      driving('a', 'COMPLETED', at(7, 0), at(8, 0)),
      driving('b', 'MANUALLY_COMPLETED', at(8, 0), at(9, 0)),
      driving('c', 'ASSIGNED', at(10, 30), at(11, 0)),
    ];
    await openShift(shift(trips));
    expect(screen.getByText('Start Trip #3')).toBeTruthy();
  });

  it('without location at all times sends the start of the shift to the GPS screen', async () => {
    // Overrides the permission given by enterDuty. The start window is open, as 10:15 less 30
    // minutes is 9:45, so the permission alone diverts the press.
    locate('whenInUse');
    await openShift(shift([later], { state: 'ASSIGNED', from: at(10, 15) }));
    await fireEvent.press(screen.getByTestId('control-start'));
    expect(screen.getByTestId('placeholder-EnableGps')).toBeTruthy();
  });

  it('with location at all times starts the shift at the vehicle check-in', async () => {
    await openShift(shift([later], { state: 'ASSIGNED', from: at(10, 15) }));
    await fireEvent.press(screen.getByTestId('control-start'));
    expect(screen.getByTestId('placeholder-VehicleCheckIn')).toBeTruthy();
  });

  it('without location at all times leaves the trip control on, and its press tells that the position is unknown', async () => {
    const danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
    // locate still seeds a position here, so the permission is the one thing that differs from the
    // normal case. The control stays pressable in order to explain itself, and no status may reach
    // the server.
    locate('whenInUse');
    const view = await openShift(shift([done, later]));

    expect(screen.getByTestId('control-trip')).not.toBeDisabled();
    await fireEvent.press(screen.getByTestId('control-trip'));
    await flush();

    expect(danger).toHaveBeenCalledWith(expect.stringMatching(/^Cannot define your current position/));
    expect(view.http.sent('PATCH', /\/status$/)).toHaveLength(0);
    // Restored by hand because the afterEach here resets the timers but not the spies.
    danger.mockRestore();
  });

  it('without location at all times cannot start the return to the depot', async () => {
    locate('whenInUse');
    // The end at 10:30 puts the shift in its last hour, so the depot control is on screen; its
    // press must not open the confirmation dialog.
    await openShift(shift([done], { to: at(10, 30) }));
    await fireEvent.press(screen.getByTestId('control-depot'));
    expect(DialogService.settings.isVisible).toBe(false);
  });

  // Cancelling first shows that the press alone reports nothing. The same control is then pressed
  // again, so the single request counted at the end belongs to the confirmation.
  it('reports the return to the depot only once the driver confirms, then opens the end depot', async () => {
    const view = await openShift(shift([done], { to: at(10, 30) }));
    view.http.on('PATCH', '/schedule-periods/sub-periods/sp1/return-to-base', { status: 200 });

    await fireEvent.press(screen.getByTestId('control-depot'));
    expect(DialogService.settings.description).toBe('Are you sure you are going to return to South depot?');
    await pressDialogButton('Cancel');
    expect(view.http.sent('PATCH', /return-to-base/)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('control-depot'));
    await pressDialogButton('OK');
    expect(view.http.sent('PATCH', /return-to-base/)).toHaveLength(1);
    expect(view.currentRoute()).toBe('EndDepot');
  });

  it('starts the next trip and opens it', async () => {
    const view = await openShift(shift([done, later]));
    view.http.on('PATCH', /\/trips\/t2\/status$/, { status: 200 });
    // The pattern ends at the trip id, so it does not match the status path. The trip comes back
    // in process, as the server would hold it after the change.
    view.http.on('GET', /\/trips\/t2$/, { status: 200, data: { ...later, tripStatus: 'IN_PROCESS' } });

    await fireEvent.press(screen.getByTestId('control-trip'));
    await flush(200);

    expect(view.http.sent('PATCH', /\/trips\/t2\/status$/)[0].body).toMatchObject({
      tripStatus: 'IN_PROCESS',
    });
    expect(view.currentRoute()).toBe('TripDetail');
  });

  it('shows the busy sign in place of the text while the shift reloads', async () => {
    const held = shift([done, later]);
    const view = await openShift(held);
    // Held after the first load, so the screen already shows a shift when the reload stalls.
    const reload = view.http.hold('GET', '/schedule-periods/sub-periods/sp1', { status: 200, data: held });
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited inside act: it cannot settle before the release below,
      // so waiting here would hang the test.
      reloaded = ShiftDetailStore.refreshCurrentShift();
    });
    await flush();
    expect(reload.arrived).toBe(true);
    expect(screen.getByTestId('control-trip')).toBeTruthy();
    expect(screen.queryByText('Start Trip #2')).toBeNull();

    reload.release();
    await flush();
    await reloaded;
    expect(screen.getByText('Start Trip #2')).toBeTruthy();
  });
});

describe('past events on the shift screen', () => {
  // At 10:00: a trip 08:00-09:00 done, a break 09:00-09:30, a trip 10:30-11:30 assigned, a break after it.
  const day = shift(
    [driving('t1', 'COMPLETED', at(8, 0), at(9, 0)), driving('t2', 'ASSIGNED', at(10, 30), at(11, 30))],
    {
      from: at(7, 45),
      breaks: [
        { subPeriodBreakId: 'b1', subPeriodBreakType: 'BREAK', from: at(9, 0), to: at(9, 30) },
        { subPeriodBreakId: 'b2', subPeriodBreakType: 'BREAK', from: at(11, 30), to: at(11, 45) },
      ],
    },
  );

  // The finished trip goes by its status, not its time. The break that ended at 9:30 goes because
  // 10:00 is past it, while the one ending at 11:45 stays, so one break shows at first and two
  // after the toggle. The start depot is hidden with the past, the end depot is not.
  it('are hidden on an active shift until the driver shows them', async () => {
    await openShift(day);
    expect(screen.getByText('Show Past Events')).toBeTruthy();
    expect(screen.queryByTestId('depot-card-from')).toBeNull();
    expect(screen.queryByTestId('trip-item-t1')).toBeNull();
    expect(screen.getByTestId('trip-item-t2')).toBeTruthy();
    expect(screen.getAllByTestId('break-item')).toHaveLength(1);
    expect(screen.getByTestId('depot-card-to')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('toggle-button'));

    expect(screen.getByText('Hide Past Events')).toBeTruthy();
    expect(screen.getByTestId('depot-card-from')).toBeTruthy();
    expect(screen.getByTestId('trip-item-t1')).toBeTruthy();
    expect(screen.getAllByTestId('break-item')).toHaveLength(2);
  });

  // The same day with another state, so its finished trip and ended break are still there to be
  // hidden; before the start they are shown regardless.
  it('are all shown, with no toggle, on a shift not yet started', async () => {
    await openShift({ ...day, state: 'ASSIGNED' });
    expect(screen.queryByTestId('toggle-button')).toBeNull();
    expect(screen.getByTestId('depot-card-from')).toBeTruthy();
    expect(screen.getByTestId('trip-item-t1')).toBeTruthy();
  });

  // The toggle must survive the visit, while the trip in TripDetailsStore must not: it is cleared
  // on the way back, so a later visit does not begin with an old trip.
  it('keep the driver’s choice over a visit to a trip, which comes back without the trip seen', async () => {
    const view = await openShift(day);
    view.http.on('GET', /\/trips\/t2$/, { status: 200, data: day.trips[1] });
    await fireEvent.press(screen.getByTestId('toggle-button'));

    await fireEvent.press(screen.getByTestId('trip-item-t2'));
    await flush(200);
    expect(view.currentRoute()).toBe('TripDetail');
    expect(TripDetailsStore.currentTripId).toBe('t2');
    await act(async () => RouteService.goBack());
    await flush();

    expect(view.currentRoute()).toBe('ShiftDetail');
    expect(screen.getByText('Hide Past Events')).toBeTruthy();
    expect(screen.getByTestId('trip-item-t1')).toBeTruthy();
    expect(TripDetailsStore.currentTrip).toBeNull();
  });

  it('marks the end depot card while the shift returns to the depot', async () => {
    await openShift({ ...day, state: 'RETURN_TO_DEPOT' });
    expect(screen.getByTestId('depot-card-to')).toHaveStyle({ borderWidth: 2 });
  });
});

describe('the shift screen', () => {
  it('opens a trip from its card', async () => {
    const later = driving('t2', 'ASSIGNED', at(10, 30), at(11, 30));
    const view = await openShift(shift([later]));
    view.http.on('GET', /\/trips\/t2$/, { status: 200, data: later });

    await fireEvent.press(screen.getByTestId('trip-item-t2'));
    await flush(200);
    expect(view.currentRoute()).toBe('TripDetail');
  });

  it('reloads the shift of a link each time it is opened again', async () => {
    const view = await openShift(shift([]), { subPeriodId: 'sp1', uuid: 'first' });
    const reads = () => view.http.sent('GET', '/schedule-periods/sub-periods/sp1').length;
    // Counted after opening, which reads the shift itself; the difference of one then belongs to
    // the repeated link, whose uuid is all that changed.
    const before = reads();

    // A repeated link gives the screen on view fresh parameters.
    await act(() =>
      RouteService.navigationRef.current?.setParams({ subPeriodId: 'sp1', uuid: 'second' } as never),
    );
    await flush();
    expect(reads()).toBe(before + 1);
  });
});

describe('loads the driver leaves behind', () => {
  /** The first screen of the main stack, under the shift screen. */
  function Home() {
    return null;
  }
  // Hidden elements are included so that a loader still running on a covered screen is counted
  // too.
  const loaders = () => screen.queryAllByTestId('fullscreen', { includeHiddenElements: true });

  // Home gives the back step somewhere to land, and the shift is loaded before its screen opens.
  // The trip's answer is released after the driver has left, when it must neither navigate nor
  // fill the store. The second half guards against leftovers: a loading flag that stayed set would
  // show a loader on the next visit or block the next press.
  it('a trip pressed and left with back before it has loaded opens nothing, and the next trip pressed opens', async () => {
    const later = driving('t2', 'ASSIGNED', at(10, 30), at(11, 30));
    const view = await renderScreen([
      { name: 'Drawer', component: Home },
      { name: 'ShiftDetail', component: ShiftDetail },
    ]);
    await holdShift(view.http, shift([later]));
    view.http.on('GET', /\/trips\/t2$/, { status: 200, data: later });
    await act(async () => RouteService.navigateShiftDetailsScreen());
    await flush();

    const held = view.http.hold('GET', /\/trips\/t2$/, { status: 200, data: later });
    await fireEvent.press(screen.getByTestId('trip-item-t2'));
    await flush();
    expect(held.arrived).toBe(true);
    expect(loaders()).toHaveLength(1);
    await act(async () => RouteService.goBack());
    await flush();
    held.release();
    await flush(1000);

    expect(view.stack()).toEqual(['Drawer']);
    expect(TripDetailsStore.loading).toBe(false);
    expect(TripDetailsStore.currentTrip).toBeNull();

    await act(async () => RouteService.navigateShiftDetailsScreen());
    await flush();
    expect(loaders()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('trip-item-t2'));
    await flush(200);
    expect(view.stack()).toEqual(['Drawer', 'ShiftDetail', 'TripDetail']);
    expect(TripDetailsStore.currentTripId).toBe('t2');
  });

  // The screen is rendered without openShift, whose holdShift would load a shift by itself and
  // blur which link did what. The second shift is answered at once and the first is held, so the
  // answers arrive in the reverse order of the links.
  it('a second link while the first link’s shift is still loading keeps the second shift', async () => {
    const first = shift([driving('t1', 'ASSIGNED', at(10, 30), at(11, 30))], { subPeriodId: 'sp1' });
    const second = shift([driving('t7', 'ASSIGNED', at(12, 0), at(13, 0))], { subPeriodId: 'sp7' });
    let held: HeldAnswer | undefined;
    const view = await renderScreen(ShiftDetail, {
      name: 'ShiftDetail',
      params: { subPeriodId: 'sp1', uuid: 'first' },
      server: (http) => {
        http.on('GET', '/schedule-periods/sub-periods/sp7', { status: 200, data: second });
        held = http.hold('GET', '/schedule-periods/sub-periods/sp1', { status: 200, data: first });
      },
    });
    await flush();
    expect(held?.arrived).toBe(true);

    await act(() =>
      RouteService.navigationRef.current?.setParams({ subPeriodId: 'sp7', uuid: 'second' } as never),
    );
    await flush();
    expect(screen.getByTestId('trip-item-t7')).toBeTruthy();

    held?.release();
    await flush(2000);
    expect(ShiftDetailStore.subPeriodId).toBe('sp7');
    expect(screen.getByTestId('trip-item-t7')).toBeTruthy();
    expect(screen.queryByTestId('trip-item-t1')).toBeNull();
    expect(loaders()).toHaveLength(0);
    // One read for each link: the late answer is dropped and does not cause the current shift to
    // be read again.
    expect(view.http.sent('GET', /\/sub-periods\/sp\d$/)).toHaveLength(2);
  });
});
