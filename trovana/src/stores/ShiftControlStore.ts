// Start of the shift after the check list, return to the depot, end of the shift, and the
// background position post while the shift is active.
import { i18n, ToastService } from 'lumakit';
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { toCoordinate } from '../api/records';
import { ShiftApi } from '../api/ShiftApi';
import { Location } from '../services/LocationService';
import { RouteService } from '../services/RouteService';
import { LoadingStateStore } from './LoadingStateStore';
import { ShiftDetail } from './ShiftDetailStore';
import { failureText, reportStepFailure } from './stepFailure';

/** The stored position's centre as numbers, or nothing while the position may not be used. */
function validPosition(): { currentLocationLatitude: number; currentLocationLongitude: number } | null {
  const center = Location.position?.center;
  if (!Location.isValidCoordinates || !center) return null;
  return {
    currentLocationLatitude: toCoordinate(center.latitude),
    currentLocationLongitude: toCoordinate(center.longitude),
  };
}

export class ShiftControlStore {
  _loadingState: LoadingStateStore;

  constructor() {
    this._loadingState = new LoadingStateStore();
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  async onStart(comment = ''): Promise<void> {
    Keyboard.dismiss();
    const position = validPosition();
    const subPeriodId = ShiftDetail.subPeriodId;
    if (!position) {
      ToastService.onDanger(i18n.t('errors.cannot-define-current-position'));
      return;
    }

    this._loadingState.setLoading(true);
    try {
      await ShiftApi.onStart(subPeriodId, {
        checklistPassed: true,
        currentLocationLatitude: position.currentLocationLatitude,
        currentLocationLongitude: position.currentLocationLongitude,
        startChecklistComment: comment,
      });
      await ShiftDetail.refreshCurrentShift(subPeriodId);
      this._loadingState.setLoading(false);
      ToastService.onSuccess(i18n.t('vehicle.success-start'));
      RouteService.navigateShiftDetailsScreen();
    } catch (failure) {
      this._loadingState.setLoading(false);
      reportStepFailure(failure, { subPeriodId });
      ToastService.onDanger(failureText(failure));
    }
  }

  async onReturnToBase(): Promise<void> {
    const subPeriodId = ShiftDetail.subPeriodId;
    this._loadingState.setLoading(true);
    try {
      await ShiftApi.onReturnToBase(subPeriodId);
      await ShiftDetail.refreshCurrentShift(subPeriodId);
      this._loadingState.setLoading(false);
      RouteService.navigateEndDepotScreen();
    } catch (failure) {
      // The one shift step whose failure sends no error report.
      this._loadingState.setLoading(false);
      ToastService.onDanger(failureText(failure));
    }
  }

  async onFinish(): Promise<void> {
    const subPeriodId = ShiftDetail.subPeriodId;
    const position = validPosition();
    if (!position) {
      ToastService.onDanger(i18n.t('errors.cannot-define-current-position'));
      return;
    }

    this._loadingState.setLoading(true);
    try {
      await ShiftApi.onFinish(subPeriodId, position);
      await ShiftDetail.refreshCurrentShift(subPeriodId);
      this._loadingState.setLoading(false);
      ToastService.onSuccess(i18n.t('shift.shift-finished'));
      ShiftDetail.resetInstance();
      RouteService.navigateScheduleDailyScreen();
    } catch (failure) {
      this._loadingState.setLoading(false);
      reportStepFailure(failure, { subPeriodId });
      ToastService.onDanger(failureText(failure));
    }
  }

  /** Called on every tick of the background position interval; posts the position stored so far. */
  onTrackingLocation(): void {
    const position = Location.position;
    if (!ShiftDetail.isActiveShift || !Location.isValidCoordinates || !position) return;
    // Not awaited; a failure is the HTTP client's to handle, and keyed posts queue offline.
    ShiftApi.onTrackingLocation(ShiftDetail.subPeriodId, position).catch(() => undefined);
  }
}

export const ShiftControl = new ShiftControlStore();
