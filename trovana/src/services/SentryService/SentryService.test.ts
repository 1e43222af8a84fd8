/*
 * Checks what `SentryService` hands to the reporting library: the message and scope of an error
 * report, the options of the one-time start, and the breadcrumbs and spans after filtering. The
 * library's `captureMessage` and `init` are mocks, so the tests read their recorded calls, while
 * the filters are called directly and judged by what they return. `Config` is shared and
 * changeable, so it is filled anew before each test.
 */
import { captureMessage as sdkCaptureMessage, init, type Scope } from '@sentry/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { Config } from '../../config';
import { adaptEventParams, SentryService } from './SentryService';

const captureMessage = jest.mocked(sdkCaptureMessage);

/**
 * Reads the first report unless told otherwise, so calls recorded by an earlier test must be
 * cleared by then. Extras and level are not arguments of the message; they sit in the scope passed
 * beside it.
 */
function sentReport(call = 0) {
  const [text, scope] = captureMessage.mock.calls[call] as [string, Scope];
  const { extra, level } = (
    scope as unknown as { getScopeData(): { extra: Record<string, unknown>; level: string } }
  ).getScopeData();
  return { text, extra, level };
}

beforeEach(() => {
  Config.API_URL = 'https://driver.example.test';
  Config.TENANT_NAME = 'demo';
  // One test below empties this key; setting it here keeps that from reaching the next test.
  Config.SENTRY_API_KEY = 'https://public@reports.example.test/1';
});

describe('an error report', () => {
  it('is a message named by the failure code, with its fields and the server as extras', () => {
    new SentryService().captureException({
      errorCode: 'KVR_TRIP_WRONG_STATUS',
      message: 'Trip is not in process',
      path: '/kvr-driver/trips/7',
      subPeriodId: 'sp-1',
      tripId: 'trip-7',
    });

    // The whole report is compared, so an additional extra fails too. `requestUrl` repeats the
    // failure's `path`, while `apiUrl` and `tenantName` come from `Config`.
    expect(sentReport()).toEqual({
      text: 'KVR_TRIP_WRONG_STATUS',
      level: 'error',
      extra: {
        errorCode: 'KVR_TRIP_WRONG_STATUS',
        message: 'Trip is not in process',
        path: '/kvr-driver/trips/7',
        subPeriodId: 'sp-1',
        tripId: 'trip-7',
        requestUrl: '/kvr-driver/trips/7',
        apiUrl: 'https://driver.example.test',
        tenantName: 'demo',
      },
    });
  });

  // An empty code has to fall back just like a missing one, so a default that covers only
  // undefined would fail the second row.
  it.each([
    { name: 'nothing at all', params: undefined },
    { name: 'an empty code', params: { errorCode: '', subPeriodId: 'sp-1' } },
  ])('made from $name is sent as an internal server error without a request address', ({ params }) => {
    new SentryService().captureException(params);

    const { text, extra } = sentReport();
    expect(text).toBe('ERR_INTERNAL_SERVER');
    expect(extra).toMatchObject({ errorCode: 'ERR_INTERNAL_SERVER', requestUrl: '' });
  });

  it('never fails its caller, even when the reporting library throws', () => {
    // Throws for one call only, so the mock behaves normally again afterwards.
    captureMessage.mockImplementationOnce(() => {
      throw new Error('transport down');
    });

    expect(() => new SentryService().captureException({ errorCode: 'X' })).not.toThrow();
  });

  it('without a project key nothing is set up and reports are dropped quietly', () => {
    // Emptied before the service is built, so the test holds whether the key is read on
    // construction or at `bootstrap`.
    Config.SENTRY_API_KEY = '';
    const service = new SentryService();

    service.bootstrap();
    service.registerNavigationContainer();

    expect(init).not.toHaveBeenCalled();
    expect(() => service.captureException({ errorCode: 'X' })).not.toThrow();
  });

  it('starts the service once: every error and navigation sent, sessions split after 10 s away, secrets filtered', () => {
    const service = new SentryService();

    service.bootstrap();
    // The second call must not start the library again; `init` is counted below.
    service.bootstrap();

    expect(init).toHaveBeenCalledTimes(1);
    // Functions are compared by identity, so the service's own two filters must be passed, not
    // wrappers around them. Options not listed here are left open.
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: Config.SENTRY_API_KEY,
        debug: false,
        sampleRate: 1,
        tracesSampleRate: 1,
        enableAutoSessionTracking: true,
        sessionTrackingIntervalMillis: 10000,
        attachStacktrace: true,
        beforeBreadcrumb: service.beforeBreadcrumb,
        beforeSendSpan: service.beforeSendSpan,
      }),
    );
  });
});

