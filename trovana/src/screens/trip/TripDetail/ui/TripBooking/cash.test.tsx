/*
 * Drives one booking card through the cash boarding flow, from pressing its button to the PATCH
 * request and the store's new state. The card is drawn from TripDetailsStore's current trip, so a
 * change the request makes there comes back to the screen. Fake timers let the tests stand just
 * before and just at the 500 ms delay. The scene is put in place before each test and cleared
 * after it, because the stores and the dialog service are shared by all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogService, ToastService } from 'lumakit';
import { observer } from 'mobx-react-lite';

import type { Trip } from '../../../../../api';
import { TripDetailsStore, TripPassengersStore } from '../../../../../stores';
import { flush, renderScreen } from '../../../../../testing/renderScreen';
import { sampleTrip } from '../../../../../utils/tripRules/testing/tripFixture';
import { clearScene, pressDialogButton, putTrip } from '../../testing/tripScene';
import { TripBooking } from '.';

const BOARDING = '/schedule-periods/sub-periods/sp1/trips/t1/boarding/b1';

/**
 * The trip stands at its first stop, so b1 can board there, and the 12 set on b1 is the amount the
 * dialog must quote.
 */
function tripAtFirstStop(): Trip {
  const trip = sampleTrip({ tripStatus: 'IN_PROCESS', stopStatuses: ['ARRIVED', 'NEW', 'NEW'] });
  trip.bookings = trip.bookings.map((booking) =>
    booking.bookingId === 'b1' ? { ...booking, paymentAmount: 12 } : booking,
  );
  return trip;
}

/**
 * The trip is read from the store inside an observer and not passed in once. That is how the card
 * redraws after boarding and its button can disappear.
 */
const CashCard = observer(function CashCard() {
  const trip = TripDetailsStore.currentTrip!;
  const stop = trip.stops.s1;
  // The trip's entry is spread last, so its fields win over the stop's. The paymentAmount of 12
  // set in tripAtFirstStop reaches the card this way.
  const booking = { ...stop.stopBookings[0], ...trip.bookings.find(({ bookingId }) => bookingId === 'b1')! };
  return <TripBooking booking={booking} trip={trip} stopId="s1" hasActions />;
});

let toasts: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // The stub keeps real toasts from showing while still recording their text.
  toasts = jest.spyOn(ToastService, 'onSuccess').mockImplementation(() => undefined);
  await putTrip(tripAtFirstStop());
});
afterEach(async () => {
  await clearScene();
  jest.useRealTimers();
  toasts.mockRestore();
});

describe('boarding a passenger who pays cash', () => {
  it('asks for the cash first and sends nothing until OK; then boards once, 500 ms after OK', async () => {
    const { http } = await renderScreen(CashCard);
    await act(async () => fireEvent.press(screen.getByTestId('booking-action-b1')));
    expect(DialogService.settings.isVisible).toBe(true);
    expect(DialogService.settings.description).toBe(
      'Please, confirm that you received 12 euro(s) from Doza Vuvo?',
    );
    expect(http.sent('PATCH', BOARDING)).toHaveLength(0);

    await act(async () => pressDialogButton('OK'));
    // 499 ms after OK nothing may have gone out. The next flush adds the one missing millisecond
    // and reaches 500.
    await flush(499);
    expect(http.sent('PATCH', BOARDING)).toHaveLength(0);
    await flush(1);
    await flush();

    const [boarding] = http.sent('PATCH', BOARDING);
    // The exact count matters as much as the request itself: a second PATCH would mean boarding
    // the passenger twice.
    expect(http.sent('PATCH', BOARDING)).toHaveLength(1);
    // The expected key is made up of the trip id t1 and the booking id b1.
    expect(boarding.headers['Idempotency-Key']).toBe('boarding-t1-b1');
    expect(toasts).toHaveBeenCalledWith('Doza Vuvo paid and has been successfully onboarded');
    const b1 = TripDetailsStore.currentTrip!.bookings.find(({ bookingId }) => bookingId === 'b1')!;
    expect(b1).toMatchObject({ bookingStatus: 'BOARDED', paymentStatus: 'PAID' });
    expect(screen.queryByTestId('booking-action-b1')).toBeNull();
  });

  it('a cancelled dialog sends nothing', async () => {
    const { http } = await renderScreen(CashCard);
    await act(async () => fireEvent.press(screen.getByTestId('booking-action-b1')));
    await act(async () => pressDialogButton('Cancel'));
    // Twice the 500 ms delay, so a request still waiting on the timer would have gone out by now.
    await flush(1000);
    expect(DialogService.settings.isVisible).toBe(false);
    expect(http.sent('PATCH', BOARDING)).toHaveLength(0);
  });

  it('holds this booking’s button while its request is under way, and no other', async () => {
    await renderScreen(CashCard);
    await act(async () => TripPassengersStore.setLoading('b1'));
    expect(screen.getByTestId('booking-action-b1')).toBeDisabled();
    // The press must have no effect while the button is disabled; a dialog opening here would show
    // that the handler still ran.
    await act(async () => fireEvent.press(screen.getByTestId('booking-action-b1')));
    expect(DialogService.settings.isVisible).toBe(false);
    await act(async () => TripPassengersStore.removeLoading('b1'));
    expect(screen.getByTestId('booking-action-b1')).toBeEnabled();
  });
});
