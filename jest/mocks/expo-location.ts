// Location for tests: a phone with GPS on and location allowed at all times, fixes at a fixed
// point. Tests change single answers with `jest.mocked(...).mockResolvedValueOnce(...)`.
export enum LocationAccuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}
/**
 * Both names refer to the same enum object, so Accuracy.High and LocationAccuracy.High are the
 * same value, 4.
 */
export { LocationAccuracy as Accuracy };

export enum LocationActivityType {
  Other = 1,
  AutomotiveNavigation = 2,
  Fitness = 3,
  OtherNavigation = 4,
  Airborne = 5,
}
export { LocationActivityType as ActivityType };

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

/**
 * One answer serves the foreground and background requests, hence the "always" scope.
 */
const granted = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never' as const,
  ios: { scope: 'always' as const, accuracy: 'full' as const },
  android: { accuracy: 'fine' as const },
};

/**
 * Current and last known position return this same object, so a test that changes it in place
 * affects later reads. Speed is in metres per second, so 10 means 36 km/h; heading 90 is due east.
 */
const fix = {
  coords: {
    latitude: 48.8566,
    longitude: 2.3522,
    altitude: 35,
    accuracy: 5,
    altitudeAccuracy: 3,
    heading: 90,
    speed: 10,
  },
  timestamp: 1_700_000_000_000,
};

/**
 * Names of tasks with running updates. This is separate from the task manager mock's
 * registrations: starting updates here does not mark the task as registered there.
 */
const started = new Set<string>();

export const getForegroundPermissionsAsync = jest.fn(async () => granted);
export const requestForegroundPermissionsAsync = jest.fn(async () => granted);
export const getBackgroundPermissionsAsync = jest.fn(async () => granted);
export const requestBackgroundPermissionsAsync = jest.fn(async () => granted);
export const hasServicesEnabledAsync = jest.fn(async () => true);
export const getProviderStatusAsync = jest.fn(async () => ({
  locationServicesEnabled: true,
  backgroundModeEnabled: true,
  gpsAvailable: true,
  networkAvailable: true,
  passiveAvailable: true,
}));
export const enableNetworkProviderAsync = jest.fn(async () => undefined);
export const getCurrentPositionAsync = jest.fn(async () => fix);
export const getLastKnownPositionAsync = jest.fn(async () => fix);
/**
 * The callback is never called, so watching yields no fixes; each subscription has its own remove
 * mock to assert on.
 */
export const watchPositionAsync = jest.fn(async () => ({ remove: jest.fn() }));
export const isBackgroundLocationAvailableAsync = jest.fn(async () => true);
export const startLocationUpdatesAsync = jest.fn(async (taskName: string) => {
  started.add(taskName);
});
export const stopLocationUpdatesAsync = jest.fn(async (taskName: string) => {
  started.delete(taskName);
});
/**
 * True from start until stop for that exact name; starting twice still needs only one stop.
 */
export const hasStartedLocationUpdatesAsync = jest.fn(async (taskName: string) => started.has(taskName));
