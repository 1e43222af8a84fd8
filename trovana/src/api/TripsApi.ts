/*
 * Reports a trip's progress, from its start through arrivals and departures at stops to its
 * completion, and reads a single trip. Start and completion share one path and one body shape and
 * differ in status and network code. Departure is the one step that can carry an idempotency key
 * and so wait in the offline queue; the others fail at once without network, each status change
 * with its own code.
 */
import { TripStatus, TripStopStatus } from './vocabulary';
import { ErrorCodes } from './ErrorCodes';
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { EpochMs, Identifier, Trip } from './records';

export {
  BookingStopType,
  PaymentStatus,
  TripBookingStatus,
  TripCalculationType,
  TripStatus,
  TripStopStatus,
} from './vocabulary';

export interface TripPoint {
  latitude: number;
  longitude: number;
}

/**
 * The time is the phone's clock at the moment of the call, whereas the stop reports take theirs
 * from the caller.
 */
function tripStatusBody(tripStatus: TripStatus, point: TripPoint) {
  return {
    tripStatus,
    tripStatusUpdateTime: Date.now(),
    pointLatitude: point.latitude,
    pointLongitude: point.longitude,
  };
}

export const TripsApi = {
  async startTrip(subPeriodId: Identifier, tripId: Identifier, point: TripPoint): Promise<unknown> {
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/status`,
      tripStatusBody(TripStatus.IN_PROCESS, point),
      { networkCode: ErrorCodes.CANNOT_START_TRIP_WITHOUT_INTERNET },
    );
  },

  async completeTrip(subPeriodId: Identifier, tripId: Identifier, point: TripPoint): Promise<unknown> {
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/status`,
      tripStatusBody(TripStatus.COMPLETED, point),
      { networkCode: ErrorCodes.CANNOT_COMPLETE_TRIP_WITHOUT_INTERNET },
    );
  },

  async getSingleTrip(subPeriodId: Identifier, tripId: Identifier): Promise<Trip> {
    return Http.get<Trip>(apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}`);
  },

  // Without a key this is not queued: offline the caller gets CANNOT_REPORT_ARRIVAL and has to
  // report again.
  async reportArrival(
    subPeriodId: Identifier,
    tripId: Identifier,
    stopId: Identifier,
    skipLocationValidation: boolean,
    stopStatusUpdateTime: EpochMs,
  ): Promise<unknown> {
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/trip-stops/${stopId}/status`,
      { skipLocationValidation, stopStatus: TripStopStatus.ARRIVED, stopStatusUpdateTime },
      { networkCode: ErrorCodes.CANNOT_REPORT_ARRIVAL },
    );
  },

  /** Replayable unless sent as part of completing a trip, which must fail as a whole offline. */
  async reportDeparture(
    subPeriodId: Identifier,
    tripId: Identifier,
    stopId: Identifier,
    stopStatusUpdateTime: EpochMs,
    idempotent = true,
    networkCode: ErrorCodes = ErrorCodes.CANNOT_REPORT_DEPARTURE,
  ): Promise<unknown> {
    // With a key such as "departure-trip-7-stop-2", a lost network normally ends in the queue and
    // the caller goes on as after a success. networkCode therefore matters when idempotent is
    // false, during a replay, or before a queue handler is registered.
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/trip-stops/${stopId}/status`,
      { stopStatus: TripStopStatus.DEPARTED, stopStatusUpdateTime },
      {
        headers: idempotent ? { 'Idempotency-Key': `departure-${tripId}-${stopId}` } : undefined,
        networkCode,
      },
    );
  },
};
