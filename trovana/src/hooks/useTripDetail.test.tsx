/*
 * Takes the trip screen's hook through its life: opening with or without a link, redrawing with
 * new props, waiting, and closing. The location service and the three stores are mocks, so the
 * cases judge the effects by the calls these received and the rest by what the hook returns. The
 * route parameters sit in one shared object that the wrapper reads as it draws, so a case imitates
 * a new link by changing them and then rerendering. Fake timers drive the panel delay and the
 * route refresh.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTripDetail } from './useTripDetail';

jest.mock('../services/LocationService/LocationService', () => ({
  Location: { setDynamicLocationMode: jest.fn(), setStaticLocationMode: jest.fn() },
}));
jest.mock('../stores/ShiftDetailStore', () => ({ ShiftDetail: { refreshCurrentShift: jest.fn() } }));
jest.mock('../stores/TripDetailsStore', () => ({
  TripDetails: { fetchSingleTrip: jest.fn(), resetInstance: jest.fn() },
}));
jest.mock('../stores/TomTomStore', () => ({ TomTom: { getPoints: jest.fn(), resetInstance: jest.fn() } }));
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: Record<string, jest.Mock>;
};
const { ShiftDetail } = jest.requireMock('../stores/ShiftDetailStore') as {
  ShiftDetail: { refreshCurrentShift: jest.Mock };
};
const { TripDetails } = jest.requireMock('../stores/TripDetailsStore') as {
  TripDetails: Record<string, jest.Mock>;
};
const { TomTom } = jest.requireMock('../stores/TomTomStore') as { TomTom: Record<string, jest.Mock> };

type Params = Record<string, string> | undefined;
type Props = { hasTrip: boolean; stops: { latitude: number; longitude: number; stopStatus?: string }[] };

/** The route parameters the navigator hands the screen; a new link replaces them. */
const route: { params: Params } = { params: undefined };

/**
 * A function rather than a constant, because the hook renews the route when the array's identity
 * changes. Each call gives a new array with equal content, as a redrawn screen does.
 */
const stopsOf = () => [
  { latitude: 48.2, longitude: 11.6, stopStatus: 'DEPARTED' },
  { latitude: 48.3, longitude: 11.7, stopStatus: 'NEW' },
];

