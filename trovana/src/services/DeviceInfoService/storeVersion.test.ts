/*
 * Tests the version comparison by itself, then the store lookup on top of it with `fetch` replaced
 * by one shared mock. Each lookup test sets the platform and queues a store answer before calling
 * `checkStoreVersion`, because both steer the path it takes. The installed app is 1.4.0
 * throughout, so the version in the answer alone decides `isNeeded`.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storeVersion } from './storeVersion';
import { isNewerVersion } from './versions';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.3 although "1" sorts before "9" as text. A
  // missing part counts as zero, and text that yields no number is never newer.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.3.0', false],
    ['beta', '1.0.0', false],
    ['', '1.0.0', false],
  ])('%s after %s is %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});

describe('storeVersion on a phone', () => {
  const originalOS = Platform.OS;
  const fetchMock = jest.fn();

  // Holds just the members given here, so `ok = false` yields a 503 whose body can still be read.
  const answer = (body: string, ok = true) => ({ ok, status: ok ? 200 : 503, text: async () => body });

  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  beforeEach(() => {
    Object.assign(Application, { nativeApplicationVersion: '1.4.0', applicationId: 'com.example.driver' });
  });

  // The reset drops both the queued answer and the recorded calls, so `mock.calls[0]` is the
  // current test's own request.
  afterEach(() => {
    Platform.OS = originalOS;
    fetchMock.mockReset();
  });

  it('reads the newest version and store page from the app store lookup', async () => {
    Platform.OS = 'ios';
    fetchMock.mockResolvedValue(
      answer(
        JSON.stringify({ results: [{ version: '1.5.0', trackViewUrl: 'https://apps.example.com/app/1' }] }),
      ),
    );

    await expect(storeVersion.checkStoreVersion()).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://apps.example.com/app/1',
      currentVersion: '1.4.0',
      latestVersion: '1.5.0',
    });
    expect(fetchMock.mock.calls[0][0]).toBe('https://itunes.apple.com/lookup?bundleId=com.example.driver');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
  });

  it('keeps no store page that is not a plain https address', async () => {
    Platform.OS = 'ios';
    fetchMock.mockResolvedValue(
      answer(JSON.stringify({ results: [{ version: '1.5.0', trackViewUrl: 'javascript:alert(1)' }] })),
    );

    await expect(storeVersion.checkStoreVersion()).resolves.toMatchObject({ isNeeded: true, storeUrl: '' });
  });

  it('reads the published version from the play store page', async () => {
    Platform.OS = 'android';
    // The version sits in nested arrays amid other text; being equal to the installed 1.4.0, it
    // gives `isNeeded: false`.
    fetchMock.mockResolvedValue(answer('<html>…[[["1.4.0"]],[[[35]]]…</html>'));

    await expect(storeVersion.checkStoreVersion()).resolves.toEqual({
      isNeeded: false,
      storeUrl: 'https://play.google.com/store/apps/details?id=com.example.driver',
      currentVersion: '1.4.0',
      latestVersion: '1.4.0',
    });
  });

  // Each row holds a function because the table is built before any test runs; the mock is set up
  // inside the test.
  it.each([
    ['the store is unreachable', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['the store answers with an error', () => fetchMock.mockResolvedValue(answer('', false))],
    ['the app is not in the store', () => fetchMock.mockResolvedValue(answer('{"results":[]}'))],
    ['the answer is not JSON', () => fetchMock.mockResolvedValue(answer('<html>'))],
  ])('fails when %s', async (_case, arrange) => {
    Platform.OS = 'ios';
    arrange();

    await expect(storeVersion.checkStoreVersion()).rejects.toBeDefined();
  });
});
