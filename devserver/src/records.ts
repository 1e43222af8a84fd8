// The records the driver server exchanges with the app, as the demo server keeps them.

export type Coordinate = number | string;

/**
 * Seeded shifts begin as `ASSIGNED`, except the one from five days ago, which is `SHIFT_ENDED`.
 */
export type SubPeriodState =
  | 'ASSIGNED'
  | 'IN_TRIP'
  | 'NEW'
  | 'INTERRUPTED'
  | 'SHIFT_ENDED'
  | 'SHIFT_STARTED'
  | 'RETURN_TO_DEPOT'
  | 'TRANSFER_TO_FIRST_STOP';

/**
 * `buildTrip` starts a trip as `ASSIGNED`, and `completed` moves it to `COMPLETED` together with
 * its stops and bookings, so the three kinds of status agree.
 */
export type TripStatus =
  | 'WAITING_ASSIGNMENT'
  | 'ASSIGNED'
  | 'IN_PROCESS'
  | 'COMPLETED'
  | 'MANUALLY_COMPLETED'
  | 'ABANDONED'
  | 'FORCE_MAJEURE'
  | 'CANCELLED';

export type TripStopStatus = 'NEW' | 'ARRIVED' | 'DEPARTED' | 'CANCELLED';

export type BookingStatus =
  'NEW' | 'ASSIGNED' | 'CANCELLED' | 'BOARDED' | 'NO_SHOW' | 'COMPLETED' | 'ABANDONED' | 'FORCE_MAJEURE';

/**
 * Seen from one booking: the passenger gets on at the `DEPARTURE_STOP` and gets off at the
 * `ARRIVED_STOP`. The same stop can therefore be a departure for one booking and an arrival for
 * another.
 */
export type BookingStopType = 'ARRIVED_STOP' | 'DEPARTURE_STOP' | 'TRANSIT_STOP';

export type PeriodType = 'DAY_OFF' | 'SICKNESS' | 'VACATION' | 'WORKING_HOURS' | 'STAND_BY';

export type SubPeriodType =
  | 'BREAK'
  | 'BREAK_WITHOUT_VEHICLE'
  | 'DRIVING'
  | 'INDIRECT_TIME'
  | 'INDIRECT_TIME_WITHOUT_VEHICLE'
  | 'STAND_BY_TIME';

export type SubPeriodBreakType =
  'BREAK' | 'BREAK_WITHOUT_VEHICLE' | 'INDIRECT_TIME' | 'INDIRECT_TIME_WITHOUT_VEHICLE';

export interface DepotInfo {
  name: string;
  address: string;
  latitude: Coordinate;
  longitude: Coordinate;
}

export interface SubPeriodBreak {
  subPeriodBreakId: string;
  subPeriodBreakType: SubPeriodBreakType;
  from: number;
  to: number;
  name?: string;
}

export interface StopBooking {
  bookingId: string;
  bookingStopType: BookingStopType;
  paymentRequired: boolean;
}

/**
 * Planned and actual times are epoch milliseconds. The actual ones are null in a freshly built
 * trip, so test them before doing arithmetic: null would count as 0.
 */
export interface TripStopRecord {
  stopId: string;
  /**
   * Counts from 1, whereas the `board` and `alight` indexes in the seed count from 0.
   */
  stopNumber: number;
  stopStatus: TripStopStatus;
  /**
   * May be a number or a decimal text such as "48.53030"; convert before calculating, since `+` on
   * a text joins instead of adding.
   */
  stopLatitude: Coordinate;
  stopLongitude: Coordinate;
  poiName?: string;
  stopAddressDetails: string;
  assumedArrivalTime: number;
  actualArrivalTime?: number | null;
  actualDepartureTime?: number | null;
  maxBoardingTime: number;
  stopBookings: StopBooking[];
}

export interface SelectedFeature {
  vehicleFeatureId: string;
  amount: number;
  localizedName: Record<string, string>;
  svgIconBase64: string;
}

