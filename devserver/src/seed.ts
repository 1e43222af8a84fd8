// The seeded driver day: one shift today around the server's clock, and a few periods around it.
import { roadMeters, type Point } from './geo';
import type {
  Booking,
  DepotInfo,
  InAppNotification,
  OtherSubPeriod,
  RegionSettings,
  SchedulePeriod,
  SelectedFeature,
  ServiceDescriptor,
  StopBooking,
  SubPeriod,
  SubPeriodBreak,
  Trip,
  TripStopRecord,
  UserProfile,
} from './records';

/**
 * The tests post latitude and longitude as decimal text and read them back from this list as
 * numbers, so both fields hold converted values, not the raw body.
 */
export interface LocationPost {
  subPeriodId: string;
  latitude: number;
  longitude: number;
  angle: number;
  dateTime: number;
  receivedAt: number;
}

/**
 * The index signature lets each kind of event carry its own details next to time and type. The
 * tests count entries by type, for example 'boarding', to see how often a step really ran.
 */
export interface DemoEvent {
  time: number;
  type: string;
  [detail: string]: unknown;
}

/**
 * The whole mutable state of the demo, held as plain JSON data so that it can be answered or
 * compared as it is. seedState builds it from a clock value and a user name.
 */
export interface DemoState {
  seededAt: number;
  user: UserProfile;
  /**
   * Stays null from seeding until a login is recorded, so readers must handle the null case.
   */
  login: { version?: string; system?: string; pushToken?: string; language?: string; time: number } | null;
  /**
   * currentRegionTime is left out of the type because it depends on the moment of reading; what is
   * stored here does not change with the clock.
   */
  settings: Omit<RegionSettings, 'currentRegionTime'>;
  services: Record<string, ServiceDescriptor>;
  vehicle: { plate: string; qrCode: string };
  /** Today's shift. */
  currentSubPeriodId: string;
  /**
   * Keyed by subPeriodId and holding just the driving entries. Debriefings, stand-by time and the
   * like exist only inside periods, so looking one of them up here gives undefined.
   */
  subPeriods: Record<string, SubPeriod>;
  /** Driving entries are the same objects as in `subPeriods`, so the schedule shows live states. */
  periods: SchedulePeriod[];
  notifications: InAppNotification[];
  locations: LocationPost[];
  emergencies: { subPeriodId: string; notice: string; time: number; stateBefore: string }[];
  events: DemoEvent[];
}

/**
 * Times in this module are epoch milliseconds, while plans are written in minutes; multiplying by
 * MIN converts one to the other.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * poiName is optional because one place, lingolsheim, has an address only. buildTrip then leaves
 * the key off the stop altogether.
 */
interface Place extends Point {
  poiName?: string;
  address: string;
}

/**
 * The satisfies clause checks each entry against Place but keeps the literal keys, so a misspelt
 * place in a trip's stop list fails to compile instead of giving undefined at run time.
 */
