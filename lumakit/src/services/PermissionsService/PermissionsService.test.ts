/*
 * Checks permission answers in two stages: how a platform response folds into one status, and how
 * the service turns a status into flags. The first stage calls statusFromResponse directly. The
 * second replaces the platform adapter with mocks, so each test decides what the adapter answers
 * and no system prompt is involved.
 */
import { PermissionsService } from '.';
import { permissions } from './permissions';
import { statusFromResponse, type PermissionStatus, type PlatformPermissionResponse } from './types';

// Jest hoists this call above the imports, so the service receives the mocked adapter when it
// loads.
jest.mock('./permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn() } }));

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;

describe('permission answers', () => {
  // "Never asked" is neither granted nor denied, so it falls through to the final "denied". A
  // denied response becomes "blocked" only when canAskAgain is false. Accuracy is looked at only
  // for a grant, where "reduced" or "coarse" gives "limited".
  it.each<[string, PlatformPermissionResponse, PermissionStatus]>([
    ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
    ['never asked', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused once, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'blocked'],
    [
      'granted with reduced precision on iOS',
      { status: 'granted', canAskAgain: true, ios: { accuracy: 'reduced' } },
      'limited',
    ],
    [
      'granted as coarse location on Android',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } },
      'limited',
    ],
    [
      'granted as fine location on Android',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } },
      'granted',
    ],
  ])('a platform answer %s reads as %p', (_label, response, status) => {
    expect(statusFromResponse(response)).toBe(status);
  });

  it.each<[PermissionStatus, string]>([
    ['granted', 'isGranted'],
    ['denied', 'isDenied'],
    ['blocked', 'isBlocked'],
    ['unavailable', 'isUnavailable'],
    ['limited', 'isLimited'],
  ])('a %s answer sets %s and no other flag', async (status, flag) => {
    check.mockResolvedValueOnce(status);

    const result = await PermissionsService.checkPermission(PermissionsService.CameraConfig);

    // Collects every flag that is true, so comparing with a one-entry list also catches a second
    // flag set by mistake.
    const flags = Object.entries(result).filter(([key, value]) => key !== 'status' && value === true);
    expect(flags).toEqual([[flag, true]]);
    expect(result.status).toBe(status);
  });

  it('requests the permission named, and reports the answer to the request', async () => {
    request.mockResolvedValueOnce('granted');

    const result = await PermissionsService.requestPermission(PermissionsService.CameraConfig);

    expect(request).toHaveBeenCalledWith('camera');
    // The flag cases above use the same check mock, so this line relies on call records being
    // cleared between tests.
    expect(check).not.toHaveBeenCalled();
    expect(result.isGranted).toBe(true);
  });

  it('passes a failure of the platform query on to the caller', async () => {
    request.mockRejectedValueOnce(new Error('camera module missing'));

    // The service awaits the adapter without catching, so the same error arrives and is not turned
    // into a status such as "unavailable".
    await expect(PermissionsService.requestPermission(PermissionsService.CameraConfig)).rejects.toThrow(
      'camera module missing',
    );
  });
});
