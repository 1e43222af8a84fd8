/*
 * Exercises LocationService against mocked Expo modules and a fake clock. Fixes go in through
 * `setLocation`, a one-shot request or the background task, and the tests read back the position,
 * zoom, flags and authorisation that result. Permission helpers decide what the tracker reports,
 * which in turn decides whether it starts, whether coordinates count as valid and whether the
 * system settings open. Fixes and zoom presses are limited to one run a second, so many tests
 * advance the clock between calls to choose between an immediate and a held run.
 */
import * as ExpoLocation from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { reaction } from 'mobx';
import { Linking } from 'react-native';

import { Config } from '../../config';
import { flush } from '../../testing/flush';
import { locationTracker } from './locationTracker';

import { LocationService } from './LocationService';
import type { TrackerFix } from './trackerTypes';

/**
 * Carries no iOS scope, unlike `always` below, so as a foreground answer it does not by itself
 * claim location at all times.
 */
const granted = {
  status: ExpoLocation.PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as const;
const denied = {
  status: ExpoLocation.PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never',
} as const;

/** A fix `metresNorth` north of the depot (one degree of latitude is about 111 195 m). */
function fixAt(metresNorth: number, longitude = 13.405): TrackerFix {
  // 16 m gives 16 / 111195, about 0.000144 degrees, added to the latitude alone, so the distance
  // between two fixes with the same longitude is the difference of their arguments.
  return { coords: { latitude: 52.52 + metresNorth / 111_195, longitude, accuracy: 4, heading: 180 } };
}

const always = { ...granted, ios: { scope: 'always', accuracy: 'full' } } as const;

function allowAlways() {
  for (const ask of [
    ExpoLocation.getForegroundPermissionsAsync,
    ExpoLocation.getBackgroundPermissionsAsync,
    ExpoLocation.requestForegroundPermissionsAsync,
    ExpoLocation.requestBackgroundPermissionsAsync,
  ]) {
    // The cast is needed because one value serves functions whose mocked return types differ.
    jest.mocked(ask).mockResolvedValue(always as never);
  }
}

/**
 * Overrides three of the four answers set by `allowAlways`. The foreground request keeps its
 * earlier answer, so the refusal comes from the background side.
 */
function whenInUseOnly() {
  jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue(granted as never);
  jest.mocked(ExpoLocation.getBackgroundPermissionsAsync).mockResolvedValue(denied as never);
  jest.mocked(ExpoLocation.requestBackgroundPermissionsAsync).mockResolvedValue(denied as never);
}

let location: LocationService;

// The fake clock is installed before the service exists, so the timers its rate limits set can be
// advanced by hand. A new instance per test also means no open window, position or mode carries
// over.
beforeEach(() => {
  allowAlways();
  jest.useFakeTimers();
  location = new LocationService();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The rows sit on either side of the 15 m threshold, which a distance must exceed for a fix to be
// stored.
describe('accepting fixes', () => {
  it.each([
    ['10 m away is ignored', 10, false],
    ['16 m away replaces the position', 16, true],
  ])('a second fix %s', (_name, metres, replaced) => {
    location.setLocation(fixAt(0));
    // Ends the window the first fix opened. Otherwise the second would still be held when the
    // position is read, and the 10 m row would pass without its distance having been judged.
    jest.advanceTimersByTime(1000);

    location.setLocation(fixAt(metres));

    const expected = replaced ? fixAt(metres).coords.latitude : 52.52;
    // Seven places allow a difference of 0.00000005 degrees, roughly 6 mm, which leaves room for
    // the position's rounding to 8 places yet still tells the two fixes apart.
    expect(location.position?.center.latitude).toBeCloseTo(expected!, 7);
  });

  it('takes the first fix whatever its coordinates, and then refuses far fixes with a zero coordinate', () => {
    // Validity also needs authorisation at all times. Granting it first leaves the zero latitude
    // as the only reason for the `false` below.
    location.setAuthorization({ status: 'always', gps: true });
    location.setLocation({ coords: { latitude: 0, longitude: 13.405 } });
    expect(location.position?.center).toEqual({ latitude: 0, longitude: 13.405 });
    expect(location.isValidCoordinates).toBe(false);

    jest.advanceTimersByTime(1000);
    location.setLocation({ coords: { latitude: 52.52, longitude: 0 } });
    expect(location.position?.center).toEqual({ latitude: 0, longitude: 13.405 });

    jest.advanceTimersByTime(1000);
    location.setLocation(fixAt(0));
    expect(location.position?.center).toEqual({ latitude: 52.52, longitude: 13.405 });
    expect(location.isValidCoordinates).toBe(true);
  });

  // With no earlier position to take a zoom from, the default of 19 applies. The null accuracy and
  // the absent heading both come out as 0.
  it('shapes the position for the map camera, coordinates rounded to 8 places and missing values as 0', () => {
    location.setLocation({
      coords: { latitude: 52.123456789123, longitude: 13.987654321987, accuracy: null },
    });

    expect(location.position).toEqual({
      center: { latitude: 52.12345679, longitude: 13.98765432 },
      accuracy: 0,
      zoom: 19,
      pitch: 50,
      heading: 0,
      altitude: 1000,
    });
  });

  it('changes the position at most twice for five fixes within one second: the first at once, the last at the end', () => {
    const changes: number[] = [];
    // A MobX reaction does not report the value it starts with, so `changes` holds just the
    // updates made after this point.
    const stop = reaction(
      () => location.position?.center.latitude,
      (latitude) => changes.push(latitude!),
    );
    const fixes = [0, 100, 200, 300, 400].map((metres) => fixAt(metres));

    // The fixes arrive at 0, 150, 300, 450 and 600 ms, all inside the first window. The one at 0 m
    // is stored at once, each later one replaces the one waiting, and the fix at 400 m is stored
    // when the second ends.
    for (const fix of fixes) {
      location.setLocation(fix);
      jest.advanceTimersByTime(150);
    }
    jest.advanceTimersByTime(5000);
    stop();

    expect(changes).toHaveLength(2);
    expect(changes[0]).toBeCloseTo(fixes[0].coords.latitude!, 7);
    expect(changes[1]).toBeCloseTo(fixes[4].coords.latitude!, 7);
  });

  it('holds a fix that comes right after the trailing run until that run’s window ends', () => {
    location.setLocation(fixAt(0));
    location.setLocation(fixAt(100));
    jest.advanceTimersByTime(1000);
    expect(location.position?.center.latitude).toBeCloseTo(fixAt(100).coords.latitude!, 7);

    // The held run at 1000 ms opened a window of its own, so this fix waits until 2000 ms although
    // no other call is pending.
    location.setLocation(fixAt(200));
    expect(location.position?.center.latitude).toBeCloseTo(fixAt(100).coords.latitude!, 7);
    jest.advanceTimersByTime(1000);
    expect(location.position?.center.latitude).toBeCloseTo(fixAt(200).coords.latitude!, 7);
  });
});

describe('zoom', () => {
  it('keeps a zoom set by the driver for later fixes', () => {
    location.setLocation(fixAt(0));
    location.onZoomIn();
    expect(location.position?.zoom).toBe(20);

    jest.advanceTimersByTime(1000);
    // The fix is 50 m away, so the position is rebuilt; `acceptFix` passes the current zoom on,
    // which keeps it at 20 instead of the default 19.
    location.setLocation(fixAt(50));
    expect(location.position?.zoom).toBe(20);
    expect(location.position?.center.latitude).toBeCloseTo(fixAt(50).coords.latitude!, 7);
  });

  // From 19 it takes 11 steps to reach 30 and 14 to reach 5, so the 30 presses reach either limit
  // and go on pressing against it.
  it.each([
    ['in', 30, 'onZoomIn'],
    ['out', 5, 'onZoomOut'],
  ] as const)('changes nothing when zooming %s at %i', (_direction, zoom, operation) => {
    location.setLocation(fixAt(0));
    // One step a second, as far as the zoom goes.
    for (let step = 0; step < 30; step += 1) {
      location[operation]();
      jest.advanceTimersByTime(1000);
    }
    expect(location.position?.zoom).toBe(zoom);
    // Compares the stored object itself, because the `position` getter hands out a copy at each
    // read. Keeping the same object at the limit means observers of the position are not told of a
    // change.
    const before = location._position;

    location[operation]();

    expect(location._position).toBe(before);
  });

  it.each([
    ['in', 'onZoomIn', 20, 21],
    ['out', 'onZoomOut', 18, 17],
  ] as const)(
    'folds quick presses to zoom %s into one step at once and one at the end of the second',
    (_direction, operation, atOnce, atEnd) => {
      location.setLocation(fixAt(0));
      jest.advanceTimersByTime(1000);

      // The first press zooms from 19 to 20 at once; the second and third merge into a single held
      // run that makes it 21, not 22. Zooming out mirrors this with 18 and 17.
      location[operation]();
      location[operation]();
      location[operation]();
      expect(location.position?.zoom).toBe(atOnce);

      jest.advanceTimersByTime(1000);
      expect(location.position?.zoom).toBe(atEnd);
      jest.advanceTimersByTime(5000);
      expect(location.position?.zoom).toBe(atEnd);
    },
  );

  it('does nothing without a position', () => {
    location.onZoomIn();
    expect(location.position).toBeNull();
  });
});

describe('map modes', () => {
  it.each([
    ['setDynamicLocationMode', true, true, false],
    ['setStaticLocationMode', false, false, false],
    ['enableFreeMode', false, true, true],
    ['enableShowRoute', false, false, true],
  ] as const)('%s sets the three flags together', (operation, isDriverMode, isRouteShown, isFreeMode) => {
    // Leaves the flags at false, true, true. On a new service they are all false, so
    // `setStaticLocationMode` would seem to work even if it did nothing.
    location.setDynamicLocationMode();
    location.enableFreeMode();

    location[operation]();

    expect([location.isDriverMode, location.isRouteShown, location.isFreeMode]).toEqual([
      isDriverMode,
      isRouteShown,
      isFreeMode,
    ]);
  });

  it('toggles the traffic layer', () => {
    location.onChangeTrafficMode();
    expect(location.isTrafficMode).toBe(true);
    location.onChangeTrafficMode();
    expect(location.isTrafficMode).toBe(false);
  });
});

describe('authorisation', () => {
  it('with location only while in use, has no valid coordinates and asks the tracker for no fix', async () => {
    whenInUseOnly();
    // Both coordinates are stored and non-zero, so only the authorisation can make them invalid.
    location.setLocation(fixAt(0));

    await location.getCurrentPosition();

    expect(location.authorizationStatus).toEqual({
      isNotDetermined: false,
      isRestricted: false,
      isDenied: false,
      isAuthorizedAlways: false,
      isAuthorizedWhenInUse: true,
    });
    expect(location.isValidCoordinates).toBe(false);
    expect(ExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix at each tick when located at all times, and takes it when it comes', async () => {
    await location.getCurrentPosition();
    // `getCurrentPosition` does not wait for the fix it asks for, so the handler that stores it
    // may still be pending when the call returns. The expected coordinates are the ones the mocked
    // module answers with.
    await flush();

    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(location.position?.center).toEqual({ latitude: 48.8566, longitude: 2.3522 });
    expect(location.enableGps).toBe(true);
  });

  it('leaves the position unchanged when the one-shot fix fails', async () => {
    location.setLocation(fixAt(0));
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockRejectedValueOnce(new Error('no fix'));

    await location.getCurrentPosition();
    await flush();

    expect(location.position?.center.latitude).toBeCloseTo(52.52, 7);
  });

  it('replaces a restored authorisation by the tracker’s at the next foreground return', async () => {
    // Stands in for the persisted state with both values on, so each must be overwritten for the
    // checks to hold.
    location.setAuthorization({ status: 'always', gps: true });
    whenInUseOnly();
    jest.mocked(ExpoLocation.getProviderStatusAsync).mockResolvedValueOnce({
      locationServicesEnabled: false,
      backgroundModeEnabled: false,
    });

    await location.setProviderState();

    expect(location.authorizationStatus.isAuthorizedAlways).toBe(false);
    expect(location.authorizationStatus.isAuthorizedWhenInUse).toBe(true);
    expect(location.enableGps).toBe(false);
  });
});

describe('enabling location', () => {
  it('runs the next step and starts tracking once location is allowed at all times', async () => {
    const next = jest.fn();

    await location.onEnableGPS(next);
    await flush();

    expect(next).toHaveBeenCalledTimes(1);
    expect(location.authorizationStatus.isAuthorizedAlways).toBe(true);
    expect(location.loading).toBe(false);
  });

  it('opens the system settings without the next step when location is allowed only while in use', async () => {
    whenInUseOnly();
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const next = jest.fn();

    await location.onEnableGPS(next);

    expect(next).not.toHaveBeenCalled();
    // No flush is needed: the settings call is queued as a promise callback before `onEnableGPS`
    // resolves, so it has run by the time the await continues.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(location.loading).toBe(false);
  });

  // A rejected request takes the same way out as a refusal, and the busy flag is cleared after the
  // catch, so it goes off here too.
  it('opens the system settings when the permission request fails', async () => {
    jest
      .mocked(ExpoLocation.requestForegroundPermissionsAsync)
      .mockRejectedValueOnce(new Error('no activity'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    await location.onEnableGPS();

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(location.loading).toBe(false);
  });
});

describe('tracking', () => {
  // The mock adds `__runTask` to play the system delivering a task. The real module's types lack
  // it, hence the cast through `unknown`.
  const runTask = (TaskManager as unknown as { __runTask: (name: string, body: object) => Promise<void> })
    .__runTask;

  // The tracker is shared by the tests while the service is new in each, so updates started by one
  // test are stopped before the next counts its starts.
  beforeEach(async () => {
    await ExpoLocation.stopLocationUpdatesAsync('trovana-vehicle-location');
  });

  it('configures the tracker with the build’s interval and starts it when located at all times', async () => {
    // Set before `init`, which builds the configuration anew at each call and turns this string
    // into the number 5000.
    Config.LOCATION_INTERVAL = '5000';
    await location.init();

    expect(ExpoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(
      'trovana-vehicle-location',
      expect.objectContaining({
        accuracy: ExpoLocation.Accuracy.High,
        timeInterval: 5000,
        distanceInterval: 0,
        deferredUpdatesInterval: 1000,
        activityType: ExpoLocation.ActivityType.AutomotiveNavigation,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
      }),
    );
  });

  it('does not start the tracker without location at all times', async () => {
    whenInUseOnly();
    await location.init();
    expect(ExpoLocation.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  // Nothing reports a provider change here; the status comes from the one read `init` makes before
  // it configures the tracker.
  it.each([
    ['at all times', allowAlways, true],
    ['only while in use', whenInUseOnly, false],
  ])(
    'knows at start that location is allowed %s, before the provider reports any change',
    async (_, allow, always) => {
      allow();
      await location.init();
      expect(location.authorizationStatus.isAuthorizedAlways).toBe(always);
    },
  );

  it('subscribes to the tracker once however often tracking is set up', async () => {
    const onLocation = jest.spyOn(locationTracker, 'onLocation');
    const onProviderChange = jest.spyOn(locationTracker, 'onProviderChange');

    // The second call skips subscribing but configures and starts again; even so, the location
    // updates are started once.
    await location.init();
    await location.init();

    expect(onLocation).toHaveBeenCalledTimes(1);
    expect(onProviderChange).toHaveBeenCalledTimes(1);
    expect(ExpoLocation.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('hands the background task’s fixes to the position', async () => {
    await location.init();

    // The fix travels from the task through the tracker to the subscription made by `init`. Its
    // negative heading is stored as 0.
    await runTask('trovana-vehicle-location', {
      data: { locations: [{ coords: { ...fixAt(0).coords, heading: -1 }, timestamp: 1 }] },
    });

    expect(location.position?.center.latitude).toBeCloseTo(52.52, 7);
    expect(location.position?.heading).toBe(0);
  });

  it('drops at the stop a fix waiting for its second, and takes the next session’s first fix at once', async () => {
    await location.init();
    location.setLocation(fixAt(0));
    location.setLocation(fixAt(500));
    // Proves that the 500 m fix is really waiting; without this, a count of zero after the stop
    // would say nothing about cancelling.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await location.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(location.position?.center.latitude).toBeCloseTo(52.52, 7);

    location.setLocation(fixAt(1000));
    expect(location.position?.center.latitude).toBeCloseTo(fixAt(1000).coords.latitude!, 7);
  });

  it('stays stopped and silent when the device cannot track in the background', async () => {
    jest.mocked(TaskManager.isAvailableAsync).mockResolvedValueOnce(false);

    // `init` and `start` each catch the tracker's failures, so the caller sees a normal return and
    // the tracker simply stays off.
    await expect(location.init()).resolves.toBeUndefined();
    expect(ExpoLocation.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });
});
