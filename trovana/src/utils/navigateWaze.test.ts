/*
 * Checks the hand-off of a destination to the navigation app and its fallback to a store page.
 * Linking is replaced by spies that succeed by default, so a test makes the app look absent by
 * rejecting the first openURL call. The assertions then follow the order of calls: app link first,
 * then canOpenURL and openURL for the store.
 */
import { Linking, Platform } from 'react-native';

import { Config } from '../config';
import { navigateWaze } from './navigateWaze';

const IOS_STORE = 'https://apps.example.com/ios/navigator';
const ANDROID_STORE = 'https://apps.example.com/android/navigator';

describe('navigateWaze', () => {
  // Platform.OS is assigned directly rather than spied on, so restoreAllMocks would not bring it
  // back.
  const originalOS = Platform.OS;
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    // Set again before each test, since one of them overwrites NAVIGATION_APP on the shared Config
    // object.
    Object.assign(Config, {
      NAVIGATION_APP: 'waze',
      NAVIGATION_APP_IOS_LINK: IOS_STORE,
      NAVIGATION_APP_ANDROID_LINK: ANDROID_STORE,
    });
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });

  it('hands the destination to the navigation app and nothing else', async () => {
    await navigateWaze({ latitude: 48.137154, longitude: 11.576124 });

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('waze://?ll=48.137154,11.576124&navigate=yes');
  });

  // Only android has a branch of its own in the choice of store link, so windows gets the iOS one.
  it.each([
    ['ios', IOS_STORE],
    ['android', ANDROID_STORE],
    ['windows', IOS_STORE],
  ] as const)('on %s without the app it opens the store page %s', async (os, store) => {
    Platform.OS = os as typeof Platform.OS;
    // Rejects one call only: the app link fails, while the later call for the store page resolves
    // again.
    openURL.mockRejectedValueOnce(new Error('No app to handle the link'));

    await navigateWaze({ latitude: 48.1, longitude: 11.5 });

    expect(canOpenURL).toHaveBeenCalledWith(store);
    expect(openURL).toHaveBeenLastCalledWith(store);
  });

  it('opens nothing when even the store page cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('No app to handle the link'));
    canOpenURL.mockResolvedValue(false);

    await expect(navigateWaze({ latitude: 48.1, longitude: 11.5 })).resolves.toBeUndefined();

    // The single call is the failed app link; canOpenURL answering false stops the second.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('goes to the store page when the build names an app the hand-off does not know', async () => {
    Config.NAVIGATION_APP = 'unknown-navigator';

    await navigateWaze({ latitude: 48.1, longitude: 11.5 });

    // An unknown name yields no app link, so the one call is already the store page.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(IOS_STORE);
  });

  // NaN is of type number and is caught by the finite check; 123 exceeds the latitude limit of 90.
  it.each([
    ['no destination', undefined],
    ['a missing latitude', { longitude: 11.5 }],
    ['coordinates as texts', { latitude: '48.1', longitude: '11.5' }],
    ['a coordinate that is not a number', { latitude: Number.NaN, longitude: 11.5 }],
    ['a latitude out of range', { latitude: 123, longitude: 11.5 }],
    ['both coordinates zero', { latitude: 0, longitude: 0 }],
  ])('hands nothing over for %s', async (_case, destination) => {
    await navigateWaze(destination as never);

    expect(openURL).not.toHaveBeenCalled();
    // Not even the store is asked for, because a refused destination returns before the fallback.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('takes a destination on the equator or the prime meridian', async () => {
    // One zero is valid; only the pair 0,0 is refused.
    await navigateWaze({ latitude: 0, longitude: 11.5 });

    expect(openURL).toHaveBeenCalledWith('waze://?ll=0,11.5&navigate=yes');
  });
});
