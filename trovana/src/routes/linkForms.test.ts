/*
 * Tests both directions of the app's links: parsing a path into a navigation state, and writing a
 * screen's values as an address. Several tests join the two, feeding a built link or page address
 * back into the parser to see that it opens the same screen with the same values. Paths and values
 * outside the link forms must open no screen, or shrink to the bare link word. The last group
 * tells the app's own links from other addresses by their prefix.
 */
import { RouteService } from 'lumakit';

import { Config } from '../config';
import { appLinkPath, DeepLinkPaths, getStateFromDeepLinkPath, linkAddressOf } from './linkForms';
import { getDeepLinkUrlWithParams } from './deepLinks';

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * Passes the same screen configuration that the container gets, so the patterns under test are the
 * real ones.
 */
const options = DeepLinkPaths.config as Parameters<typeof getStateFromDeepLinkPath>[1];

/** The screen and parameters a path opens, as the container would show it. */
function opened(path: string) {
  // Goes two levels down: the outer state holds Main, whose own state holds the stack. The linked
  // screen is the last route there, so `at(-1)` reads its parameters.
  const state = getStateFromDeepLinkPath(path, options);
  if (!state) return undefined;
  const main = state.routes[0];
  const inner = main.state as { routes: { name: string; params?: object }[] };
  return {
    root: main.name,
    stack: inner.routes.map((route) => route.name),
    params: inner.routes.at(-1)?.params,
  };
}

describe('links into the app', () => {
  it.each([
    {
      path: `shift-details/SP-1/${UUID}`,
      screen: 'ShiftDetail',
      params: { subPeriodId: 'SP-1', uuid: UUID },
    },
    {
      path: `trips-details/T-7/SP-1/${UUID}`,
      screen: 'TripDetail',
      params: { tripId: 'T-7', subPeriodId: 'SP-1', uuid: UUID },
    },
    {
      path: `schedule-another-day/1709452800000/${UUID}`,
      screen: 'ScheduleAnotherDay',
      params: { fromTime: '1709452800000', uuid: UUID },
    },
  ])('$path opens $screen above the drawer', ({ path, screen, params }) => {
    // Drawer comes first because it is Main's initialRouteName; without that setting the linked
    // screen would stand alone, with nothing beneath it to go back to.
    expect(opened(path)).toEqual({ root: 'Main', stack: ['Drawer', screen], params });
  });

  // Refusals arise at two stages. A missing segment or an unknown word matches no pattern, while
  // the bad identifiers and days do match and are refused afterwards by their decoded value:
  // SP%2F..%2F..%2Fadmin is one segment in the path but contains slashes once decoded. The query
  // row fails because `admin` is not a parameter of that form.
  it.each([
    { name: 'an escaped slash in the shift', path: `shift-details/SP%2F..%2F..%2Fadmin/${UUID}` },
    { name: 'two dots as the shift', path: `shift-details/../${UUID}` },
    { name: 'an escaped line break in the trip', path: `trips-details/T%0A7/SP-1/${UUID}` },
    { name: 'a shift of 65 characters', path: `shift-details/${'x'.repeat(65)}/${UUID}` },
    { name: 'a day that is no number', path: `schedule-another-day/tomorrow/${UUID}` },
    { name: 'a day with decimals', path: `schedule-another-day/1709452800000.5/${UUID}` },
    { name: 'extra parameters in a query', path: `shift-details/SP-1/${UUID}?subPeriodId=other&admin=1` },
    { name: 'a missing segment', path: `trips-details/T-7/${UUID}` },
    { name: 'an empty segment', path: `shift-details//${UUID}` },
    { name: 'an unknown link word', path: `settings/${UUID}` },
  ])('$name opens no screen', ({ path }) => {
    expect(getStateFromDeepLinkPath(path, options)).toBeUndefined();
  });

  it('bears the build schema as its one prefix', () => {
    expect(DeepLinkPaths.prefixes).toEqual([`${Config.APP_SCHEMA}://`]);
  });
});

describe('links built from push messages', () => {
  beforeEach(() => {
    jest.spyOn(RouteService.navigationRef, 'isReady').mockReturnValue(false);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    { type: 'BREAK_END', screen: 'ShiftDetail', params: { subPeriodId: 'SP-1' } },
    { type: 'TRIP_STARTS_SOON', screen: 'TripDetail', params: { tripId: 'T-7', subPeriodId: 'SP-1' } },
    { type: 'NEXT_SHIFT_ADDED', screen: 'ScheduleAnotherDay', params: { fromTime: '1709452800000' } },
  ])('a $type message opens $screen with its own identifiers', ({ type, screen, params }) => {
    // All three values are sent with each type, so the exact comparison below also shows that a
    // link carries none of the values its screen does not use.
    const url = getDeepLinkUrlWithParams({
      type,
      subPeriodId: 'SP-1',
      tripId: 'T-7',
      fromTime: '1709452800000',
    });
    // Cuts off the schema and '://', leaving the path that the parser expects.
    const path = url.slice(DeepLinkPaths.prefixes[0].length);
    expect(opened(path)).toEqual({
      root: 'Main',
      stack: ['Drawer', screen],
      params: { ...params, uuid: expect.any(String) },
    });
  });
});

