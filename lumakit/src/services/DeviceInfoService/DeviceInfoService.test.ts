/**
 * Checks the notch flag and the version texts against device values planted before the service
 * loads. The service reads its platform values once, as its modules are evaluated, so serviceOn
 * builds a fresh copy for each case in an isolated module registry. The replaced properties are
 * put back after every test, which keeps one case's device out of the next.
 */
type Device = { os: 'ios' | 'android'; topInset: number; version: string | null; build: string | null };

// Loads the service as the kit does at start, on the device described.
function serviceOn({ os, topInset, version, build }: Device) {
  let service!: (typeof import('.'))['DeviceInfoService'];
  jest.isolateModules(() => {
    // The replacements go on modules required inside this registry, because the service required
    // below sees only these copies.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const safeArea = require('react-native-safe-area-context');
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 360, height: 780 },
      insets: { top: topInset, bottom: 0, left: 0, right: 0 },
    });
    const application = require('expo-application');
    jest.replaceProperty(application, 'nativeApplicationVersion', version);
    jest.replaceProperty(application, 'nativeBuildVersion', build);
    // Required last: the status bar threshold, the inset and the version texts are fixed at this
    // moment, so a later replacement would have no effect.
    service = require('.').DeviceInfoService;
  });
  return service;
}

afterEach(() => jest.restoreAllMocks());

describe('device information', () => {
  // The comparison is strict and the threshold depends on the platform: on iOS 20 > 20 is false
  // and 47 > 20 true, on Android 24 > 24 is false and 36 > 24 true.
  it.each<[string, Device['os'], number, boolean]>([
    ['an iPhone with a plain status bar', 'ios', 20, false],
    ['an iPhone with a notch', 'ios', 47, true],
    ['an Android phone with a plain status bar', 'android', 24, false],
    ['an Android phone with a camera cut-out', 'android', 36, true],
    ['a device that reports no inset', 'android', 0, false],
  ])('on %s (%s, top inset %p) reports a notch: %p', (_label, os, topInset, hasNotch) => {
    expect(serviceOn({ os, topInset, version: '1.4.2', build: '87' }).hasNotch).toBe(hasNotch);
  });

  it('gives the version without the build number, and both joined by "."', () => {
    const service = serviceOn({ os: 'ios', topInset: 20, version: '1.4.2', build: '87' });

    expect(service.getVersion()).toBe('1.4.2');
    expect(service.getAppVersion()).toBe('1.4.2.87');
  });

  it('gives the version alone when the platform has no build number', () => {
    const service = serviceOn({ os: 'android', topInset: 24, version: '1.4.2', build: null });

    // The null build number becomes an empty text, which takes the branch without the joining dot,
    // so no trailing "." is left.
    expect(service.getAppVersion()).toBe('1.4.2');
  });
});
