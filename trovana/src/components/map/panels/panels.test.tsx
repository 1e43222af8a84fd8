/*
 * Draws the button panels without a map and checks which buttons a location mode shows and what a
 * press does. Presses act on the shared location service, on the map handle or on the navigation
 * call, so the tests read the result there and not only on screen. The map is a plain object with
 * two jest functions placed in the handle. Timers are fake: the wait between two route fits and
 * the limit on zoom presses pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import { LocationService, MapService } from '../../../services';
import { TripNearestStore } from '../../../stores';
import { loadShift } from '../../../stores/testing/storeReads';
import { drawInEnglish } from '../testing/englishScreens';
import { navigateWaze } from '../../../utils';
import { breakEntry, shift, stop, trip } from '../../../utils/tripRules/testing/tripFixture';
import { CAMERA_WAIT_MS } from '../useMapCamera';
import { DirectionPanel, NavigationPanel, ZoomPanel } from '.';

// Jest hoists this above the imports, so the panels get the fake too and no navigation app is
// opened. It returns a promise, so code that awaits it still works.
jest.mock('../../../utils/navigateWaze', () => ({ navigateWaze: jest.fn(async () => undefined) }));

const stops = [
  { latitude: 48.1, longitude: 11.1 },
  { latitude: 48.2, longitude: 11.2 },
];
const target = { latitude: 48.2, longitude: 11.2 };
/**
 * Zoom 19 is the starting value that the zoom test counts from.
 */
const position = {
  center: { latitude: 48.15, longitude: 11.15 },
  accuracy: 3,
  zoom: 19,
  pitch: 50,
  heading: 45,
  altitude: 1000,
};

type Mode = 'driver' | 'free' | 'route' | 'static';
/**
 * The mode lives in the service and outlasts a test, so the tests that depend on it set it before
 * rendering.
 */
function setMode(mode: Mode) {
  if (mode === 'driver') LocationService.setDynamicLocationMode();
  if (mode === 'free') LocationService.enableFreeMode();
  if (mode === 'route') LocationService.enableShowRoute();
  if (mode === 'static') LocationService.setStaticLocationMode();
}

/**
 * Keeps the order of the ids passed in, not their order on screen, so expected lists must follow
 * the order of the query.
 */
function shownIds(ids: string[]) {
  return ids.filter((id) => screen.queryByTestId(id) !== null);
}

beforeAll(drawInEnglish);
beforeEach(() => {
  jest.useFakeTimers();
  seedStore(LocationService, { _position: position });
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the fake map away again, so that a later test cannot send camera calls to it.
  MapService.mapRef.current = null;
});

describe('the panels by location mode', () => {
  // All three panels are drawn together, so a row lists their combined buttons. The new-shift flag
  // is tried in static mode, where it adds the gps button.
  it.each<[Mode, boolean, string[]]>([
    ['driver', false, ['show-direction', 'waze', 'compass', 'traffic', 'zoom-in', 'zoom-out']],
    ['free', false, ['show-direction', 'mode', 'waze']],
    ['route', false, ['mode', 'waze']],
    ['static', false, ['waze']],
    ['static', true, ['gps', 'waze']],
  ])('in %s mode (new shift: %s) show %j', async (mode, isNewShift, shown) => {
    setMode(mode);
    await render(
      <>
        <DirectionPanel positionNavigationPanel={100} stops={stops} isArrivalOrDepartureSomeStops={false} />
        <NavigationPanel positionNavigationPanel={100} activeStop={target} isNewShift={isNewShift} />
        <ZoomPanel />
      </>,
    );
    expect(
      shownIds(['show-direction', 'mode', 'gps', 'waze', 'compass', 'traffic', 'zoom-in', 'zoom-out']),
    ).toEqual(shown);
  });

  // Free mode with a target would show mode and waze, as in the table above, so the empty result
  // comes from isTripComplete alone.
  it('shows no navigation panel at all once every stop is departed or cancelled', async () => {
    setMode('free');
    await render(<NavigationPanel positionNavigationPanel={100} activeStop={target} isTripComplete />);
    expect(shownIds(['mode', 'gps', 'waze'])).toEqual([]);
  });
});

