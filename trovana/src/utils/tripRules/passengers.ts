// Who boards, alights or rides through at a stop, joined from the stop bookings and the trip's bookings.
import type { Booking, StopBooking, Trip, TripStopRecord } from '../../api/records';
import { BookingStopType, TripBookingStatus, TripStatus } from '../../api/vocabulary';
import { reportMissingBooking } from './missingBooking';
import type { StopPassenger, StopPassengerCounts, StopWithPassengers } from './types';

type TripLike = Pick<Trip, 'tripId' | 'tripStatus' | 'bookings'> | null | undefined;
type StopLike = Pick<TripStopRecord, 'stopBookings'> | null | undefined;

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const count = (value: unknown): number => Number(value) || 0;

export function findBookingsByStopBookingID(trip: TripLike, bookingId: string): Booking | undefined {
  return (trip?.bookings ?? []).find((booking) => sameId(booking.bookingId, bookingId));
}

/**
 * The stop's passengers in the order of its stop bookings. While the trip is in process, no-shows
 * are left out. A stop booking whose trip booking is missing is skipped and reported, so one bad
 * record cannot stop the trip screen from drawing.
 */
export function mapBookingsToStop(trip: TripLike, stop: StopLike): StopPassenger[] {
  if (!trip) return [];
  const inProcess = trip.tripStatus === TripStatus.IN_PROCESS;
  const passengers: StopPassenger[] = [];
  for (const stopBooking of stop?.stopBookings ?? []) {
    const booking = findBookingsByStopBookingID(trip, stopBooking.bookingId);
    if (!booking) {
      reportMissingBooking(trip.tripId, stopBooking.bookingId);
      continue;
    }
    if (inProcess && booking.bookingStatus === TripBookingStatus.NO_SHOW) continue;
    passengers.push({ ...stopBooking, ...booking });
  }
  return passengers;
}

/** The passengers still to be shown: in a trip in process, neither no-shows nor cancellations. */
export function filterNowShowBookingsForActiveTrip(trip: TripLike, stop: StopLike): StopPassenger[] {
  const passengers = mapBookingsToStop(trip, stop);
  if (trip?.tripStatus !== TripStatus.IN_PROCESS) return passengers;
  return passengers.filter(
    ({ bookingStatus }) =>
      bookingStatus !== TripBookingStatus.NO_SHOW && bookingStatus !== TripBookingStatus.CANCELLED,
  );
}

export function findBooking(
  stop: StopWithPassengers | null | undefined,
  stopBooking: Pick<StopBooking, 'bookingId'>,
): StopPassenger | undefined {
  return (stop?.bookings ?? []).find((passenger) => sameId(passenger.bookingId, stopBooking.bookingId));
}

export function getBookingDetail(stop: StopWithPassengers | null | undefined): StopPassengerCounts {
  const counts: StopPassengerCounts = {
    onboardedPassengers: 0,
    arrivedPassengers: 0,
    commentCount: 0,
    adultCount: 0,
    infantCount: 0,
    infantCountDeparture: 0,
    infantCountArrived: 0,
  };
  for (const passenger of stop?.bookings ?? []) {
    const adults = count(passenger.adultCount);
    const infants = count(passenger.infantCount);
    counts.adultCount += adults;
    counts.infantCount += infants;
    if (passenger.comment) counts.commentCount += 1;
    if (passenger.bookingStopType === BookingStopType.DEPARTURE_STOP) {
      counts.onboardedPassengers += adults + infants;
      counts.infantCountDeparture += infants;
    } else if (passenger.bookingStopType === BookingStopType.ARRIVED_STOP) {
      counts.arrivedPassengers += adults + infants;
      counts.infantCountArrived += infants;
    }
  }
  return counts;
}

/** The passengers of the stop's stop bookings that are listed at the stop. */
function listedPassengers(stop: StopWithPassengers | null | undefined): StopPassenger[] {
  return (stop?.stopBookings ?? [])
    .map((stopBooking) => findBooking(stop, stopBooking))
    .filter((passenger): passenger is StopPassenger => passenger !== undefined);
}

const settledAtStop: ReadonlyArray<string> = [
  TripBookingStatus.BOARDED,
  TripBookingStatus.COMPLETED,
  TripBookingStatus.CANCELLED,
];

export function getNotBoardedCount(stop: StopWithPassengers | null | undefined): number {
  return listedPassengers(stop).filter(({ bookingStatus }) => !settledAtStop.includes(bookingStatus)).length;
}

/** Every listed passenger who is not cancelled has alighted; a boarded one means not yet. */
export function getAllDroppedPassengers(stop: StopWithPassengers | null | undefined): boolean {
  return listedPassengers(stop)
    .filter(({ bookingStatus }) => bookingStatus !== TripBookingStatus.CANCELLED)
    .every(({ bookingStatus }) => bookingStatus === TripBookingStatus.COMPLETED);
}

export function getCompletedPassengersActions(
  passengers: ReadonlyArray<StopPassenger> | null | undefined,
): boolean {
  return (passengers ?? [])
    .filter(
      ({ bookingStatus }) =>
        bookingStatus !== TripBookingStatus.CANCELLED && bookingStatus !== TripBookingStatus.NO_SHOW,
    )
    .every(({ bookingStopType, bookingStatus }) => {
      if (bookingStopType === BookingStopType.ARRIVED_STOP)
        return bookingStatus === TripBookingStatus.COMPLETED;
      if (bookingStopType === BookingStopType.DEPARTURE_STOP)
        return bookingStatus === TripBookingStatus.BOARDED;
      return true;
    });
}

/** Bookings still ASSIGNED that are listed at the stop, whatever their role there: left behind on departure. */
export function getNoShowIds(trip: TripLike, stop: StopLike): string[] {
  const listed = new Set((stop?.stopBookings ?? []).map(({ bookingId }) => String(bookingId)));
  return (trip?.bookings ?? [])
    .filter(
      ({ bookingId, bookingStatus }) =>
        bookingStatus === TripBookingStatus.ASSIGNED && listed.has(String(bookingId)),
    )
    .map(({ bookingId }) => bookingId);
}

/** Somebody is still to be picked up or still on board once the given bookings count as no-shows. */
export function checkPassengersInFutureStops(
  trip: TripLike,
  noShowIds: ReadonlyArray<string> | null | undefined,
): boolean {
  const noShows = new Set((noShowIds ?? []).map(String));
  return (trip?.bookings ?? []).some(
    ({ bookingId, bookingStatus }) =>
      !noShows.has(String(bookingId)) &&
      (bookingStatus === TripBookingStatus.ASSIGNED || bookingStatus === TripBookingStatus.BOARDED),
  );
}

/** "Last First" of the given bookings, in the order of `bookings`, joined by ", ". */
export function getUserNames(
  noShowIds: ReadonlyArray<string> | null | undefined,
  bookings: ReadonlyArray<Booking> | null | undefined,
): string {
  const ids = new Set((noShowIds ?? []).map(String));
  return (bookings ?? [])
    .filter(({ bookingId }) => ids.has(String(bookingId)))
    .map(({ bookingUserLastName, bookingUserFirstName }) =>
      `${bookingUserLastName ?? ''} ${bookingUserFirstName ?? ''}`.trim(),
    )
    .join(', ');
}
