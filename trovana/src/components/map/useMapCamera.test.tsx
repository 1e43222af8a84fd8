/*
 * Runs the camera hook against a mock map view under fake timers and checks which moves reach that
 * view. The view sits in MapService's shared ref and the position is seeded into LocationService,
 * so both must be set before mounting: the hook reads position and mode while it mounts. Placing
 * the camera shows only once the clock has moved on by CAMERA_WAIT_MS, whereas following the
 * vehicle moves it without any wait. The tests therefore advance the clock for the first and not
 * for the second.
 */
import { act, renderHook } from '@testing-library/react-native';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import { LocationService, MapService, type LatLng, type MapViewHandle } from '../../services';
import { CAMERA_WAIT_MS, useMapCamera } from './useMapCamera';

const position = {
  center: { latitude: 48.15, longitude: 11.55 },
  accuracy: 3,
  zoom: 19,
  pitch: 50,
  heading: 90,
  altitude: 1000,
};
const threeStops: LatLng[] = [
  { latitude: 48.1, longitude: 11.5 },
  { latitude: 48.2, longitude: 11.6 },
  { latitude: 48.3, longitude: 11.7 },
];
/**
 * Top and bottom add up to 475 in both paddings, so the fitted area keeps its height and sits 25
 * higher with a trip.
 */
const TRIP_PADDING = { top: 150, right: 125, bottom: 325, left: 125 };
const PLAIN_PADDING = { top: 175, right: 125, bottom: 300, left: 125 };

let map: { animateCamera: jest.Mock; fitToCoordinates: jest.Mock } & MapViewHandle;

/**
 * Null means no known position; the hook then neither follows the vehicle nor places the camera on
 * it.
 */
const setPosition = (value: typeof position | null) => seedStore(LocationService, { _position: value });

/**
 * Stops and trip flag go in as props so that a rerender can hand the same hook a new list.
 */
async function mount(stops: LatLng[], hasTrip: boolean) {
  return await renderHook((props: { stops: LatLng[]; hasTrip: boolean }) => useMapCamera(props), {
    initialProps: { stops, hasTrip },
  });
}

// The clock is faked before any hook mounts, since mounting without a trip already starts a timer.
beforeEach(() => {
  jest.useFakeTimers();
  map = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
  MapService.mapRef.current = map;
  setPosition(null);
  LocationService.setStaticLocationMode();
});

afterEach(() => {
  MapService.mapRef.current = null;
  jest.useRealTimers();
});

