import type { PermissionsContract } from './permissions';
import type { PermissionName, PermissionStatus } from './types';

// The browser's Permissions API names, and how its states read as the kit's statuses: a prompt
// not yet answered may still be granted ("denied"), a refusal sticks until the site settings change.
const QUERY_NAME: Record<PermissionName, string> = { camera: 'camera', location: 'geolocation' };
const FROM_STATE: Record<string, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

function isAvailable(permission: PermissionName): boolean {
  if (typeof navigator === 'undefined') return false;
  return permission === 'camera' ? !!navigator.mediaDevices?.getUserMedia : !!navigator.geolocation;
}

async function queryState(permission: PermissionName): Promise<PermissionStatus> {
  if (!isAvailable(permission)) return 'unavailable';
  if (!navigator.permissions?.query) return 'denied';
  try {
    const answer = await navigator.permissions.query({
      name: QUERY_NAME[permission],
    } as PermissionDescriptor);
    return FROM_STATE[answer.state] ?? 'denied';
  } catch {
    // Some browsers cannot query the camera: only a request tells.
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return 'blocked';
  }
}

function requestLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal says anything about the permission; a time-out or a missing fix does not.
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else void queryState('location').then(resolve);
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export const permissions = {
  check(permission) {
    return queryState(permission);
  },
  async request(permission) {
    if (!isAvailable(permission)) return 'unavailable';
    return permission === 'camera' ? requestCamera() : requestLocation();
  },
} satisfies PermissionsContract;