describe('the panel buttons', () => {
  it('"show-direction" shows the whole route and fits the stops twice, the map’s wait apart', async () => {
    MapService.mapRef.current = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
    setMode('driver');
    await render(
      <DirectionPanel positionNavigationPanel={100} stops={stops} isArrivalOrDepartureSomeStops={false} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('show-direction')));
    expect(LocationService.isRouteShown).toBe(false);
    expect(LocationService.isFreeMode).toBe(true);
    expect(screen.queryByTestId('show-direction')).toBeNull();
    expect(MapService.mapRef.current.fitToCoordinates).toHaveBeenCalledTimes(1);
    // The first fit comes with the press; the second comes only once the wait has passed on the
    // fake clock, taking the count from 1 to 2.
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    expect(MapService.mapRef.current.fitToCoordinates).toHaveBeenCalledTimes(2);
    expect(MapService.mapRef.current.fitToCoordinates).toHaveBeenLastCalledWith(stops, {
      edgePadding: { top: 150, right: 125, bottom: 325, left: 125 },
      animated: true,
    });
  });

  // The handle is swapped between the press and the end of the wait, as when one map screen
  // replaces another.
  it('the second fit leaves alone a map that came after the press', async () => {
    const first = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
    const next = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
    MapService.mapRef.current = first;
    setMode('driver');
    await render(
      <DirectionPanel positionNavigationPanel={100} stops={stops} isArrivalOrDepartureSomeStops={false} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('show-direction')));
    MapService.mapRef.current = next;
    await act(async () => {
      jest.advanceTimersByTime(CAMERA_WAIT_MS);
    });
    // The old map keeps its single immediate fit, and the delayed one is dropped altogether: it
    // reaches neither the map that has gone nor its successor.
    expect(first.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(next.fitToCoordinates).not.toHaveBeenCalled();
  });

  // The first press leaves free mode, which removes the mode button, but waze is also shown in
  // driver mode and can still be pressed.
  it('"mode" returns to driver mode and "waze" hands the destination to the navigation app', async () => {
    setMode('free');
    await render(<NavigationPanel positionNavigationPanel={100} activeStop={target} />);
    await act(async () => fireEvent.press(screen.getByTestId('mode')));
    expect(LocationService.isDriverMode).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('waze')));
    expect(navigateWaze).toHaveBeenCalledWith(target);
  });

  it('the zoom buttons change the position’s zoom, at most once a second', async () => {
    setMode('driver');
    await render(<ZoomPanel />);
    await act(async () => fireEvent.press(screen.getByTestId('zoom-in')));
    expect(LocationService.position?.zoom).toBe(20);
    // Lets the one-second limit run out; without this step the zoom-out press would fall within
    // it. The zoom goes from 19 to 20 and back to 19.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => fireEvent.press(screen.getByTestId('zoom-out')));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(LocationService.position?.zoom).toBe(19);
    await act(async () => fireEvent.press(screen.getByTestId('traffic')));
    expect(LocationService.isTrafficMode).toBe(true);
    // Toggles traffic off again, because the service keeps the setting after this test.
    await act(async () => LocationService.onChangeTrafficMode());
  });
});

describe('the break bubble', () => {
  // A 15-minute break under way before the shift's next trip.
  beforeEach(async () => {
    // The break runs from 5 minutes ago to 10 minutes ahead, 15 in all, and the trip starts 20
    // minutes ahead, after the break has ended.
    const now = Date.now();
    const next = trip('t1', [stop(1), stop(2)], [], { tripStatus: 'ASSIGNED', from: now + 20 * 60000 });
    await loadShift(shift([next], { breaks: [breakEntry('br1', now - 5 * 60000, now + 10 * 60000)] }));
    // The shift has to be loaded before the nearest information is worked out from it; the
    // bubble's flag is turned on last.
    TripNearestStore.getNearestInformation();
    TripNearestStore.onChangeVisibleTooltip(true);
  });

  // The flag is on in both rows, so only the arrival-or-departure prop decides whether the bubble
  // appears.
  it.each([
    ['before the first arrival', false, true],
    ['after the first arrival, though the flag is still on', true, false],
  ])('%s: shown %s', async (_case, isArrivalOrDepartureSomeStops, shown) => {
    setMode('static');
    await render(
      <DirectionPanel
        positionNavigationPanel={100}
        stops={stops}
        isArrivalOrDepartureSomeStops={isArrivalOrDepartureSomeStops}
      />,
    );
    expect(screen.queryByTestId('break-tooltip') !== null).toBe(shown);
    // The text gives the full length of the break, 15 minutes, not the 10 that are left.
    if (shown) expect(screen.getByTestId('break-tooltip')).toHaveTextContent('15 min');
  });
});
