// Small trips for the trip-rule and trip-store tests.
import type {
  Booking,
  StopBooking,
  SubPeriod,
  SubPeriodBreak,
  Trip,
  TripStopRecord,
} from '../../../api/records';
import type { BookingStopType, TripBookingStatus, TripStatus, TripStopStatus } from '../../../api/vocabulary';

/**
 * Builds a booking for one adult with payment pending. The overrides are spread last, so they win
 * over the defaults, and the names follow from the id: "b3" gives "Firstb3" and "Lastb3".
 */
export function booking(bookingId: string, overrides: Partial<Booking> = {}): Booking {
  return {
    bookingId,
    bookingStatus: 'ASSIGNED',
    paymentStatus: 'PENDING',
    paymentAmount: 0,
    bookingUserFirstName: `First${bookingId}`,
    bookingUserLastName: `Last${bookingId}`,
    adultCount: 1,
    infantCount: 0,
    specialSeatsCount: 0,
    animalsTransportation: false,
    selectedFeatures: [],
    comment: null,
    ...overrides,
  };
}

export function stopBooking(
  bookingId: string,
  bookingStopType: BookingStopType,
  paymentRequired = false,
): StopBooking {
  return { bookingId, bookingStopType, paymentRequired };
}

/**
 * Derives id, position and planned arrival from the number, so that expected values can be worked
 * out by hand: stop 2 is "s2" at 48.2, 11.2, due at 08:20 UTC. It starts without bookings.
 */
export function stop(stopNumber: number, overrides: Partial<TripStopRecord> = {}): TripStopRecord {
  return {
    stopId: `s${stopNumber}`,
    stopNumber,
    stopStatus: 'NEW',
    stopLatitude: 48 + stopNumber / 10,
    stopLongitude: 11 + stopNumber / 10,
    poiName: `Stop ${stopNumber}`,
    stopAddressDetails: `Street ${stopNumber}`,
    assumedArrivalTime: Date.UTC(2030, 4, 6, 8, stopNumber * 10),
    actualArrivalTime: null,
    actualDepartureTime: null,
    maxBoardingTime: 3,
    stopBookings: [],
    ...overrides,
  };
}

/**
 * Builds an assigned trip of 08:00 to 09:00 UTC and turns the stop list into a map by stop id. The
 * list is copied before it is reversed, so the caller's array keeps its order. If two stops share
 * an id, the earlier one in the list survives, because it is written last.
 */
export function trip(
  tripId: string,
  stops: TripStopRecord[],
  bookings: Booking[],
  overrides: Partial<Trip> = {},
): Trip {
  return {
    tripId,
    tripStatus: 'ASSIGNED',
    from: Date.UTC(2030, 4, 6, 8, 0),
    to: Date.UTC(2030, 4, 6, 9, 0),
    actualTripStartTime: null,
    actualTripEndTime: null,
    // Keyed out of order on purpose: the rules must order by stop number.
    stops: Object.fromEntries([...stops].reverse().map((item) => [item.stopId, item])),
    bookings,
    serviceShortNames: [],
    estimatedDistance: 12000,
    ...overrides,
  };
}

/**
 * Three served stops and one cancelled one:
 * - b1 (2 adults, 1 infant, a comment) boards at 1, rides through 2, alights at 3;
 * - b2 boards at 2 and alights at 3;
 * - b3 boards at 1 and alights at 2;
 * - b4 was to board at the cancelled stop 4.
 */
export function sampleTrip(
  options: {
    /**
     * Sets the trip's own status and leaves stops and bookings alone, so a test has to pass
     * statuses that fit together.
     */
    tripStatus?: TripStatus;
    /**
     * Statuses of stops 1 to 3 in that order; stop 4 stays cancelled. Give all three, since a
     * missing entry overrides the default NEW with undefined.
     */
    stopStatuses?: TripStopStatus[];
    /**
     * Bookings not named here are ASSIGNED, except b4, which is CANCELLED like its stop.
     */
    bookingStatuses?: Partial<Record<'b1' | 'b2' | 'b3' | 'b4', TripBookingStatus>>;
  } = {},
): Trip {
  const { tripStatus = 'ASSIGNED', stopStatuses = ['NEW', 'NEW', 'NEW'], bookingStatuses = {} } = options;
  const stops = [
    stop(1, {
      stopStatus: stopStatuses[0],
      stopBookings: [stopBooking('b1', 'DEPARTURE_STOP', true), stopBooking('b3', 'DEPARTURE_STOP')],
    }),
    stop(2, {
      stopStatus: stopStatuses[1],
      stopBookings: [
        stopBooking('b1', 'TRANSIT_STOP'),
        stopBooking('b2', 'DEPARTURE_STOP'),
        stopBooking('b3', 'ARRIVED_STOP'),
      ],
    }),
    stop(3, {
      stopStatus: stopStatuses[2],
      stopBookings: [stopBooking('b1', 'ARRIVED_STOP'), stopBooking('b2', 'ARRIVED_STOP')],
    }),
    stop(4, { stopStatus: 'CANCELLED', stopBookings: [stopBooking('b4', 'DEPARTURE_STOP')] }),
  ];
  const bookings = [
    booking('b1', {
      adultCount: 2,
      infantCount: 1,
      comment: 'Wheelchair at the back',
      bookingUserFirstName: 'Doza',
      bookingUserLastName: 'Vuvo',
      bookingStatus: bookingStatuses.b1 ?? 'ASSIGNED',
    }),
    booking('b2', {
      bookingUserFirstName: 'Dide',
      bookingUserLastName: 'Duro',
      bookingStatus: bookingStatuses.b2 ?? 'ASSIGNED',
    }),
    booking('b3', { bookingStatus: bookingStatuses.b3 ?? 'ASSIGNED' }),
    booking('b4', { bookingStatus: bookingStatuses.b4 ?? 'CANCELLED' }),
  ];
  return trip('t1', stops, bookings, { tripStatus });
}

/**
 * Both times are epoch milliseconds. The entry is an unnamed BREAK unless the overrides say
 * otherwise.
 */
export function breakEntry(
  subPeriodBreakId: string,
  from: number,
  to: number,
  overrides: Partial<SubPeriodBreak> = {},
): SubPeriodBreak {
  return { subPeriodBreakId, subPeriodBreakType: 'BREAK', from, to, name: null, ...overrides };
}

/**
 * Builds a started shift of 07:00 to 16:00 UTC that holds the trips in the order given, without
 * sorting them. The depots carry their coordinates as texts, whereas the stops above use numbers,
 * so both forms occur in the test data.
 */
export function shift(trips: Trip[], overrides: Partial<SubPeriod> = {}): SubPeriod {
  return {
    subPeriodId: 'sp1',
    state: 'SHIFT_STARTED',
    from: Date.UTC(2030, 4, 6, 7, 0),
    to: Date.UTC(2030, 4, 6, 16, 0),
    trips,
    breaks: [],
    startDepot: { name: 'North depot', address: 'Depot road 1', latitude: '48.05', longitude: '11.05' },
    endDepot: { name: 'South depot', address: 'Depot road 9', latitude: '48.95', longitude: '11.95' },
    vehicleRegistrationPlate: 'M-AB 123',
    dynamicBreaks: false,
    disableDynamicBreaksBeforeScheduleStarts: 0,
    ...overrides,
  };
}
