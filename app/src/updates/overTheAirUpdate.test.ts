/*
 * Drives the native update client through its whole sequence of check, fetch and reload against a
 * mocked expo-updates, and the web client, which does none of it. Each test sets the build's
 * settings first, then the answers of the mock, then calls sync once and looks at how far the
 * sequence went.
 */
import * as Updates from 'expo-updates';

import { createOverTheAirUpdate } from './overTheAirUpdate.native';
import { overTheAirUpdate as webUpdate } from './overTheAirUpdate.web';

/**
 * The same module object the client imports, seen as its mock; `__setEnabled` belongs to the mock
 * alone and drives the `isEnabled` flag that sync reads first.
 */
const updates = Updates as unknown as {
  setUpdateRequestHeadersOverride: jest.Mock;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  __setEnabled(value: boolean): void;
};

const SIGNED = { codeSigningCertificate: './keys/certificate.pem' };

// The build's update settings as the running app reads them.
let buildUpdates: object | undefined;
const buildWith = (config: object | undefined) => {
  buildUpdates = config;
};
/**
 * One client serves every test: it calls this function on each sync, so a later `buildWith` takes
 * effect without creating it again.
 */
const overTheAirUpdate = createOverTheAirUpdate(() => buildUpdates);

// The starting point is an enabled client that finds nothing; a test overrides only the answers it
// needs.
beforeEach(() => {
  updates.__setEnabled(true);
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: false });
});

afterEach(() => jest.restoreAllMocks());

describe('the update check at start', () => {
  it('asks the deployment of the key and installs a found update at once', async () => {
    buildWith(SIGNED);
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    // Both answers are needed to reach the reload: `isAvailable` leads to the fetch, and `isNew`
    // to the restart.
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true });

    await overTheAirUpdate.sync('production-key');

    expect(updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'production-key',
    });
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('installs nothing when no update is there', async () => {
    buildWith(SIGNED);
    await overTheAirUpdate.sync('production-key');
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a build without a signing certificate, which could not verify one', { url: 'https://updates.example' }],
    ['a build without update settings', undefined],
  ])('asks nothing in %s', async (_case, config) => {
    buildWith(config);
    // An update is on offer, so the missing check can only come from the settings guard, which
    // returns before any request.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    await overTheAirUpdate.sync('production-key');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks nothing while the update client is off', async () => {
    buildWith(SIGNED);
    updates.__setEnabled(false);
    await overTheAirUpdate.sync('production-key');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no network for the check', 'checkForUpdateAsync'],
    ['an update refused by its signature', 'fetchUpdateAsync'],
  ] as const)('keeps the running script after %s, and reports nothing', async (_case, failing) => {
    buildWith(SIGNED);
    // Needed for the second case: without an available update, sync would return before the fetch
    // that is meant to reject. In the first case the rejection set below replaces this answer.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    updates[failing].mockRejectedValue(new Error('refused'));
    await expect(overTheAirUpdate.sync('production-key')).resolves.toBeUndefined();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('a web page has nothing to update', async () => {
    buildWith(SIGNED);
    await webUpdate.sync('production-key');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
