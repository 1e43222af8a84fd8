/** A runtime permission the kit can check and request; the adapter maps it to the platform's own. */
export type PermissionName = 'camera' | 'location';

/** The platform's answer to a permission check or request. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionResult = {
  isGranted: boolean;
  isDenied: boolean;
  isBlocked: boolean;
  isUnavailable: boolean;
  isLimited: boolean;
  status: PermissionStatus;
};

/** The shape of the Expo modules' permission answers. */
export type PlatformPermissionResponse = {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  ios?: { accuracy?: 'full' | 'reduced' };
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
};

/**
 * Folds an Expo permission answer into one status: a refusal the system will not ask again is
 * "blocked" (only the settings can change it), a question not yet asked is "denied" (a request may
 * still prompt), and a location grant of reduced precision is "limited".
 */
export function statusFromResponse(response: PlatformPermissionResponse): PermissionStatus {
  if (response.status === 'granted') {
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'limited' : 'granted';
  }
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}
