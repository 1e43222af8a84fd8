/*
 * Draws the map over prepared stores and checks what appears in each location mode: stop pins,
 * vehicle, route line, zoom panel, size and initial region. A test sets position, route and mode
 * first, renders, then reads test ids and props of the drawn markers and lines. The location
 * service, the map handle and the camera log live outside the component and outlast a single test,
 * so the mode and the log are reset before each one. Camera moves are not watched on screen but
 * read back from the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultDarkTheme, DefaultLightTheme } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import type { RouteLeg } from '../../api';
import { drawInEnglish } from './testing/englishScreens';
import { LocationService, MapService } from '../../services';
import { loadRoute } from '../../stores/testing/storeReads';
import { getMapStops } from '../../utils';
import { sampleTrip } from '../../utils/tripRules/testing/tripFixture';
import { initialRegionOf, Map, type MapPoint } from './Map';
import { pinColorOf } from './markers';
import { cameraCalls, clearCameraCalls } from './mapView/cameraLog';
import { routePoints } from './markers/Polyline';

/**
 * The heading is deliberately not 0: an unturned vehicle reads 0 and a turned one 90, so the two
 * modes can be told apart.
 */
const position = {
  center: { latitude: 48.15, longitude: 11.55 },
  accuracy: 3,
  zoom: 19,
  pitch: 50,
  heading: 90,
  altitude: 1000,
};

/**
 * A leg of two points on the diagonal, where latitude equals longitude, so leg(1, 2) runs from (1,
 * 1) to (2, 2).
 */
function leg(from: number, to: number): RouteLeg {
  return {
    summary: { arrivalTime: '2030-05-06T10:00:00+02:00', lengthInMeters: 1000 },
    points: [
      { latitude: from, longitude: from },
      { latitude: to, longitude: to },
    ],
  };
}

/**
 * Each leg starts where the one before it ends, as on a real route, so the joints (2, 2) and (3,
 * 3) occur twice.
 */
const threeLegs = [leg(1, 2), leg(2, 3), leg(3, 4)];

const setRoute = (legs: RouteLeg[]) => loadRoute(legs);

const setPosition = (value: typeof position) => seedStore(LocationService, { _position: value });

/**
 * The tests below meet four stops: the three with these statuses and a cancelled one as number 4.
 * The trip status decides whether the trip is still to start or under way.
 */
const mapStopsOf = (tripStatus: 'ASSIGNED' | 'IN_PROCESS' = 'ASSIGNED') =>
  getMapStops(sampleTrip({ tripStatus, stopStatuses: ['DEPARTED', 'ARRIVED', 'NEW'] })).stops;

beforeAll(drawInEnglish);

