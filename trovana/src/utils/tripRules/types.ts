// Shapes the trip rules hand to the stores, the map and the stop lists.
import type { Booking, StopBooking, TripStopRecord } from '../../api/records';

/**
 * One passenger as seen at one stop: the stop booking's role here, then the trip booking's state.
 * Where both carry a field (the id), the trip booking's value stands.
 */
export type StopPassenger = StopBooking & Booking;

export interface StopPassengerCounts {
  /** Adults plus infants boarding here. */
  onboardedPassengers: number;
  /** Adults plus infants alighting here. */
  arrivedPassengers: number;
  commentCount: number;
  adultCount: number;
  infantCount: number;
  infantCountDeparture: number;
  infantCountArrived: number;
}

/** A stop prepared for the map. */
export interface MapStop extends TripStopRecord {
  latitude: number;
  longitude: number;
  /** The trip's last stop that is not cancelled: the map draws a flag on it. */
  isFinal: boolean;
  bookings: StopPassenger[];
}

/** Where the external navigation app is sent. */
export interface NavigationTarget {
  latitude: number;
  longitude: number;
}

/** A stop that carries its passenger list, as the trip stop store keeps the active and next stop. */
export interface StopWithPassengers {
  stopBookings?: StopBooking[] | null;
  bookings?: StopPassenger[] | null;
}
