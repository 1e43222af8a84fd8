/*
 * Drives the depot screen through its real stores and services, with canned HTTP answers and a
 * fake clock, and checks what the driver sees and what is sent. The shift's state and the screen's
 * type decide whether the route, the distance and the button that ends the shift appear. Most
 * tests open the screen through openDepot; the one that ends a shift builds its own two-screen
 * stack. The last group replays a return from the background and reads the recorded camera calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastService } from 'lumakit';
import { AppState } from 'react-native';

import type { SubPeriod, SubPeriodStateType } from '../../../api';
import { LocationService, RouteService } from '../../../services';
import { ShiftDetailStore } from '../../../stores';
import { loadRegionSettings } from '../../../stores/testing/storeReads';
import { cameraCalls, clearCameraCalls } from '../../../components/map/mapView/cameraLog';
import { EmptyScreen, flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import { at, enterDuty, holdShift, locate, POSITION, shift, stop, trip } from '../../shift/testing/dutyScene';
import { Depot } from '.';

const ROUTE = /calculateRoute/;
const END = '/schedule-periods/sub-periods/sp1/end-shift';

/**
 * Only the length differs between tests: 2450 becomes "2.5 km" on the panel, while 0 hides the
 * distance.
 */
function routeAnswer(lengthInMeters: number) {
  return {
    status: 200,
    data: { routes: [{ summary: { lengthInMeters, travelTimeInSeconds: 600 }, legs: [] }] },
  };
}

/**
 * A day whose single trip is already completed, so the state passed in is the only difference
 * between the cases. The bounds feed the headings: 07:45 for the start depot, 10:30 for the end
 * depot.
 */
const dayOf = (state: SubPeriodStateType): SubPeriod =>
  shift([trip('t1', [stop(1)], [], { tripStatus: 'COMPLETED', from: at(8, 0), to: at(9, 0) })], {
    state,
    from: at(7, 45),
    to: at(10, 30),
  });

/**
 * The render comes first because it supplies the HTTP fake. The route answer is registered before
 * the shift is held, so a request set off by the shift finds it.
 */
async function openDepot(
  type: 'startDepot' | 'endDepot',
  held: SubPeriod,
  length = 2450,
): Promise<RenderedScreen> {
  const name = type === 'startDepot' ? 'StartDepot' : 'EndDepot';
  const view = await renderScreen([{ name, component: Depot, params: { type } }]);
  view.http.on('GET', ROUTE, routeAnswer(length));
  await holdShift(view.http, held);
  // The return is judged on focus and every two seconds.
  await flush(2000);
  return view;
}

/**
 * The query form gives null for a missing element instead of throwing, so absence can be asserted.
 */
const panelText = (testID: string) => screen.queryByTestId(testID);

/** The app goes to the background and comes back. */
async function backToTheApp() {
  // Replays both states, in this order, to each listener recorded by the mocked addEventListener.
  // The recorded calls are not filtered by event name, and a listener removed since then is still
  // called.
  for (const state of ['background', 'active']) {
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      (listener as (next: string) => void)(state);
    }
  }
  await flush(1000);
}

beforeEach(async () => {
  // The clock is set before duty and settings are loaded, so whatever reads the time there already
  // sees 10:00, half an hour before the shift ends.
  jest.useFakeTimers({ now: at(10, 0) });
  await enterDuty();
  await loadRegionSettings({ minTimeBeforeReturnToDepot: 60 });
});

