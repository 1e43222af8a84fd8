/*
 * Checks the role and colour of a booking at a stop, which trip statuses count as finished, and
 * which service icons a trip gets. The role and colour cases hand in plain values and a sample
 * trip, and compare with the light theme's palette. The icon cases depend on the shared
 * RegionStore instead: its services are loaded with an awaited helper before the icons are asked
 * for, and the last case also replaces and resets them.
 */
import { DefaultLightTheme } from 'lumakit';

import { RegionStore } from '../../../stores';
import { loadRegionServices } from '../../../stores/testing/storeReads';
import { sampleTrip } from '../../../utils/tripRules/testing/tripFixture';
import { findStopBooking, getPassengerColor, getServiceIcons, isTripFinished } from '.';

/**
 * The helpers read the current theme's scheme, so these expectations hold only while that is the
 * light one.
 */
const { semantic, branding } = DefaultLightTheme.colors;

describe('findStopBooking', () => {
  // The same status means different things by stop. BOARDED makes b1 active at s1, where it
  // boards, but not at s3, where it alights and only COMPLETED does. With neither role, as at s2,
  // the colour falls through to the offboarding red.
  it.each([
    // stop, booking, booking status, trip status -> board, drop, pay, done, colour
    ['s1', 'b1', 'ASSIGNED', 'IN_PROCESS', true, false, true, false, semantic.greenBoarding],
    ['s1', 'b1', 'BOARDED', 'IN_PROCESS', true, false, true, true, branding.primaryBranding],
    ['s3', 'b1', 'BOARDED', 'IN_PROCESS', false, true, false, false, semantic.redOffboarding],
    ['s3', 'b1', 'COMPLETED', 'IN_PROCESS', false, true, false, true, branding.primaryBranding],
    ['s2', 'b1', 'BOARDED', 'IN_PROCESS', false, false, false, false, semantic.redOffboarding],
    ['s3', 'b2', 'NO_SHOW', 'COMPLETED', false, true, false, false, semantic.redNegative],
    ['s3', 'b2', 'CANCELLED', 'COMPLETED', false, true, false, false, semantic.redNegative],
    ['s1', 'b3', 'BOARDED', 'COMPLETED', true, false, false, true, semantic.greenBoarding],
    // a manually completed trip colours by role and activity, as one under way
    ['s3', 'b2', 'NO_SHOW', 'MANUALLY_COMPLETED', false, true, false, false, semantic.redOffboarding],
    // the booking has no entry at this stop
    ['s1', 'b2', 'ASSIGNED', 'IN_PROCESS', false, false, false, false, semantic.redOffboarding],
  ] as const)(
    'at %s, booking %s %s on a trip %s: boards %s, alights %s, pays %s, done %s',
    (stopId, bookingId, bookingStatus, tripStatus, board, drop, pay, done, colour) => {
      const role = findStopBooking(sampleTrip({ tripStatus }), { bookingId, bookingStatus }, stopId);
      expect(role).toMatchObject({
        isStopForBoard: board,
        isStopForDrop: drop,
        needToPay: pay,
        isPassengerActive: done,
        passengerColor: colour,
      });
    },
  );

  it('hands back the stop entry it found, and none for a booking not listed at the stop', () => {
    const trip = sampleTrip();
    expect(findStopBooking(trip, { bookingId: 'b1' }, 's1').stopBooking).toEqual({
      bookingId: 'b1',
      bookingStopType: 'DEPARTURE_STOP',
      paymentRequired: true,
    });
    // With no entry both role flags and needToPay come out false, which is the ASSIGNED b2 row of
    // the table above.
    expect(findStopBooking(trip, { bookingId: 'b2' }, 's1').stopBooking).toBeUndefined();
  });
});

describe('getPassengerColor', () => {
  it('colours only the no-shows and cancellations of a completed trip red', () => {
    // The passenger is active here on purpose: the completed-trip check comes first, so the
    // branding colour must not win.
    const base = { isStopForBoard: false, isPassengerActive: true, isTripCompleted: true };
    expect(getPassengerColor({ ...base, bookingStatus: 'COMPLETED' })).toBe(semantic.greenBoarding);
    expect(getPassengerColor({ ...base, bookingStatus: 'NO_SHOW' })).toBe(semantic.redNegative);
  });
});

describe('isTripFinished', () => {
  it.each([
    ['ABANDONED', true],
    ['CANCELLED', true],
    ['FORCE_MAJEURE', true],
    ['COMPLETED', true],
    ['MANUALLY_COMPLETED', true],
    ['IN_PROCESS', false],
    ['ASSIGNED', false],
    ['WAITING_ASSIGNMENT', false],
  ])('%s: %s', (status, finished) => {
    expect(isTripFinished(status)).toBe(finished);
  });
});

describe('getServiceIcons', () => {
  it('lists the descriptors of known names in trip order, skipping empty and unknown names', async () => {
    await loadRegionServices({
      A: { serviceId: 'a', logoBase64: 'QQ==' },
      C: { serviceId: 'c', logoBase64: 'Qw==' },
    });
    // 'C' and 'A' have descriptors, '' is dropped before the lookup and 'B' finds none, which
    // leaves c, a: the trip's order, not the A, C of the loaded services.
    const trip = { serviceShortNames: ['C', '', 'B', 'A'] };
    expect(getServiceIcons(trip).map(({ serviceId }) => serviceId)).toEqual(['c', 'a']);
  });

  it('gives nothing before the services are loaded', () => {
    expect(getServiceIcons({ serviceShortNames: ['A'] })).toEqual([]);
  });

  // The answer is kept per trip copy: the same copy asked again must still see the region's news.
  it('answers the same trip copy anew once the services arrive, change or go', async () => {
    // One names array serves the whole test because the cache finds its answer by that array's
    // identity. Its outer key is the services object; keyed by names alone, it would still answer
    // 'a' after 'a2' has been loaded.
    const trip = { serviceShortNames: ['A'] };
    const ids = () => getServiceIcons(trip).map(({ serviceId }) => serviceId);
    expect(ids()).toEqual([]);

    await loadRegionServices({ A: { serviceId: 'a', logoBase64: 'QQ==' } });
    expect(ids()).toEqual(['a']);
    await loadRegionServices({ A: { serviceId: 'a2', logoBase64: 'QQ==' } });
    expect(ids()).toEqual(['a2']);
    // A logout clears them.
    RegionStore.resetInstance();
    expect(ids()).toEqual([]);
  });
});
