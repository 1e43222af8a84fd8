// What a booking means at one stop, and the trip facts the stop and booking rows draw from.
import { keptWhileEqual, Theme } from 'lumakit';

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
  // Read in place: `Theme.scheme` copies the whole scheme, once per booking card of a long list.
  const { semantic, branding } = Theme._scheme.colors;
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

// The region's services are copied once per change, and looked up once per copy of a trip's
// names: every booking card of every stop asks, and each read of the store copies every logo.
const regionServices = keptWhileEqual(() => RegionStore.services, { keepAlive: true });
const iconsByServices = new WeakMap<object, WeakMap<readonly string[], ServiceDescriptor[]>>();

/** The region's descriptor of each service of the trip, in the trip's order; unknown names give none. */
export function getServiceIcons(trip: Pick<Trip, 'serviceShortNames'>): ServiceDescriptor[] {
  const services = regionServices.get();
  const names = trip.serviceShortNames;
  if (!services || !Array.isArray(names)) return [];
  let byNames = iconsByServices.get(services);
  if (!byNames) {
    byNames = new WeakMap();
    iconsByServices.set(services, byNames);
  }
  let icons = byNames.get(names);
  if (!icons) {
    icons = names.flatMap((name) => {
      const descriptor = name ? services[name] : undefined;
      return descriptor ? [descriptor] : [];
    });
    byNames.set(names, icons);
  }
  return icons;
}
