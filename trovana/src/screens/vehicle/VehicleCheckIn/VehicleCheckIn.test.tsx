/*
 * Drives the rendered check-in screen the way a driver does, by typing a plate or by firing scan
 * events on the camera view, and reads the outcome from the current route, the danger toast and
 * the requests sent. The usual shift carries the plate FG-482-KR, so other codes must be refused.
 * Time is faked throughout: the camera view appears only a second after opening, so tests that
 * need it flush 1000 ms first. The scan limiter's state outlives a single test, which is why the
 * clock moves on between tests and waiting work is flushed after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';
import { ToastService } from 'lumakit';
import { AppState, Linking } from 'react-native';

import { RouteService } from '../../../services/RouteService';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { at, enterDuty, holdShift, shift } from '../../shift/testing/dutyScene';
import { VehicleCheckIn } from '.';

const refusal =
  'You cannot start the shift on this vehicle. Please, check the details of the Shift and try again';
/**
 * The cast lets a plain object stand where the mock's type wants the library's own permission
 * response.
 */
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never;

/**
 * The screen is rendered first because the shift is handed over through the `http` of the rendered
 * view. A null plate gives a shift that names no vehicle.
 */
async function openCheckIn(plate: string | null = 'FG-482-KR') {
  const view = await renderScreen(VehicleCheckIn, { name: 'VehicleCheckIn' });
  await holdShift(view.http, shift([], { state: 'ASSIGNED', vehicleRegistrationPlate: plate }));
  return view;
}

/**
 * Goes through the form's own validation. The closing flush lets the asynchronous submit and the
 * store's comparison finish before a test looks at the route or the toasts.
 */
async function typePlate(text: string) {
  await fireEvent.changeText(screen.getByTestId('vehicle-plate'), text);
  await fireEvent.press(screen.getByTestId('vehicle-plate-next'));
  await flush();
}

/** Tells every listener of the app state that the app went to `state`. */
function appStateChanges(state: string) {
  // The mock records every registration, so this works only while `AppState.addEventListener` is a
  // jest mock. The event name in each call is skipped: all listeners get the state.
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    (listener as (next: string) => void)(state);
  }
}

let danger: jest.SpyInstance;
// The store's scan limiter lives as long as the app and reads the clock: each test starts a minute
// after the last one, so an earlier test's window never lies ahead of the next one's reads.
let testStart = at(10, 0);

