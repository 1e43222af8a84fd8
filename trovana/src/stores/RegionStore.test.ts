/*
 * Checks that the region store turns the server's position frequency from seconds into
 * milliseconds, keeps its last good data when a fetch fails, and survives a restart or a logout.
 * Each test builds its own store over device storage emptied beforehand, sets recorded HTTP
 * answers, calls the store's fetch methods and then reads its getters, the stored record or the
 * toasts shown. Building a second store within one test stands for an app restart, because the
 * storage is cleared only between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPersistedStore, i18n } from 'lumakit';

import { Config } from '../config';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { englishTexts } from '../testing/world';
import { flush } from '../testing/flush';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { RegionStore } from './RegionStore';

const serverSettings = {
  city: 'Lyon',
  country: 'FR',
  currentRegionTime: '2026-12-28T10:00:00',
  maxAllowedDeviationFromPointOfArrival: 50,
  maxDetourRadius: 2,
  maxDistanceDeviation: 3,
  maxDistanceFromDepotBeforeStartOfShift: 500,
  maxTimeBeforeStartOfShift: 30,
  maxTripDetourTimePercentage: 20,
  minTimeBeforeReturnToDepot: 15,
  minTripDetourTimeMinutes: 5,
  opsPhoneNumber: '+33 4 00 00 00 00',
  opsRegionId: 'lyon-1',
  opsRegionName: 'Lyon',
  regionCenterLatitude: '45.76',
  regionCenterLongitude: '4.83',
  timeZone: 'Europe/Paris',
  tripStartConstraint: 10,
  vehiclePositionFrequency: 30,
};

/**
 * The numeric settings that start at 0. The position frequency is left out because its default is
 * 60 s, and `as const` keeps the names literal so they can index the settings type.
 */
const limits = [
  'maxAllowedDeviationFromPointOfArrival',
  'maxDetourRadius',
  'maxDistanceDeviation',
  'maxDistanceFromDepotBeforeStartOfShift',
  'maxTimeBeforeStartOfShift',
  'maxTripDetourTimePercentage',
  'minTimeBeforeReturnToDepot',
  'minTripDetourTimeMinutes',
  'tripStartConstraint',
] as const;

async function storedRecord(): Promise<Record<string, any>> {
  // Lets the persisted record's write reach the device storage.
  await flush();
  // A key never written reads as null, so the fallback parses to null and a test that expects a
  // record fails on its first property access.
  return JSON.parse((await AsyncStorage.getItem('RegionStore')) ?? 'null');
}

/**
 * Waits for the stored record to be read, so that a late restore cannot overwrite what a test
 * fetches next.
 */
async function startedStore(): Promise<RegionStore> {
  const store = new RegionStore();
  await getPersistedStore(store);
  return store;
}

let http: RecordedHttp;
let feedback: DriverFeedback;

