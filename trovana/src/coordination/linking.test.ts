/*
 * Checks the page address the link configuration writes for the focused screen and, for the link
 * targets, what that address opens when it is parsed again. The cases fill the stores with hold,
 * wrap a screen in a navigation state with over and read the result through addressOf. Filling
 * comes first because the address is worked out from the stores at the moment of the call. The
 * stores are shared by the whole module, so they are reset after each test.
 */
import { getPathFromState } from '@react-navigation/native';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { runInAction } from 'mobx';

import type { SubPeriod, Trip } from '../api/records';
import { ScheduleDaily } from '../stores/ScheduleDailyStore';
import { ShiftDetail } from '../stores/ShiftDetailStore';
import { TripDetails } from '../stores/TripDetailsStore';
import { dayjs } from '../utils/dateLibrary';
import { getStateFromDeepLinkPath } from '../routes/linkForms';
import { DeepLinkingConfig } from './linking';

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * A version 4 uuid: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const DRAWN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DAY = '2024-03-04';
const options = DeepLinkingConfig.config as Parameters<typeof getStateFromDeepLinkPath>[1];

/**
 * The key decides which drawn uuid an address gets. A screen without params stands for one opened
 * from inside the app, whose values come from the stores.
 */
type Screen = { name: string; key: string; params?: Record<string, unknown> };

/** The main stack with `screen` on top of the drawer, as the container holds it. */
const over = (screen: Screen) =>
  ({
    routes: [
      { name: 'Main', key: 'main', state: { index: 1, routes: [{ name: 'Drawer', key: 'd' }, screen] } },
    ],
  }) as never;

// The container writes the address with the configuration's own function, else the library's.
const addressOf = (screen: Screen): string =>
  (DeepLinkingConfig.getPathFromState ?? getPathFromState)(over(screen), options);

/**
 * What the stores hold once a driving card, a trip card or a calendar day has been pressed. The day
 * goes in through the seam: a day that is no day is what no read of the store produces.
 */
function hold({
  subPeriodId = '70412' as unknown,
  tripId = 91301 as unknown,
  day = DAY as string | null,
} = {}) {
  runInAction(() => {
    ShiftDetail.setCurrentShift({ subPeriodId } as unknown as SubPeriod);
    TripDetails.setCurrentTrip({ tripId, tripStatus: 'ASSIGNED', stops: {} } as unknown as Trip);
  });
  // A null day stays null, since defaults replace only undefined, and leaves the store without a
  // period.
  seedStore(ScheduleDaily, {
    _period: day
      ? { schedulePeriods: [{ type: 'WORKING_HOURS', from: day, to: day }], subPeriods: [] }
      : null,
  });
}

afterEach(() => {
  runInAction(() => {
    ShiftDetail.resetInstance();
    TripDetails.resetInstance();
    ScheduleDaily.resetInstance();
  });
});

