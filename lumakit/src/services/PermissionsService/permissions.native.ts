/*
 * Answers permission checks and requests on native devices by looking the name up in a table of
 * Expo calls and folding the response into one of the kit's statuses.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import type { PermissionsContract } from './permissions';
import { statusFromResponse, type PermissionName, type PlatformPermissionResponse } from './types';

// Camera: iOS camera access / Android CAMERA. Location: while in use on iOS / Android fine location.
const platform: Record<
  PermissionName,
  { check(): Promise<PlatformPermissionResponse>; request(): Promise<PlatformPermissionResponse> }
> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};

/**
 * Neither method catches, so a failing Expo call rejects for the caller. The fold yields granted,
 * limited, denied or blocked, hence "unavailable" does not come from here.
 */
export const permissions = {
  async check(permission) {
    return statusFromResponse(await platform[permission].check());
  },
  async request(permission) {
    return statusFromResponse(await platform[permission].request());
  },
} satisfies PermissionsContract;