beforeAll(async () => {
  Config.TENANT_NAME = 'caldora';
  await englishTexts();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  http = recordHttp();
  // The default answer for settings; a test that needs another one registers the same route again.
  http.on('GET', '/region/settings', { status: 200, data: serverSettings });
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('region settings', () => {
  it('runs the position interval every 60000 ms with every limit 0 and every text empty before any fetch', async () => {
    const { settings, services } = await startedStore();

    expect(settings.vehiclePositionFrequency).toBe(60000);
    for (const limit of limits) expect(settings[limit]).toBe(0);
    expect(settings.opsPhoneNumber).toBe('');
    expect(settings.timeZone).toBe('');
    expect(services).toBeNull();
  });

  it('keeps a server frequency of 30 s as 30000 ms in the store, in the record and after a restart', async () => {
    const region = await startedStore();

    await region.getSettings();
    expect(region.settings).toEqual({ ...serverSettings, vehiclePositionFrequency: 30000 });
    expect((await storedRecord())._settings.vehiclePositionFrequency).toBe(30000);

    // The record already holds milliseconds, so the restored value must not be converted again:
    // 30000 would become 30000000. The fetch after it converts the server's fresh 30, not the
    // stored number.
    const afterRestart = await startedStore();
    expect(afterRestart.settings.vehiclePositionFrequency).toBe(30000);
    await afterRestart.getSettings();
    expect(afterRestart.settings.vehiclePositionFrequency).toBe(30000);
  });

  // The first fetch puts 30000 in force, which tells keeping the current value apart from falling
  // back to the default 60000. Zero passes the `>= 0` check and gives 0 * 1000 = 0.
  it.each([
    ['a missing frequency keeps the one in force', { vehiclePositionFrequency: undefined }, 30000],
    ['a frequency sent as text keeps the one in force', { vehiclePositionFrequency: '45' }, 30000],
    ['a negative frequency keeps the one in force', { vehiclePositionFrequency: -5 }, 30000],
    ['a frequency of 0 is taken as given', { vehiclePositionFrequency: 0 }, 0],
  ])('%s, while the other settings are taken', async (_case, change, expected) => {
    const region = await startedStore();
    await region.getSettings();

    // `change` is spread last so that it overrides the frequency, even with undefined. The new
    // phone number proves that the second answer was stored and not rejected as a whole.
    http.on('GET', '/region/settings', {
      status: 200,
      data: { ...serverSettings, opsPhoneNumber: '+33 1', ...change },
    });
    await region.getSettings();

    expect(region.settings.vehiclePositionFrequency).toBe(expected);
    expect(region.settings.opsPhoneNumber).toBe('+33 1');
  });

  it('keeps the previous settings and shows one danger toast when the fetch fails', async () => {
    const region = await startedStore();
    await region.getSettings();
    http.on('GET', '/region/settings', {
      status: 500,
      data: { errorCode: 'ERR_INTERNAL_SERVER', message: 'down' },
    });

    // The store catches the failure itself, so this call resolves and the outcome shows only in
    // the settings and the toast.
    await region.getSettings();

    expect(region.settings.vehiclePositionFrequency).toBe(30000);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.server-unable') }]);
  });

  it('takes an answer that is not a record as a failure', async () => {
    const region = await startedStore();
    // The request succeeds with status 200, but a text fails the store's record check and takes
    // the same path as a server error. Nothing was fetched before, so the default 60000 stays.
    http.on('GET', '/region/settings', { status: 200, data: '' });

    await region.getSettings();

    expect(region.settings.vehiclePositionFrequency).toBe(60000);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.server-unable') }]);
  });
});

describe('region services', () => {
  const services = { CITY: { serviceId: 's1', logoBase64: 'PHN2Zz48L3N2Zz4=', extra: true } };

  it('keeps the services as they came, and the previous ones when a fetch fails', async () => {
    const region = await startedStore();
    http.on('GET', '/region/services', { status: 200, data: services }, 1);
    await region.getServices();
    expect(region.services).toEqual(services);

    http.on('GET', '/region/services', {
      status: 404,
      data: { errorCode: 'NOT_THERE', message: 'No services' },
    });
    await region.getServices();

    expect(region.services).toEqual(services);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: 'No services' }]);
  });

  it('goes back to the default settings and no services at logout, also in the record', async () => {
    const region = await startedStore();
    http.on('GET', '/region/services', { status: 200, data: services });
    await region.getSettings();
    await region.getServices();

    // The reset is synchronous, so the getters show it at once, while the stored record is read
    // only after a flush.
    region.resetInstance();

    expect(region.settings.vehiclePositionFrequency).toBe(60000);
    expect(region.services).toBeNull();
    const record = await storedRecord();
    expect(record._settings.vehiclePositionFrequency).toBe(60000);
    expect(record._services).toBeNull();
  });

  it('hands out copies that a caller may change', async () => {
    const region = await startedStore();
    const settings = region.settings;
    // Changes only the copy; the next read of the getter copies the store's own settings afresh.
    settings.vehiclePositionFrequency = 1;
    expect(region.settings.vehiclePositionFrequency).toBe(60000);
  });
});
