// The device's background location tracker. The native form sits on expo-location with an
// expo-task-manager task (a foreground service on Android); the web form on navigator.geolocation.
import type { LocationTrackerContract } from './trackerTypes';

export declare const locationTracker: LocationTrackerContract;
