// What the passengers of a trip's bookings need of the vehicle, summed over the bookings.
import type { Booking, SelectedFeature } from '../../../api';

type Bookings = ReadonlyArray<
  Pick<Booking, 'specialSeatsCount' | 'animalsTransportation' | 'selectedFeatures'>
>;

export function getSpecialSeatsCount(bookings: Bookings | null | undefined): number {
  return (bookings ?? []).reduce((sum, booking) => sum + (Number(booking.specialSeatsCount) || 0), 0);
}

export function getAnimalsTransportation(bookings: Bookings | null | undefined): number {
  return (bookings ?? []).filter((booking) => booking.animalsTransportation === true).length;
}

/** One entry per feature, amounts added up, in order of first appearance; the bookings stay as they were. */
export function getDynamicFeatures(bookings: Bookings | null | undefined): SelectedFeature[] {
  const result: SelectedFeature[] = [];
  for (const booking of bookings ?? []) {
    for (const feature of booking.selectedFeatures ?? []) {
      const known = result.find(
        (entry) => String(entry.vehicleFeatureId) === String(feature.vehicleFeatureId),
      );
      if (known) known.amount = (Number(known.amount) || 0) + (Number(feature.amount) || 0);
      else result.push(structuredClone(feature));
    }
  }
  return result;
}
