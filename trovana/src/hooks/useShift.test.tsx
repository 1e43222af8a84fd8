/*
 * Runs `useShift` on a screen inside a real navigator, since the hook reads its link parameters
 * from the route. The clock is faked, so a test sets the time, advances it by the check interval
 * and compares the flags drawn. `givenShift` feeds the screen and `seen` collects one entry per
 * drawing, which lets the tests count redraws and watch a covered screen. The link tests count the
 * HTTP reads the route parameters cause.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SubPeriod } from '../api/records';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { loadRegionSettings } from '../stores/testing/storeReads';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { SHIFT_CHECK_INTERVAL_MS, useShift } from './useShift';
import { FROM, limits, MINUTE, shiftOf } from '../utils/tripRules/testing/availabilityFixture';

describe('useShift on a screen', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  // A plain variable, not React state: assigning it draws nothing, and the screen picks it up at
  // its next drawing.
  let givenShift: SubPeriod | null = null;

  /** What the hook returned at each drawing of the shift screen, also while it is covered. */
  let seen: ReturnType<typeof useShift>[] = [];

  function ShiftScreen() {
    const { canStartShift, canReturnToDepot } = useShift(givenShift);
    seen.push({ canStartShift, canReturnToDepot });
    return <Text>{`start:${canStartShift} return:${canReturnToDepot}`}</Text>;
  }

  // The parameters become the route's initial ones, which is how a test opens the screen as a link
  // would.
  async function showScreen(params?: object) {
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ShiftDetail" component={ShiftScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  beforeEach(async () => {
    // The timers are faked before any screen mounts, so that the hook's interval is created on the
    // fake clock.
    jest.useFakeTimers();
    await loadRegionSettings(limits);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    givenShift = null;
    seen = [];
  });

  it('offers nothing until a shift is given', async () => {
    jest.setSystemTime(FROM);
    await showScreen();

    expect(screen.getByText('start:false return:false')).toBeTruthy();
  });

  it('works the flags out at once and again every 2 s as the clock moves', async () => {
    // One second before the mark of 30 minutes ahead of the start. The 2 s tick then lands one
    // second past it, at FROM minus 29:59, and `canStartShift` turns true.
    jest.setSystemTime(FROM - 30 * MINUTE - SHIFT_CHECK_INTERVAL_MS / 2);
    givenShift = shiftOf('ASSIGNED');
    await showScreen();
    expect(screen.getByText('start:false return:false')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(SHIFT_CHECK_INTERVAL_MS);
    });

    expect(screen.getByText('start:true return:false')).toBeTruthy();
  });

  it('shows the flags of a shift handed in anew in the same drawing, and a tick that turns none draws nothing', async () => {
    jest.setSystemTime(FROM);
    givenShift = shiftOf('ASSIGNED');
    await showScreen();
    expect(seen.at(-1)).toEqual({ canStartShift: true, canReturnToDepot: false });

    // The shift started elsewhere: the next drawing of the screen brings it.
    seen = [];
    givenShift = shiftOf('SHIFT_STARTED');
    await act(async () => {
      // The parameter only forces a drawing. It names no `subPeriodId`, so the hook's link effect
      // loads nothing.
      navigation.dispatch(CommonActions.setParams({ redraw: 1 }));
    });
    // Exactly one entry: the flags are worked out during the drawing itself, so no drawing with
    // the old flags comes first and no correcting one follows.
    expect(seen).toEqual([{ canStartShift: false, canReturnToDepot: false }]);

    seen = [];
    await act(async () => {
      // Three ticks pass, each finding the same flags as those drawn, so `redraw` is not called.
      jest.advanceTimersByTime(SHIFT_CHECK_INTERVAL_MS * 3);
    });
    expect(seen).toEqual([]);
  });

  it('keeps working the flags out every 2 s while another screen covers it', async () => {
    const currentRouteName = () => (navigation.getCurrentRoute() as { name: string } | undefined)?.name;
    const OtherScreen = () => <Text>other</Text>;
    jest.setSystemTime(FROM - 30 * MINUTE - SHIFT_CHECK_INTERVAL_MS / 2);
    givenShift = shiftOf('ASSIGNED');
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ShiftDetail" component={ShiftScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      // The stack puts the new screen on top and keeps the shift screen mounted beneath it, so its
      // interval goes on running.
      navigation.dispatch(CommonActions.navigate('Other'));
    });
    expect(currentRouteName()).toBe('Other');
    expect(seen.at(-1)).toEqual({ canStartShift: false, canReturnToDepot: false });

    await act(async () => {
      jest.advanceTimersByTime(SHIFT_CHECK_INTERVAL_MS);
    });

    expect(currentRouteName()).toBe('Other');
    // The covered screen's text is not what is checked here; `seen` shows that it was drawn again
    // with the turned flag.
    expect(seen.at(-1)).toEqual({ canStartShift: true, canReturnToDepot: false });
  });

  describe('opened by a link', () => {
    let http: RecordedHttp;
    const reads = () => http.sent('GET', '/schedule-periods/sub-periods/sp7');

    beforeEach(() => {
      // The outer `beforeEach` has already loaded the region settings by now, so that load is not
      // among the requests recorded here.
      http = recordHttp();
      http.on('GET', '/schedule-periods/sub-periods/sp7', { status: 200, data: shiftOf('ASSIGNED') });
    });

    afterEach(() => {
      http.restore();
      // The link's load goes through the shared store, which is emptied so that the next test
      // starts without this shift.
      ShiftDetail.resetInstance();
    });

    it('reloads the shift the link names, at once and again for a repeated link', async () => {
      await showScreen({ subPeriodId: 'sp7', uuid: 'first' });
      await act(async () => {
        // Runs only the timers already waiting. The hook's interval renews itself without end, so
        // running timers until none is left would not finish.
        await jest.runOnlyPendingTimersAsync();
      });
      expect(reads()).toHaveLength(1);

      await act(async () => {
        // The shift id stays the same and only the uuid differs. The effect depends on both, so
        // the new uuid alone causes the second read.
        navigation.dispatch(CommonActions.setParams({ subPeriodId: 'sp7', uuid: 'second' }));
        await jest.runOnlyPendingTimersAsync();
      });

      expect(reads()).toHaveLength(2);
    });

    it('reloads nothing on a screen opened without a link', async () => {
      await showScreen();
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });

      // The whole list is compared, not just the reads of sp7, so a request to another address
      // would fail the test too.
      expect(http.requests).toEqual([]);
    });
  });
});