export interface Booking {
  bookingId: string;
  bookingStatus: BookingStatus;
  paymentStatus: 'PENDING' | 'PAID';
  /**
   * 0 when there is nothing to collect. In seeded trips an amount above 0 goes with
   * `paymentRequired` on the boarding stop.
   */
  paymentAmount: number;
  bookingUserFirstName?: string;
  bookingUserLastName?: string;
  adultCount: number;
  infantCount: number;
  specialSeatsCount: number;
  animalsTransportation: boolean;
  selectedFeatures: SelectedFeature[];
  comment?: string;
  duskLineCards?: string[];
}

export interface Trip {
  tripId: string;
  tripStatus: TripStatus;
  from: number;
  to: number;
  actualTripStartTime?: number | null;
  actualTripEndTime?: number | null;
  /**
   * Keyed by `stopId`. Take the order of the stops from `stopNumber` rather than from the keys.
   */
  stops: Record<string, TripStopRecord>;
  bookings: Booking[];
  serviceShortNames: string[];
  estimatedDistance: number;
}

export interface SubPeriod {
  subPeriodId: string;
  /**
   * The fixed literal is what tells a shift from an `OtherSubPeriod`: once code has checked for
   * 'DRIVING', TypeScript allows `trips`, `breaks` and `state`.
   */
  subPeriodType: 'DRIVING';
  state: SubPeriodState;
  from: number;
  to: number;
  /**
   * Not necessarily in time order, so sort by `from` before looking for the next trip.
   */
  trips: Trip[];
  breaks: SubPeriodBreak[];
  startDepot: DepotInfo;
  endDepot: DepotInfo;
  vehicleRegistrationPlate?: string;
  dynamicBreaks: boolean;
  disableDynamicBreaksBeforeScheduleStarts: number;
}

/** A sub-period of the schedule that is not a shift (break, indirect time, stand-by). */
export interface OtherSubPeriod {
  subPeriodId: string;
  /**
   * Leaving out 'DRIVING' keeps the two halves of `ScheduleSubPeriod` distinct. Allowing it here
   * would break the narrowing by `subPeriodType`.
   */
  subPeriodType: Exclude<SubPeriodType, 'DRIVING'>;
  from: number;
  to: number;
  name?: string;
  startDepot?: DepotInfo;
}

export type ScheduleSubPeriod = SubPeriod | OtherSubPeriod;

export interface SchedulePeriod {
  schedulePeriodId: string;
  periodType: PeriodType;
  from: number;
  to: number;
  /**
   * Empty for periods without work, such as the seeded sickness, day off and vacation.
   */
  subPeriods: ScheduleSubPeriod[];
  dynamicBreaks: boolean;
  disableDynamicBreaksBeforeScheduleStarts: number;
}

export interface RegionSettings {
  city: string;
  country: string;
  currentRegionTime: string;
  maxAllowedDeviationFromPointOfArrival: number;
  maxDetourRadius: number;
  maxDistanceDeviation: number;
  maxDistanceFromDepotBeforeStartOfShift: number;
  maxTimeBeforeStartOfShift: number;
  maxTripDetourTimePercentage: number;
  minTimeBeforeReturnToDepot: number;
  minTripDetourTimeMinutes: number;
  opsPhoneNumber: string;
  opsRegionId: string;
  opsRegionName: string;
  regionCenterLatitude: string;
  regionCenterLongitude: string;
  timeZone: string;
  tripStartConstraint: number;
  vehiclePositionFrequency: number;
}

export interface ServiceDescriptor {
  serviceId: string;
  logoBase64: string;
  name: string;
}

export interface UserProfile {
  userId: string;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  language: string;
}

export interface InAppNotification {
  sentNotificationId: string;
  title: string;
  body: string;
  createdAt: number;
  type?: string;
}

/** The `ServerError` body of every error answer. */
export interface ServerError {
  errorCode: string;
  message: string;
  path: string;
}
