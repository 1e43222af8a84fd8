// What the location tracker delivers and takes, shared by its platform forms.

/** The tracker's authorisation values. */
export const TrackerAuthorization = {
  NOT_DETERMINED: 'notDetermined',
  RESTRICTED: 'restricted',
  DENIED: 'denied',
  ALWAYS: 'always',
  WHEN_IN_USE: 'whenInUse',
} as const;
export type TrackerAuthorizationStatus = (typeof TrackerAuthorization)[keyof typeof TrackerAuthorization];

/** One fix as the tracker delivers it; any coordinate may be missing. */
export interface TrackerFix {
  coords: {
    latitude?: number | null;
    longitude?: number | null;
    accuracy?: number | null;
    heading?: number | null;
  };
  timestamp?: number;
}

/** The tracker's provider state: its authorisation and whether the location provider is on. */
export interface ProviderState {
  status: TrackerAuthorizationStatus | null;
  gps: boolean;
}

/** The tracker's configuration; each adapter maps what its platform offers. */
export interface GeolocationConfig {
  desiredAccuracy: 'high';
  /** Metres. */
  distanceFilter: number;
  /** Milliseconds. */
  deferTime: number;
  /** Milliseconds; absent when the build sets none. */
  locationUpdateInterval?: number;
  fastestLocationUpdateInterval?: number;
  disableLocationAuthorizationAlert: boolean;
  disableMotionActivityUpdates: boolean;
  locationAuthorizationRequest: 'Always';
  /** Minutes. */
  stopTimeout: number;
  isMoving: boolean;
  debug: boolean;
  logLevel: 'off';
  /** Positions are never uploaded by the tracker itself. */
  autoSync: false;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  /** Milliseconds. */
  httpTimeout: number;
  /** Seconds. */
  locationTimeout: number;
  /** Metres. */
  desiredOdometerAccuracy: number;
  showsBackgroundLocationIndicator: boolean;
  enableHeadless: boolean;
  maxDaysToPersist: number;
  stopOnStationary: boolean;
  /** Metres. */
  stationaryRadius: number;
  activityType: 'automotiveNavigation';
  /** Why the app locates in the background (Android shows it with the tracking service). */
  backgroundPermissionRationale: { title: string; message: string };
}

/** Options of a one-shot fix. */
export interface CurrentLocationOptions {
  persist: boolean;
  samples: number;
  /** Seconds. */
  timeout: number;
  /** Metres. */
  desiredAccuracy: number;
}

export interface LocationTrackerContract {
  /** Subscribes to every fix the running tracker delivers; returns the unsubscribe. */
  onLocation(listener: (fix: TrackerFix) => void): () => void;
  /** Subscribes to changes of authorisation or provider; returns the unsubscribe. */
  onProviderChange(listener: (state: ProviderState) => void): () => void;
  /** Takes the configuration; fails when the device cannot track. */
  ready(config: GeolocationConfig): Promise<void>;
  /** Starts tracking with the configuration given to `ready`; nothing when already running. */
  start(): Promise<void>;
  /** Stops tracking; nothing when not running. */
  stop(): Promise<void>;
  getProviderState(): Promise<ProviderState>;
  /** Asks for location permission at all times; resolves to the authorisation then in force. */
  requestPermission(): Promise<TrackerAuthorizationStatus>;
  /** One fix; fails when none comes within the time-out. */
  getCurrentPosition(options: CurrentLocationOptions): Promise<TrackerFix>;
}
