// Records the driver server and the routing service send, as the API clients receive them.
// Stores keep them whole, so fields the app does not know travel along untouched.
import type {
  BookingStopType,
  PaymentStatus,
  PeriodType,
  SubPeriodBreakType,
  SubPeriodStateType,
  SubPeriodType,
  TripBookingStatus,
  TripStatus,
  TripStopStatus,
} from './vocabulary';

/** Epoch milliseconds, UTC. */
export type EpochMs = number;

/** Identifiers travel and are compared as texts. */
export type Identifier = string;

/** Decimal degrees; the server sends numbers or decimal texts. Read through `toCoordinate`. */
export type Coordinate = number | string;

/** A coordinate as a number: a plain number conversion, so 48.1 and "48.1" read the same. */
export function toCoordinate(value: Coordinate | null | undefined, fallback = 0): number {
  if (value === null || value === undefined || value === '') return fallback;
  const degrees = Number(value);
  // A garbled text must not put NaN into a map or a distance.
  return Number.isFinite(degrees) ? degrees : fallback;
}

/** An identifier as a text, whether the sender wrote it as a number or a text. */
export function toIdentifier(value: Identifier | number | null | undefined): Identifier {
  return value === null || value === undefined ? '' : String(value);
}

interface Extensible {
  [field: string]: unknown;
}

export interface DepotInfo extends Extensible {
  name?: string | null;
  address?: string | null;
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
}

export interface SubPeriodBreak extends Extensible {
  subPeriodBreakId: Identifier;
  subPeriodBreakType: SubPeriodBreakType;
  from: EpochMs;
  to: EpochMs;
  name?: string | null;
}

export interface StopBooking extends Extensible {
  bookingId: Identifier;
  bookingStopType: BookingStopType;
  paymentRequired: boolean;
}

export interface TripStopRecord extends Extensible {
  stopId: Identifier;
  stopNumber: number;
  stopStatus: TripStopStatus;
  stopLatitude: Coordinate;
  stopLongitude: Coordinate;
  poiName?: string | null;
  stopAddressDetails: string;
  assumedArrivalTime: EpochMs;
  actualArrivalTime?: EpochMs | null;
  actualDepartureTime?: EpochMs | null;
  /** Minutes the vehicle waits after arrival. */
  maxBoardingTime: number;
  stopBookings: StopBooking[];
}

export interface SelectedFeature extends Extensible {
  vehicleFeatureId: Identifier;
  amount: number;
  /** Feature name by language code. */
  localizedName: Record<string, string>;
  /** SVG drawing in Base64. */
  svgIconBase64: string;
}

export interface Booking extends Extensible {
  bookingId: Identifier;
  bookingStatus: TripBookingStatus;
  paymentStatus: PaymentStatus;
  /** Euros to take in cash. */
  paymentAmount?: number | null;
  bookingUserFirstName?: string | null;
  bookingUserLastName?: string | null;
  adultCount: number;
  infantCount: number;
  specialSeatsCount: number;
  animalsTransportation: boolean;
  selectedFeatures: SelectedFeature[];
  comment?: string | null;
  /** Codes of the passenger's night cards. */
  duskLineCards?: string[] | null;
}

export interface Trip extends Extensible {
  tripId: Identifier;
  tripStatus: TripStatus;
  from: EpochMs;
  to: EpochMs;
  actualTripStartTime?: EpochMs | null;
  actualTripEndTime?: EpochMs | null;
  /** Keyed by stop identifier; an empty record means the trip was taken away from this driver. */
  stops: Record<Identifier, TripStopRecord>;
  bookings: Booking[];
  serviceShortNames: string[];
  /** Metres. */
  estimatedDistance: number;
}

interface SubPeriodFields {
  subPeriodId: Identifier;
  state: SubPeriodStateType;
  from: EpochMs;
  to: EpochMs;
  trips: Trip[];
  breaks: SubPeriodBreak[];
  startDepot: DepotInfo;
  endDepot: DepotInfo;
  vehicleRegistrationPlate?: string | null;
  dynamicBreaks: boolean;
  /** Hours before the shift's start at which its dynamic breaks become fixed. */
  disableDynamicBreaksBeforeScheduleStarts: number;
}

export interface SubPeriod extends SubPeriodFields, Extensible {}

/** An entry of a schedule period; a driving entry carries every field of `SubPeriod` as well. */
export interface ScheduleSubPeriod extends Partial<Omit<SubPeriodFields, 'startDepot'>>, Extensible {
  subPeriodId: Identifier;
  subPeriodType: SubPeriodType;
  from: EpochMs;
  to: EpochMs;
  name?: string | null;
  startDepot?: DepotInfo | null;
}

