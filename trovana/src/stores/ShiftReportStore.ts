// The emergency report (its modal's flag and the report itself) and the call to the operator.
import { i18n, onOpenURL, ToastService, UrlMask } from 'lumakit';
import { makeAutoObservable, reaction } from 'mobx';

import { isLostAnswerFailure } from '../api/HttpService';
import { ShiftApi } from '../api/ShiftApi';
import { SubPeriodStateType } from '../api/vocabulary';
import { Auth } from './AuthStore';
import { Region } from './RegionStore';
import { ShiftDetail } from './ShiftDetailStore';
import { reportStepFailure, showStepFailure } from './stepFailure';

/** Whether the server holds the shift under emergency; false when it cannot be read. */
async function isInterruptedOnServer(subPeriodId: string): Promise<boolean> {
  try {
    return (await ShiftDetail.fetchShiftDetails(subPeriodId)).state === SubPeriodStateType.INTERRUPTED;
  } catch {
    return false;
  }
}

export class ShiftReportStore {
  _isVisibleModal: boolean;
  _stopSessionWatch: (() => void) | null;

  constructor() {
    this._isVisibleModal = false;
    this._stopSessionWatch = null;
    makeAutoObservable(this, { _stopSessionWatch: false }, { autoBind: true });
  }

  get isVisibleModal(): boolean {
    return this._isVisibleModal;
  }

  onChangeVisibleModal(): void {
    this._isVisibleModal = !this._isVisibleModal;
    if (this._isVisibleModal) this.watchSession();
  }

  // The modal is drawn above every screen: a session that ends while it is open (logout, a 401)
  // must not leave it open over the login screen or for the next driver. Set up on first opening,
  // when every store exists.
  private watchSession(): void {
    if (this._stopSessionWatch) return;
    this._stopSessionWatch = reaction(
      () => Auth.isTokenFetching,
      (isSessionOpen) => {
        if (!isSessionOpen) this.closeModal();
      },
    );
  }

  private closeModal(): void {
    this._isVisibleModal = false;
  }

  onCallOperator(beforeCall?: () => void): void {
    const phoneNumber = Region.settings.opsPhoneNumber;
    if (!phoneNumber) return;
    beforeCall?.();
    onOpenURL(phoneNumber, UrlMask.PHONE);
  }

  /** Never rejects; `onDone` (the form's reset) runs last, whatever happened. */
  async onReportEmergency(onDone: () => void, notice = ''): Promise<void> {
    const subPeriodId = ShiftDetail.subPeriodId;
    this.closeModal();
    try {
      if (!subPeriodId) {
        // Without a shift there is nobody to report to; the path would name no shift.
        ToastService.onInfo(i18n.t('trip.shift-not-found'));
        return;
      }
      const wasInterrupted = ShiftDetail.isInterrupted;
      // The report got through and only its answer was lost: the server holds the shift under
      // emergency, as its read of the shift (which stores it) says. A refusal (reported already,
      // say) is the server's answer and is shown.
      let confirmedByRead = false;
      try {
        await ShiftApi.reportEmergency(subPeriodId, notice);
      } catch (failure) {
        confirmedByRead =
          !wasInterrupted && isLostAnswerFailure(failure) && (await isInterruptedOnServer(subPeriodId));
        if (!confirmedByRead) {
          reportStepFailure(failure, { subPeriodId });
          showStepFailure(failure, ToastService.onInfo);
          return;
        }
      }
      if (!confirmedByRead) await ShiftDetail.refreshCurrentShift(subPeriodId);
      ToastService.onInfo(i18n.t('issue.report-issue-success'));
    } finally {
      try {
        onDone();
      } catch {
        // The modal's reset must not turn a sent report into a failure.
      }
    }
  }
}

export const ShiftReport = new ShiftReportStore();
