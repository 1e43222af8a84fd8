/*
 * Checks how ShiftDetail reads, holds and hands out the driver's shift, with ShiftApi.getDetail
 * spied on and routes, location and regions mocked. A test queues the answer for the next read,
 * calls the store, then checks the held shift, the loading flag, the toast and the screen opened.
 * The store is one shared instance, so it is emptied before each test.
 */
import { ToastService } from 'lumakit';

import { ShiftApi } from '../api/ShiftApi';
import type { SubPeriodStateType } from '../api';
import { breakEntry, shift, stop, trip } from '../utils/tripRules/testing/tripFixture';
import { ShiftDetail } from './ShiftDetailStore';

// Jest hoists these mocks above the imports, so the store is loaded with them already in place.
jest.mock('../services/SentryService', () => ({ Sentry: { captureException: jest.fn() } }));
jest.mock('../services/RouteService', () => ({
  RouteService: {
    navigateShiftDetailsScreen: jest.fn(),
    navigateVehicleCheckInScreen: jest.fn(),
    navigateEnableGpsScreen: jest.fn(),
  },
}));
// The path must lead to the same module the store imports, or the store would read the real
// location.
jest.mock('../services/LocationService/LocationService', () => ({
  Location: { position: null, authorizationStatus: { isAuthorizedAlways: true } },
}));
// Only BUS is known here while the trips name BUS and TRAM, which lets a test see that an unknown
// service is left out.
jest.mock('./RegionStore', () => ({
  Region: { services: { BUS: { serviceId: 'bus', logoBase64: '' } } },
}));
/**
 * requireMock returns the same objects the store received, so calls can be counted here and
 * changes to Location reach the store.
 */
const { RouteService } = jest.requireMock('../services/RouteService') as {
  RouteService: Record<string, jest.Mock>;
};
const { Location } = jest.requireMock('../services/LocationService/LocationService') as {
  Location: { authorizationStatus: { isAuthorizedAlways: boolean } };
};

/**
 * Months count from 0, so 4 is May, and at(7, 45) is 07:45 local time on that day.
 */
const at = (hour: number, minute = 0) => new Date(2030, 4, 6, hour, minute).getTime();
const tripAt = (tripId: string, hour: number) =>
  trip(tripId, [stop(1)], [], { from: at(hour), to: at(hour, 45), serviceShortNames: ['BUS', 'TRAM'] });

/**
 * Trips are deliberately out of order, and lunch starts at 08:00 together with t-eight, so both
 * the sorting and a tie are exercised.
 */
const day = shift([tripAt('t-nine', 9), tripAt('t-seven', 7), tripAt('t-eight', 8)], {
  breaks: [breakEntry('lunch', at(8), at(8, 30)), breakEntry('tea', at(10), at(10, 15))],
});

const getDetail = jest.spyOn(ShiftApi, 'getDetail');
const onDanger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);

beforeEach(() => {
  // The fallback for a read that a test did not plan; answers queued with the Once variants are
  // used up first.
  getDetail.mockRejectedValue(new Error('no read expected'));
  ShiftDetail.resetInstance();
  Location.authorizationStatus.isAuthorizedAlways = true;
  // The last test installs fake timers, and its clock must not leak into another test.
  jest.useRealTimers();
});