export interface SchedulePeriod extends Extensible {
  periodType: PeriodType;
  from: EpochMs;
  to: EpochMs;
  subPeriods: ScheduleSubPeriod[];
  dynamicBreaks: boolean;
  disableDynamicBreaksBeforeScheduleStarts: number;
}

export interface RegionSettings extends Extensible {
  city: string;
  country: string;
  currentRegionTime: string;
  /** Metres. */
  maxAllowedDeviationFromPointOfArrival: number;
  maxDetourRadius: number;
  maxDistanceDeviation: number;
  maxDistanceFromDepotBeforeStartOfShift: number;
  /** Minutes. */
  maxTimeBeforeStartOfShift: number;
  maxTripDetourTimePercentage: number;
  /** Minutes. */
  minTimeBeforeReturnToDepot: number;
  minTripDetourTimeMinutes: number;
  opsPhoneNumber: string;
  opsRegionId: string;
  opsRegionName: string;
  regionCenterLatitude: string;
  regionCenterLongitude: string;
  timeZone: string;
  tripStartConstraint: number;
  /** Seconds on the wire. */
  vehiclePositionFrequency: number;
}

export interface ServiceDescriptor extends Extensible {
  serviceId: Identifier;
  /** SVG drawing in Base64. */
  logoBase64: string;
}

/** The region's services, keyed by service short name. */
export type RegionServices = Record<string, ServiceDescriptor>;

export interface UserProfile extends Extensible {
  firstName?: string | null;
  lastName?: string | null;
}

export interface InAppNotification extends Extensible {
  sentNotificationId: Identifier;
  title?: string | null;
  body?: string | null;
  createdAt: EpochMs;
}

export interface NotificationsPage extends Extensible {
  pushNotifications: InAppNotification[];
  totalCount: number;
}

export interface SchedulePeriodsAnswer extends Extensible {
  driverSchedulePeriodShortInfoDTO: SchedulePeriod[];
}

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

export interface RouteLeg {
  summary: {
    /** ISO 8601 date-time. */
    arrivalTime: string;
    lengthInMeters: number;
    [field: string]: unknown;
  };
  points: RoutePoint[];
}

export interface RouteAnswer extends Extensible {
  routes: {
    summary: {
      travelTimeInSeconds: number;
      lengthInMeters: number;
      [field: string]: unknown;
    };
    legs: RouteLeg[];
  }[];
}

export interface LoginAnswer extends Extensible {
  access_token: string;
}

/** The body of the server's error answers. */
export interface ServerError extends Extensible {
  errorCode?: string;
  message?: string;
  path?: string;
}

/**
 * What a failed call rejects with: a server error body, a record holding only the app's
 * `errorCode`, an exception with a message, or nothing (a time-out).
 */
export type Failure = ServerError | Error | null | undefined;

/** The failure record of an API call: the server's or the app's error code, the message, the failed path. */
export interface ApiFailure {
  errorCode?: string;
  message?: string;
  path?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The failure record of whatever a call rejected with: the three fields where they are texts, the
 * message of an exception; an empty record for anything else (a time-out rejects with nothing).
 */
/**
 * A server answer with the empty entries of its lists (and of its stop maps) left out: the screens
 * and rules walk these lists as records, so a `null` among them would break the trip or shift
 * screen. Every other value, `null` fields included, stays as the server sent it.
 */
export function withoutEmptyEntries<T>(value: T): T {
  return dropEmpty(value, '') as T;
}

function dropEmpty(value: unknown, key: string): unknown {
  if (Array.isArray(value)) {
    return value
      .filter((entry) => entry !== null && entry !== undefined)
      .map((entry) => dropEmpty(entry, ''));
  }
  if (value === null || typeof value !== 'object') return value;
  const kept: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(value)) {
    // Stops come keyed by their id: an empty stop is no stop.
    if (key === 'stops' && (entry === null || typeof entry !== 'object')) continue;
    kept[name] = dropEmpty(entry, name);
  }
  return kept;
}

export function apiFailureOf(failure: unknown): ApiFailure {
  if (failure === null || typeof failure !== 'object') return {};
  const fields = failure as Record<string, unknown>;
  const record: ApiFailure = {};
  const errorCode = textOf(fields.errorCode);
  const message = failure instanceof Error ? failure.message : textOf(fields.message);
  const path = textOf(fields.path);
  if (errorCode !== undefined) record.errorCode = errorCode;
  if (message !== undefined) record.message = message;
  if (path !== undefined) record.path = path;
  return record;
}
