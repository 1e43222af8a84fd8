// Boarding and drop-off of one passenger at a time, after a cash confirmation where the stop
// booking takes payment. Several bookings may be in flight at once; each is listed while it is.
import { i18n, ToastService } from 'lumakit';
import { makeAutoObservable } from 'mobx';

import { PassengersApi } from '../api/PassengersApi';
import { AlertsService } from '../services/AlertsService';
import { TripBookingStatus } from '../api/vocabulary';
import { ShiftDetail } from './ShiftDetailStore';
import { reportStepFailure, showStepFailure } from './stepFailure';
import { TripControl } from './TripControlStore';
import { TripDetails } from './TripDetailsStore';

/** What a booking's action button hands over. */
export interface BookingActionRecord {
  bookingId: string;
  /** The passenger boards at this stop; otherwise alights here. */
  isStopForBoard: boolean;
  fullName: string;
  /** Cash is taken at this stop. */
  needToPay: boolean;
  /** Euros. */
  paymentAmount?: number | null;
}

export type BookingStepRecord = Pick<BookingActionRecord, 'bookingId' | 'isStopForBoard' | 'fullName'> & {
  needToPay?: boolean;
};

function refuseInterruptedShift(): boolean {
  if (!ShiftDetail.isInterrupted) return false;
  ToastService.onInfo(i18n.t('errors.cannot-continue-shift-after-issue'));
  return true;
}

/** The trip on screen already shows the passenger boarded (or dropped off, for a drop-off). */
function stepDone(step: 'boarding' | 'drop-off', bookingId: string): boolean {
  const status = TripDetails.currentTrip?.bookings?.find(
    (booking) => booking?.bookingId === bookingId,
  )?.bookingStatus;
  if (status === TripBookingStatus.COMPLETED) return true;
  return step === 'boarding' && status === TripBookingStatus.BOARDED;
}

export class TripPassengersStore {
  _loadingPassengers: string[];

  constructor() {
    this._loadingPassengers = [];
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The live list: each change replaces it by a new one. */
  get loadingPassengers(): string[] {
    return this._loadingPassengers;
  }

  setLoading(bookingId: string): void {
    if (!this._loadingPassengers.includes(bookingId)) {
      this._loadingPassengers = [...this._loadingPassengers, bookingId];
    }
  }

  removeLoading(bookingId: string): void {
    if (this._loadingPassengers.includes(bookingId)) {
      this._loadingPassengers = this._loadingPassengers.filter((id) => id !== bookingId);
    }
  }

  async bookingAction(record: BookingActionRecord): Promise<void> {
    if (refuseInterruptedShift()) return;
    const { bookingId, isStopForBoard, fullName, needToPay, paymentAmount } = record;
    if (needToPay) {
      // No payment request exists: the confirmed cash payment is recorded as PAID locally.
      AlertsService.needToPay(paymentAmount ?? 0, fullName, () =>
        this.bookingBoardOrDropOff({ bookingId, isStopForBoard, fullName, needToPay: true }),
      );
      return;
    }
    await this.bookingBoardOrDropOff({ bookingId, isStopForBoard, fullName, needToPay: false });
  }

  async bookingBoardOrDropOff({
    bookingId,
    isStopForBoard,
    fullName,
    needToPay,
  }: BookingStepRecord): Promise<void> {
    if (isStopForBoard) {
      await this.onBoard(bookingId, fullName, needToPay ?? false);
    } else {
      await this.onDropOff(bookingId, fullName, needToPay ?? false);
    }
  }

  onBoard(bookingId: string, name: string, isPaid = false): Promise<void> {
    return this.passengerStep('boarding', bookingId, name, isPaid);
  }

  onDropOff(bookingId: string, name: string, isPaid = false): Promise<void> {
    return this.passengerStep('drop-off', bookingId, name, isPaid);
  }

  private async passengerStep(
    step: 'boarding' | 'drop-off',
    bookingId: string,
    name: string,
    isPaid: boolean,
  ): Promise<void> {
    if (refuseInterruptedShift()) return;
    // A second press in the half second between a cash OK and its request, or a second
    // confirmation dialog, must not send the same step twice.
    if (this._loadingPassengers.includes(bookingId) || stepDone(step, bookingId)) return;
    const subPeriodId = ShiftDetail.subPeriodId;
    const tripId = TripDetails.currentTrip?.tripId ?? '';
    this.setLoading(bookingId);
    try {
      if (step === 'boarding') {
        // Keyed: without a network it waits in the offline queue and counts as done.
        await PassengersApi.onBoard(subPeriodId, tripId, bookingId);
        TripControl.setBookingStatus(bookingId, TripBookingStatus.BOARDED, isPaid);
        ToastService.onSuccess(
          isPaid
            ? i18n.t('trip.paid-and-onboarded', { name })
            : i18n.t('trip.boarded-successfully', { name }),
        );
      } else {
        await PassengersApi.onDropOff(subPeriodId, tripId, bookingId);
        TripControl.setBookingStatus(bookingId, TripBookingStatus.COMPLETED, isPaid);
        ToastService.onSuccess(
          isPaid
            ? i18n.t('trip.paid-and-offboarded', { name })
            : i18n.t('trip.dropped-successfully', { name }),
        );
      }
    } catch (failure) {
      reportStepFailure(failure, { subPeriodId, bookingId, tripId });
      showStepFailure(failure);
    } finally {
      this.removeLoading(bookingId);
    }
  }
}

export const TripPassengers = new TripPassengersStore();
