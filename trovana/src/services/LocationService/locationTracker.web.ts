// The browser's tracker on navigator.geolocation. A browser has no background tracking: a
// granted permission counts as "always", so the duty steps can run in the web build.
import {
  TrackerAuthorization,
  type CurrentLocationOptions,
  type LocationTrackerContract,
  type ProviderState,
  type TrackerAuthorizationStatus,
  type TrackerFix,
} from './trackerTypes';

const locationListeners = new Set<(fix: TrackerFix) => void>();
const providerListeners = new Set<(state: ProviderState) => void>();
/**
 * Set by ready and tested by start; the web form keeps no settings, only the fact that ready
 * succeeded.
 */
let configured = false;
let watchId: number | null = null;
let permissionWatched = false;
// Where the browser has no permissions query, the answer of the last request stands in.
let lastAnswer: TrackerAuthorizationStatus | null = null;

/**
 * The typeof test keeps this from throwing where no navigator exists at all.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function toFix(position: GeolocationPosition): TrackerFix {
  const { latitude, longitude, accuracy, heading } = position.coords;
  return { coords: { latitude, longitude, accuracy, heading }, timestamp: position.timestamp };
}

/**
 * The remaining browser state, 'prompt', means the user has not decided yet.
 */
function toStatus(state: PermissionState): TrackerAuthorizationStatus {
  if (state === 'granted') return TrackerAuthorization.ALWAYS;
  if (state === 'denied') return TrackerAuthorization.DENIED;
  return TrackerAuthorization.NOT_DETERMINED;
}

/**
 * Null stands both for a browser without a permissions query and for one that rejects this name;
 * callers then fall back on lastAnswer or do without change events.
 */
async function permission(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

async function readProviderState(): Promise<ProviderState> {
  const gps = Boolean(geolocation());
  const status = await permission();
  return { status: status ? toStatus(status.state) : lastAnswer, gps };
}

async function watchPermission(): Promise<void> {
  if (permissionWatched) return;
  const status = await permission();
  if (!status) return;
  // Set only after a query has succeeded, so a failed one is tried again at the next subscription.
  permissionWatched = true;
  status.addEventListener('change', () => {
    // The status object is live: its state is read when the event comes, not when the query was
    // made. The handler stays for the life of the page and reaches whoever is subscribed at that
    // moment.
    const state: ProviderState = { status: toStatus(status.state), gps: Boolean(geolocation()) };
    for (const listener of providerListeners) listener(state);
  });
}

/**
 * Turns the callback interface into a promise. The browser's error object is passed on as the
 * rejection, so requestPermission can read its code.
 */
function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const facility = geolocation();
    if (!facility) {
      reject(new Error('This browser offers no location.'));
      return;
    }
    facility.getCurrentPosition(resolve, reject, options);
  });
}

export const locationTracker = {
  onLocation(listener) {
    locationListeners.add(listener);
    return () => void locationListeners.delete(listener);
  },

  onProviderChange(listener) {
    providerListeners.add(listener);
    void watchPermission();
    return () => void providerListeners.delete(listener);
  },

  async ready() {
    if (!geolocation()) throw new Error('This browser offers no location.');
    configured = true;
  },

  async start() {
    const facility = geolocation();
    if (!configured || !facility) throw new Error('The location tracker is not configured.');
    // A second start keeps the one watch; another would deliver every position twice and lose the
    // id needed to clear the first.
    if (watchId !== null) return;
    watchId = facility.watchPosition(
      (position) => {
        const fix = toFix(position);
        for (const listener of locationListeners) listener(fix);
      },
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  },

  async stop() {
    if (watchId === null) return;
    geolocation()?.clearWatch(watchId);
    // Without the reset a later start would take the ended watch for a running one and do nothing.
    watchId = null;
  },

  getProviderState: readProviderState,

  // Obtaining a position proves the permission, so success is recorded as ALWAYS. The answer is
  // kept for readProviderState, which uses it when the browser cannot be queried.
  async requestPermission() {
    try {
      // A browser asks for the permission when a position is first wanted.
      await currentPosition({ enableHighAccuracy: true, timeout: 30000 });
      lastAnswer = TrackerAuthorization.ALWAYS;
      return lastAnswer;
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === 1) {
        lastAnswer = TrackerAuthorization.DENIED;
        return lastAnswer;
      }
      // A time-out or an unavailable position says nothing about the permission, so the state is
      // read instead and lastAnswer stays as it was.
      return (await readProviderState()).status ?? TrackerAuthorization.NOT_DETERMINED;
    }
  },

  // Seconds become milliseconds, 30 giving 30000, and a maximumAge of 0 refuses a cached position.
  async getCurrentPosition(options: CurrentLocationOptions) {
    return toFix(
      await currentPosition({ enableHighAccuracy: true, timeout: options.timeout * 1000, maximumAge: 0 }),
    );
  },
} satisfies LocationTrackerContract;
