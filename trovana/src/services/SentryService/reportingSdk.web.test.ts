// The browser form loads its client only when reporting starts; reports made before that are kept.
type BrowserSdk = { init: jest.Mock; captureMessage: jest.Mock };
type ReportingSdk = typeof import('./reportingSdk.web').reportingSdk;

jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureMessage: jest.fn() }));
// Jest runs no dynamic imports; each test says how the chunk's fetches go.
const mockFetchChunk = jest.fn<Promise<unknown>, []>();
jest.mock('./loadBrowserClient', () => ({ loadBrowserClient: () => mockFetchChunk() }));

const options = {
  dsn: 'https://public@reports.example.test/1',
  beforeBreadcrumb: jest.fn(),
  beforeSendSpan: jest.fn(),
};

/** The loader's failure when the browser could not fetch the chunk's file. */
const fetchFailure = () => Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

let reportingSdk: ReportingSdk;
let browser: BrowserSdk;

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh module each time: what waits for the client lives in the module.
  jest.resetModules();
  browser = jest.requireMock('@sentry/browser');
  mockFetchChunk.mockReset().mockResolvedValue(browser);
  ({ reportingSdk } = jest.requireActual<typeof import('./reportingSdk.web')>('./reportingSdk.web'));
});

afterEach(() => {
  jest.useRealTimers();
});

const sentTexts = () => browser.captureMessage.mock.calls.map(([text]) => text as string);

it('a report made before the client has loaded is sent once it has, at level error with its extras', async () => {
  reportingSdk.captureMessage('KVR_TRIP_WRONG_STATUS', { tripId: 'trip-7' });
  expect(browser.captureMessage).not.toHaveBeenCalled();

  reportingSdk.init(options);
  await jest.advanceTimersByTimeAsync(0);

  expect(browser.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: options.dsn, beforeBreadcrumb: options.beforeBreadcrumb }),
  );
  expect(browser.captureMessage).toHaveBeenCalledWith('KVR_TRIP_WRONG_STATUS', {
    level: 'error',
    extra: { tripId: 'trip-7' },
  });

  reportingSdk.captureMessage('ERR_INTERNAL_SERVER', {});
  expect(sentTexts()).toEqual(['KVR_TRIP_WRONG_STATUS', 'ERR_INTERNAL_SERVER']);
});

it('started offline, the client is fetched again when the network is back and sends what waited', async () => {
  mockFetchChunk.mockRejectedValueOnce(fetchFailure()).mockRejectedValueOnce(fetchFailure());
  reportingSdk.captureMessage('ERR_NETWORK', { at: 'start' });

  reportingSdk.init(options);
  await jest.advanceTimersByTimeAsync(0);
  reportingSdk.captureMessage('ERR_NETWORK', { at: 'later' });
  await jest.advanceTimersByTimeAsync(1_000);
  expect(browser.init).not.toHaveBeenCalled();

  // The network is back before the next try.
  await jest.advanceTimersByTimeAsync(2_000);

  expect(browser.init).toHaveBeenCalledTimes(1);
  expect(browser.captureMessage.mock.calls.map(([, scope]) => scope.extra)).toEqual([
    { at: 'start' },
    { at: 'later' },
  ]);
});

it('while the client is long in coming only the newest 50 reports wait', async () => {
  mockFetchChunk.mockRejectedValueOnce(fetchFailure());
  reportingSdk.init(options);
  for (let n = 1; n <= 60; n += 1) reportingSdk.captureMessage(`REPORT_${n}`, {});

  await jest.advanceTimersByTimeAsync(1_000);

  expect(sentTexts()).toEqual(Array.from({ length: 50 }, (_, index) => `REPORT_${index + 11}`));
});