afterEach(() => {
  // Undoes the toast spy and the fake clock, so neither reaches the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the depot screens', () => {
  it('start depot of a new shift: its time and place, no route, no end of the shift, the location button', async () => {
    const view = await openDepot('startDepot', dayOf('ASSIGNED'));
    expect(screen.getByText('From Depot - At 07:45')).toBeTruthy();
    expect(screen.getByText('North depot')).toBeTruthy();
    expect(panelText('depot-panel-distance')).toBeNull();
    expect(panelText('depot-end-shift')).toBeNull();
    expect(screen.getByTestId('gps')).toBeTruthy();
    expect(view.http.sent('GET', ROUTE)).toHaveLength(0);
    expect(LocationService.isDriverMode).toBe(false);
  });

  it('end depot once the return is due: follows the vehicle with the route and the distance left', async () => {
    const view = await openDepot('endDepot', dayOf('SHIFT_STARTED'));
    expect(screen.getByText('To Depot - By 10:30')).toBeTruthy();
    expect(view.http.sent('GET', ROUTE).length).toBeGreaterThan(0);
    // The vehicle's position stands before the colon and the destination after it; swapping them
    // would ask for the opposite journey.
    expect(view.http.sent('GET', ROUTE)[0].url).toContain(
      `${POSITION.latitude},${POSITION.longitude}:48.95,11.95`,
    );
    expect(screen.getByText('2.5 km')).toBeTruthy();
    expect(panelText('depot-end-shift')).toBeNull();
    expect(LocationService.isDriverMode).toBe(true);
  });

  it('end depot while returning: the end of the shift', async () => {
    await openDepot('endDepot', dayOf('RETURN_TO_DEPOT'));
    expect(screen.getByText('End the Shift')).toBeTruthy();
    expect(screen.getByTestId('depot-end-shift')).not.toBeDisabled();
    expect(screen.getByTestId('depot-panel-distance')).toBeTruthy();
  });

  it('end depot while returning without location at all times: no distance, the end of the shift off', async () => {
    // Set before the screen opens, so its first judgement already lacks permanent location access.
    locate('whenInUse');
    await openDepot('endDepot', dayOf('RETURN_TO_DEPOT'));
    expect(screen.getByTestId('depot-end-shift')).toBeDisabled();
    expect(panelText('depot-panel-distance')).toBeNull();
  });

  it('start depot while returning: the start depot with the end of the shift, and no route', async () => {
    const view = await openDepot('startDepot', dayOf('RETURN_TO_DEPOT'));
    expect(screen.getByText('From Depot - At 07:45')).toBeTruthy();
    // The button follows the shift's state even on the start depot, whereas the route stays tied
    // to the end depot.
    expect(screen.getByText('End the Shift')).toBeTruthy();
    expect(view.http.sent('GET', ROUTE)).toHaveLength(0);
  });

  it('a route without length shows no distance', async () => {
    await openDepot('endDepot', dayOf('RETURN_TO_DEPOT'), 0);
    expect(panelText('depot-panel-distance')).toBeNull();
  });

  it('ends the shift with the position, forgets it and goes back to the day', async () => {
    const success = jest.spyOn(ToastService, 'onSuccess').mockImplementation(() => undefined);
    // Two screens are registered here, unlike in openDepot, because ending the shift must have the
    // day's screen to go back to.
    const view = await renderScreen([
      { name: 'ScheduleCurrentDay', component: EmptyScreen },
      { name: 'EndDepot', component: Depot, params: { type: 'endDepot' } },
    ]);
    await act(() => RouteService.navigateEndDepotScreen());
    view.http.on('GET', ROUTE, routeAnswer(1000));
    view.http.on('PATCH', END, { status: 200 });
    await holdShift(view.http, dayOf('RETURN_TO_DEPOT'));

    await fireEvent.press(screen.getByTestId('depot-end-shift'));
    await flush(200);

    // A partial match: the position must be in the body, and further fields are allowed.
    expect(view.http.sent('PATCH', END)[0].body).toMatchObject({
      currentLocationLatitude: POSITION.latitude,
      currentLocationLongitude: POSITION.longitude,
    });
    expect(success).toHaveBeenCalledWith('You successfully finished the shift');
    expect(ShiftDetailStore.shift).toBeNull();
    expect(view.currentRoute()).toBe('ScheduleCurrentDay');
  });
});

describe('the depot on the map, on the way back to the app', () => {
  const depot = { latitude: 48.05, longitude: 11.05 };

  it('with the vehicle known, fits the depot and the vehicle', async () => {
    await openDepot('startDepot', dayOf('ASSIGNED'));
    // Drops the camera moves made while opening, so the assertion can only be met by the return to
    // the app.
    clearCameraCalls();
    await backToTheApp();
    expect(cameraCalls()).toContainEqual(
      expect.objectContaining({
        kind: 'fitToCoordinates',
        coordinates: [expect.objectContaining(depot), POSITION],
      }),
    );
  });

  it('without location at all times, centres the depot close up', async () => {
    locate('whenInUse');
    await openDepot('startDepot', dayOf('ASSIGNED'));
    clearCameraCalls();
    await backToTheApp();
    // With no vehicle position to fit, the camera is expected to centre on the depot alone at a
    // fixed zoom.
    expect(cameraCalls()).toContainEqual(
      expect.objectContaining({
        kind: 'animateCamera',
        camera: expect.objectContaining({ center: expect.objectContaining(depot), zoom: 17 }),
      }),
    );
  });
});
