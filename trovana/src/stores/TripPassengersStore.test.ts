/*
 * Drives the TripPassengers singleton through boardings and drop-offs against a recorded HTTP
 * layer, with dialogs, toasts and failure reports watched by the duty world. A fresh world and the
 * same two-passenger trip are set up before the tests run, because the step takes its ids and
 * guards from ShiftDetail and TripDetails rather than from its caller. Tests enter mainly through
 * bookingAction; the cash ones must also press a dialog button before a request can go out.
 * Results are read back from the booking in the held trip and from its copy at the active stop, as
 * one status change has to reach both.
 */
import type { Trip } from '../api/records';
import { booking, shift, stop, stopBooking, trip as tripOf } from '../utils/tripRules/testing/tripFixture';
import type { SubPeriodStateType } from '../api/vocabulary';
import { enterDutyWorld, text, type DutyWorld } from './testing/dutyWorld';
import { OfflineMode } from './OfflineModeStore';
import { ShiftDetail } from './ShiftDetailStore';
import { TripDetails } from './TripDetailsStore';
import { TripPassengers } from './TripPassengersStore';
import { TripStops } from './TripStopsStore';

const BOARDING_PATH = '/schedule-periods/sub-periods/sp1/trips/t1/boarding/b1';
const DROP_OFF_PATH = '/schedule-periods/sub-periods/sp1/trips/t1/drop-off/b2';

/** The vehicle stands at s1: Doza Vuvo boards here and pays 12.5 euros in cash; Dide Duro alights. */
function tripAtFirstStop(): Trip {
  // The statuses matter to the guard against repeated steps: b2 starts BOARDED, which blocks
  // another boarding but not a drop-off, while b1 is still ASSIGNED. Stop 1 is ARRIVED, so
  // setCurrentStop makes it the active stop, where both passengers are found.
  return tripOf(
    't1',
    [
      stop(1, {
        stopStatus: 'ARRIVED',
        actualArrivalTime: Date.UTC(2030, 4, 6, 8, 11),
        stopBookings: [stopBooking('b1', 'DEPARTURE_STOP', true), stopBooking('b2', 'ARRIVED_STOP')],
      }),
      stop(2, { stopBookings: [stopBooking('b1', 'ARRIVED_STOP')] }),
    ],
    [
      booking('b1', { bookingUserFirstName: 'Doza', bookingUserLastName: 'Vuvo', paymentAmount: 12.5 }),
      booking('b2', { bookingUserFirstName: 'Dide', bookingUserLastName: 'Duro', bookingStatus: 'BOARDED' }),
    ],
    { tripStatus: 'IN_PROCESS' },
  );
}

/**
 * Hands one trip to the fake server and to the three stores a step relies on: ShiftDetail for the
 * interruption check and sub-period id, TripDetails for the trip id and current booking status,
 * TripStops for the active stop's passengers. Leaving one out would let it keep another trip or
 * none.
 */
function holdTrip(world: DutyWorld, state: SubPeriodStateType = 'IN_TRIP'): void {
  const trip = tripAtFirstStop();
  world.server.trip = trip;
  ShiftDetail.setCurrentShift(shift([trip], { state }));
  TripDetails.setCurrentTrip(trip);
  TripStops.setCurrentStop(trip);
}

const tripBooking = (bookingId: string) =>
  TripDetails.currentTrip?.bookings.find((item) => item.bookingId === bookingId);
/**
 * Looks the passenger up anew on each call, because activeStop returns a copy: one fetched before
 * the action would never show the new status.
 */
const stopPassenger = (bookingId: string) =>
  TripStops.activeStop?.bookings.find((item) => item.bookingId === bookingId);

/**
 * The amount is set although needToPay is false; bookingAction then ignores it and goes straight
 * to the request without a dialog.
 */
const boardDoza = {
  bookingId: 'b1',
  isStopForBoard: true,
  fullName: 'Doza Vuvo',
  needToPay: false,
  paymentAmount: 12.5,
};
const dropDide = {
  bookingId: 'b2',
  isStopForBoard: false,
  fullName: 'Dide Duro',
  needToPay: false,
  paymentAmount: 0,
};

