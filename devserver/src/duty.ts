// The driver's steps as the server checks and records them. Each refusal carries the server's error code.
import { ApiError, isRecord } from './http';
import type { DemoState } from './seed';
import type { Booking, SubPeriod, SubPeriodState, Trip, TripStopRecord } from './records';

/**
 * Milliseconds in a minute. The limits in state.settings are multiplied by it before they are set
 * against epoch times.
 */
const MIN = 60_000;

/**
 * The states in which a shift counts as open. startShift uses the list twice: to refuse a second
 * check-in and to find another shift that is still open. RETURN_TO_DEPOT and INTERRUPTED belong
 * here, so a shift blocks others until endShift has run.
 */
const STARTED_STATES: SubPeriodState[] = [
  'SHIFT_STARTED',
  'IN_TRIP',
  'TRANSFER_TO_FIRST_STOP',
  'RETURN_TO_DEPOT',
  'INTERRUPTED',
];
/**
 * A trip in one of these statuses keeps returnToBase from going ahead.
 */
const ACTIVE_TRIP_STATUSES = ['ASSIGNED', 'IN_PROCESS', 'WAITING_ASSIGNMENT'];

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * narrow the checked value afterwards.
 */
const invalid = (message: string) => new ApiError(400, 'VALIDATION_FAILED', message);
const conflict = (errorCode: string, message: string) => new ApiError(409, errorCode, message);

/**
 * Uses the server's local time zone and pads both parts, so five past seven gives 07:05. It serves
 * refusal messages; the time checks themselves compare milliseconds.
 */
function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A coordinate given as a number or a decimal text; anything else is refused. */
function coordinate(body: Record<string, unknown>, key: string, limit: number): number {
  const raw = body[key];
  // Blank text is turned into NaN by hand because Number('') is 0, which would pass as a real
  // coordinate. The text "52.5" gives 52.5.
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  // The limit itself is allowed: for a latitude 90 and -90 pass, 90.1 does not. NaN and infinite
  // values fail the first test.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw invalid(`${key} must be a coordinate`);
  return value;
}

/**
 * The field names come from the caller, so a refusal can name the field that was wrong. Once this
 * returns, the body is known to be a record, and callers rely on that for their casts.
 */
function position(body: unknown, latKey: string, lonKey: string): { latitude: number; longitude: number } {
  if (!isRecord(body)) throw invalid('A JSON body is required');
  return { latitude: coordinate(body, latKey, 90), longitude: coordinate(body, lonKey, 180) };
}

/** The time the app noted for a step, or the server's clock when it sent none. */
function stepTime(body: Record<string, unknown>, key: string, now: number): number {
  // A time sent as text also falls back to the server's clock. The result is for recording;
  // whether a step is too early is judged by now.
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : now;
}

/**
 * Returns the object held in the state, not a copy, so what the steps below change on it is what
 * later requests see.
 */
export function findSubPeriod(state: DemoState, subPeriodId: string): SubPeriod {
  const subPeriod = state.subPeriods[subPeriodId];
  if (!subPeriod)
    throw new ApiError(404, 'KVR_DRIVER_SUB_PERIOD_NOT_FOUND', `Sub-period ${subPeriodId} not found`);
  return subPeriod;
}

/**
 * Searches this sub-period's trips alone, so a trip that belongs to another shift is answered with
 * 404 as well.
 */
export function findTrip(subPeriod: SubPeriod, tripId: string): Trip {
  const trip = subPeriod.trips.find((t) => t.tripId === tripId);
  if (!trip) {
    throw new ApiError(
      404,
      'KVR_TRIP_ROUTE_NOT_IN_SUB_PERIOD',
      `Trip ${tripId} is not part of sub-period ${subPeriod.subPeriodId}`,
    );
  }
  return trip;
}

function findStop(trip: Trip, stopId: string): TripStopRecord {
  const stop = trip.stops[stopId];
  if (!stop)
    throw new ApiError(404, 'KVR_DRIVER_STOPS_NOT_FOUND', `Stop ${stopId} not found in trip ${trip.tripId}`);
  return stop;
}

