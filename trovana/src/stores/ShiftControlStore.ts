// Start of the shift after the check list, return to the depot, end of the shift, and the
// background position post while the shift is active.
import { i18n, ToastService } from 'lumakit';
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { SHIFT_STATE_FOR_TRACKING, SubPeriodStateType } from '../api';
import { toCoordinate, type SubPeriod } from '../api/records';
import { ShiftApi } from '../api/ShiftApi';
import { Location } from '../services/LocationService';
import { RouteService } from '../services/RouteService';
import { LoadingStateStore } from './LoadingStateStore';
import { ShiftDetail } from './ShiftDetailStore';
import { reportStepFailure, showStepFailure } from './stepFailure';

/** The stored position's centre as numbers, or nothing while the position may not be used. */
function validPosition(): { currentLocationLatitude: number; currentLocationLongitude: number } | null {
  const center = Location.position?.center;
  if (!Location.isValidCoordinates || !center) return null;
  return {
    currentLocationLatitude: toCoordinate(center.latitude),
    currentLocationLongitude: toCoordinate(center.longitude),
  };
}

const isStarted = (state: SubPeriodStateType) =>
  SHIFT_STATE_FOR_TRACKING.includes(state) || state === SubPeriodStateType.INTERRUPTED;
const isReturning = (state: SubPeriodStateType) => state === SubPeriodStateType.RETURN_TO_DEPOT;
const isEnded = (state: SubPeriodStateType) => state === SubPeriodStateType.SHIFT_ENDED;

/**
 * Sends a step that carries no retry key, then reads the shift. A failed step reads the shift too:
 * its answer may have been lost after the server applied it, and a step the shift shows done counts
 * as sent. When that read fails as well, the step's own failure stands.
 */
async function sendStep(
  send: () => Promise<unknown>,
  subPeriodId: string,
  isDone: (state: SubPeriodStateType) => boolean,
): Promise<void> {
  try {
    await send();
  } catch (failure) {
    let shift: SubPeriod | null = null;
    try {
      shift = await ShiftDetail.fetchShiftDetails(subPeriodId);
    } catch {
      // no answer: the step's own failure is what the driver is told
    }
    if (shift && isDone(shift.state)) return;
    throw failure;
  }
  await ShiftDetail.refreshCurrentShift(subPeriodId);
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
      const body = {
        checklistPassed: true,
        currentLocationLatitude: position.currentLocationLatitude,
        currentLocationLongitude: position.currentLocationLongitude,
        startChecklistComment: comment,
      } as const;
      await sendStep(() => ShiftApi.onStart(subPeriodId, body), subPeriodId, isStarted);
      this._loadingState.setLoading(false);
      ToastService.onSuccess(i18n.t('vehicle.success-start'));
      RouteService.navigateShiftDetailsScreen();
    } catch (failure) {
      this._loadingState.setLoading(false);
      reportStepFailure(failure, { subPeriodId });
      showStepFailure(failure);
    }
  }

  async onReturnToBase(): Promise<void> {
    const subPeriodId = ShiftDetail.subPeriodId;
    this._loadingState.setLoading(true);
    try {
      await sendStep(() => ShiftApi.onReturnToBase(subPeriodId), subPeriodId, isReturning);
      this._loadingState.setLoading(false);
      RouteService.navigateEndDepotScreen();
    } catch (failure) {
      // The one shift step whose failure sends no error report.
      this._loadingState.setLoading(false);
      showStepFailure(failure);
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
      await sendStep(() => ShiftApi.onFinish(subPeriodId, position), subPeriodId, isEnded);
      this._loadingState.setLoading(false);
      ToastService.onSuccess(i18n.t('shift.shift-finished'));
      ShiftDetail.resetInstance();
      RouteService.navigateScheduleDailyScreen();
    } catch (failure) {
      this._loadingState.setLoading(false);
      reportStepFailure(failure, { subPeriodId });
      showStepFailure(failure);
    }
  }

  /**
   * Called on every tick of the background position interval; posts the position stored so far.
   * Resolves once the post is answered or queued, and never rejects: the tick does not wait for it.
   */
  onTrackingLocation(): Promise<void> {
    const position = Location.position;
    if (!ShiftDetail.isActiveShift || !Location.isValidCoordinates || !position) return Promise.resolve();
    // A failure is the HTTP client's to handle, and keyed posts queue offline.
    return ShiftApi.onTrackingLocation(ShiftDetail.subPeriodId, position).then(
      () => undefined,
      () => undefined,
    );
  }
}

export const ShiftControl = new ShiftControlStore();
