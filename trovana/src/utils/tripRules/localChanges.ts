// Local status changes after a step, before the server is read again. Inputs are never changed.
import type { Booking, EpochMs, Trip, TripStopRecord } from '../../api/records';
import { PaymentStatus, TripBookingStatus, TripStopStatus } from '../../api/vocabulary';

type BookingState = Pick<Booking, 'bookingId' | 'bookingStatus' | 'paymentStatus'>;

export function updateBookings<T extends BookingState>(
  bookingId: string,
  status: TripBookingStatus,
  paymentSuccessful: boolean,
  bookings: ReadonlyArray<T> | null | undefined,
): T[] {
  return (bookings ?? []).map((booking) =>
    String(booking.bookingId) === String(bookingId)
      ? {
          ...booking,
          bookingStatus: status,
          paymentStatus: paymentSuccessful ? PaymentStatus.PAID : booking.paymentStatus,
        }
      : booking,
  );
}

/**
 * The trip's stops after a booking change: a stop not yet left whose every stop booking is a no-show
 * (or that has none) is cancelled. A stop booking the list does not hold keeps the stop as it is.
 */
export function updateStops(
  trip: Pick<Trip, 'stops'> | null | undefined,
  bookings: ReadonlyArray<BookingState> | null | undefined,
): Trip['stops'] {
  const statusById = new Map(
    (bookings ?? []).map((booking) => [String(booking.bookingId), booking.bookingStatus]),
  );
  const stops: Trip['stops'] = {};
  for (const [key, stop] of Object.entries(trip?.stops ?? {})) {
    const allNoShow =
      stop.stopStatus !== TripStopStatus.DEPARTED &&
      (stop.stopBookings ?? []).every(
        ({ bookingId }) => statusById.get(String(bookingId)) === TripBookingStatus.NO_SHOW,
      );
    stops[key] = allNoShow ? { ...stop, stopStatus: TripStopStatus.CANCELLED } : stop;
  }
  return stops;
}

export function adaptTripStopStatus<T extends Pick<Trip, 'stops'>>(
  trip: T,
  stopId: string,
  stopStatus: TripStopStatus,
  actualArrivalTime: EpochMs | null | undefined,
): T {
  const stops = { ...trip.stops };
  // The key equals the stop's id; a record keyed otherwise is still found by its id.
  const key = Object.prototype.hasOwnProperty.call(stops, stopId)
    ? stopId
    : Object.keys(stops).find((candidate) => String(stops[candidate]?.stopId) === String(stopId));
  const stop: TripStopRecord | undefined = key === undefined ? undefined : stops[key];
  if (key !== undefined && stop) stops[key] = { ...stop, stopStatus, actualArrivalTime };
  return { ...trip, stops };
}