function findBooking(trip: Trip, bookingId: string): Booking {
  const booking = trip.bookings.find((b) => b.bookingId === bookingId);
  // The error code is shared with the 409 refusals in setTripStatus; here the status 404 marks an
  // unknown booking.
  if (!booking)
    throw new ApiError(
      404,
      'KVR_TRIP_BOOKING_WRONG_STATUS',
      `Booking ${bookingId} not found in trip ${trip.tripId}`,
    );
  return booking;
}

function sortedStops(trip: Trip): TripStopRecord[] {
  // Object.values gives a new array, so sorting leaves trip.stops as it was. The elements are the
  // trip's own stop objects, so a status set through this list changes the trip.
  return Object.values(trip.stops).sort((a, b) => a.stopNumber - b.stopNumber);
}

/** The stop where a booking boards or alights. */
function stopOf(
  trip: Trip,
  bookingId: string,
  type: 'DEPARTURE_STOP' | 'ARRIVED_STOP',
): TripStopRecord | undefined {
  // Takes the matching stop with the lowest number and gives undefined when the booking has no
  // stop of this type. Both callers have to allow for that.
  return sortedStops(trip).find((s) =>
    s.stopBookings.some((sb) => sb.bookingId === bookingId && sb.bookingStopType === type),
  );
}

/**
 * Needed beside refuseUnlessCheckedIn, which lets INTERRUPTED pass.
 */
function refuseWhileInterrupted(subPeriod: SubPeriod): void {
  if (subPeriod.state === 'INTERRUPTED') {
    throw conflict(
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
      'The shift is interrupted by an emergency report',
    );
  }
}

/**
 * Tells a shift not yet started from one already ended, with a separate error code for each. The
 * remaining states pass, INTERRUPTED included.
 */
function refuseUnlessCheckedIn(subPeriod: SubPeriod): void {
  if (subPeriod.state === 'NEW' || subPeriod.state === 'ASSIGNED') {
    throw conflict('KVR_VEHICLE_STATE_NOT_FOUND', 'The driver has not started this shift');
  }
  if (subPeriod.state === 'SHIFT_ENDED') {
    throw conflict('KVR_VEHICLE_STATE_DOES_NOT_HAVE_ASSOCIATED_PERIOD', 'This shift has ended');
  }
}

function log(state: DemoState, now: number, type: string, details: Record<string, unknown>): void {
  // The details are spread last, so a time or type key among them would replace the event's own.
  // Callers must not pass either name.
  state.events.push({ time: now, type, ...details });
}

/**
 * All checks come before the first write, so a refused start leaves the state as it was. The other
 * steps here keep the same order.
 */
export function startShift(state: DemoState, subPeriodId: string, body: unknown, now: number): SubPeriod {
  const subPeriod = findSubPeriod(state, subPeriodId);
  const where = position(body, 'currentLocationLatitude', 'currentLocationLongitude');
  // The cast holds because position has already refused a body that is not a record.
  const record = body as Record<string, unknown>;
  if (record.checklistPassed !== true) throw invalid('The vehicle check list must be passed');

  // Tested before the time window, so a repeated start is told that the driver is checked in,
  // whatever the time.
  if (STARTED_STATES.includes(subPeriod.state)) {
    throw conflict('KVR_DRIVER_VEHICLE_ALREADY_CHECK_IN', 'The driver is already checked in for this shift');
  }
  if (subPeriod.state === 'SHIFT_ENDED') {
    throw conflict('KVR_TRIP_WRONG_DATE_TIME_PERIOD', 'This shift has already ended');
  }
  // One shift may be open at a time across the whole state, not just within one day.
  const open = Object.values(state.subPeriods).find(
    (sp) => sp !== subPeriod && STARTED_STATES.includes(sp.state),
  );
  if (open) {
    throw conflict(
      'KVR_START_OF_SHIFT_PREVIOUSLY_PERIOD_IS_NOT_ENDED',
      `Shift ${open.subPeriodId} has not been ended`,
    );
  }
  // With a setting of 30 and a shift from 08:00 to 16:00, earliest is 07:30. Both ends are
  // excluded: a start at exactly 07:30:00.000 or 16:00:00.000 is refused, one a millisecond after
  // 07:30 is accepted.
  const earliest = subPeriod.from - state.settings.maxTimeBeforeStartOfShift * MIN;
  if (now <= earliest || now >= subPeriod.to) {
    throw conflict(
      'KVR_TRIP_WRONG_DATE_TIME_PERIOD',
      `This shift can be started between ${hhmm(earliest)} and ${hhmm(subPeriod.to)}`,
    );
  }
  subPeriod.state = 'SHIFT_STARTED';
  log(state, now, 'start-shift', {
    subPeriodId,
    ...where,
    checklistComment: typeof record.startChecklistComment === 'string' ? record.startChecklistComment : '',
  });
  return subPeriod;
}