describe('reports and breadcrumbs never carry the session token, the password or the routing key', () => {
  // Each of these is planted in the data below at a different depth: a header, a JSON text, a
  // nested object or a query.
  const SECRETS = ['session-token', 'demo1234', 'routing-secret'];

  it('request data attached to a report is stripped of them', () => {
    // The body is JSON text, as axios sends it, so the password sits inside a string where a
    // filter going by field names alone would miss it.
    const config = {
      url: '/kvr-driver/public/v1/tenant/demo/user/login',
      headers: new AxiosHeaders({ Authorization: 'Bearer session-token', 'Idempotency-Key': 'boarding-7-3' }),
      data: JSON.stringify({ login: 'driver', password: 'demo1234' }),
    };
    const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config as never);

    const extras = adaptEventParams({
      ...failure,
      message: failure.message,
      routing:
        'https://routing.example.test/routing/1/calculateRoute/1,2:3,4/json?routeType=shortest&key=routing-secret&sectionType=country',
      login: { login: 'driver', password: 'demo1234' },
    });

    // Searching the serialised extras covers every level at once. The two checks after it make
    // sure that filtering leaves the idempotency key and the other query parameters, and does not
    // simply drop everything.
    const sent = JSON.stringify(extras);
    for (const secret of SECRETS) expect(sent).not.toContain(secret);
    expect(sent).toContain('boarding-7-3');
    expect(sent).toContain('routeType=shortest');
  });

  it('a console breadcrumb is dropped and every other one kept', () => {
    const service = new SentryService();
    const navigation = {
      category: 'navigation',
      message: 'TripDetail',
      data: { from: 'ShiftDetail', to: 'TripDetail' },
    };

    // Null is the library's sign to discard a breadcrumb.
    expect(service.beforeBreadcrumb({ category: 'console', message: 'hello' })).toBeNull();
    expect(service.beforeBreadcrumb(navigation)).toEqual(navigation);
  });

  it('a request breadcrumb keeps its address without the routing key', () => {
    const breadcrumb = new SentryService().beforeBreadcrumb({
      category: 'xhr',
      data: {
        method: 'GET',
        status_code: 200,
        url: 'https://routing.example.test/routing/1/calculateRoute/1,2:3,4/json?key=routing-secret&travelMode=van',
      },
    });

    // Here `key` comes first in the query, after `?`, while the report above has it in the middle,
    // after `&`. Only its value is replaced, up to the next `&`, so `travelMode=van` stays.
    expect(breadcrumb?.data).toEqual({
      method: 'GET',
      status_code: 200,
      url: 'https://routing.example.test/routing/1/calculateRoute/1,2:3,4/json?key=[Filtered]&travelMode=van',
    });
  });

  it('a traced routing request keeps its address and query without the routing key', () => {
    const url =
      'https://routing.example.test/routing/1/calculateRoute/1,2:3,4/json?routeType=shortest&key=routing-secret';
    // The key appears three times in this span: in the description, in `url` and in `http.query`.
    // It also ends the query, with no `&` after it to mark where the value stops.
    const span = new SentryService().beforeSendSpan({
      span_id: 's1',
      trace_id: 't1',
      start_timestamp: 1,
      op: 'http.client',
      description: `GET ${url}`,
      data: { url, 'http.query': '?routeType=shortest&key=routing-secret', 'http.method': 'GET' },
    });

    expect(JSON.stringify(span)).not.toContain('routing-secret');
    expect(span.data).toMatchObject({
      'http.query': '?routeType=shortest&key=[Filtered]',
      'http.method': 'GET',
    });
    // The identifiers must come through unchanged, since they tie the span to its trace.
    expect(span).toMatchObject({ span_id: 's1', trace_id: 't1', op: 'http.client' });
  });
});