const PLACES = {
  gare: {
    poiName: 'Strasbourg Gare Centrale',
    address: '20 Place de la Gare, 67000 Strasbourg',
    latitude: 48.58499,
    longitude: 7.7345,
  },
  kleber: {
    poiName: 'Place Kléber',
    address: 'Place Kléber, 67000 Strasbourg',
    latitude: 48.58335,
    longitude: 7.74585,
  },
  parlement: {
    poiName: 'Parlement européen',
    address: '1 Allée du Printemps, 67000 Strasbourg',
    latitude: 48.5974,
    longitude: 7.7683,
  },
  schiltigheim: {
    poiName: 'Schiltigheim Mairie',
    address: '110 Route de Bischwiller, 67300 Schiltigheim',
    latitude: 48.60652,
    longitude: 7.74968,
  },
  illkirch: {
    poiName: 'Illkirch-Graffenstaden Mairie',
    address: '181 Route de Lyon, 67400 Illkirch-Graffenstaden',
    latitude: 48.5303,
    longitude: 7.715,
  },
  etoile: {
    poiName: "Place de l'Étoile",
    address: "Place de l'Étoile, 67000 Strasbourg",
    latitude: 48.5778,
    longitude: 7.7526,
  },
  kehlBahnhof: {
    poiName: 'Kehl Bahnhof',
    address: 'Bahnhofstraße 1, 77694 Kehl',
    latitude: 48.5713,
    longitude: 7.8105,
  },
  kehlRathaus: {
    poiName: 'Kehl Rathaus',
    address: 'Hauptstraße 85, 77694 Kehl',
    latitude: 48.5777,
    longitude: 7.8155,
  },
  offenburg: {
    poiName: 'Offenburg Bahnhof',
    address: 'Hauptbahnhof, 77652 Offenburg',
    latitude: 48.4766,
    longitude: 7.9461,
  },
  hautepierre: {
    poiName: 'Hôpital de Hautepierre',
    address: '1 Avenue Molière, 67200 Strasbourg',
    latitude: 48.593,
    longitude: 7.707,
  },
  lingolsheim: { address: '12 Rue du Tiergaertel, 67380 Lingolsheim', latitude: 48.557, longitude: 7.684 },
  entzheim: {
    poiName: 'Aéroport de Strasbourg-Entzheim',
    address: "Route de l'Aéroport, 67960 Entzheim",
    latitude: 48.5421,
    longitude: 7.6282,
  },
  molsheim: {
    poiName: 'Molsheim Gare',
    address: 'Place de la Gare, 67120 Molsheim',
    latitude: 48.5411,
    longitude: 7.492,
  },
  obernai: {
    poiName: 'Obernai Place du Marché',
    address: 'Place du Marché, 67210 Obernai',
    latitude: 48.4622,
    longitude: 7.4817,
  },
} satisfies Record<string, Place>;

type PlaceKey = keyof typeof PLACES;

/**
 * Used as a template: shift() and the stand-by period spread it into a new object, so changing one
 * shift's depot does not change another's.
 */
const START_DEPOT: DepotInfo = {
  name: 'Dépôt Plaine des Bouchers',
  address: '14 Rue du Doubs, 67100 Strasbourg',
  latitude: 48.5587,
  longitude: 7.7343,
};

// Sent as decimal texts on purpose: the app must read both forms.
const END_DEPOT: DepotInfo = {
  name: 'Dépôt Hœnheim',
  address: '3 Rue de la Fontaine, 67800 Hœnheim',
  latitude: '48.62510',
  longitude: '7.75560',
};

/**
 * One constant feeds the shifts' registration plate, the vehicle's plate and its QR code, which
 * keeps the three equal when the value is changed.
 */
export const DEMO_PLATE = 'FG-482-KR';

/**
 * Gives bare base64 without a data: prefix. The view box is 24 by 24, so shapes passed in have to
 * be drawn in coordinates from 0 to 24.
 */
