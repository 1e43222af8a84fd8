// What the passengers of a trip's bookings need of the vehicle, summed over the bookings.
import { plainCopy } from 'lumakit';

import type { Booking, SelectedFeature } from '../../../api';

type BookingNeeds = Pick<Booking, 'specialSeatsCount' | 'animalsTransportation' | 'selectedFeatures'>;
type Bookings = ReadonlyArray<BookingNeeds>;

const isRecord = <T>(value: T | null | undefined): value is T =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The bookings and features that are records; an empty entry of the server's lists counts nothing. */
const bookingsOf = (bookings: Bookings | null | undefined): BookingNeeds[] =>
  Array.isArray(bookings) ? bookings.filter((booking) => isRecord(booking)) : [];
const featuresOf = (booking: BookingNeeds): SelectedFeature[] =>
  Array.isArray(booking.selectedFeatures)
    ? booking.selectedFeatures.filter((feature) => isRecord(feature))
    : [];

export function getSpecialSeatsCount(bookings: Bookings | null | undefined): number {
  return bookingsOf(bookings).reduce((sum, booking) => sum + (Number(booking.specialSeatsCount) || 0), 0);
}

export function getAnimalsTransportation(bookings: Bookings | null | undefined): number {
  return bookingsOf(bookings).filter((booking) => booking.animalsTransportation === true).length;
}

/** One entry per feature, amounts added up, in order of first appearance; the bookings stay as they were. */
export function getDynamicFeatures(bookings: Bookings | null | undefined): SelectedFeature[] {
  const result: SelectedFeature[] = [];
  for (const booking of bookingsOf(bookings)) {
    for (const feature of featuresOf(booking)) {
      const known = result.find(
        (entry) => String(entry.vehicleFeatureId) === String(feature.vehicleFeatureId),
      );
      if (known) known.amount = (Number(known.amount) || 0) + (Number(feature.amount) || 0);
      else result.push(plainCopy(feature));
    }
  }
  return result;
}