beforeEach(async () => {
  // A minute is more than a test uses up: the longest one flushes 1000 + 10 × 200 + 5000 ms, and
  // the clean-up adds 10000, some 18 seconds in all.
  testStart += 60000;
  jest.useFakeTimers({ now: testStart });
  await enterDuty();
  danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A comparison still waiting in the limiter runs now, not in the next test.
  await flush(10000);
  // Comes after the flush so that a late refusal still meets the toast spy, and the flush itself
  // still needs the fake timers.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('checking in to the vehicle', () => {
  it.each([
    ['a typed plate in other letters', 'fg-482-kr'],
    ['a typed plate with blanks around it', '  FG-482-KR '],
  ])('%s opens the check list', async (_name, typed) => {
    const view = await openCheckIn();
    // The schema trims the blanks but leaves the letters as typed, so the first case passes only
    // if the store's comparison ignores case.
    await typePlate(typed);
    expect(view.currentRoute()).toBe('VehicleCheckList');
    expect(danger).not.toHaveBeenCalled();
  });

  it('a scanned code in lower case opens the check list, and sends nothing to the server', async () => {
    const view = await openCheckIn();
    await flush(1000);
    // Counted after the opening second, so that the requests made while the screen and shift were
    // set up are not blamed on the scan.
    const sentBefore = view.http.requests.length;

    await fireEvent(screen.getByTestId('camera-view'), 'barcodeScanned', { data: 'fg-482-kr', type: 'qr' });
    await flush();

    expect(view.currentRoute()).toBe('VehicleCheckList');
    expect(view.http.requests).toHaveLength(sentBefore);
  });

  it('another vehicle is refused with one toast per five seconds however often its code is read', async () => {
    const view = await openCheckIn();
    await flush(1000);
    const camera = screen.getByTestId('camera-view');
    // The reads fall at 0, 200, up to 1800 ms, and the clock then runs on to 7000. The first read
    // is refused at once and a waiting one at 5000; a third toast could come no sooner than 10000,
    // hence exactly two.
    for (let read = 0; read < 10; read += 1) {
      await fireEvent(camera, 'barcodeScanned', { data: 'XX-000-YY' });
      await flush(200);
    }
    await flush(5000);
    expect(danger.mock.calls).toEqual([[refusal], [refusal]]);
    expect(view.currentRoute()).toBe('VehicleCheckIn');
  });

  it('a read still waiting when the driver leaves the screen is dropped', async () => {
    const view = await openCheckIn();
    await flush(1000);
    const camera = screen.getByTestId('camera-view');
    // The wrong code uses up the limiter's window and is refused at once, so the right code after
    // it has to wait. Were it not dropped on leaving, it would open the check list over the shift
    // screen within the next five seconds.
    await fireEvent(camera, 'barcodeScanned', { data: 'XX-000-YY' });
    await fireEvent(camera, 'barcodeScanned', { data: 'FG-482-KR' });

    await act(async () => RouteService.navigateShiftDetailsScreen());
    await flush(5000);

    expect(danger.mock.calls).toEqual([[refusal]]);
    expect(view.currentRoute()).toBe('ShiftDetail');
  });

  it('refuses every plate when the shift names no vehicle', async () => {
    const view = await openCheckIn(null);
    await typePlate('FG-482-KR');
    expect(danger).toHaveBeenCalledWith(refusal);
    expect(view.currentRoute()).toBe('VehicleCheckIn');
  });

  it('an empty plate sends nothing and turns "Next" off until something is typed', async () => {
    const view = await openCheckIn();
    expect(screen.getByTestId('vehicle-plate-next')).not.toBeDisabled();
    // Three blanks trim to an empty text, which fails the minimum length of 1, so the submit
    // handler never reaches the store and no refusal is shown.
    await typePlate('   ');
    expect(screen.getByTestId('vehicle-plate-next')).toBeDisabled();
    expect(danger).not.toHaveBeenCalled();

    // Typing alone validates the form again and clears the error. Without a press on "Next" the
    // route must stay where it is.
    await fireEvent.changeText(screen.getByTestId('vehicle-plate'), 'FG-482-KR');
    await flush();
    expect(screen.getByTestId('vehicle-plate-next')).not.toBeDisabled();
    expect(view.currentRoute()).toBe('VehicleCheckIn');
  });
});

describe('the camera of the check-in', () => {
  it('asks for the permission a second after the screen opens', async () => {
    await openCheckIn();
    expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
    // 999 ms and then 1 ms pin the delay to exactly one second: a shorter one fails the first
    // check, a longer one the second.
    await flush(999);
    expect(ExpoCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await flush(1);
    expect(ExpoCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('refused, offers the system settings and shows the camera once granted there', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Answers only the request made on opening. The return from the settings checks the permission
    // instead of asking for it, so it does not get this refusal.
    jest.mocked(ExpoCamera.requestCameraPermissionsAsync).mockResolvedValueOnce(denied);
    await openCheckIn();
    await flush(1000);

    await fireEvent.press(screen.getByTestId('camera-enable'));
    expect(openSettings).toHaveBeenCalled();

    // Back from the settings with the camera granted.
    appStateChanges('background');
    appStateChanges('active');
    await flush();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('switches the torch on and off, off at first', async () => {
    await openCheckIn();
    await flush(1000);
    expect(screen.getByTestId('camera-view').props.enableTorch).toBe(false);
    await fireEvent.press(screen.getByTestId('camera-torch'));
    // The view is looked up again after each press, so the prop comes from the latest render.
    expect(screen.getByTestId('camera-view').props.enableTorch).toBe(true);
    await fireEvent.press(screen.getByTestId('camera-torch'));
    expect(screen.getByTestId('camera-view').props.enableTorch).toBe(false);
  });
});