// The mode is put back because the service would otherwise carry over driver, free or show-route
// mode from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  LocationService.setStaticLocationMode();
  clearCameraCalls();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stop pins', () => {
  const colors = {
    cancelled: DefaultLightTheme.colors.semantic.redNegative,
    done: DefaultLightTheme.colors.uiElements.border,
    open: DefaultLightTheme.colors.semantic.secondaryDark,
  };
  // Cancelled wins over everything, even a finished trip. After that a finished trip or a departed
  // stop gives the done colour, and the rest, including a point without a status, counts as open.
  it.each([
    ['a new stop of a trip that can start', 'NEW', false, colors.open],
    ['an arrived stop of a trip that can start', 'ARRIVED', false, colors.open],
    ['a departed stop', 'DEPARTED', false, colors.done],
    ['a cancelled stop', 'CANCELLED', false, colors.cancelled],
    ['any stop of a trip under way or finished', 'NEW', true, colors.done],
    ['a cancelled stop of a finished trip', 'CANCELLED', true, colors.cancelled],
    ['a depot point', undefined, false, colors.open],
  ])('%s is drawn in its status colour', (_case, stopStatus, isFinishedTrip, colour) => {
    expect(pinColorOf({ stopStatus }, isFinishedTrip, colors)).toBe(colour);
  });

  it('flags the last stop that is not cancelled and numbers the others, a later stop above an earlier one', async () => {
    const stops = mapStopsOf();
    await render(<Map stops={stops} />);
    // Only stops 1 and 2 are checked for a number here, because stop 3 carries the flag and stop 4
    // is handled apart.
    for (const number of [1, 2]) {
      const marker = screen.getByTestId(`marker-stop-${number}`);
      expect(marker.props.zIndex).toBe(number);
      expect(screen.getByTestId(`marker-stop-${number}-pin`)).toHaveTextContent(String(number));
    }
    // stop 4 is cancelled: it keeps its number and the flag goes to stop 3
    expect(screen.getByTestId('marker-stop-4-pin')).toHaveTextContent('4');
    // The flag takes the place of the number, and exactly one may exist, so stop 4 cannot have one
    // as well.
    expect(screen.queryByTestId('marker-stop-3-pin')).not.toHaveTextContent('3');
    expect(screen.getAllByTestId('flag')).toHaveLength(1);
  });

  it('centres the camera on a pressed stop and keeps zoom, pitch and heading', async () => {
    MapService.mapRef.current = null;
    await render(<Map stops={mapStopsOf()} />);
    // Drops the moves asked for while mounting, so that the list compared below holds the press's
    // own move alone.
    clearCameraCalls();
    await act(async () => {
      fireEvent.press(screen.getByTestId('marker-stop-2'));
    });
    // The camera carries a centre and nothing else; a zoom, pitch or heading in it would fail this
    // comparison.
    expect(cameraCalls()).toEqual([
      { kind: 'animateCamera', camera: { center: { latitude: 48.2, longitude: 11.2 } }, duration: 250 },
    ]);
  });
});

describe('what the map draws by location mode', () => {
  it('in driver mode: the vehicle unturned, only the stop driven to, and the first leg of the route', async () => {
    setPosition(position);
    await setRoute(threeLegs);
    LocationService.setDynamicLocationMode();
    // Skips the departed first stop and takes the second, the arrived one, as the stop driven to.
    const [, arrived] = mapStopsOf('IN_PROCESS');
    await render(<Map stops={mapStopsOf('IN_PROCESS')} stop={arrived} hasTrip isFinishedTrip />);
    expect(screen.getByTestId('marker-driver').props.rotation).toBe(0);
    // The anchored pattern matches the markers themselves and leaves out inner ids such as
    // marker-stop-2-pin.
    expect(screen.getAllByTestId(/^marker-stop-\d$/).map((marker) => marker.props.testID)).toEqual([
      'marker-stop-2',
    ]);
    expect(screen.getByTestId('polyline').props.coordinates).toEqual(threeLegs[0].points);
    expect(screen.getByTestId('zoom-panel')).toBeOnTheScreen();
  });

  it('after a pan: free mode, every stop, the vehicle turned to its heading, no zoom panel', async () => {
    setPosition(position);
    await setRoute(threeLegs);
    LocationService.setDynamicLocationMode();
    await render(<Map stops={mapStopsOf('IN_PROCESS')} stop={mapStopsOf('IN_PROCESS')[1]} hasTrip />);
    // The drag changes the service's mode, so it runs inside act to let the observing components
    // redraw before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('map'), 'panDrag');
    });
    expect(LocationService.isFreeMode).toBe(true);
    expect(screen.getAllByTestId(/^marker-stop-\d$/)).toHaveLength(4);
    expect(screen.getByTestId('marker-driver').props.rotation).toBe(90);
    expect(screen.queryByTestId('zoom-panel')).toBeNull();
    // Leaving driver mode by a pan does not lengthen the line: it is still the first leg, (1, 1)
    // to (2, 2).
    expect(screen.getByTestId('polyline').props.coordinates).toEqual(threeLegs[0].points);
  });

  it('in show-route mode the whole route is drawn, every leg in order', async () => {
    await setRoute(threeLegs);
    LocationService.enableShowRoute();
    await render(<Map stops={mapStopsOf()} hasTrip />);
    expect(screen.getByTestId('polyline').props.coordinates).toEqual(routePoints(threeLegs, false));
    // Three legs of two points make 6; the shared joints are not merged, which would leave 4.
    expect(screen.getByTestId('polyline').props.coordinates).toHaveLength(6);
  });

  // The order matters: the map without legs is drawn and unmounted before the route is loaded, so
  // the second half can only lose its line through hasRoute.
  it('draws no line without legs, and none when the route is not asked for', async () => {
    const first = await render(<Map stops={mapStopsOf()} />);
    expect(screen.queryByTestId('polyline')).toBeNull();
    await first.unmount();
    await setRoute(threeLegs);
    await render(<Map stops={mapStopsOf()} hasRoute={false} />);
    expect(screen.queryByTestId('polyline')).toBeNull();
  });

  // A position is seeded in both worlds, with and without a trip; here the absent hasTrip turns
  // the vehicle into a plain dot.
  it('shows the driver’s own dot on a depot map without a trip, and no vehicle', async () => {
    setPosition(position);
    await render(<Map stops={[{ latitude: 48.9, longitude: 11.9, isFinal: true }]} isDepot />);
    expect(screen.getByTestId('marker-current-position').props.coordinate).toEqual(position.center);
    expect(screen.queryByTestId('marker-driver')).toBeNull();
    expect(screen.getByTestId('marker-depot')).toBeOnTheScreen();
  });

  it('takes the map style of the scheme', async () => {
    await render(<Map stops={mapStopsOf()} />);
    expect(screen.getByTestId('map').props.customMapStyle).toEqual(DefaultLightTheme.maps);
    // Guards the check above: if both schemes shared one style, it would pass whichever was taken.
    expect(DefaultDarkTheme.maps).not.toEqual(DefaultLightTheme.maps);
  });

  it('is 110 % as high as its frame in driver mode and fills it otherwise', async () => {
    LocationService.setDynamicLocationMode();
    await render(<Map stops={mapStopsOf()} hasTrip />);
    expect(screen.getByTestId('map').props.style).toMatchObject({ height: '110%' });
    // Switches the mode on the map already drawn, so the height has to follow the service without
    // a new render call.
    await act(async () => LocationService.enableFreeMode());
    expect(screen.getByTestId('map').props.style).not.toMatchObject({ height: '110%' });
  });
});

