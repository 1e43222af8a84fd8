import { permissions } from './permissions';
import type { PermissionName, PermissionResult, PermissionStatus } from './types';

export type { PermissionName, PermissionResult, PermissionStatus } from './types';

function toResult(status: PermissionStatus): PermissionResult {
  return {
    isGranted: status === 'granted',
    isDenied: status === 'denied',
    isBlocked: status === 'blocked',
    isUnavailable: status === 'unavailable',
    isLimited: status === 'limited',
    status,
  };
}

/** Runtime permissions. A failure of the platform query reaches the caller as a rejection. */
export const PermissionsService = {
  /** The camera permission of the platform in use. */
  CameraConfig: 'camera' as PermissionName,
  /** Location while the app is in use. */
  GeolocationConfig: 'location' as PermissionName,
  async checkPermission(permission: PermissionName): Promise<PermissionResult> {
    return toResult(await permissions.check(permission));
  },
  async requestPermission(permission: PermissionName): Promise<PermissionResult> {
    return toResult(await permissions.request(permission));
  },
};
