/*
 * Presses the buttons of the GPS screen and checks which route the app ends on, with the phone's
 * location permissions mocked. Each test starts on duty with location not yet granted at all
 * times, and reaches the screen from the shift screen beneath it. Tests that change what a
 * permission call answers swap the mock's implementation and put the earlier one back, since the
 * expo-location mock is shared by the whole run of this suite.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { LocationService, RouteService } from '../../../services';
import { EmptyScreen, flush, renderScreen } from '../../../testing/renderScreen';
import { enterDuty, locate } from '../../shift/testing/dutyScene';
import { EnableGps } from '.';

// Location while in use only: the background permission is refused.
const noBackground = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as never;

/**
 * ShiftDetail comes first in the stack, so "Cancel" has a screen to return to. The navigation runs
 * inside act, so the GPS screen is drawn before a test looks for its texts.
 */
async function openFromShift() {
  const view = await renderScreen([
    { name: 'ShiftDetail', component: EmptyScreen },
    { name: 'EnableGps', component: EnableGps },
  ]);
  await act(() => RouteService.navigateEnableGpsScreen());
  return view;
}

let openSettings: jest.SpyInstance;

beforeEach(async () => {
  await enterDuty();
  locate('whenInUse', false);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The granted location brings a fix; one still waiting for its second ends with the session here.
  await LocationService.stop();
});

describe('the GPS screen', () => {
  it('says why, with the app name', async () => {
    await openFromShift();
    expect(screen.getByText('Location Access')).toBeTruthy();
    expect(screen.getByText(/collects location data while you are in the shift/)).toBeTruthy();
    expect(screen.getByText('Help customers and operators to find the vehicle on the map')).toBeTruthy();
  });

  it('with location granted at all times goes on to the vehicle check-in', async () => {
    const view = await openFromShift();
    await fireEvent.press(screen.getByTestId('enable-gps'));
    await flush();
    expect(LocationService.authorizationStatus.isAuthorizedAlways).toBe(true);
    expect(view.currentRoute()).toBe('VehicleCheckIn');
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('with location only while in use opens the system settings and stays', async () => {
    const request = jest.mocked(ExpoLocation.requestBackgroundPermissionsAsync);
    const read = jest.mocked(ExpoLocation.getBackgroundPermissionsAsync);
    // Both implementations are read before they are replaced; afterwards the mocks would only give
    // back the refusal.
    const [askAsBefore, readAsBefore] = [request.getMockImplementation(), read.getMockImplementation()];
    request.mockResolvedValue(noBackground);
    // The stored permission is refused as well as the request, so asking and reading agree.
    read.mockResolvedValue(noBackground);
    try {
      const view = await openFromShift();
      await fireEvent.press(screen.getByTestId('enable-gps'));
      await flush();
      expect(openSettings).toHaveBeenCalled();
      expect(view.currentRoute()).toBe('EnableGps');
    } finally {
      // Put back even when an expectation fails, or the tests after this one would meet a refused
      // permission.
      request.mockImplementation(askAsBefore);
      read.mockImplementation(readAsBefore);
    }
  });

  it('takes no second press while the request runs, and shows it busy', async () => {
    const request = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
    const asBefore = request.getMockImplementation();
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, which holds the button in its busy
    // state.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    try {
      const view = await openFromShift();
      await fireEvent.press(screen.getByTestId('enable-gps'));
      expect(screen.getByTestId('enable-gps')).toBeDisabled();
      expect(screen.queryByText('Enable GPS')).toBeNull();
      await fireEvent.press(screen.getByTestId('enable-gps'));

      // The usual answer is fetched first and then handed to the waiting request, so the flow goes
      // on as if granted normally.
      await act(async () => answer(await asBefore?.()));
      await flush();
      expect(request).toHaveBeenCalledTimes(1);
      expect(view.currentRoute()).toBe('VehicleCheckIn');
    } finally {
      request.mockImplementation(asBefore);
    }
  });

  it('"Cancel" goes back to the shift screen', async () => {
    const view = await openFromShift();
    await fireEvent.press(screen.getByTestId('enable-gps-cancel'));
    expect(view.currentRoute()).toBe('ShiftDetail');
  });
});