describe('the initial region of a clustered map', () => {
  const point = (latitude: number, longitude: number) => ({ latitude, longitude }) as MapPoint;
  // The default applies to each coordinate by itself: for (0, 5) the latitude becomes 37.72825
  // while the longitude stays 5. An empty list takes both defaults.
  it.each([
    ['the first stop', [point(48.1, 11.5)], { latitude: 48.1, longitude: 11.5 }],
    ['a first stop at latitude 0', [point(0, 5)], { latitude: 37.72825, longitude: 5 }],
    ['no stop', [], { latitude: 37.72825, longitude: -122.4324 }],
  ])('is centred on %s', (_case, stops, centre) => {
    expect(initialRegionOf(stops)).toEqual({ ...centre, latitudeDelta: 0.25, longitudeDelta: 0.15 });
  });

  // The leading null must be skipped, not read; the expected 48.1 and 11.1 belong to the first
  // real stop.
  it('is centred on the first stop there is, when the list begins with a missing one', async () => {
    await render(<Map stops={[null, ...mapStopsOf()]} clusteringEnabled />);
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject({ latitude: 48.1, longitude: 11.1 });
  });

  it('is given only when clustering is on', async () => {
    await render(<Map stops={mapStopsOf()} clusteringEnabled />);
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject({ latitude: 48.1, longitude: 11.1 });
    await render(<Map stops={mapStopsOf()} />);
    expect(screen.getByTestId('map').props.initialRegion).toBeUndefined();
  });
});

describe('the map handle', () => {
  // The handle is shared through the service, so it has to be null after unmounting or later
  // camera calls would reach a map that is gone.
  it('is held while the map is shown and let go when it goes', async () => {
    const { unmount } = await render(<Map stops={mapStopsOf()} />);
    expect(MapService.mapRef.current).not.toBeNull();
    await unmount();
    expect(MapService.mapRef.current).toBeNull();
  });
});
