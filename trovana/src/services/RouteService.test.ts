/*
 * Checks the navigation operations in three settings: against a spied kit `navigate`, with no
 * container at all, and on a stack moved by the real `StackRouter`. The first setting proves which
 * route name and options reach the kit, and the last proves what those options do to the screens.
 * The blocks share the kit's one `navigationRef`, whose `current` stays empty until `mainStack`
 * fills it and is emptied again after each of those tests. Spies are restored the same way, so the
 * stack tests run the kit's real functions.
 */
import { CommonActions, StackRouter, type StackNavigationState } from '@react-navigation/native';
import { RouteService as KitRouteService } from 'lumakit';

import { RouteService } from './RouteService';

/**
 * The names `RouteService` adds to the kit's own. A misspelt operation or one inherited from the
 * kit in the table below is then a type error.
 */
type Operation = Exclude<keyof typeof RouteService, keyof typeof KitRouteService>;

describe('moving to each destination of the app', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The operations look up `navigate` on the kit object at each call, so a spy placed there is
    // seen. The copy that the spread put on `RouteService` would not be.
    navigate = jest.spyOn(KitRouteService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Route names are written out as text instead of taken from `Routes`, so a changed constant
  // shows up here as a failure.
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
      // Taking the function off its object drops `this`, as handing it to a button does.
      const { [operation]: unbound } = RouteService;
      // A press handler hands its event in; it must not become route parameters.
      (unbound as (event?: unknown) => void)({ nativeEvent: {} });
      expect(navigate).toHaveBeenCalledTimes(1);
      // The `undefined` shows that the event was dropped, and `pop: true` is what makes the
      // navigator return to a screen already in the stack.
      expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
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
    // The spy from `beforeEach` is still in place, so opening the schedule as a further screen
    // would be noticed here.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('covers every destination and keeps the handle of the kit', () => {
    // A destination added to `RouteService` without a row in the table fails this test. The three
    // names listed apart call the kit's `reset`, `popToTop` and `popTo` instead of `navigate`.
    const own = Object.keys(RouteService).filter((key) => !(key in KitRouteService));
    expect(own.sort()).toEqual(
      [
        ...destinations.map(([operation]) => operation),
        'navigateAuthenticationNavigator',
        'navigateScheduleDailyScreen',
        'leaveTripForShiftScreen',
      ].sort(),
    );
    // Identity matters: a container set on the kit's handle has to be the one `RouteService` sees.
    expect(RouteService.navigationRef).toBe(KitRouteService.navigationRef);
  });
});

describe('before the navigation container exists', () => {
  // One operation for each of the kit calls `navigate`, `reset` and `popToTop`.
  it.each([
    ['navigateTripDetailScreen'],
    ['navigateAuthenticationNavigator'],
    ['navigateScheduleDailyScreen'],
  ] as const)('%s does nothing and does not fail', (operation) => {
    // The navigation library may log an error instead of throwing, so the console is watched as
    // well as silenced.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => RouteService[operation]()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('on the main stack', () => {
  // `StackRouter` gets no initial route, so it starts on the first name. Every stack below
  // therefore has to begin with `Drawer`.
  const routeNames = [
    'Drawer',
    'ShiftDetail',
    'TripDetail',
    'VehicleCheckIn',
    'VehicleCheckList',
    'EndDepot',
  ];
  const router = StackRouter({});
  const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
  type State = StackNavigationState<Record<string, object | undefined>>;

  // A container holding one stack, moved by the real stack router.
  function mainStack(...screens: string[]) {
    // The initial state already holds `screens[0]`, hence `slice(1)`. For `Drawer`, `ShiftDetail`,
    // `TripDetail` the index goes 0, 1, 2; these moves carry no `pop`, so each screen lands on
    // top.
    let state = router.getInitialState(config) as State;
    for (const name of screens.slice(1)) {
      state = router.getStateForAction(state, CommonActions.navigate(name), config) as State;
    }
    const container = {
      isReady: () => true,
      canGoBack: () => state.index > 0,
      getCurrentRoute: () => state.routes[state.index],
      dispatch: (action: Parameters<typeof router.getStateForAction>[1]) => {
        // The router answers null for an action it does not handle, such as `popToTop` with only
        // the first screen left. The stack then stays as it was.
        state = (router.getStateForAction(state, action, config) ?? state) as State;
      },
      // The options have to be passed on: without `pop`, a second `ShiftDetail` would be stacked
      // over the trip.
      navigate: (name: string, params?: object, options?: { pop?: boolean }) =>
        container.dispatch(CommonActions.navigate(name, params, options)),
    };
    (KitRouteService.navigationRef as unknown as { current: unknown }).current = container;
    return { screens: () => state.routes.map((route) => route.name) };
  }

  afterEach(() => {
    (KitRouteService.navigationRef as unknown as { current: unknown }).current = null;
  });

  // From `Drawer`, `ShiftDetail`, `TripDetail`, going to `ShiftDetail` finds it at index 1 and
  // drops index 2. From `Drawer`, `TripDetail` there is none to find: `popTo` swaps the top screen
  // for it, where `navigate` with `pop` would leave the trip underneath.
  it.each([
    {
      name: 'a completed trip goes back to the shift screen below it',
      stack: ['Drawer', 'ShiftDetail', 'TripDetail'],
      go: 'navigateShiftDetailsScreen',
      after: ['Drawer', 'ShiftDetail'],
    },
    {
      name: 'a finished trip goes back to the shift screen below it',
      stack: ['Drawer', 'ShiftDetail', 'TripDetail'],
      go: 'leaveTripForShiftScreen',
      after: ['Drawer', 'ShiftDetail'],
    },
    {
      name: 'a finished trip opened by its link gives its place to the shift screen',
      stack: ['Drawer', 'TripDetail'],
      go: 'leaveTripForShiftScreen',
      after: ['Drawer', 'ShiftDetail'],
    },
    {
      name: 'a shift started after the check list goes back to the shift screen',
      stack: ['Drawer', 'ShiftDetail', 'VehicleCheckIn', 'VehicleCheckList'],
      go: 'navigateShiftDetailsScreen',
      after: ['Drawer', 'ShiftDetail'],
    },
    {
      name: 'a shift card of the schedule opens the shift screen on top',
      stack: ['Drawer'],
      go: 'navigateShiftDetailsScreen',
      after: ['Drawer', 'ShiftDetail'],
    },
    {
      name: "the end of the shift goes back to today's schedule",
      stack: ['Drawer', 'ShiftDetail', 'EndDepot'],
      go: 'navigateScheduleDailyScreen',
      after: ['Drawer'],
    },
    {
      name: "today's schedule asked for on today's schedule stays as it is",
      stack: ['Drawer'],
      go: 'navigateScheduleDailyScreen',
      after: ['Drawer'],
    },
    {
      name: 'the return to the depot opens the end depot over the shift screen',
      stack: ['Drawer', 'ShiftDetail'],
      go: 'navigateEndDepotScreen',
      after: ['Drawer', 'ShiftDetail', 'EndDepot'],
    },
  ] as const)('$name', ({ stack, go, after }) => {
    const main = mainStack(...stack);
    RouteService[go]();
    // `screens` reads the current state at each call, so it shows the stack after the move.
    expect(main.screens()).toEqual(after);
  });
});
