/*
 * Presses the entries of the side menu with navigation, dialling and the logout question replaced
 * by spies, so a press leaves a record instead of taking effect. The drawer is closed through the
 * app's RouteService and screens are opened through the kit's; both spies write to one list, which
 * makes their order visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteService as KitRouteService } from 'lumakit';
import { Linking } from 'react-native';

import { AlertsService, RouteService } from '../../services';
import { AuthStore, UserStore } from '../../stores';
import { loadRegionSettings } from '../../stores/testing/storeReads';
import { renderScreen } from '../../testing/renderScreen';
import { Drawer } from '.';

let steps: string[];

beforeEach(() => {
  // The spies look the variable up when called, so they write to the fresh list of the current
  // test.
  steps = [];
  jest.spyOn(RouteService, 'closeDrawer').mockImplementation(() => void steps.push('close'));
  jest.spyOn(KitRouteService, 'navigate').mockImplementation((name: string) => void steps.push(name));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the driver side menu', () => {
  it('shows no name before the profile has arrived, and the name once it has', async () => {
    const view = await renderScreen(Drawer);
    // Catches a name built from missing fields, which would print these words as text.
    expect(screen.queryByText(/undefined|null/)).toBeNull();

    // The reply is registered after the first check, so the menu is first seen without a profile.
    view.http.on('GET', '/user/profile', { status: 200, data: { firstName: 'Anna', lastName: 'Berg' } });
    await act(() => UserStore.getUser());
    expect(screen.getByText('Anna Berg')).toBeTruthy();
  });

  it.each([
    ['calendar', 'ScheduleCalendar'],
    ['notifications', 'Notifications'],
    ['help-info', 'HelpInfo'],
    ['settings', 'Settings'],
  ])('closes itself before it opens the %s entry’s screen', async (testID, route) => {
    await renderScreen(Drawer);
    await fireEvent.press(screen.getByTestId(testID));

    expect(steps).toEqual(['close', route]);
  });

  it('asks before logging out, with the logout as the confirmed action', async () => {
    const confirm = jest.spyOn(AlertsService, 'onLogout').mockImplementation(() => undefined);
    await renderScreen(Drawer);
    await fireEvent.press(screen.getByTestId('log-out'));

    // Functions compare by identity, so the store's own logout must be handed over and not a
    // wrapper around it. With the question mocked, nobody is logged out.
    expect(confirm).toHaveBeenCalledWith(AuthStore.logout);
  });

  it.each([
    ['dials the region’s operations number', '+49 89 1234', ['tel:+49891234']],
    ['does nothing in a region without a number', '', []],
  ])('%s', async (_name, opsPhoneNumber, calls) => {
    await loadRegionSettings({ opsPhoneNumber });
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderScreen(Drawer);

    await fireEvent.press(screen.getByText('Call Operator'));
    // Lets pending promises settle, so a late dial would still be counted in the case that expects
    // none.
    await act(async () => undefined);

    // The spaces of the number are gone from the address: +49 89 1234 is dialled as tel:+49891234.
    expect(dial.mock.calls.map(([address]) => address)).toEqual(calls);
    expect(steps).toEqual([]);
  });
});
