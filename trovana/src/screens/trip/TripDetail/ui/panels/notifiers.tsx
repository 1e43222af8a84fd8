// The notices over the active stop: payment still to take, and the boarding countdown.
import { useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';

import { PaymentStatus, TripBookingStatus } from '../../../../../api';
import { useStopDeparture } from '../../../../../hooks';
import { TripDetailsStore, type CurrentStop } from '../../../../../stores';
import { durationText } from '../../../../../utils';
import { TripInformation } from './TripInformation';

const GONE: ReadonlySet<string | null | undefined> = new Set([
  TripBookingStatus.NO_SHOW,
  TripBookingStatus.CANCELLED,
]);

/**
 * At the last stop, some cash entry whose trip booking is not paid (a booking not in the trip counts
 * as unpaid). Passengers who never came or cancelled pay nothing, whichever record says so.
 */
export function isPaymentDue(
  activeStop: CurrentStop,
  bookings: ReadonlyArray<{
    bookingId: string;
    bookingStatus?: string | null;
    paymentStatus?: string | null;
  }>,
): boolean {
  if (!activeStop.isLast) return false;
  return (activeStop.stopBookings ?? []).some((entry) => {
    if (!entry?.paymentRequired) return false;
    const booking = bookings.find((candidate) => candidate?.bookingId === entry.bookingId);
    const entryStatus = (entry as { bookingStatus?: string | null }).bookingStatus;
    if (GONE.has(entryStatus) || GONE.has(booking?.bookingStatus)) return false;
    return booking?.paymentStatus !== PaymentStatus.PAID;
  });
}

export const PaymentNotifier = observer(function PaymentNotifier({
  activeStop,
}: {
  activeStop: CurrentStop;
}) {
  const { t } = useTranslation();
  const bookings = TripDetailsStore.currentTrip?.bookings ?? [];
  if (!isPaymentDue(activeStop, bookings)) return null;
  return <TripInformation title={t('trip.take-payment-to-complete')} />;
});

// The countdown ticks here alone, so the panel around it does not redraw every second.
export function ArrivalNotifier({
  activeStop,
  notBoardedCount,
}: {
  activeStop: CurrentStop;
  notBoardedCount: number;
}) {
  const { t } = useTranslation();
  const { leftTime, isTimeOver } = useStopDeparture(activeStop);
  if (isTimeOver || activeStop.isLast || notBoardedCount === 0) return null;
  return <TripInformation title={t('trip.report-departure-in', { time: durationText(leftTime) })} />;
}