const svg = (body: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`).toString('base64');

/**
 * The amount is omitted here because it belongs to a booking, not to the feature; feature() adds
 * it.
 */
const FEATURES = {
  wheelchair: {
    vehicleFeatureId: 'vf-wheelchair',
    localizedName: { en: 'Wheelchair space', fr: 'Place fauteuil roulant', de: 'Rollstuhlplatz' },
    svgIconBase64: svg(
      '<circle cx="12" cy="4" r="2" fill="#1A1A1A"/><path d="M10 8h3v5h4l2 6h-2l-1.5-4H10z" fill="#1A1A1A"/>',
    ),
  },
  childSeat: {
    vehicleFeatureId: 'vf-child-seat',
    localizedName: { en: 'Child seat', fr: 'Siège enfant', de: 'Kindersitz' },
    svgIconBase64: svg('<rect x="6" y="4" width="12" height="16" rx="3" fill="#1a1a1a"/>'),
  },
  bicycle: {
    vehicleFeatureId: 'vf-bicycle',
    localizedName: { en: 'Bicycle', fr: 'Vélo', de: 'Fahrrad' },
    svgIconBase64: svg(
      '<circle cx="6" cy="16" r="4" fill="none" stroke="#000"/><circle cx="18" cy="16" r="4" fill="none" stroke="#000"/>',
    ),
  },
} satisfies Record<string, Omit<SelectedFeature, 'amount'>>;

/**
 * The copy is shallow: two bookings with a child seat have separate objects and amounts but share
 * one localizedName, so that object must not be edited in place.
 */
const feature = (key: keyof typeof FEATURES, amount: number): SelectedFeature => ({
  ...FEATURES[key],
  amount,
});

/**
 * The keys are the short names that trips list in serviceShortNames, so a renamed key has to be
 * renamed in the trips too. seedState hands out a deep copy.
 */
const SERVICES: Record<string, ServiceDescriptor> = {
  FLEXO: {
    serviceId: 'svc-flexo',
    name: 'Flexo à la demande',
    logoBase64: svg(
      '<rect width="24" height="24" rx="4" fill="#0B6E4F"/><path d="M6 6h12v3H9v2h7v3H9v4H6z" fill="#FFFFFF"/>',
    ),
  },
  RHEIN: {
    serviceId: 'svc-rhein',
    name: 'Rhein-Shuttle',
    logoBase64: svg(
      '<circle cx="12" cy="12" r="11" fill="#1D4E89"/><path d="M4 14c3-3 5 3 8 0s5 3 8 0" stroke="#FFFFFF" fill="none" stroke-width="2"/>',
    ),
  },
  NAVETTE: {
    serviceId: 'svc-navette',
    name: 'Navette Aéroport',
    logoBase64: svg(
      '<rect width="24" height="24" rx="12" fill="#E07A1F"/><path d="M5 13l14-6-4 12-3-5z" fill="#FFFFFF"/>',
    ),
  },
};

/**
 * Being a Partial of Booking, a spec can override any default that buildTrip sets. The added
 * fields board, alight and cash are instructions for buildTrip and do not reach the finished
 * booking.
 */
interface BookingSpec extends Partial<Booking> {
  bookingId: string;
  /**
   * Zero-based index into the trip's stops, whereas stopNumber starts at 1: board 0 means the stop
   * with stopNumber 1. It must be lower than alight for the journey to make sense.
   */
  board: number;
  alight: number;
  /** Cash taken when the passenger boards. */
  cash?: number;
}

interface TripSpec {
  tripId: string;
  /**
   * Epoch milliseconds, unlike the stop offsets and endAfter, which are minutes counted from this
   * moment.
   */
  from: number;
  /** Place and minutes after the trip's start of each stop, in order. */
  stops: [PlaceKey, number][];
  bookings: BookingSpec[];
  serviceShortNames: string[];
  /**
   * Makes buildTrip write the stop coordinates as text with five decimals, so 48.5303 becomes
   * '48.53030'. Trip 91302 uses it to give the app both forms within one shift.
   */
  coordinatesAsText?: boolean;
  maxBoardingTime?: number;
  /**
   * Minutes from the trip's start to its planned end. It should not be less than the last stop's
   * offset; trip 91301 has its last stop at 48 and ends at 55.
   */
  endAfter: number;
}

/**
 * Turns the compact plan into a trip nobody has begun: bookings are filled from defaults, each
 * stop collects the bookings that board or alight there, and the distance is summed over the legs.
 * Nothing in the spec is changed.
 */
function buildTrip(spec: TripSpec): Trip {
  // board, alight and cash are taken out so that they do not leak into the booking. The remaining
  // fields are spread last and therefore win over the defaults: adultCount 2 replaces 1, and cash
  // 4.8 arrives as paymentAmount 4.8.
  const bookings: Booking[] = spec.bookings.map(({ board: _b, alight: _a, cash, ...fields }) => ({
    bookingStatus: 'ASSIGNED',
    paymentStatus: 'PENDING',
    paymentAmount: cash ?? 0,
    adultCount: 1,
    infantCount: 0,
    specialSeatsCount: 0,
    animalsTransportation: false,
    selectedFeatures: [],
    ...fields,
  }));
  // The ids are digit strings, which JavaScript enumerates in ascending numeric order, so
  // Object.values gives these stops in driving order. With ids of another form the order of
  // insertion would count instead.
  const stops: Record<string, TripStopRecord> = {};
  spec.stops.forEach(([key, minutes], index) => {
    const place: Place = PLACES[key];
    // Trip id plus the stop number padded to two digits: the first stop of 91301 is 9130101. The
    // tests use these ids literally, so the scheme cannot change alone.
    const stopId = `${spec.tripId}${String(index + 1).padStart(2, '0')}`;
    // flatMap lets a booking contribute one entry or none to this stop. A passenger who stays on
    // board through the stop gives an empty array and so leaves no trace in the list.
    const stopBookings = spec.bookings.flatMap((b): StopBooking[] => {
      // Payment is asked for at boarding and only for a positive amount: cash 4.8 gives true, a
      // spec without cash counts as 0 and gives false.
      if (b.board === index)
        return [
          { bookingId: b.bookingId, bookingStopType: 'DEPARTURE_STOP', paymentRequired: (b.cash ?? 0) > 0 },
        ];
      // Reached only if the booking does not board here, so a spec with equal board and alight
      // would get a departure entry and no arrival entry.
      if (b.alight === index)
        return [{ bookingId: b.bookingId, bookingStopType: 'ARRIVED_STOP', paymentRequired: false }];
      return [];
    });
    // The actual times start as null and the status as NEW, meaning not reached yet. The planned
    // arrival is the trip's start plus the stop's offset, so a 10:00 trip with offset 18 is due
    // there at 10:18.
    stops[stopId] = {
      stopId,
      stopNumber: index + 1,
      stopStatus: 'NEW',
      stopLatitude: spec.coordinatesAsText ? place.latitude.toFixed(5) : place.latitude,
      stopLongitude: spec.coordinatesAsText ? place.longitude.toFixed(5) : place.longitude,
      ...(place.poiName ? { poiName: place.poiName } : {}),
      stopAddressDetails: place.address,
      assumedArrivalTime: spec.from + minutes * MIN,
      actualArrivalTime: null,
      actualDepartureTime: null,
      maxBoardingTime: spec.maxBoardingTime ?? 3,
      stopBookings,
    };
  });
  // Adds the road distance of each leg between neighbouring stops. Four stops give three legs, and
  // a trip with a single stop would keep 0.
  let estimatedDistance = 0;
  // Starts at 1 because each round looks back at the stop before it.
  for (let i = 1; i < spec.stops.length; i += 1) {
    estimatedDistance += roadMeters(PLACES[spec.stops[i - 1][0]], PLACES[spec.stops[i][0]]);
  }
  return {
    tripId: spec.tripId,
    tripStatus: 'ASSIGNED',
    from: spec.from,
    to: spec.from + spec.endAfter * MIN,
    actualTripStartTime: null,
    actualTripEndTime: null,
    stops,
    bookings,
    serviceShortNames: spec.serviceShortNames,
    estimatedDistance,
  };
}

/** A trip as it stands once driven to its planned times. */
function completed(trip: Trip, noShow: string[] = []): Trip {
  // Object.values returns the trip's own stop objects, so the loop below changes the trip in
  // place.
  const stops = Object.values(trip.stops);
  for (const stop of stops) {
    stop.stopStatus = 'DEPARTED';
    // Arrival is one minute and departure three minutes after the planned time, which makes a
    // two-minute halt: a stop planned for 07:50 shows 07:51 and 07:53.
    stop.actualArrivalTime = stop.assumedArrivalTime + MIN;
    stop.actualDepartureTime = stop.assumedArrivalTime + 3 * MIN;
  }
  for (const booking of trip.bookings) {
    booking.bookingStatus = noShow.includes(booking.bookingId) ? 'NO_SHOW' : 'COMPLETED';
    // The booking status has to be set first, as the payment depends on it. Booking 239981 owes 6
    // but is a no-show, so it stays PENDING.
    if (booking.paymentAmount > 0 && booking.bookingStatus === 'COMPLETED') booking.paymentStatus = 'PAID';
  }
  trip.tripStatus = 'COMPLETED';
  // The start is two minutes late and the end four. Planned from 07:30 to 08:20, the past trip
  // reads 07:32 to 08:24.
  trip.actualTripStartTime = trip.from + 2 * MIN;
  trip.actualTripEndTime = trip.to + 4 * MIN;
  // Returns the very object it was given, not a copy, so a trip passed in must not be needed in
  // its planned form afterwards.
  return trip;
}

/** Local midnight `days` days from the day of `t`, plus `minutes`. */
function localTime(t: number, days: number, minutes = 0): number {
  const d = new Date(t);
  // The Date constructor carries overflowing days and minutes over: June 28 plus 9 days is July 7,
  // and minute 420 is 07:00. Working with calendar fields keeps the wall-clock time on days when
  // the clocks change, which adding 24-hour blocks would not. The process's own time zone applies.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 0, minutes).getTime();
}

/**
 * Fills in an unstarted driving shift. A caller must give the id and both times; other fields
 * given override the defaults, which is how the past shift becomes SHIFT_ENDED.
 */
function shift({
  subPeriodId,
  ...fields
}: Partial<SubPeriod> & Pick<SubPeriod, 'subPeriodId' | 'from' | 'to'>): SubPeriod {
  return {
    subPeriodId,
    subPeriodType: 'DRIVING',
    state: 'ASSIGNED',
    trips: [],
    breaks: [],
    startDepot: { ...START_DEPOT },
    endDepot: { ...END_DEPOT },
    vehicleRegistrationPlate: DEMO_PLATE,
    dynamicBreaks: false,
    disableDynamicBreaksBeforeScheduleStarts: 0,
    ...fields,
  };
}

/**
 * The break settings of a period are separate from those of the shifts inside it. A period around
 * a shift with dynamic breaks has to be given them again, as 38116 is.
 */
function period(
  schedulePeriodId: string,
  periodType: SchedulePeriod['periodType'],
  from: number,
  to: number,
  subPeriods: SchedulePeriod['subPeriods'] = [],
  dynamic = { dynamicBreaks: false, disableDynamicBreaksBeforeScheduleStarts: 0 },
): SchedulePeriod {
  return { schedulePeriodId, periodType, from, to, subPeriods, ...dynamic };
}

function todayShift(now: number): { shift: SubPeriod; debrief: OtherSubPeriod } {
  // The first trip starts about now, so the day can be driven at once: the shift began 20 minutes ago.
  const floor5 = Math.floor(now / (5 * MIN)) * (5 * MIN);
  // At 10:02 floor5 is 10:00 and the shift starts at 09:40. At 00:03 floor5 is 00:00, twenty
  // minutes earlier would be yesterday, and the maximum pins the start to midnight.
  const from = Math.max(localTime(now, 0), floor5 - 20 * MIN);
  // Counts from the start of the shift, not from now. With a 09:40 start, at(135) is 11:55.
  const at = (minutes: number) => from + minutes * MIN;

  // Booking 240117 is the only one using the third stop, and the no-show test depends on it: when
  // that passenger is missing, this stop has nobody left, while the second still serves two
  // bookings.
  const trip1 = buildTrip({
    tripId: '91301',
    // Due now, also just after midnight, when the shift cannot begin before the day does.
    from: floor5,
    stops: [
      ['gare', 5],
      ['kleber', 18],
      ['parlement', 32],
      ['schiltigheim', 48],
    ],
    endAfter: 55,
    serviceShortNames: ['FLEXO'],
    bookings: [
      {
        bookingId: '240117',
        board: 0,
        alight: 2,
        bookingUserFirstName: 'Camille',
        bookingUserLastName: 'Muller',
        adultCount: 2,
        infantCount: 1,
        selectedFeatures: [feature('childSeat', 1)],
        comment: 'Poussette pliable, merci de nous aider à monter.',
      },
      {
        bookingId: '240118',
        board: 0,
        alight: 1,
        bookingUserFirstName: 'Jean',
        bookingUserLastName: 'Ritter',
        animalsTransportation: true,
        comment: 'Voyage avec un petit chien en sac.',
      },
      {
        bookingId: '240121',
        board: 1,
        alight: 3,
        bookingUserFirstName: 'Hélène',
        bookingUserLastName: 'Wagner',
        specialSeatsCount: 1,
        selectedFeatures: [feature('wheelchair', 1)],
      },
    ],
  });

  // With a 09:40 shift start it runs from 11:55 to 13:15, after the first break. It and trip3 hold
  // one cash booking each, the two PAID entries the full-day test expects.
  const trip2 = buildTrip({
    tripId: '91302',
    from: at(135),
    stops: [
      ['illkirch', 5],
      ['etoile', 22],
      ['kehlBahnhof', 38],
      ['kehlRathaus', 44],
      ['offenburg', 75],
    ],
    endAfter: 80,
    serviceShortNames: ['RHEIN', '', 'FLEXO'],
    coordinatesAsText: true,
    maxBoardingTime: 2,
    bookings: [
      {
        bookingId: '240130',
        board: 0,
        alight: 3,
        bookingUserFirstName: 'Lukas',
        bookingUserLastName: 'Becker',
        cash: 4.8,
      },
      {
        bookingId: '240131',
        board: 1,
        alight: 4,
        bookingUserFirstName: 'Sophie',
        bookingUserLastName: 'Klein',
        adultCount: 2,
        selectedFeatures: [feature('bicycle', 2)],
        duskLineCards: ['NC-4471', ''],
      },
      {
        bookingId: '240135',
        board: 2,
        alight: 4,
        bookingUserFirstName: 'Mehmet',
        bookingUserLastName: 'Yılmaz',
        infantCount: 1,
        selectedFeatures: [feature('childSeat', 1)],
        comment: 'Bitte am Haupteingang warten.',
      },
    ],
  });

  // Runs from 13:55 to 14:50 on a 09:40 shift, far enough ahead of a 10:02 clock for the tests to
  // have its early start refused.
  const trip3 = buildTrip({
    tripId: '91303',
    from: at(255),
    stops: [
      ['hautepierre', 5],
      ['lingolsheim', 18],
      ['entzheim', 45],
    ],
    endAfter: 55,
    serviceShortNames: ['NAVETTE'],
    bookings: [
      {
        bookingId: '240142',
        board: 0,
        alight: 2,
        bookingUserFirstName: 'Odile',
        bookingUserLastName: 'Schmitt',
        specialSeatsCount: 1,
        animalsTransportation: true,
        selectedFeatures: [feature('wheelchair', 1)],
      },
      {
        // Booked by phone: no first name on file.
        bookingId: '240144',
        board: 1,
        alight: 2,
        bookingUserLastName: 'Fischer',
        adultCount: 3,
        cash: 15,
        comment: 'Vol de 14h10, beaucoup de bagages.',
      },
    ],
  });

  // Both pauses lie in gaps between trips. For a 09:40 start they are 11:10 to 11:40, after
  // trip1's end at 10:55, and 13:25 to 13:40, before trip3 at 13:55. Moving a trip means checking
  // these too.
  const breaks: SubPeriodBreak[] = [
    {
      subPeriodBreakId: '8801',
      subPeriodBreakType: 'BREAK',
      from: at(90),
      to: at(120),
      name: "Pause déjeuner — Place de l'Étoile",
    },
    {
      subPeriodBreakId: '8802',
      subPeriodBreakType: 'INDIRECT_TIME',
      from: at(225),
      to: at(240),
      name: 'Nettoyage du véhicule',
    },
  ];

  // The debriefing begins at the minute the shift ends, at(360), so the two join without a gap:
  // 15:40 and then until 15:55 in the morning example.
  return {
    // The server lists trips in its own order, not by time.
    shift: shift({ subPeriodId: '70412', from, to: at(360), trips: [trip2, trip1, trip3], breaks }),
    debrief: {
      subPeriodId: '70413',
      subPeriodType: 'INDIRECT_TIME_WITHOUT_VEHICLE',
      from: at(360),
      to: at(375),
      name: 'Débriefing au dépôt',
    },
  };
}

export interface SeedOptions {
  username: string;
}

/**
 * Builds new shifts, trips, stops and bookings on each call, so seeding again gives an untouched
 * day. Dates derive from now alone, which makes the result repeatable under a fixed clock.
 */
export function seedState(now: number, options: SeedOptions): DemoState {
  const { shift: today, debrief } = todayShift(now);

  // Five days back, from 07:00 to 13:00, with one finished trip. One passenger travelled and one
  // did not come, so the history shows both outcomes.
  const pastShift = shift({
    subPeriodId: '70391',
    from: localTime(now, -5, 7 * 60),
    to: localTime(now, -5, 13 * 60),
    state: 'SHIFT_ENDED',
    trips: [
      completed(
        buildTrip({
          tripId: '91260',
          from: localTime(now, -5, 7 * 60 + 30),
          stops: [
            ['molsheim', 0],
            ['entzheim', 20],
            ['gare', 45],
          ],
          endAfter: 50,
          serviceShortNames: ['NAVETTE'],
          bookings: [
            {
              bookingId: '239980',
              board: 0,
              alight: 2,
              bookingUserFirstName: 'Paul',
              bookingUserLastName: 'Meyer',
            },
            {
              bookingId: '239981',
              board: 1,
              alight: 2,
              bookingUserFirstName: 'Anna',
              bookingUserLastName: 'Roth',
              cash: 6,
            },
          ],
        }),
        ['239981'],
      ),
    ],
  });

  // Keeps the default state ASSIGNED. Its start at 06:30 is also quoted in the text of
  // notification n-5098, so the two have to change together.
  const tomorrow = shift({
    subPeriodId: '70418',
    from: localTime(now, 1, 6 * 60 + 30),
    to: localTime(now, 1, 14 * 60),
    trips: [
      buildTrip({
        tripId: '91320',
        from: localTime(now, 1, 7 * 60),
        stops: [
          ['obernai', 5],
          ['molsheim', 30],
          ['gare', 60],
        ],
        endAfter: 65,
        serviceShortNames: ['FLEXO'],
        bookings: [
          {
            bookingId: '240201',
            board: 0,
            alight: 2,
            bookingUserFirstName: 'Claire',
            bookingUserLastName: 'Hoffmann',
            adultCount: 2,
          },
          {
            bookingId: '240202',
            board: 1,
            alight: 2,
            bookingUserFirstName: 'Tobias',
            bookingUserLastName: 'Weber',
            cash: 7.5,
          },
        ],
      }),
    ],
    breaks: [
      {
        subPeriodBreakId: '8810',
        subPeriodBreakType: 'BREAK_WITHOUT_VEHICLE',
        from: localTime(now, 1, 10 * 60),
        to: localTime(now, 1, 10 * 60 + 45),
        name: 'Pause',
      },
    ],
  });

  // The one shift with dynamic breaks switched on, and one without trips. It shows that an empty
  // trip list is a valid shift.
  const later = shift({
    subPeriodId: '70433',
    from: localTime(now, 9, 13 * 60),
    to: localTime(now, 9, 21 * 60),
    dynamicBreaks: true,
    disableDynamicBreaksBeforeScheduleStarts: 24,
    breaks: [
      {
        subPeriodBreakId: '8830',
        subPeriodBreakType: 'BREAK',
        from: localTime(now, 9, 17 * 60),
        to: localTime(now, 9, 17 * 60 + 30),
        name: 'Pause',
      },
    ],
  });

  // In order of time. Whole-day periods end one millisecond before a midnight so that they do not
  // touch the next day: SICKNESS covers one day, and VACATION from day 6 to day 8 less 1 ms covers
  // two.
  const periods: SchedulePeriod[] = [
    period('38101', 'WORKING_HOURS', pastShift.from, localTime(now, -5, 13 * 60 + 15), [
      pastShift,
      {
        subPeriodId: '70392',
        subPeriodType: 'INDIRECT_TIME_WITHOUT_VEHICLE',
        from: pastShift.to,
        to: localTime(now, -5, 13 * 60 + 15),
        name: 'Débriefing au dépôt',
      },
    ]),
    period('38104', 'SICKNESS', localTime(now, -2), localTime(now, -1) - 1),
    period('38107', 'WORKING_HOURS', today.from, debrief.to, [today, debrief]),
    period('38108', 'WORKING_HOURS', tomorrow.from, localTime(now, 1, 14 * 60 + 15), [
      tomorrow,
      {
        subPeriodId: '70419',
        subPeriodType: 'INDIRECT_TIME',
        from: tomorrow.to,
        to: localTime(now, 1, 14 * 60 + 15),
        name: 'Plein et contrôle du véhicule',
      },
    ]),
    period('38109', 'STAND_BY', localTime(now, 2, 12 * 60), localTime(now, 2, 20 * 60), [
      {
        subPeriodId: '70425',
        subPeriodType: 'STAND_BY_TIME',
        from: localTime(now, 2, 12 * 60),
        to: localTime(now, 2, 20 * 60),
        startDepot: { ...START_DEPOT },
      },
    ]),
    period('38110', 'DAY_OFF', localTime(now, 3), localTime(now, 4) - 1),
    period('38113', 'VACATION', localTime(now, 6), localTime(now, 8) - 1),
    period('38116', 'WORKING_HOURS', later.from, later.to, [later], {
      dynamicBreaks: true,
      disableDynamicBreaksBeforeScheduleStarts: 24,
    }),
  ];

  const ago = (minutes: number) => now - minutes * MIN;
  // Listed newest first, with ages counted from the seeding time. Five are at most 660 minutes old
  // and fall within 12 hours; the sixth, at 1200 minutes, does not. The search test expects a
  // total of exactly 5.
  const notifications: InAppNotification[] = [
    {
      sentNotificationId: 'n-5107',
      type: 'BOOKING_CREATED',
      title: 'Nouvelle réservation',
      body: 'Hélène Wagner monte à Place Kléber (trajet 91301).',
      createdAt: ago(12),
    },
    {
      sentNotificationId: 'n-5103',
      type: 'TRIP_TIME_CHANGED',
      title: 'Horaire modifié',
      body: 'Le trajet 91302 commence 5 minutes plus tard.',
      createdAt: ago(48),
    },
    {
      sentNotificationId: 'n-5098',
      type: 'SHIFT_ASSIGNED',
      title: 'Service attribué',
      body: 'Votre service de demain, 06:30, est confirmé.',
      createdAt: ago(130),
    },
    {
      sentNotificationId: 'n-5090',
      type: 'BOOKING_CANCELLED',
      title: 'Réservation annulée',
      body: 'Une réservation du trajet 91303 a été annulée.',
      createdAt: ago(305),
    },
    {
      sentNotificationId: 'n-5081',
      type: 'DEPOT_CHANGED',
      title: 'Dépôt de fin modifié',
      body: 'Fin de service au Dépôt Hœnheim.',
      createdAt: ago(660),
    },
    // Older than the 12 hours the app asks for.
    {
      sentNotificationId: 'n-5042',
      type: 'SHIFT_ASSIGNED',
      title: 'Service attribué',
      body: 'Service du jour attribué.',
      createdAt: ago(20 * 60),
    },
  ];

  const subPeriods: Record<string, SubPeriod> = {};
  // Stores references, not copies. A step that changes a shift found here is therefore visible in
  // periods as well; cloning either side would freeze the schedule at its seeded state.
  for (const sp of [pastShift, today, tomorrow, later]) subPeriods[sp.subPeriodId] = sp;

  // The services are cloned through JSON so that changes to this state cannot reach the module
  // constant and survive into the next seeding. The three empty lists are new for the same reason.
  return {
    seededAt: now,
    user: {
      userId: 'u-1042',
      username: options.username,
      firstName: 'Lucie',
      lastName: 'Schneider',
      email: 'lucie.schneider@example.org',
      phoneNumber: '+33 6 00 00 00 00',
      language: 'fr',
    },
    login: null,
    settings: {
      city: 'Strasbourg',
      country: 'France',
      maxAllowedDeviationFromPointOfArrival: 150,
      maxDetourRadius: 2000,
      maxDistanceDeviation: 500,
      maxDistanceFromDepotBeforeStartOfShift: 0,
      maxTimeBeforeStartOfShift: 30,
      maxTripDetourTimePercentage: 20,
      minTimeBeforeReturnToDepot: 60,
      minTripDetourTimeMinutes: 5,
      opsPhoneNumber: '+33 1 99 00 12 34',
      opsRegionId: 'reg-eurometropole',
      opsRegionName: 'Eurométropole Strasbourg–Ortenau',
      regionCenterLatitude: '48.5734',
      regionCenterLongitude: '7.7521',
      timeZone: 'Europe/Paris',
      tripStartConstraint: 15,
      vehiclePositionFrequency: 30,
    },
    services: JSON.parse(JSON.stringify(SERVICES)) as Record<string, ServiceDescriptor>,
    vehicle: { plate: DEMO_PLATE, qrCode: DEMO_PLATE },
    currentSubPeriodId: today.subPeriodId,
    subPeriods,
    periods,
    notifications,
    locations: [],
    emergencies: [],
    events: [],
  };
}

export { HOUR, MIN };
