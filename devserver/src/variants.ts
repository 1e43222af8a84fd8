// Other days than the seeded one, for the bench and the hostile-input tests: the same day with its
// first trip replaced by a long one, or with records a careless server might send.
import type { Booking, SchedulePeriod, StopBooking, Trip, TripStopRecord } from './records';
import type { DemoState } from './seed';

export const SEED_VARIANTS = ['default', 'long-trip', 'hostile'] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

export const LONG_TRIP_ID = '91390';
export const LONG_TRIP_STOPS = 60;
export const LONG_TRIP_BOOKINGS = 300;
export const HOSTILE_TRIP_ID = '91391';
export const HOSTILE_TRIP_BOOKINGS = 2000;
/** Set by any script or handler of a hostile record that runs; the app must never run one. */
export const HOSTILE_MARK = '__hostileRan';

const MIN = 60_000;
const CENTRE = { latitude: 48.5734, longitude: 7.7521 };
const FIRST_NAMES = [
  'Camille',
  'Jean',
  'Hélène',
  'Lukas',
  'Sophie',
  'Mehmet',
  'Odile',
  'Paul',
  'Anna',
  'Claire',
];
const LAST_NAMES = ['Muller', 'Ritter', 'Wagner', 'Becker', 'Klein', 'Yılmaz', 'Schmitt', 'Fischer', 'Meyer'];

interface ManyStopTrip {
  tripId: string;
  from: number;
  stops: number;
  bookings: number;
  /** Minutes between two stops. */
  every: number;
  serviceShortNames: string[];
  /** How a stop's coordinate is written; numbers by default. */
  coordinate?: (value: number, stopIndex: number) => number | string;
}

/** A trip with many stops on a loop round the city centre and many passengers riding a few stops each. */
export function manyStopTrip(spec: ManyStopTrip): Trip {
  const bookings: Booking[] = [];
  const boarding: StopBooking[][] = Array.from({ length: spec.stops }, () => []);
  for (let k = 0; k < spec.bookings; k += 1) {
    const board = k % (spec.stops - 1);
    const alight = Math.min(spec.stops - 1, board + 1 + (k % 4));
    const bookingId = `${spec.tripId}${String(k + 1).padStart(4, '0')}`;
    const cash = k % 10 === 3 ? 4.5 + (k % 3) : 0;
    bookings.push({
      bookingId,
      bookingStatus: 'ASSIGNED',
      paymentStatus: 'PENDING',
      paymentAmount: cash,
      adultCount: 1 + (k % 3 === 0 ? 1 : 0),
      infantCount: k % 9 === 0 ? 1 : 0,
      specialSeatsCount: k % 11 === 0 ? 1 : 0,
      animalsTransportation: k % 13 === 0,
      selectedFeatures: [],
      bookingUserFirstName: FIRST_NAMES[k % FIRST_NAMES.length],
      bookingUserLastName: `${LAST_NAMES[k % LAST_NAMES.length]} ${k + 1}`,
      ...(k % 7 === 0 ? { comment: `Passager ${k + 1} : merci d'attendre devant l'entrée.` } : {}),
    });
    boarding[board].push({ bookingId, bookingStopType: 'DEPARTURE_STOP', paymentRequired: cash > 0 });
    boarding[alight].push({ bookingId, bookingStopType: 'ARRIVED_STOP', paymentRequired: false });
  }
  const write = spec.coordinate ?? ((value: number) => value);
  const stops: Record<string, TripStopRecord> = {};
  for (let index = 0; index < spec.stops; index += 1) {
    const angle = (2 * Math.PI * index) / spec.stops;
    const stopId = `${spec.tripId}${String(index + 1).padStart(3, '0')}`;
    stops[stopId] = {
      stopId,
      stopNumber: index + 1,
      stopStatus: 'NEW',
      stopLatitude: write(Number((CENTRE.latitude + 0.025 * Math.sin(angle)).toFixed(5)), index),
      stopLongitude: write(Number((CENTRE.longitude + 0.04 * Math.cos(angle)).toFixed(5)), index),
      poiName: `Arrêt ${index + 1}`,
      stopAddressDetails: `${index + 1} Rue du Banc d'Essai, 67000 Strasbourg`,
      assumedArrivalTime: spec.from + (5 + index * spec.every) * MIN,
      actualArrivalTime: null,
      actualDepartureTime: null,
      maxBoardingTime: 3,
      stopBookings: boarding[index],
    };
  }
  return {
    tripId: spec.tripId,
    tripStatus: 'ASSIGNED',
    from: spec.from,
    to: spec.from + (10 + spec.stops * spec.every) * MIN,
    actualTripStartTime: null,
    actualTripEndTime: null,
    stops,
    bookings,
    serviceShortNames: spec.serviceShortNames,
    estimatedDistance: spec.stops * 900,
  };
}

/** Today's shift with its first trip (the one due now) replaced. */
function replaceFirstTrip(state: DemoState, trip: Trip): Trip[] {
  const today = state.subPeriods[state.currentSubPeriodId];
  const first = [...today.trips].sort((a, b) => a.from - b.from)[0];
  today.trips = today.trips.map((t) => (t === first ? trip : t));
  return today.trips;
}

function longTripDay(state: DemoState): void {
  const today = state.subPeriods[state.currentSubPeriodId];
  const from = [...today.trips].sort((a, b) => a.from - b.from)[0].from;
  replaceFirstTrip(
    state,
    manyStopTrip({
      tripId: LONG_TRIP_ID,
      from,
      stops: LONG_TRIP_STOPS,
      bookings: LONG_TRIP_BOOKINGS,
      every: 1,
      serviceShortNames: ['FLEXO'],
    }),
  );
}