export function returnToBase(state: DemoState, subPeriodId: string, now: number): SubPeriod {
  const subPeriod = findSubPeriod(state, subPeriodId);
  refuseWhileInterrupted(subPeriod);
  refuseUnlessCheckedIn(subPeriod);
  // refuseUnlessCheckedIn lets this state pass, so a second report has to be caught here.
  if (subPeriod.state === 'RETURN_TO_DEPOT') {
    throw conflict(
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
      'The return to the depot is already reported',
    );
  }
  // One trip that is waiting or running is enough to refuse. A shift without trips passes.
  if (subPeriod.trips.some((t) => ACTIVE_TRIP_STATUSES.includes(t.tripStatus))) {
    throw conflict(
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_CURRENT_TRIP_STATUS',
      'Trips of this shift are still to be driven',
    );
  }
  subPeriod.state = 'RETURN_TO_DEPOT';
  log(state, now, 'return-to-base', { subPeriodId });
  return subPeriod;
}

export function endShift(state: DemoState, subPeriodId: string, body: unknown, now: number): SubPeriod {
  const subPeriod = findSubPeriod(state, subPeriodId);
  // The position is read before the state is judged, so a malformed body gets a 400 even when the
  // shift could not be ended anyway.
  const where = position(body, 'currentLocationLatitude', 'currentLocationLongitude');
  refuseWhileInterrupted(subPeriod);
  refuseUnlessCheckedIn(subPeriod);
  // Ending is possible from this one state. returnToBase, which sets it, has already made sure
  // that no trip was left to drive, so the trips are not looked at again.
  if (subPeriod.state !== 'RETURN_TO_DEPOT') {
    throw conflict(
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
      'Report the return to the depot before ending the shift',
    );
  }
  subPeriod.state = 'SHIFT_ENDED';
  log(state, now, 'end-shift', { subPeriodId, ...where });
  return subPeriod;
}

export function postLocation(state: DemoState, subPeriodId: string, body: unknown, now: number) {
  // Called for its 404 alone; the sub-period itself is not used.
  findSubPeriod(state, subPeriodId);
  const where = position(body, 'currentLocationLatitude', 'currentLocationLongitude');
  const record = body as Record<string, unknown>;
  // Positions are accepted in any state: a queued post may arrive after the step that ended tracking.
  const post = {
    subPeriodId,
    ...where,
    angle: typeof record.angle === 'number' ? record.angle : 0,
    dateTime: stepTime(record, 'dateTime', now),
    receivedAt: now,
  };
  // The post keeps two times: dateTime as the app noted it and receivedAt by the server's clock.
  // They differ when the app sent a post late.
  state.locations.push(post);
  // One entry is added per call, so removing one from the front is enough to hold the list at
  // 1000, the oldest going first.
  if (state.locations.length > 1000) state.locations.shift();
  return post;
}

export function reportEmergency(
  state: DemoState,
  subPeriodId: string,
  body: unknown,
  now: number,
): SubPeriod {
  const subPeriod = findSubPeriod(state, subPeriodId);
  // A missing or malformed notice does not stop the report; it is recorded with an empty text.
  const notice = isRecord(body) && typeof body.notice === 'string' ? body.notice : '';
  // Without this check a second report would pass refuseUnlessCheckedIn and record INTERRUPTED as
  // its stateBefore.
  if (subPeriod.state === 'INTERRUPTED') {
    throw conflict(
      'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
      'An emergency is already reported for this shift',
    );
  }
  refuseUnlessCheckedIn(subPeriod);
  // Must run before the state is overwritten below, since stateBefore keeps what the shift was
  // doing when it was interrupted.
  state.emergencies.push({ subPeriodId, notice, time: now, stateBefore: subPeriod.state });
  subPeriod.state = 'INTERRUPTED';
  log(state, now, 'emergency', { subPeriodId, notice });
  return subPeriod;
}