describe('page addresses of the link targets', () => {
  // The day is given once as a number and once as text; both must lead to the same address.
  it.each([
    {
      route: 'ShiftDetail',
      values: { subPeriodId: 'SP-1', uuid: UUID },
      address: `/shift-details/SP-1/${UUID}`,
    },
    {
      route: 'TripDetail',
      values: { tripId: 'T-7', subPeriodId: 'SP-1', uuid: UUID },
      address: `/trips-details/T-7/SP-1/${UUID}`,
    },
    {
      route: 'ScheduleAnotherDay',
      values: { fromTime: 1709452800000, uuid: UUID },
      address: `/schedule-another-day/1709452800000/${UUID}`,
    },
    {
      route: 'ScheduleAnotherDay',
      values: { fromTime: '1709452800000', uuid: UUID },
      address: `/schedule-another-day/1709452800000/${UUID}`,
    },
  ])('$route with its values is its link, which opens it again', ({ route, values, address }) => {
    expect(linkAddressOf(route, values)).toBe(address);
    // Values read from a path are texts, so a day that went in as the number 1709452800000 is
    // expected back as '1709452800000'.
    expect(opened(address)).toEqual({
      root: 'Main',
      stack: ['Drawer', route],
      params: { ...values, ...('fromTime' in values ? { fromTime: String(values.fromTime) } : {}) },
    });
  });

  // One unusable value drops all segments, even the good ones beside it. The record in the last
  // row has a toString that yields 'SP-1', so it would slip through if values were turned into
  // text before the check.
  it.each([
    { name: 'no shift', route: 'ShiftDetail', values: { uuid: UUID }, address: '/shift-details' },
    {
      name: 'an empty shift',
      route: 'ShiftDetail',
      values: { subPeriodId: '', uuid: UUID },
      address: '/shift-details',
    },
    {
      name: 'the text undefined for no trip',
      route: 'TripDetail',
      values: { tripId: undefined, subPeriodId: 'SP-1', uuid: UUID },
      address: '/trips-details',
    },
    {
      name: 'a path in the shift',
      route: 'ShiftDetail',
      values: { subPeriodId: '../../user/profile', uuid: UUID },
      address: '/shift-details',
    },
    {
      name: 'a query in the trip',
      route: 'TripDetail',
      values: { tripId: 'T-7?admin=1', subPeriodId: 'SP-1', uuid: UUID },
      address: '/trips-details',
    },
    {
      name: 'a fragment in the uuid',
      route: 'ShiftDetail',
      values: { subPeriodId: 'SP-1', uuid: `${UUID}#x` },
      address: '/shift-details',
    },
    {
      name: 'a control character',
      route: 'ShiftDetail',
      values: { subPeriodId: 'SP\u00001', uuid: UUID },
      address: '/shift-details',
    },
    {
      name: 'a day that is no number',
      route: 'ScheduleAnotherDay',
      values: { fromTime: 'tomorrow', uuid: UUID },
      address: '/schedule-another-day',
    },
    {
      name: 'a day before 1970',
      route: 'ScheduleAnotherDay',
      values: { fromTime: -1, uuid: UUID },
      address: '/schedule-another-day',
    },
    {
      name: 'a shift given as a record',
      route: 'ShiftDetail',
      values: { subPeriodId: { toString: (): string => 'SP-1' }, uuid: UUID },
      address: '/shift-details',
    },
  ])('$name gives the link word alone, which opens nothing', ({ route, values, address }) => {
    expect(linkAddressOf(route, values)).toBe(address);
    // Each pattern needs at least two segments after its word, so the bare word matches none of
    // them.
    expect(getStateFromDeepLinkPath(address, options)).toBeUndefined();
  });

  it('writes an identifier that a path would misread escaped, and reads it back', () => {
    const address = linkAddressOf('ShiftDetail', { subPeriodId: 'Schicht-ä&1', uuid: UUID });
    // Only the characters that need it are escaped: ä becomes its two UTF-8 bytes %C3%A4 and &
    // becomes %26, while the hyphen stays. The parser decodes once, which restores the original
    // text.
    expect(address).toBe(`/shift-details/Schicht-%C3%A4%261/${UUID}`);
    expect(opened(address!)?.params).toEqual({ subPeriodId: 'Schicht-ä&1', uuid: UUID });
  });

  it('has no link form for a route that no link opens', () => {
    // Undefined means that the route has no link form at all, unlike the bare word, which stands
    // for a link target with unusable values.
    expect(linkAddressOf('Settings', { subPeriodId: 'SP-1', uuid: UUID })).toBeUndefined();
  });
});

describe("the app's own links among addresses", () => {
  // Kept so that afterEach can put it back: Config is shared, and DeepLinkPaths.prefixes was fixed
  // from it on import. appLinkPath reads the schema on each call, so the plain assignment below is
  // enough.
  const schema = Config.APP_SCHEMA;
  beforeEach(() => {
    Config.APP_SCHEMA = 'caldora';
  });
  afterEach(() => {
    Config.APP_SCHEMA = schema;
  });

  it.each([
    [`caldora://trips-details/T-7/SP-1/${UUID}`, `trips-details/T-7/SP-1/${UUID}`],
    ['caldora://', ''],
    [`https://example.com/caldora://shift-details/SP-1/${UUID}`, undefined],
    [`caldora:/shift-details/SP-1/${UUID}`, undefined],
    [`other://shift-details/SP-1/${UUID}`, undefined],
    [`tel:+4930123456`, undefined],
    [42, undefined],
  ])('%s has the path %s', (url, path) => {
    expect(appLinkPath(url)).toBe(path);
  });
});