describe('placing the camera', () => {
  it('waits for the map view, then fits a trip that is not in process inside the padding of a map without a trip', async () => {
    const { result } = await mount(threeStops, false);
    // One millisecond short of the wait nothing may have moved; the next one sets the timer off.
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS - 1);
    });
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(map.fitToCoordinates).toHaveBeenCalledWith(threeStops, {
      edgePadding: PLAIN_PADDING,
      animated: true,
    });
    // A ready map starts a wait of its own, whether or not the stops were placed before, hence the
    // second fit.
    await act(async () => {
      result.current.onMapReady();
    });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('centres a single stop at zoom 17', async () => {
    await mount([threeStops[0]], false);
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    // The hook hands over only centre and zoom; the duration is added by MapService.
    expect(map.animateCamera).toHaveBeenCalledWith({ center: threeStops[0], zoom: 17 }, { duration: 250 });
  });

  it('places the camera again for each new stop list without a trip, even with the same content', async () => {
    const { rerender } = await mount(threeStops, false);
    // The spread makes a new array of the same stops. The effect goes by identity, so mounting and
    // rerendering each start a timer; the second does not cancel the first, and one wait sets off
    // both.
    await rerender({ stops: [...threeStops], hasTrip: false });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('with a trip, places the camera only when the map is ready, and uses the trip padding', async () => {
    const { result, rerender } = await mount(threeStops, true);
    // The effect does run for this new list, but stops at the trip check, so no timer is started
    // until the map is ready.
    await rerender({ stops: [...threeStops], hasTrip: true });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
    await act(async () => {
      result.current.onMapReady();
    });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.fitToCoordinates).toHaveBeenCalledWith(threeStops, {
      edgePadding: TRIP_PADDING,
      animated: true,
    });
  });

  it('works with the mode and stops as they stood when the step began', async () => {
    setPosition(position);
    LocationService.setDynamicLocationMode();
    const { result } = await mount(threeStops, true);
    // Mounting in driver mode with a known position has already moved the camera once through the
    // immediate reaction. That call is dropped so the count below covers the placement alone.
    map.animateCamera.mockClear();
    await act(async () => {
      result.current.onMapReady();
    });
    // The mode changes during the wait. The timer still uses the driver mode and position it took
    // at the start, so it goes to the vehicle and does not fit the stops.
    await act(async () => {
      LocationService.enableFreeMode();
    });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    expect(map.animateCamera.mock.calls[0][0]).toMatchObject({
      center: position.center,
      zoom: 19,
      heading: 90,
    });
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('leaves the camera alone with no stops and no position', async () => {
    const { result } = await mount([], false);
    await act(async () => {
      result.current.onMapReady();
    });
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('drops a step still waiting when its map goes, so the next screen’s map stays where it is', async () => {
    const { unmount } = await mount(threeStops, false);
    await unmount();
    // The timer would reach whichever view the shared ref holds when it goes off, so a timer left
    // over from the first map would move this one.
    const nextMap = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
    MapService.mapRef.current = nextMap;
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(nextMap.fitToCoordinates).not.toHaveBeenCalled();
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });
});

describe('following the vehicle', () => {
  it('moves the camera to each new position at once in driver mode, and stops in free mode', async () => {
    setPosition(position);
    await mount(threeStops, true);
    // The position is known, but the mode is still static, so the reaction's first run moves
    // nothing.
    expect(map.animateCamera).not.toHaveBeenCalled();
    await act(async () => {
      LocationService.setDynamicLocationMode();
    });
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    // The view gets the five camera fields only; the accuracy of the position is not passed on.
    expect(map.animateCamera).toHaveBeenLastCalledWith(
      { center: position.center, zoom: 19, pitch: 50, heading: 90, altitude: 1000 },
      { duration: 250 },
    );
    const moved = { ...position, center: { latitude: 48.16, longitude: 11.56 } };
    await act(async () => {
      setPosition(moved);
    });
    expect(map.animateCamera).toHaveBeenCalledTimes(2);
    expect(map.animateCamera.mock.calls[1][0].center).toEqual(moved.center);
    await act(async () => {
      LocationService.enableFreeMode();
    });
    await act(async () => {
      setPosition({ ...moved, center: { latitude: 48.17, longitude: 11.57 } });
    });
    // Neither the switch to free mode nor the later position adds a call, because the reaction
    // moves the camera only in driver mode.
    expect(map.animateCamera).toHaveBeenCalledTimes(2);
  });

  it('takes the position as the initial camera only when driver mode was on when the view was made', async () => {
    // The initial camera is worked out once per mount and then kept, so each combination of mode
    // and trip needs a mount of its own.
    setPosition(position);
    expect((await mount(threeStops, true)).result.current.initialCamera).toBeUndefined();
    LocationService.setDynamicLocationMode();
    expect((await mount(threeStops, true)).result.current.initialCamera).toMatchObject({
      center: position.center,
    });
    expect((await mount(threeStops, false)).result.current.initialCamera).toBeUndefined();
  });
});

describe('panning', () => {
  it.each([
    ['with a trip in driver mode', true, { isDriverMode: false, isFreeMode: true, isRouteShown: true }],
    ['without a trip', false, { isDriverMode: false, isFreeMode: false, isRouteShown: false }],
  ])('%s switches the mode', async (_case, hasTrip, modes) => {
    // Both cases start in driver mode, so the false expected for it shows that the pan switched it
    // off. With a trip the route stays shown; without one all three flags end up false.
    LocationService.setDynamicLocationMode();
    const { result } = await mount(threeStops, hasTrip);
    await act(async () => {
      result.current.onPanDrag();
    });
    expect({
      isDriverMode: LocationService.isDriverMode,
      isFreeMode: LocationService.isFreeMode,
      isRouteShown: LocationService.isRouteShown,
    }).toEqual(modes);
  });
});
