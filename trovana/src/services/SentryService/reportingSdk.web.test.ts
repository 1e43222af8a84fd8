// The browser form loads its client only when reporting starts; reports made before that are kept.
import * as BrowserSdk from '@sentry/browser';

import { reportingSdk } from './reportingSdk.web';

jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureMessage: jest.fn() }));
// Jest runs no dynamic imports; the chunk is the mocked client itself.
jest.mock('./loadBrowserClient', () => ({
  loadBrowserClient: async () => jest.requireMock('@sentry/browser'),
}));

const options = {
  dsn: 'https://public@reports.example.test/1',
  beforeBreadcrumb: jest.fn(),
  beforeSendSpan: jest.fn(),
};

it('a report made before the client has loaded is sent once it has, at level error with its extras', async () => {
  reportingSdk.captureMessage('KVR_TRIP_WRONG_STATUS', { tripId: 'trip-7' });
  expect(BrowserSdk.captureMessage).not.toHaveBeenCalled();

  reportingSdk.init(options);
  for (let tick = 0; tick < 20 && jest.mocked(BrowserSdk.init).mock.calls.length === 0; tick++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  expect(BrowserSdk.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: options.dsn, beforeBreadcrumb: options.beforeBreadcrumb }),
  );
  expect(BrowserSdk.captureMessage).toHaveBeenCalledWith('KVR_TRIP_WRONG_STATUS', {
    level: 'error',
    extra: { tripId: 'trip-7' },
  });

  reportingSdk.captureMessage('ERR_INTERNAL_SERVER', {});
  expect(BrowserSdk.captureMessage).toHaveBeenCalledTimes(2);
});
