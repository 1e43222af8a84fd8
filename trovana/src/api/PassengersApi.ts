/*
 * Reports a passenger's boarding or drop-off as a PATCH without a body: the path and the key say
 * everything.
 */
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { Identifier } from './records';

// Boarding and drop-off are replayable: repeats of one step carry one key.
export const PassengersApi = {
  // The key holds no time or random part: trip-7 and booking-3 give "boarding-trip-7-booking-3" on
  // each attempt.
  async onBoard(subPeriodId: Identifier, tripId: Identifier, bookingId: Identifier): Promise<unknown> {
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/boarding/${bookingId}`,
      null,
      {
        headers: { 'Idempotency-Key': `boarding-${tripId}-${bookingId}` },
      },
    );
  },

  // The prefix keeps this key apart from the boarding key of the same trip and booking.
  async onDropOff(subPeriodId: Identifier, tripId: Identifier, bookingId: Identifier): Promise<unknown> {
    return Http.patch(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/trips/${tripId}/drop-off/${bookingId}`,
      null,
      {
        headers: { 'Idempotency-Key': `drop-off-${tripId}-${bookingId}` },
      },
    );
  },
};