describe('TripPassengersStore', () => {
  let world: DutyWorld;

  beforeEach(async () => {
    // The world must exist first, since holdTrip also writes the trip into its server.
    world = await enterDutyWorld();
    holdTrip(world);
  });

  afterEach(() => world.end());

  it.each([
    {
      step: 'boarding',
      action: boardDoza,
      path: BOARDING_PATH,
      key: 'boarding-t1-b1',
      status: 'BOARDED',
      toast: 'trip.boarded-successfully',
      name: 'Doza Vuvo',
    },
    {
      step: 'drop-off',
      action: dropDide,
      path: DROP_OFF_PATH,
      key: 'drop-off-t1-b2',
      status: 'COMPLETED',
      toast: 'trip.dropped-successfully',
      name: 'Dide Duro',
    },
  ])(
    'a $step sends a keyed PATCH without body and marks the passenger $status',
    async ({ action, path, key, status, toast, name }) => {
      // Without cash the returned promise covers the whole step, from the request to the removal
      // from the loading list, so the checks below need no further waiting.
      await TripPassengers.bookingAction(action);

      expect(world.http.requests).toHaveLength(1);
      expect(world.http.requests[0]).toMatchObject({ method: 'PATCH', path, body: null });
      expect(world.http.requests[0].headers['Idempotency-Key']).toBe(key);
      expect(tripBooking(action.bookingId)?.bookingStatus).toBe(status);
      expect(stopPassenger(action.bookingId)?.bookingStatus).toBe(status);
      // Boarding or completing a trip does not imply payment: the status becomes PAID only when
      // the step comes from a confirmed cash dialog.
      expect(tripBooking(action.bookingId)?.paymentStatus).toBe('PENDING');
      expect(world.toasts).toEqual([{ type: 'success', text: text(toast, { name }) }]);
      expect(TripPassengers.loadingPassengers).toEqual([]);
    },
  );

  describe('a step that takes cash', () => {
    const cashBoarding = { ...boardDoza, needToPay: true };

    it.each([
      {
        step: 'boards',
        action: cashBoarding,
        amount: '12.5',
        path: BOARDING_PATH,
        status: 'BOARDED',
        toast: 'trip.paid-and-onboarded',
      },
      {
        step: 'drops off',
        action: { ...dropDide, needToPay: true, paymentAmount: 7 },
        amount: '7',
        path: DROP_OFF_PATH,
        status: 'COMPLETED',
        toast: 'trip.paid-and-offboarded',
      },
    ])(
      'asks to confirm the amount and, confirmed, $step the passenger as paid',
      async ({ action, amount, path, status, toast }) => {
        // In the cash case this promise ends once the dialog is requested, not once the passenger
        // is boarded. The request belongs to the OK callback, hence the empty request list before
        // the press.
        await TripPassengers.bookingAction(action);

        expect(world.dialogText()).toBe(
          `Please, confirm that you received ${amount} euro(s) from ${action.fullName}?`,
        );
        expect(world.http.requests).toEqual([]);

        await world.press(text('general.ok'));

        expect(world.http.sent('PATCH', path)).toHaveLength(1);
        expect(tripBooking(action.bookingId)).toMatchObject({ bookingStatus: status, paymentStatus: 'PAID' });
        // The payment must reach the active stop's own passenger entry too, not only the trip's
        // booking.
        expect(stopPassenger(action.bookingId)).toMatchObject({
          bookingStatus: status,
          paymentStatus: 'PAID',
        });
        expect(world.toasts).toEqual([{ type: 'success', text: text(toast, { name: action.fullName }) }]);
      },
    );

    it('cancelled sends nothing and leaves the passenger waiting', async () => {
      await TripPassengers.bookingAction(cashBoarding);
      // Cancelling never runs the confirmation callback, so neither the request nor the local PAID
      // mark can happen.
      await world.press(text('general.cancel'));

      expect(world.http.requests).toEqual([]);
      expect(tripBooking('b1')).toMatchObject({ bookingStatus: 'ASSIGNED', paymentStatus: 'PENDING' });
      expect(world.toasts).toEqual([]);
    });

    it('confirmed twice, as by a second press in the half second after OK, boards the passenger once', async () => {
      await TripPassengers.bookingAction(cashBoarding);
      // Left unawaited so that the second action opens its dialog while the first confirmation is
      // still pending. bookingAction does not look at running steps; passengerStep does, when the
      // second OK arrives. It then finds b1 either in the loading list or already BOARDED and
      // returns before sending or toasting.
      const firstOk = world.press(text('general.ok'));
      await TripPassengers.bookingAction(cashBoarding);
      await Promise.all([firstOk, world.press(text('general.ok'))]);

      expect(world.http.sent('PATCH', BOARDING_PATH)).toHaveLength(1);
      expect(world.toasts).toHaveLength(1);
    });

    it('without an amount asks for 0 euros', async () => {
      // A null amount falls back to 0, so the dialog still opens and the step still needs a
      // confirmation.
      await TripPassengers.bookingAction({ ...cashBoarding, paymentAmount: null });

      expect(world.dialogText()).toBe('Please, confirm that you received 0 euro(s) from Doza Vuvo?');
    });
  });

  it('a boarding made offline shows its success toast and leaves one entry in the offline queue', async () => {
    // Offline, the keyed PATCH goes to the queue and the API call resolves, so the step continues
    // as if the server had answered: status set, success toast, nothing reported. The key travels
    // with the queued entry.
    await world.setConnected(false);

    await TripPassengers.bookingAction(boardDoza);

    expect(world.toasts).toEqual([
      { type: 'success', text: text('trip.boarded-successfully', { name: 'Doza Vuvo' }) },
    ]);
    expect(OfflineMode.requests).toHaveLength(1);
    expect(OfflineMode.requests[0]).toMatchObject({
      method: 'PATCH',
      headers: { 'Idempotency-Key': 'boarding-t1-b1' },
    });
    expect(OfflineMode.requests[0].url).toContain('/trips/t1/boarding/b1');
    expect(tripBooking('b1')?.bookingStatus).toBe('BOARDED');
    expect(world.reports).not.toHaveBeenCalled();
  });

  it('a drop-off whose session ended on the way tells and reports nothing', async () => {
    // The call has to reject here, because a resolved one would be followed by a success toast.
    // The step's catch block passes any failure to both the reporting and the showing helper, so
    // the silence for an ended session comes from those helpers. The loading entry still goes,
    // through finally.
    await world.stepThroughLogout('PATCH', DROP_OFF_PATH, () => TripPassengers.bookingAction(dropDide));

    expect(world.toasts).toEqual([]);
    expect(world.reports).not.toHaveBeenCalled();
    expect(TripPassengers.loadingPassengers).toEqual([]);
  });

  it('a refused drop-off is reported and shown, and the passenger stays aboard', async () => {
    // The status change comes after the awaited call, so a rejection skips it and b2 remains
    // BOARDED. The toast takes the server's message, while the report joins the server's error
    // code with the ids captured before the request.
    world.http.on('PATCH', DROP_OFF_PATH, {
      status: 400,
      data: {
        errorCode: 'KVR_TRIP_DROP_OFF_FAILED_BOOKING_STATUS_NOT_VALID',
        message: 'Booking is not on board',
      },
    });

    await TripPassengers.bookingAction(dropDide);

    expect(world.toasts).toEqual([{ type: 'danger', text: 'Booking is not on board' }]);
    expect(world.reports).toHaveBeenCalledWith(
      expect.objectContaining({
        errorCode: 'KVR_TRIP_DROP_OFF_FAILED_BOOKING_STATUS_NOT_VALID',
        subPeriodId: 'sp1',
        tripId: 't1',
        bookingId: 'b2',
      }),
    );
    expect(tripBooking('b2')?.bookingStatus).toBe('BOARDED');
    expect(TripPassengers.loadingPassengers).toEqual([]);
  });

  it('lists each booking while its request is in flight, several at once', async () => {
    const seen: string[][] = [];
    world.http.on('PATCH', /\/(boarding|drop-off)\//, () => {
      // Taken at the moment the fake server answers. Both actions run without a pause up to their
      // API call, so b1 and b2 are listed, in call order, before either answer. The guard works
      // per booking id, which is why b1 in flight does not hold back b2.
      seen.push([...TripPassengers.loadingPassengers]);
      return { status: 200 };
    });

    await Promise.all([TripPassengers.bookingAction(boardDoza), TripPassengers.bookingAction(dropDide)]);

    expect(seen).toEqual([
      ['b1', 'b2'],
      ['b1', 'b2'],
    ]);
    expect(TripPassengers.loadingPassengers).toEqual([]);
  });

  it('keeps one entry for a booking added twice and ignores removing an absent one', () => {
    TripPassengers.setLoading('b1');
    // Kept to compare identity, not just content: a repeated add or the removal of an absent id
    // must leave the same array in place, as a new one would notify observers for nothing.
    const once = TripPassengers.loadingPassengers;
    TripPassengers.setLoading('b1');
    TripPassengers.removeLoading('b9');

    expect(TripPassengers.loadingPassengers).toEqual(['b1']);
    expect(TripPassengers.loadingPassengers).toBe(once);
    TripPassengers.removeLoading('b1');
    expect(TripPassengers.loadingPassengers).toEqual([]);
  });

  it('refuses boarding while the shift is interrupted', async () => {
    holdTrip(world, 'INTERRUPTED');

    // Paying is chosen on purpose: the interruption check has to come before the dialog, or the
    // driver would collect cash for a boarding that is then refused.
    await TripPassengers.bookingAction({ ...boardDoza, needToPay: true });

    expect(world.toasts).toEqual([{ type: 'info', text: text('errors.cannot-continue-shift-after-issue') }]);
    expect(world.dialogText()).toBe('');
    expect(world.http.requests).toEqual([]);
  });
});