/** The screen as the navigator draws it, with its route parameters. */
function openScreen(initialProps: Props, isShownPanel?: boolean) {
  // The hook takes its parameters from this context, so a provider around it stands in for a whole
  // navigator.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider
      value={{ key: 'TripDetail-1', name: 'TripDetail', params: route.params }}
    >
      {children}
    </NavigationRouteContext.Provider>
  );
  return renderHook((props: Props) => useTripDetail(props.hasTrip, props.stops, isShownPanel), {
    initialProps,
    wrapper,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  route.params = undefined;
  ShiftDetail.refreshCurrentShift.mockResolvedValue(undefined);
  TripDetails.fetchSingleTrip.mockResolvedValue({});
  TomTom.getPoints.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the trip screen life cycle', () => {
  it('a deep link refreshes the shift, then reads the trip, and does so again for a repeated link', async () => {
    route.params = { tripId: 't1', subPeriodId: 'sp1', uuid: 'u1' };
    const screen = await openScreen({ hasTrip: true, stops: stopsOf() });
    // An empty async act lets the settled promises run on, so the shift refresh and the trip read
    // that awaits it are both done before the checks.
    await act(async () => undefined);
    expect(ShiftDetail.refreshCurrentShift).toHaveBeenCalledWith('sp1');
    expect(TripDetails.fetchSingleTrip).toHaveBeenCalledWith('t1', 'sp1');
    // Jest numbers calls across all mocks in one sequence, so the smaller number belongs to the
    // earlier call.
    expect(ShiftDetail.refreshCurrentShift.mock.invocationCallOrder[0]).toBeLessThan(
      TripDetails.fetchSingleTrip.mock.invocationCallOrder[0],
    );

    // Only the uuid differs. It is one of the load effect's dependencies, so the same trip and
    // shift are read again.
    route.params = { ...route.params, uuid: 'u2' };
    await screen.rerender({ hasTrip: true, stops: stopsOf() });
    await act(async () => undefined);
    expect(TripDetails.fetchSingleTrip).toHaveBeenCalledTimes(2);
  });

  it('a failed trip read on opening breaks nothing and is handed to the screen until a repeated link', async () => {
    const failure = { errorCode: 'NETWORK_ERROR_FAILED' };
    // Only the next read fails; the one after it falls back to the resolved value set before each
    // case.
    TripDetails.fetchSingleTrip.mockRejectedValueOnce(failure);
    route.params = { tripId: 't1', subPeriodId: 'sp1', uuid: 'u1' };
    const screen = await openScreen({ hasTrip: true, stops: stopsOf() });
    await act(async () => undefined);
    expect(TripDetails.fetchSingleTrip).toHaveBeenCalledTimes(1);
    // The rejected object itself is handed on, not a copy or a message made from it, hence the
    // identity check.
    expect(screen.result.current.linkFailure).toBe(failure);

    route.params = { ...route.params, uuid: 'u2' };
    await screen.rerender({ hasTrip: true, stops: stopsOf() });
    await act(async () => undefined);
    expect(TripDetails.fetchSingleTrip).toHaveBeenCalledTimes(2);
    // The second load clears the failure as it starts, and its successful read leaves it null.
    expect(screen.result.current.linkFailure).toBeNull();
  });

  it('opened from a card it reads nothing', async () => {
    // The route has no parameters here, so the load effect finds neither trip nor shift and
    // returns before reading.
    await openScreen({ hasTrip: false, stops: [] });
    expect(ShiftDetail.refreshCurrentShift).not.toHaveBeenCalled();
    expect(TripDetails.fetchSingleTrip).not.toHaveBeenCalled();
  });

  it('follows the vehicle while a trip is in process and shows the whole map otherwise', async () => {
    const screen = await openScreen({ hasTrip: false, stops: [] });
    expect(Location.setStaticLocationMode).toHaveBeenCalledTimes(1);
    await screen.rerender({ hasTrip: true, stops: [] });
    expect(Location.setDynamicLocationMode).toHaveBeenCalledTimes(1);
  });

  it('renews the route at opening, at each new stop list, and every 15 s only while a trip is in process', async () => {
    const screen = await openScreen({ hasTrip: false, stops: stopsOf() });
    expect(TomTom.getPoints).toHaveBeenCalledWith(false, stopsOf());
    // The interval does tick at 15 s, but it finds no trip in process, so the count stays at the
    // one call from opening.
    await act(() => jest.advanceTimersByTime(15000));
    expect(TomTom.getPoints).toHaveBeenCalledTimes(1);

    // The new array causes the second call, not the trip's start, since the route effect depends
    // on the stops alone. The next tick finds a trip in process and makes the third.
    await screen.rerender({ hasTrip: true, stops: stopsOf() });
    expect(TomTom.getPoints).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTime(15000));
    expect(TomTom.getPoints).toHaveBeenCalledTimes(3);
    // The tick reads the hook's ref, which is rewritten after every drawing, so it sends the
    // values of the rerender and not those of the opening.
    expect(TomTom.getPoints).toHaveBeenLastCalledWith(true, stopsOf());
  });

  it('draws the bottom panel after the opening animation, and never when the screen has none', async () => {
    const withPanel = await openScreen({ hasTrip: true, stops: [] });
    const withoutPanel = await openScreen({ hasTrip: true, stops: [] }, false);
    expect(withPanel.result.current.isDisplayPanel).toBe(false);
    // The expected delay is the iOS one of 700 ms: still hidden at 699, drawn one millisecond
    // later.
    await act(() => jest.advanceTimersByTime(699));
    expect(withPanel.result.current.isDisplayPanel).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(withPanel.result.current.isDisplayPanel).toBe(true);
    expect(withoutPanel.result.current.isDisplayPanel).toBe(false);
  });

  it('closing clears the trip and the route and refreshes the shift once', async () => {
    // No link parameters are set, so the only shift refresh to be counted is the one made on
    // closing.
    const screen = await openScreen({ hasTrip: true, stops: stopsOf() });
    await screen.unmount();
    expect(ShiftDetail.refreshCurrentShift).toHaveBeenCalledTimes(1);
    // Closing names no shift, unlike the refresh for a link, which passes the link's own.
    expect(ShiftDetail.refreshCurrentShift).toHaveBeenCalledWith();
    expect(TomTom.resetInstance).toHaveBeenCalledTimes(1);
    expect(TripDetails.resetInstance).toHaveBeenCalledTimes(1);
    // 30 s would hold two route refreshes. The count stays at the single call from opening, so the
    // interval ended with the screen.
    await act(() => jest.advanceTimersByTime(30000));
    expect(TomTom.getPoints).toHaveBeenCalledTimes(1);
  });
});