describe('reading the shift', () => {
  it('keeps the shift and its trips and breaks in time order, trips numbered by start', async () => {
    getDetail.mockResolvedValueOnce(day);
    await expect(ShiftDetail.fetchShiftDetails('sp1')).resolves.toEqual(day);
    expect(getDetail).toHaveBeenCalledWith('sp1');
    expect(ShiftDetail.shift).toEqual(day);
    // By start time: t-seven 07:00, lunch and t-eight 08:00, t-nine 09:00, tea 10:00, with the
    // break first in the tie. Breaks take no number, so t-eight is 2 although it stands third.
    expect(
      ShiftDetail.shiftList.map((item) =>
        'tripId' in item ? `${item.tripId}#${item.tripNumber}` : item.subPeriodBreakId,
      ),
    ).toEqual(['t-seven#1', 'lunch', 't-eight#2', 't-nine#3', 'tea']);
    // Only the services the region knows are attached.
    expect(ShiftDetail.shiftList[0]).toMatchObject({ services: [{ serviceId: 'bus' }] });
  });

  // One read rejects; the other resolves to null, which fails the isRecord check and makes the
  // store throw. Both happen before the shift and list are assigned, so the old pair stays
  // together.
  it.each([
    { name: 'a failed read', answer: () => Promise.reject({ errorCode: 'KVR_DRIVER_SUB_PERIOD_NOT_FOUND' }) },
    { name: 'an answer that is no shift', answer: () => Promise.resolve(null) },
  ])('keeps the previous shift after $name and hands the failure on', async ({ answer }) => {
    getDetail.mockResolvedValueOnce(day);
    await ShiftDetail.fetchShiftDetails('sp1');
    getDetail.mockImplementationOnce(answer as never);
    await expect(ShiftDetail.fetchShiftDetails('sp1')).rejects.toBeDefined();
    expect(ShiftDetail.subPeriodId).toBe('sp1');
    expect(ShiftDetail.shiftList).toHaveLength(5);
  });

  it('hands out copies that a caller cannot change the shift through', async () => {
    getDetail.mockResolvedValueOnce(day);
    await ShiftDetail.fetchShiftDetails('sp1');
    // The getters build a fresh copy on every read, so neither the new state nor the pop below
    // reaches the held data.
    const copy = ShiftDetail.shift!;
    copy.state = 'INTERRUPTED';
    ShiftDetail.shiftList.pop();
    expect(ShiftDetail.isInterrupted).toBe(false);
    expect(ShiftDetail.shiftList).toHaveLength(5);
  });
});

describe('opening and refreshing the shift', () => {
  // Two answers are queued: one for the read that makes sp1 current, one for the read behind the
  // button.
  it('the detail button falls back to the current shift and opens its screen', async () => {
    getDetail.mockResolvedValueOnce(day).mockResolvedValueOnce(day);
    await ShiftDetail.fetchShiftDetails('sp1');
    // Left unawaited so the loading flag can be seen while it is up; it is raised before the first
    // await.
    const opening = ShiftDetail.getShiftDetails();
    expect(ShiftDetail.loading).toBe(true);
    await opening;
    expect(getDetail).toHaveBeenLastCalledWith('sp1');
    expect(ShiftDetail.loading).toBe(false);
    expect(RouteService.navigateShiftDetailsScreen).toHaveBeenCalledTimes(1);
  });

  it('the detail button shows the failure and stays where it is', async () => {
    getDetail.mockRejectedValueOnce({ message: 'Shift is gone' });
    await ShiftDetail.getShiftDetails('sp2');
    expect(onDanger).toHaveBeenCalledWith('Shift is gone');
    expect(ShiftDetail.loading).toBe(false);
    expect(RouteService.navigateShiftDetailsScreen).not.toHaveBeenCalled();
  });

  // After the reset the current id is empty, so the refresh returns before it reads or raises the
  // loading flag.
  it('a refresh with no shift to refresh does nothing', async () => {
    await ShiftDetail.refreshCurrentShift();
    expect(getDetail).not.toHaveBeenCalled();
    expect(ShiftDetail.loading).toBe(false);
  });

  // The same failure behind the detail button would show a toast; a refresh swallows it and still
  // lowers the loading flag.
  it('a refresh that fails is silent', async () => {
    getDetail.mockRejectedValueOnce({ errorCode: 'NETWORK_ERROR_FAILED' });
    await ShiftDetail.refreshCurrentShift('sp1');
    expect(onDanger).not.toHaveBeenCalled();
    expect(ShiftDetail.loading).toBe(false);
  });

  it.each([
    { always: true, screen: 'navigateVehicleCheckInScreen' },
    { always: false, screen: 'navigateEnableGpsScreen' },
  ])('starting a shift with location allowed always=$always opens $screen', async ({ always, screen }) => {
    // Changes the shared mock object, which beforeEach sets back to true.
    Location.authorizationStatus.isAuthorizedAlways = always;
    getDetail.mockResolvedValueOnce(day);
    await ShiftDetail.getCurrentShiftDetails('sp1');
    expect(RouteService[screen]).toHaveBeenCalledTimes(1);
  });

  it('starting a shift that cannot be read shows the failure and opens nothing', async () => {
    // A rejection without any value must still end in one toast, so the error resolver has to cope
    // with undefined.
    getDetail.mockRejectedValueOnce(undefined);
    await ShiftDetail.getCurrentShiftDetails('sp1');
    expect(onDanger).toHaveBeenCalledTimes(1);
    expect(RouteService.navigateVehicleCheckInScreen).not.toHaveBeenCalled();
    expect(RouteService.navigateEnableGpsScreen).not.toHaveBeenCalled();
  });
});