/**
 * Handles both ends of a trip. Starting is finished inside the IN_PROCESS branch, which returns;
 * everything after that branch deals with COMPLETED.
 */
export function setTripStatus(
  state: DemoState,
  subPeriodId: string,
  tripId: string,
  body: unknown,
  now: number,
): Trip {
  const subPeriod = findSubPeriod(state, subPeriodId);
  const trip = findTrip(subPeriod, tripId);
  if (!isRecord(body)) throw invalid('A JSON body is required');
  const status = body.tripStatus;
  if (status !== 'IN_PROCESS' && status !== 'COMPLETED') {
    throw new ApiError(
      400,
      'KVR_TRIP_STATUS_UPDATE_FAILED_STATUS_NOT_ALLOWED',
      `Trip status ${String(status)} cannot be set by the driver`,
    );
  }
  // Used for the recorded start or end time. The start limit further down is checked against now,
  // so the app's clock cannot shift it.
  const at = stepTime(body, 'tripStatusUpdateTime', now);
  refuseWhileInterrupted(subPeriod);

  if (status === 'IN_PROCESS') {
    // Comes ahead of refuseUnlessCheckedIn because starting a trip has its own error code for this
    // case. That leaves the helper to catch SHIFT_ENDED.
    if (subPeriod.state === 'NEW' || subPeriod.state === 'ASSIGNED') {
      throw conflict(
        'KVR_TRIP_STATUS_UPDATE_FAILED_DRIVER_NOT_CHECKIN_IN',
        'Start the shift before starting a trip',
      );
    }
    refuseUnlessCheckedIn(subPeriod);
    if (trip.tripStatus !== 'ASSIGNED' && trip.tripStatus !== 'WAITING_ASSIGNMENT') {
      throw conflict('KVR_TRIP_WRONG_STATUS', `Trip ${tripId} is ${trip.tripStatus}`);
    }
    // A shift drives one trip at a time, so the running one has to be completed first.
    const running = subPeriod.trips.find((t) => t.tripStatus === 'IN_PROCESS');
    if (running) {
      throw conflict(
        'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_CURRENT_TRIP_STATUS',
        `Trip ${running.tripId} is still in process`,
      );
    }
    // With a constraint of 15 and a trip from 09:00, earliest is 08:45. Starting at exactly 08:45
    // is allowed, unlike the lower limit in startShift.
    const earliest = trip.from - state.settings.tripStartConstraint * MIN;
    if (now < earliest) {
      throw conflict('KVR_TRIP_START_CONSTRAINT', `Trip ${tripId} can be started from ${hhmm(earliest)}`);
    }
    trip.tripStatus = 'IN_PROCESS';
    trip.actualTripStartTime = at;
    subPeriod.state = 'TRANSFER_TO_FIRST_STOP';
    log(state, now, 'start-trip', { subPeriodId, tripId });
    return trip;
  }

  if (trip.tripStatus === 'ASSIGNED' || trip.tripStatus === 'WAITING_ASSIGNMENT') {
    throw conflict('KVR_TRIP_NOT_STARTED', `Trip ${tripId} has not been started`);
  }
  if (trip.tripStatus !== 'IN_PROCESS')
    throw conflict('KVR_TRIP_WRONG_STATUS', `Trip ${tripId} is ${trip.tripStatus}`);
  // The next three checks refuse completion while the vehicle stands at a stop, while a passenger
  // is on board, or while a pick-up stop is still ahead.
  const stops = sortedStops(trip);
  const atStop = stops.find((s) => s.stopStatus === 'ARRIVED');
  if (atStop)
    throw conflict('KVR_STOP_WRONG_STATUS', `Departure from stop ${atStop.stopNumber} is not reported`);
  const onBoard = trip.bookings.find((b) => b.bookingStatus === 'BOARDED');
  if (onBoard)
    throw conflict(
      'KVR_TRIP_BOOKING_WRONG_STATUS',
      `Passenger of booking ${onBoard.bookingId} is still on board`,
    );
  // Only a boarding stop that is still NEW holds the trip open. A booking whose boarding stop was
  // cancelled, or that has none, does not, and becomes a no-show below.
  const waiting = trip.bookings.find(
    (b) =>
      (b.bookingStatus === 'ASSIGNED' || b.bookingStatus === 'NEW') &&
      stopOf(trip, b.bookingId, 'DEPARTURE_STOP')?.stopStatus === 'NEW',
  );
  if (waiting)
    throw conflict(
      'KVR_TRIP_BOOKING_WRONG_STATUS',
      `Passenger of booking ${waiting.bookingId} is still to be picked up`,
    );

  // Closes what the checks let through: stops never visited are cancelled and bookings never
  // boarded become no-shows, so a completed trip has nothing left in NEW or ASSIGNED.
  for (const stop of stops) if (stop.stopStatus === 'NEW') stop.stopStatus = 'CANCELLED';
  for (const b of trip.bookings)
    if (b.bookingStatus === 'ASSIGNED' || b.bookingStatus === 'NEW') b.bookingStatus = 'NO_SHOW';
  trip.tripStatus = 'COMPLETED';
  trip.actualTripEndTime = at;
  // Back to the state after check-in, from which the next trip or the return to the depot can
  // follow.
  subPeriod.state = 'SHIFT_STARTED';
  log(state, now, 'complete-trip', { subPeriodId, tripId });
  return trip;
}

