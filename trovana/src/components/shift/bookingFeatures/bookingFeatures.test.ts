/*
 * Checks the three summaries of a trip's bookings on small hand-made lists. Two builders supply
 * complete-looking records, so a test spells out just the fields it is about. The cases go from
 * plain sums, through merging of repeated features, to lists with empty or misshapen entries.
 */
import type { Booking, SelectedFeature } from '../../../api';
import { getAnimalsTransportation, getDynamicFeatures, getSpecialSeatsCount } from '.';

/**
 * The default name is built from the id, so a test that cares about names passes its own.
 */
const feature = (vehicleFeatureId: string, amount: number, name = `feature ${vehicleFeatureId}`) =>
  ({ vehicleFeatureId, amount, localizedName: { en: name }, svgIconBase64: '' }) as SelectedFeature;
/**
 * `fields` is spread last and overrides the neutral defaults, which add nothing to a sum.
 */
const booking = (fields: Partial<Booking>) =>
  ({ specialSeatsCount: 0, animalsTransportation: false, selectedFeatures: [], ...fields }) as Booking;

describe('what the passengers of a trip need of the vehicle', () => {
  it('adds up wheelchair places and counts the bookings that bring an animal', () => {
    const bookings = [
      booking({ specialSeatsCount: 1, animalsTransportation: true }),
      booking({ specialSeatsCount: 0, animalsTransportation: false }),
      booking({ animalsTransportation: true }),
    ];
    expect(getSpecialSeatsCount(bookings)).toBe(1);
    // Two of the three bookings carry the flag; bookings are counted here, not animals.
    expect(getAnimalsTransportation(bookings)).toBe(2);
    expect(getSpecialSeatsCount([])).toBe(0);
    expect(getAnimalsTransportation([])).toBe(0);
  });

  it('merges a feature booked twice into one entry and leaves the stored bookings as they were', () => {
    const bookings = [
      booking({ selectedFeatures: [feature('7', 1, 'Bike'), feature('3', 2)] }),
      booking({ selectedFeatures: [] }),
      booking({ selectedFeatures: [feature('7', 2, 'Other name'), feature('9', 1)] }),
    ];

    const features = getDynamicFeatures(bookings);

    // Feature 7 is booked as 1 and 2, which makes 3. It stays ahead of 3 because order follows
    // first appearance, not the id.
    expect(features.map(({ vehicleFeatureId, amount }) => [vehicleFeatureId, amount])).toEqual([
      ['7', 3],
      ['3', 2],
      ['9', 1],
    ]);
    // The entry seen first gives the merged one its name; "Other name" is dropped.
    expect(features[0].localizedName).toEqual({ en: 'Bike' });
    // Would be 3 if the merge added to the stored feature and not to a copy.
    expect(bookings[0].selectedFeatures[0].amount).toBe(1);
    expect(bookings[2].selectedFeatures[0].amount).toBe(2);
  });

  it('passes over bookings and features the server sent empty, and feature lists that are no lists', () => {
    // Three kinds of bad data: a null booking, a null feature within a good list, and an object
    // where a list belongs. The casts are needed because the types forbid all three.
    const bookings = [
      null,
      booking({
        specialSeatsCount: 2,
        animalsTransportation: true,
        selectedFeatures: [null, feature('7', 1)] as SelectedFeature[],
      }),
      booking({ selectedFeatures: {} as never }),
    ] as unknown as Booking[];

    expect(getSpecialSeatsCount(bookings)).toBe(2);
    expect(getAnimalsTransportation(bookings)).toBe(1);
    // The null beside feature 7 is skipped without losing the feature itself.
    expect(getDynamicFeatures(bookings).map(({ vehicleFeatureId }) => vehicleFeatureId)).toEqual(['7']);
  });
});