describe('the state of the shift', () => {
  // The flags are not exclusive: RETURN_TO_DEPOT is active and returning at once, while
  // SHIFT_ENDED is none of the four. NEW and ASSIGNED both count as new.
  it.each<{
    state: SubPeriodStateType;
    active: boolean;
    isNew: boolean;
    interrupted: boolean;
    depot: boolean;
  }>([
    { state: 'NEW', active: false, isNew: true, interrupted: false, depot: false },
    { state: 'ASSIGNED', active: false, isNew: true, interrupted: false, depot: false },
    { state: 'SHIFT_STARTED', active: true, isNew: false, interrupted: false, depot: false },
    { state: 'IN_TRIP', active: true, isNew: false, interrupted: false, depot: false },
    { state: 'TRANSFER_TO_FIRST_STOP', active: true, isNew: false, interrupted: false, depot: false },
    { state: 'RETURN_TO_DEPOT', active: true, isNew: false, interrupted: false, depot: true },
    { state: 'INTERRUPTED', active: false, isNew: false, interrupted: true, depot: false },
    { state: 'SHIFT_ENDED', active: false, isNew: false, interrupted: false, depot: false },
  ])(
    '$state: active $active, new $isNew, interrupted $interrupted, returning $depot',
    ({ state, active, isNew, interrupted, depot }) => {
      ShiftDetail.setCurrentShift(shift([], { state }));
      expect([
        ShiftDetail.isActiveShift,
        ShiftDetail.isNewShift,
        ShiftDetail.isInterrupted,
        ShiftDetail.isReturnToDepot,
      ]).toEqual([active, isNew, interrupted, depot]);
    },
  );

  it('without a shift nothing holds and the identifier is empty', () => {
    expect([
      ShiftDetail.isActiveShift,
      ShiftDetail.isNewShift,
      ShiftDetail.hasPastEvents,
      ShiftDetail.subPeriodId,
    ]).toEqual([false, false, false, '']);
  });

  it('has past events once the shift has begun or one of its entries has ended', async () => {
    jest.useFakeTimers({ now: at(6) });
    // At 06:00 the shift starts in half an hour and the earliest entry ends at 07:45, so nothing
    // is past. One minute after 06:30 the start alone makes the answer true, though only the clock
    // has moved.
    getDetail.mockResolvedValueOnce({ ...day, from: at(6, 30) });
    await ShiftDetail.fetchShiftDetails('sp1');
    expect(ShiftDetail.hasPastEvents).toBe(false);
    jest.setSystemTime(at(6, 31));
    expect(ShiftDetail.hasPastEvents).toBe(true);

    // setCurrentShift replaces the shift but keeps the list from the read above. With the start
    // moved to 12:00, only an ended entry can make the answer true.
    ShiftDetail.setCurrentShift({ ...day, from: at(12) });
    jest.setSystemTime(at(7, 46));
    // The 07:00 trip ended at 07:45.
    expect(ShiftDetail.hasPastEvents).toBe(true);
  });
});
