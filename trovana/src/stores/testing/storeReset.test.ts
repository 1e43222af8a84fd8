/*
 * Checks startFromInitialStores by dirtying the stores and the device's records, running the reset
 * and comparing what is left with what was there before. The stores are loaded at the top of the
 * module so that the first run of the reset, before the first test, can note their untouched
 * state; later runs restore from that note. The first group calls the reset by hand inside a test,
 * while the second relies on the shared setup to run it, so its two tests depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { isObservableProp, toJS } from 'mobx';

import { Location } from '../../services/LocationService/LocationService';
import { Biometric, PinCode } from '../../services/unlock';
import { flush } from '../../testing/flush';
import { recordHttp, type RecordedHttp } from '../../testing/recordedHttp';
import { Auth } from '../AuthStore';
import { Notifications } from '../NotificationsStore';
import { OfflineMode } from '../OfflineModeStore';
import { Region } from '../RegionStore';
import { ShiftDetail } from '../ShiftDetailStore';
import { ShiftReport } from '../ShiftReportStore';
import { TripNearest } from '../TripNearestStore';
import { TripPassengers } from '../TripPassengersStore';
import { User } from '../UserStore';
import { startFromInitialStores } from './storeReset';
import { storeRegistry } from './storeRegistry';

// Every observable store of the registry, loaded before the first test as a test file loads them.
const all = Object.fromEntries(
  storeRegistry
    .filter((row) => row.observable !== false)
    .map((row) => [row.shortName, require(`../../${row.module}`)[row.shortName] as object]),
);

/** Every observable state field of a store, as plain data. */
const stateOf = (store: object) =>
  Object.fromEntries(
    Object.keys(store)
      .filter((key) => key.startsWith('_') && isObservableProp(store, key))
      .map((key) => [key, toJS((store as Record<string, unknown>)[key])]),
  );

/**
 * The later check only asks whether the position is null again, so the exact values do not matter.
 */
const POSITION = {
  center: { latitude: 52.52, longitude: 13.405 },
  accuracy: 5,
  zoom: 19,
  pitch: 50,
  heading: 0,
  altitude: 30,
};

/** A different state in every store, as tests leave them. */
async function leaveEveryStoreChanged(): Promise<void> {
  // Written straight to the storage, so no store owns this key: it goes only when the reset puts
  // the device's records back.
  await AsyncStorage.setItem('Leftover', '{"from":"the test before"}');
  seedStore(Auth, { _username: 'driver-7', _isTokenFetching: false, _isAuthentication: true });
  Biometric.setTouchIDEnabled(true);
  PinCode.setPinCodeEnabled(true);
  seedStore(Location, { _position: POSITION });
  Location.enableFreeMode();
  seedStore(Region, { _settings: { ...Region.settings, opsPhoneNumber: '+49 30 1' } });
  User.setLanguage('fr');
  Notifications.markNotificationAsRead('n1');
  seedStore(OfflineMode, { _hasFailed: true });
  // The cast lets a partial shift through the type check; the reset only needs something other
  // than null to clear.
  seedStore(ShiftDetail, { _shift: { subPeriodId: 'sp1', state: 'IN_TRIP' } as never });
  TripNearest.onChangeVisibleModal(true);
  ShiftReport.onChangeVisibleModal();
  TripPassengers.setLoading('b1');
  // The persisted stores write without being awaited here, so their records may not be on the
  // device until this has run.
  await flush();
}

describe('the reset between tests', () => {
  let http: RecordedHttp;
  beforeEach(() => {
    http = recordHttp();
  });
  afterEach(() => http.restore());

  it('gives every store the state it held when the first test began, and the device its records', async () => {
    // Read before anything is changed, because stateOf copies the fields as they are at the time
    // of the call.
    const initial = Object.fromEntries(Object.entries(all).map(([name, store]) => [name, stateOf(store)]));
    await leaveEveryStoreChanged();
    // Proves that a store's record really reached the device; otherwise the empty key list below
    // could pass with nothing to remove.
    expect(await AsyncStorage.getItem('AuthStore')).toContain('driver-7');

    await startFromInitialStores();

    for (const [name, store] of Object.entries(all)) {
      // The name sits on both sides so that a failing comparison says which store differs.
      expect({ name, state: stateOf(store) }).toEqual({ name, state: initial[name] });
    }
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('drops a read under way, so that its answer brings nothing back', async () => {
    const held = http.hold('GET', '/schedule-periods/sub-periods/sp1', {
      status: 200,
      data: { subPeriodId: 'sp1', state: 'IN_TRIP', trips: [], breaks: [] },
    });
    const read = ShiftDetail.getShiftDetails('sp1');
    await flush();
    // The request must already be waiting for its answer, or the reset would have no read under
    // way to drop.
    expect(held.arrived).toBe(true);

    await startFromInitialStores();
    // Letting the answer go after the reset is the point of the case: the read then ends normally,
    // yet the shift must stay null.
    held.release();
    await read;
    await flush();

    expect(ShiftDetail.shift).toBeNull();
    expect(ShiftDetail.loading).toBe(false);
  });

  it('turns off the busy flag of an operation that never ended, in a store without a reset', async () => {
    http.hold('POST', '/user/push-notification/search', { status: 200, data: { items: [] } });
    // Left without an await because its answer is never released, so awaiting it would hang the
    // test.
    void Notifications.getNotifications();
    await flush();
    expect(Notifications.loading).toBe(true);

    await startFromInitialStores();

    // The registry gives this store no reset, so the flag can only go off through the
    // setLoading(false) that restore calls on busy flags.
    expect(Notifications.loading).toBe(false);
  });
});

// The shared setup runs the reset before every test: what the first test leaves, the second
// never sees.
describe('the shared setup', () => {
  it('lets a test change the stores', async () => {
    await leaveEveryStoreChanged();
    expect(Auth._username).toBe('driver-7');
  });

  // Means something only after the test above has run; alone it would find the stores untouched
  // and pass anyway.
  it('starts the next test from the initial stores', async () => {
    expect(Auth._username).toBe('');
    expect(Location.position).toBeNull();
    expect(TripNearest.isVisibleModal).toBe(false);
    expect(TripPassengers.loadingPassengers).toEqual([]);
    expect(await AsyncStorage.getItem('Leftover')).toBeNull();
  });
});
