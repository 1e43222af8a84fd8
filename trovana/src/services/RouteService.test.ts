import { RouteService as KitRouteService } from 'lumakit';

import { RouteService } from './RouteService';

type Operation = Exclude<keyof typeof RouteService, keyof typeof KitRouteService>;

describe('moving to each destination of the app', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(KitRouteService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const destinations: [Operation, string][] = [
    ['navigateMainNavigator', 'Main'],
    ['navigateLoginScreen', 'Login'],
    ['navigateTripDetailScreen', 'TripDetail'],
    ['navigateEnableGpsScreen', 'EnableGps'],
    ['navigateVehicleCheckInScreen', 'VehicleCheckIn'],
    ['navigateVehicleCheckInListScreen', 'VehicleCheckList'],
    ['navigateEnableBiometricScreen', 'EnableBiometric'],
    ['navigateSetupPinScreen', 'SetupPinCode'],
    ['navigateEnterPinScreen', 'EnterPinCode'],
    ['navigateChangePinScreen', 'ChangePinCode'],
    ['navigateSettingsScreen', 'Settings'],
    ['navigateHelpAndInfoScreen', 'HelpInfo'],
    ['navigateNotificationsScreen', 'Notifications'],
    ['navigateShiftDetailsScreen', 'ShiftDetail'],
    ['navigateDriverGuideScreen', 'DriverGuide'],
    ['navigateContactUsScreen', 'ContactUs'],
    ['navigateScheduleCalendarScreen', 'ScheduleCalendar'],
    ['navigateScheduleAnotherDayScreen', 'ScheduleAnotherDay'],
    ['navigateBiometricSettingsScreen', 'BiometricSettings'],
    ['navigateStartDepotScreen', 'StartDepot'],
    ['navigateEndDepotScreen', 'EndDepot'],
    ['navigateEnterBiometric', 'EnterBiometric'],
  ];

  it.each(destinations)(
    '%s opens "%s" without parameters, even when passed on unbound',
    (operation, route) => {
      const { [operation]: unbound } = RouteService;
      // A press handler hands its event in; it must not become route parameters.
      (unbound as (event?: unknown) => void)({ nativeEvent: {} });
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('the way back to the login replaces everything by the authentication stack on its login', () => {
    const reset = jest.spyOn(KitRouteService, 'reset').mockImplementation(() => undefined);
    RouteService.navigateAuthenticationNavigator();
    expect(reset).toHaveBeenCalledWith('Authentication', { screen: 'Login' });
  });

  it("today's schedule is the first screen of the stack now shown", () => {
    const popToTop = jest.spyOn(KitRouteService, 'popToTop').mockImplementation(() => undefined);
    RouteService.navigateScheduleDailyScreen();
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('covers every destination and keeps the handle of the kit', () => {
    const own = Object.keys(RouteService).filter((key) => !(key in KitRouteService));
    expect(own.sort()).toEqual(
      [
        ...destinations.map(([operation]) => operation),
        'navigateAuthenticationNavigator',
        'navigateScheduleDailyScreen',
      ].sort(),
    );
    expect(RouteService.navigationRef).toBe(KitRouteService.navigationRef);
  });
});

describe('before the navigation container exists', () => {
  it.each([
    ['navigateTripDetailScreen'],
    ['navigateAuthenticationNavigator'],
    ['navigateScheduleDailyScreen'],
  ] as const)('%s does nothing and does not fail', (operation) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => RouteService[operation]()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
