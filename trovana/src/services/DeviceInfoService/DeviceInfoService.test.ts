/*
 * Follows the update prompt from the store's answer to the open dialog, with only the store check
 * and the link opening mocked. Each case sets one answer, calls needUpdate and reads what is left
 * in DialogService.settings. Those settings are shared between cases, so the dialog is closed
 * before each one.
 */
import { DialogService } from 'lumakit';
import { Linking } from 'react-native';

import { englishTexts } from '../../testing/world';
import { CONFIRM_DELAY_MS } from '../AlertsService';
import { DeviceInfoService } from './index';
import { storeVersion } from './storeVersion';

jest.mock('./storeVersion', () => ({ storeVersion: { checkStoreVersion: jest.fn() } }));

const checkStoreVersion = storeVersion.checkStoreVersion as jest.Mock;
const STORE_PAGE = 'https://apps.example.com/app/caldora-driver';

describe('the driver core DeviceInfoService', () => {
  beforeAll(englishTexts);

  beforeEach(() => {
    DialogService.onClose();
    // The service calls catch on what openURL returns, so the spy must give a promise, not a bare
    // undefined.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('prompts for an update whose only button opens the store page', async () => {
    jest.useFakeTimers();
    checkStoreVersion.mockResolvedValue({
      isNeeded: true,
      storeUrl: STORE_PAGE,
      currentVersion: '1.0.0',
      latestVersion: '1.1.0',
    });

    await DeviceInfoService.needUpdate();

    const { isVisible, title, extraButtons, canCloseOverlay } = DialogService.settings;
    expect({ isVisible, title, canCloseOverlay }).toEqual({
      isVisible: true,
      title: expect.any(String),
      canCloseOverlay: false,
    });
    // The press closes the dialog and starts a pause of 500 ms; the link is opened only once the
    // fake clock has passed it.
    extraButtons[0].onPress();
    await jest.advanceTimersByTimeAsync(CONFIRM_DELAY_MS);
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE);
    jest.useRealTimers();
  });

  // The first two answers return before the dialog is opened, the rejection ends in the service's
  // catch.
  it.each([
    [
      'the installed version is the newest',
      () => checkStoreVersion.mockResolvedValue({ isNeeded: false, storeUrl: STORE_PAGE }),
    ],
    [
      'the store gave no page to open',
      () => checkStoreVersion.mockResolvedValue({ isNeeded: true, storeUrl: '' }),
    ],
    [
      'the store cannot be reached',
      () => checkStoreVersion.mockRejectedValue({ errorCode: 'NETWORK_ERROR_FAILED' }),
    ],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();

    await expect(DeviceInfoService.needUpdate()).resolves.toBeUndefined();

    expect(DialogService.settings.isVisible).toBe(false);
  });
});