describe('the page address of a screen opened from inside the app', () => {
  // Computed in the local zone, as the configuration does, so the expected instant holds wherever
  // the tests run.
  const dayStart = dayjs(DAY).startOf('day').valueOf();

  // The order of the params matters: their values are compared with the path segments one by one.
  // The trip id is held as a number and comes back as text.
  it.each([
    { name: 'ShiftDetail', word: 'shift-details', params: { subPeriodId: '70412' } },
    { name: 'TripDetail', word: 'trips-details', params: { tripId: '91301', subPeriodId: '70412' } },
    { name: 'ScheduleAnotherDay', word: 'schedule-another-day', params: { fromTime: String(dayStart) } },
  ])('$name is the link of what it shows, which a reload opens again', ({ name, word, params }) => {
    hold();
    const address = addressOf({ name, key: `${name}-1` });

    // The leading slash makes the first piece empty, so it is skipped. For a trip,
    // /trips-details/91301/70412/ and a uuid leave 91301, 70412 and the uuid as segments.
    const [, linkWord, ...segments] = address.split('/');
    expect(linkWord).toBe(word);
    expect(segments.slice(0, -1)).toEqual(Object.values(params));
    expect(segments.at(-1)).toMatch(DRAWN);
    const reopened = getStateFromDeepLinkPath(address, options)!.routes[0].state!;
    expect(reopened.routes.map((route) => route.name)).toEqual(['Drawer', name]);
    // The uuid comes back as a param, and a route's own params override a drawn one, so the
    // address survives the reload.
    expect(reopened.routes[1].params).toEqual({ ...params, uuid: segments.at(-1) });
  });

  it('keeps its address while the screen is open, and another screen draws its own', () => {
    hold();
    // Drawn uuids outlive the store resets, so this key may already have one; only equality is
    // compared here.
    const first = addressOf({ name: 'ShiftDetail', key: 'ShiftDetail-1' });
    expect(addressOf({ name: 'ShiftDetail', key: 'ShiftDetail-1' })).toBe(first);
    expect(addressOf({ name: 'ShiftDetail', key: 'ShiftDetail-2' })).not.toBe(first);
  });

  // Each row spoils one value and keeps the other defaults. A trip needs its shift too: trip 91301
  // with an empty shift still gets the bare word.
  it.each([
    { held: 'no shift', stores: { subPeriodId: '' }, name: 'ShiftDetail', address: '/shift-details' },
    { held: 'no shift', stores: { subPeriodId: '' }, name: 'TripDetail', address: '/trips-details' },
    { held: 'no trip', stores: { tripId: '' }, name: 'TripDetail', address: '/trips-details' },
    { held: 'no day', stores: { day: null }, name: 'ScheduleAnotherDay', address: '/schedule-another-day' },
    {
      held: 'a day that is no day',
      stores: { day: 'tomorrow' },
      name: 'ScheduleAnotherDay',
      address: '/schedule-another-day',
    },
    {
      held: 'a shift with a path',
      stores: { subPeriodId: '../../user/profile' },
      name: 'ShiftDetail',
      address: '/shift-details',
    },
    {
      held: 'a shift of 10 kB',
      stores: { subPeriodId: 'a'.repeat(10 * 1024) },
      name: 'ShiftDetail',
      address: '/shift-details',
    },
    {
      held: 'a trip with a query',
      stores: { tripId: '91301?admin=1' },
      name: 'TripDetail',
      address: '/trips-details',
    },
  ])('with $held held, $name has its link word alone, which opens nothing', ({ stores, name, address }) => {
    hold(stores);
    expect(addressOf({ name, key: `${name}-1` })).toBe(address);
    expect(getStateFromDeepLinkPath(address, options)).toBeUndefined();
  });
});

describe('the page address of a screen opened by a link', () => {
  // The stores hold other values than the links, such as shift 70412 against SP-9, so a link's own
  // values must win. An unusable one is not replaced by the held shift either.
  beforeEach(() => hold());

  it.each([
    {
      screen: { name: 'ShiftDetail', key: 's', params: { subPeriodId: 'SP-9', uuid: UUID } },
      address: `/shift-details/SP-9/${UUID}`,
    },
    {
      screen: { name: 'TripDetail', key: 't', params: { tripId: 'T-7', subPeriodId: 'SP-9', uuid: UUID } },
      address: `/trips-details/T-7/SP-9/${UUID}`,
    },
    {
      screen: { name: 'ScheduleAnotherDay', key: 'a', params: { fromTime: '1709452800000', uuid: UUID } },
      address: `/schedule-another-day/1709452800000/${UUID}`,
    },
    {
      screen: { name: 'ShiftDetail', key: 's', params: { subPeriodId: 'SP/../admin', uuid: UUID } },
      address: '/shift-details',
    },
  ])('$screen.name with $screen.params is $address', ({ screen, address }) => {
    expect(addressOf(screen)).toBe(address);
  });
});

it.each([
  { screen: { name: 'Settings', key: 'x' }, address: '/Settings' },
  {
    screen: { name: 'StartDepot', key: 'x', params: { type: 'startDepot' } },
    address: '/StartDepot?type=startDepot',
  },
])('$screen.name, which no link opens, has its plain path $address', ({ screen, address }) => {
  // Filled stores would reveal a held value leaking into a plain path.
  hold();
  expect(addressOf(screen)).toBe(address);
});