export function setStopStatus(
  state: DemoState,
  subPeriodId: string,
  tripId: string,
  stopId: string,
  body: unknown,
  now: number,
): Trip {
  const subPeriod = findSubPeriod(state, subPeriodId);
  const trip = findTrip(subPeriod, tripId);
  if (!isRecord(body)) throw invalid('A JSON body is required');
  const status = body.stopStatus;
  if (status !== 'ARRIVED' && status !== 'DEPARTED') {
    throw new ApiError(
      400,
      'KVR_STOP_WRONG_STATUS',
      `Stop status ${String(status)} cannot be set by the driver`,
    );
  }
  refuseWhileInterrupted(subPeriod);
  const stop = findStop(trip, stopId);
  if (trip.tripStatus !== 'IN_PROCESS')
    throw conflict('KVR_TRIP_NOT_STARTED', `Trip ${tripId} is not in process`);
  const at = stepTime(body, 'stopStatusUpdateTime', now);
  // The list holds the same objects as trip.stops, so stop is one of its elements.
  const stops = sortedStops(trip);

  if (status === 'ARRIVED') {
    if (stop.stopStatus !== 'NEW') {
      throw conflict('KVR_STOP_STATUS_ARRIVED_NOT_ALLOWED', `Stop ${stop.stopNumber} is ${stop.stopStatus}`);
    }
    // The vehicle can be at one stop at a time: a departure must be reported before the next
    // arrival.
    const atOther = stops.find((s) => s.stopStatus === 'ARRIVED');
    if (atOther) {
      throw conflict(
        'KVR_STOP_STATUS_ARRIVED_NOT_ALLOWED',
        `Departure from stop ${atOther.stopNumber} is not reported`,
      );
    }
    // Cancelled stops do not hold up the order. With stop 1 DEPARTED, 2 CANCELLED and 3 and 4 NEW,
    // arrival at 3 is accepted, while arrival at 4 is refused because 3 comes first.
    const skipped = stops.find((s) => s.stopNumber < stop.stopNumber && s.stopStatus === 'NEW');
    if (skipped)
      throw conflict('KVR_STOP_STATUS_ARRIVED_NOT_ALLOWED', `Stop ${skipped.stopNumber} comes first`);
    // First means that no earlier stop is left uncancelled, so stop 2 counts as first once stop 1
    // is cancelled. If it is expected at 09:00, arrival can be reported from 08:55 on, that minute
    // included. Later stops have no such limit.
    const isFirst = !stops.some((s) => s.stopNumber < stop.stopNumber && s.stopStatus !== 'CANCELLED');
    if (isFirst && now < stop.assumedArrivalTime - 5 * MIN) {
      throw conflict(
        'KVR_STOP_EARLY_ARRIVING_AT_FIRST_STOP_FORBIDDEN',
        `Arrival at the first stop can be reported from ${hhmm(stop.assumedArrivalTime - 5 * MIN)}`,
      );
    }
    stop.stopStatus = 'ARRIVED';
    stop.actualArrivalTime = at;
    // Ends TRANSFER_TO_FIRST_STOP at the first stop; at later ones the state is already IN_TRIP.
    subPeriod.state = 'IN_TRIP';
    log(state, now, 'arrival', { subPeriodId, tripId, stopId });
    return trip;
  }

  if (stop.stopStatus !== 'ARRIVED') {
    throw conflict(
      'KVR_STOP_DEPARTED_NOT_ALLOWED',
      `Stop ${stop.stopNumber} is ${stop.stopStatus}, not ARRIVED`,
    );
  }
  stop.stopStatus = 'DEPARTED';
  stop.actualDepartureTime = at;
  // Settles the bookings of this stop. It must run before the loop over all stops below, which
  // reads the NO_SHOW statuses set here.
  for (const sb of stop.stopBookings) {
    const booking = trip.bookings.find((b) => b.bookingId === sb.bookingId);
    // A stop entry without a matching booking in the trip is passed over.
    if (!booking) continue;
    // Whoever did not board here is a no-show; whoever was to alight here has left the vehicle.
    if (
      sb.bookingStopType === 'DEPARTURE_STOP' &&
      (booking.bookingStatus === 'ASSIGNED' || booking.bookingStatus === 'NEW')
    ) {
      booking.bookingStatus = 'NO_SHOW';
    }
    // This also completes passengers for whom no drop-off step was sent.
    if (sb.bookingStopType === 'ARRIVED_STOP' && booking.bookingStatus === 'BOARDED')
      booking.bookingStatus = 'COMPLETED';
  }
  // Drops coming stops that no passenger needs any more. If the one booking of stop 3 did not
  // board at stop 1, leaving stop 1 cancels stop 3 and stop 4 may follow. The length test matters
  // because every is true for an empty list, which would cancel stops without bookings.
  for (const s of stops) {
    const allNoShow =
      s.stopBookings.length > 0 &&
      s.stopBookings.every(
        (sb) => trip.bookings.find((b) => b.bookingId === sb.bookingId)?.bookingStatus === 'NO_SHOW',
      );
    if (s.stopStatus === 'NEW' && allNoShow) s.stopStatus = 'CANCELLED';
  }
  log(state, now, 'departure', { subPeriodId, tripId, stopId });
  return trip;
}

