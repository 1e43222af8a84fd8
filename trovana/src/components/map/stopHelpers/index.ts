// What a booking means at one stop, and the trip facts the stop and booking rows draw from.
import { Theme } from 'lumakit';

import {
  BookingStopType,
  TripBookingStatus,
  TripStatus,
  type ServiceDescriptor,
  type StopBooking,
  type Trip,
} from '../../../api';
import { RegionStore } from '../../../stores';

export interface StopBookingRole {
  isStopForBoard: boolean;
  isStopForDrop: boolean;
  needToPay: boolean;
  stopBooking?: StopBooking;
  isPassengerActive: boolean;
  passengerColor: string;
}

export interface PassengerColorInput {
  isStopForBoard: boolean;
  isTripCompleted: boolean;
  isPassengerActive: boolean;
  bookingStatus?: string | null;
}

const FINISHED_TRIP_STATUSES: ReadonlySet<string> = new Set([
  TripStatus.ABANDONED,
  TripStatus.CANCELLED,
  TripStatus.FORCE_MAJEURE,
  TripStatus.COMPLETED,
  TripStatus.MANUALLY_COMPLETED,
]);

export function isTripFinished(tripStatus: string | null | undefined): boolean {
  return !!tripStatus && FINISHED_TRIP_STATUSES.has(tripStatus);
}

export function getPassengerColor({
  isStopForBoard,
  isTripCompleted,
  isPassengerActive,
  bookingStatus,
}: PassengerColorInput): string {
  const { semantic, branding } = Theme.scheme.colors;
  if (isTripCompleted) {
    const missed =
      bookingStatus === TripBookingStatus.NO_SHOW || bookingStatus === TripBookingStatus.CANCELLED;
    return missed ? semantic.redNegative : semantic.greenBoarding;
  }
  if (isPassengerActive) return branding.primaryBranding;
  if (isStopForBoard) return semantic.greenBoarding;
  return semantic.redOffboarding;
}

export function findStopBooking(
  trip: Pick<Trip, 'stops' | 'tripStatus'>,
  booking: { bookingId: string; bookingStatus?: string | null },
  stopId: string,
): StopBookingRole {
  // Empty entries from the server are passed over.
  const stopBooking = trip.stops?.[stopId]?.stopBookings?.find(
    (entry) => entry?.bookingId === booking.bookingId,
  );
  const isStopForBoard = stopBooking?.bookingStopType === BookingStopType.DEPARTURE_STOP;
  const isStopForDrop = stopBooking?.bookingStopType === BookingStopType.ARRIVED_STOP;
  const isPassengerActive =
    (isStopForDrop && booking.bookingStatus === TripBookingStatus.COMPLETED) ||
    (isStopForBoard && booking.bookingStatus === TripBookingStatus.BOARDED);
  return {
    isStopForBoard,
    isStopForDrop,
    needToPay: stopBooking?.paymentRequired === true,
    stopBooking,
    isPassengerActive,
    // A manually completed trip is coloured by role, as one still under way.
    passengerColor: getPassengerColor({
      isStopForBoard,
      isTripCompleted: trip.tripStatus === TripStatus.COMPLETED,
      isPassengerActive,
      bookingStatus: booking.bookingStatus,
    }),
  };
}

/** The region's descriptor of each service of the trip, in the trip's order; unknown names give none. */
export function getServiceIcons(trip: Pick<Trip, 'serviceShortNames'>): ServiceDescriptor[] {
  const services = RegionStore.services;
  if (!services || !Array.isArray(trip.serviceShortNames)) return [];
  return trip.serviceShortNames.flatMap((name) => {
    const descriptor = name ? services[name] : undefined;
    return descriptor ? [descriptor] : [];
  });
}