const mark = `window.${HOSTILE_MARK}=(window.${HOSTILE_MARK}||0)+1`;
/** Bodies that would run code or load something if drawn as markup by a browser. */
export const HOSTILE_BODIES = [
  `<script>${mark}</script>Trajet modifié`,
  `<img src="/hostile/pixel.png" onerror="${mark}">Nouvelle photo`,
  `<a href="javascript:${mark}">Ouvrir</a> le détail`,
  `<iframe src="/hostile/frame.html" onload="${mark}"></iframe>Cadre`,
  `<svg onload="${mark}"><image href="/hostile/image.svg"/></svg>Dessin`,
  `<style>@import url("/hostile/style.css");body{display:none}</style><b>Gras</b>`,
  `<div style="background:url(/hostile/background.png)" onmouseover="${mark}">Fond</div>`,
];

/**
 * Records a careless server might send: coordinates as texts (some not numbers at all), lists left
 * out, states and types the app does not know, a trip of 2 000 bookings, notification bodies full of
 * markup. Identifiers stay plain, so every request the app makes has a known path.
 */
function hostileDay(state: DemoState, now: number): void {
  const today = state.subPeriods[state.currentSubPeriodId];
  const from = [...today.trips].sort((a, b) => a.from - b.from)[0].from;
  const texts = [
    (v: number) => ` ${v} `,
    (v: number) => String(v).replace('.', ','),
    () => 'north',
    () => '',
  ];
  const big = manyStopTrip({
    tripId: HOSTILE_TRIP_ID,
    from,
    stops: 40,
    bookings: HOSTILE_TRIP_BOOKINGS,
    every: 1,
    serviceShortNames: ['FLEXO', 'NO_SUCH_SERVICE'],
    coordinate: (value, index) => (index % 5 === 4 ? texts[index % texts.length](value) : String(value)),
  });
  const trips = replaceFirstTrip(state, big);

  const [second, third] = [...trips].sort((a, b) => a.from - b.from).slice(1);
  // Unknown states and types on the second trip.
  if (second) {
    second.tripStatus = 'TELEPORTED' as Trip['tripStatus'];
    const [stop] = Object.values(second.stops);
    stop.stopStatus = 'HOVERING' as TripStopRecord['stopStatus'];
    stop.stopBookings = [
      ...stop.stopBookings,
      {
        bookingId: 'ghost-1',
        bookingStopType: 'TELEPORT_STOP' as StopBooking['bookingStopType'],
        paymentRequired: false,
      },
    ];
    for (const booking of second.bookings) booking.bookingStatus = 'ABDUCTED' as Booking['bookingStatus'];
  }
  // Lists left out on the third trip.
  if (third) {
    delete (third as Partial<Trip>).bookings;
    delete (third as Partial<Trip>).serviceShortNames;
    for (const stop of Object.values(third.stops)) delete (stop as Partial<TripStopRecord>).stopBookings;
  }
  delete (today as { breaks?: unknown }).breaks;
  today.startDepot = { ...today.startDepot, latitude: ' 48.5587 ', longitude: '7,7343' };
  today.endDepot = { ...today.endDepot, latitude: 'north', longitude: '' };

  const day = (days: number, hours = 0) => {
    const d = new Date(now);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hours).getTime();
  };
  state.periods.push(
    {
      schedulePeriodId: '38190',
      periodType: 'SABBATICAL' as SchedulePeriod['periodType'],
      from: day(4, 8),
      to: day(4, 16),
      subPeriods: [
        {
          subPeriodId: '70490',
          subPeriodType: 'TIME_TRAVEL',
          from: day(4, 8),
          to: day(4, 16),
          name: 'Inconnu',
        } as unknown as SchedulePeriod['subPeriods'][number],
      ],
      dynamicBreaks: false,
      disableDynamicBreaksBeforeScheduleStarts: 0,
    },
    {
      schedulePeriodId: '38191',
      periodType: 'WORKING_HOURS',
      from: day(5, 8),
      to: day(5, 12),
      dynamicBreaks: false,
      disableDynamicBreaksBeforeScheduleStarts: 0,
    } as unknown as SchedulePeriod,
  );

  const ago = (minutes: number) => now - minutes * MIN;
  state.notifications = [
    ...HOSTILE_BODIES.map((body, index) => ({
      sentNotificationId: `n-66${String(index).padStart(2, '0')}`,
      type: index % 2 === 0 ? 'TRIP_TIME_CHANGED' : 'SOMETHING_NEW',
      title: `<b>Titre ${index + 1}</b><script>${mark}</script>`,
      body,
      createdAt: ago(5 + index),
    })),
    // Title and body left out.
    {
      sentNotificationId: 'n-6690',
      type: 'BOOKING_CREATED',
      createdAt: ago(30),
    } as DemoState['notifications'][number],
    ...state.notifications,
  ];
}

/** Changes a freshly seeded state into the given variant. */
export function applyVariant(state: DemoState, variant: SeedVariant, now: number): DemoState {
  if (variant === 'long-trip') longTripDay(state);
  if (variant === 'hostile') hostileDay(state, now);
  return state;
}

export function isSeedVariant(value: unknown): value is SeedVariant {
  return typeof value === 'string' && (SEED_VARIANTS as readonly string[]).includes(value);
}
