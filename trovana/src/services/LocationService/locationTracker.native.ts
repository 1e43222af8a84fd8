/*
 * Tracks the device in the background through expo-location and hands the fixes to the app's
 * listeners. The system delivers locations to a task defined at module load; the task turns them
 * into fixes and passes them to the module's listener set, so subscriptions do not depend on
 * tracking being started. Settings must be given to ready before start. Provider and permission
 * state is polled while someone subscribes, and listeners hear of it when it differs from the last
 * state seen.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import {
  TrackerAuthorization,
  type CurrentLocationOptions,
  type GeolocationConfig,
  type LocationTrackerContract,
  type ProviderState,
  type TrackerAuthorizationStatus,
  type TrackerFix,
} from './trackerTypes';

export const LOCATION_TASK = 'trovana-vehicle-location';
/** expo-location has no provider event: the state is re-read at this period while someone listens. */
const PROVIDER_POLL_MS = 5000;

const locationListeners = new Set<(fix: TrackerFix) => void>();
const providerListeners = new Set<(state: ProviderState) => void>();
let config: GeolocationConfig | null = null;
let lastProviderState: string | null = null;
let providerPoll: ReturnType<typeof setInterval> | null = null;

function toFix(location: Location.LocationObject): TrackerFix {
  const { latitude, longitude, accuracy, heading } = location.coords;
  // iOS reports an unknown course as -1.
  return {
    coords: { latitude, longitude, accuracy, heading: heading !== null && heading >= 0 ? heading : null },
    timestamp: location.timestamp,
  };
}

// The task must be defined when the code loads, also when the system starts the app in the background.
if (!TaskManager.isTaskDefined(LOCATION_TASK)) {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
    LOCATION_TASK,
    async ({ data, error }) => {
      if (error || !data?.locations) return;
      // One delivery may hold several locations; they go out singly, in the order received.
      for (const location of data.locations) {
        const fix = toFix(location);
        for (const listener of locationListeners) listener(fix);
      }
    },
  );
}

/**
 * The background permission is read only once the foreground one is granted, since it merely
 * decides between ALWAYS and WHEN_IN_USE. RESTRICTED is never returned here: a foreground status
 * other than undetermined or granted counts as DENIED.
 */
async function readAuthorization(): Promise<TrackerAuthorizationStatus> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === Location.PermissionStatus.UNDETERMINED)
    return TrackerAuthorization.NOT_DETERMINED;
  if (foreground.status !== Location.PermissionStatus.GRANTED) return TrackerAuthorization.DENIED;
  const background = await Location.getBackgroundPermissionsAsync();
  return background.status === Location.PermissionStatus.GRANTED
    ? TrackerAuthorization.ALWAYS
    : TrackerAuthorization.WHEN_IN_USE;
}

async function readProviderState(): Promise<ProviderState> {
  const [status, provider] = await Promise.all([readAuthorization(), Location.getProviderStatusAsync()]);
  return { status, gps: provider.locationServicesEnabled };
}

async function pollProvider(): Promise<void> {
  try {
    const state = await readProviderState();
    const key = `${state.status}:${state.gps}`;
    // The first successful poll after loading reports, as no state was seen before. Later
    // 'always:true' turning into 'always:false' is reported and a repeat is not. The key outlives
    // the subscriptions.
    if (key === lastProviderState) return;
    lastProviderState = key;
    for (const listener of providerListeners) listener(state);
  } catch {
    // the next poll tries again
  }
}

function taskOptions(settings: GeolocationConfig): Location.LocationTaskOptions {
  return {
    accuracy: Location.Accuracy.High,
    distanceInterval: settings.distanceFilter,
    timeInterval: settings.locationUpdateInterval,
    deferredUpdatesInterval: settings.deferTime,
    showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
    activityType: Location.ActivityType.AutomotiveNavigation,
    pausesUpdatesAutomatically: settings.stopOnStationary,
    foregroundService: {
      notificationTitle: settings.backgroundPermissionRationale.title,
      notificationBody: settings.backgroundPermissionRationale.message,
      killServiceOnDestroy: settings.stopOnTerminate,
    },
  };
}

export const locationTracker = {
  onLocation(listener) {
    locationListeners.add(listener);
    return () => void locationListeners.delete(listener);
  },

  onProviderChange(listener) {
    providerListeners.add(listener);
    // One interval serves all listeners; a second subscriber joins the running poll.
    providerPoll ??= setInterval(() => void pollProvider(), PROVIDER_POLL_MS);
    return () => {
      providerListeners.delete(listener);
      // The poll ends with the last listener, and the null lets a later subscription start a new
      // one.
      if (providerListeners.size === 0 && providerPoll) {
        clearInterval(providerPoll);
        providerPoll = null;
      }
    };
  },

  async ready(settings) {
    if (!(await TaskManager.isAvailableAsync()))
      throw new Error('Background location is not available on this device.');
    config = settings;
  },

  async start() {
    if (!config) throw new Error('The location tracker is not configured.');
    // A task already running keeps the options it was started with; new settings take effect after
    // stop and start.
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) return;
    await Location.startLocationUpdatesAsync(LOCATION_TASK, taskOptions(config));
  },

  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK))
      await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  },

  getProviderState: readProviderState,

  // The background permission is asked for only after the foreground one is granted. The result is
  // read afresh instead of being derived from the answers.
  async requestPermission() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (foreground.status === Location.PermissionStatus.GRANTED)
      await Location.requestBackgroundPermissionsAsync();
    return readAuthorization();
  },

  async getCurrentPosition(options: CurrentLocationOptions) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The option is in seconds, so 30 becomes 30000 ms. The time-out ends the wait, not the
    // request itself.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('No position within the time-out.')), options.timeout * 1000);
    });
    try {
      // The limit of 10 metres is inclusive: the 5 of CurrentLocation asks for Highest, 11 would
      // ask for High.
      const accuracy = options.desiredAccuracy <= 10 ? Location.Accuracy.Highest : Location.Accuracy.High;
      return toFix(await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]));
    } finally {
      // Runs on success and on failure, so no timer stays scheduled once a fix has come.
      clearTimeout(timer);
    }
  },
} satisfies LocationTrackerContract;