export function boardOrDropOff(
  state: DemoState,
  subPeriodId: string,
  tripId: string,
  bookingId: string,
  step: 'boarding' | 'drop-off',
  now: number,
): Booking {
  const subPeriod = findSubPeriod(state, subPeriodId);
  const trip = findTrip(subPeriod, tripId);
  refuseWhileInterrupted(subPeriod);
  if (trip.tripStatus !== 'IN_PROCESS')
    throw conflict('KVR_TRIP_NOT_STARTED', `Trip ${tripId} is not in process`);
  const booking = findBooking(trip, bookingId);
  const boarding = step === 'boarding';
  // Boarding twice is refused, since BOARDED is not in the first list. A drop-off needs a boarding
  // before it.
  const expected = boarding ? ['ASSIGNED', 'NEW'] : ['BOARDED'];
  if (!expected.includes(booking.bookingStatus)) {
    throw conflict(
      boarding
        ? 'KVR_TRIP_BOARDED_FAILED_BOOKING_STATUS_NOT_VALID'
        : 'KVR_TRIP_DROP_OFF_FAILED_BOOKING_STATUS_NOT_VALID',
      `Booking ${bookingId} is ${booking.bookingStatus}`,
    );
  }
  // The step fits only between the reported arrival at the booking's own stop and the departure
  // from it, because the departure changes ARRIVED to DEPARTED.
  const stop = stopOf(trip, bookingId, boarding ? 'DEPARTURE_STOP' : 'ARRIVED_STOP');
  if (!stop || stop.stopStatus !== 'ARRIVED') {
    throw conflict(
      'KVR_STOP_WRONG_STATUS',
      `The vehicle is not at the ${boarding ? 'boarding' : 'drop-off'} stop of booking ${bookingId}`,
    );
  }
  // COMPLETED is also what setStopStatus gives at departure; it looks for BOARDED bookings there,
  // so one dropped off here is left alone.
  booking.bookingStatus = boarding ? 'BOARDED' : 'COMPLETED';
  // The driver confirmed the cash before the step was sent.
  if (stop.stopBookings.some((sb) => sb.bookingId === bookingId && sb.paymentRequired))
    booking.paymentStatus = 'PAID';
  // The step name itself becomes the event type.
  log(state, now, step, { subPeriodId, tripId, bookingId });
  return booking;
}
