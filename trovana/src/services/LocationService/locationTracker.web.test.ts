/*
 * Checks the browser tracker against a fake navigator with a geolocation and a permissions part.
 * Each test chooses the outcome of the next position request, and the fake keeps the success
 * callback of a watch so that a test can deliver positions itself. The fake is rebuilt before each
 * test, but the tracker's own module state, such as its listeners and running watch, carries over.
 */
import { locationTracker } from './locationTracker.web';
import type { TrackerFix } from './trackerTypes';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const position = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 8, heading: null },
    timestamp: 1,
  }) as unknown as GeolocationPosition;

let permissionState: PermissionState;
let next: { ok: GeolocationPosition } | { error: number };
let watcher: Success | null;

beforeEach(() => {
  permissionState = 'prompt';
  next = { ok: position(52.52, 13.405) };
  watcher = null;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: (success: Success, failure: Failure) => {
          if ('ok' in next) {
            // A delivered position also grants the permission, so the state query that follows a
            // request sees 'granted' instead of 'prompt'. A failure leaves the state as it was.
            permissionState = 'granted';
            success(next.ok);
          } else {
            failure({ code: next.error } as GeolocationPositionError);
          }
        },
        watchPosition: (success: Success) => {
          watcher = success;
          return 1;
        },
      },
      permissions: {
        query: async () => ({ state: permissionState, addEventListener: jest.fn() }),
      },
    },
  });
});

describe('location in the browser', () => {
  it('counts a granted permission as location at all times, so the duty steps can run', async () => {
    expect(await locationTracker.requestPermission()).toBe('always');
    expect(await locationTracker.getProviderState()).toEqual({ status: 'always', gps: true });
  });

  it('reports a refused permission as denied', async () => {
    // Code 1 is the standard's refused permission. The fake's query still says 'prompt', so
    // 'denied' can come only from the error code.
    next = { error: 1 };
    expect(await locationTracker.requestPermission()).toBe('denied');
  });

  it('hands every watched position to the listeners once started', async () => {
    const fixes: TrackerFix[] = [];
    locationTracker.onLocation((fix) => fixes.push(fix));
    // The order matters: start fails unless ready has run before it.
    await locationTracker.ready();
    await locationTracker.start();

    watcher?.(position(48.1, 11.5));

    expect(fixes).toEqual([
      { coords: { latitude: 48.1, longitude: 11.5, accuracy: 8, heading: null }, timestamp: 1 },
    ]);
  });

  it('fails a one-shot fix that does not come', async () => {
    // Code 3 is the standard's time-out; the browser's error reaches the caller unchanged.
    next = { error: 3 };
    await expect(
      locationTracker.getCurrentPosition({ persist: false, samples: 1, timeout: 30, desiredAccuracy: 5 }),
    ).rejects.toMatchObject({ code: 3 });
  });
});
