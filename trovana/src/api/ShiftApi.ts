/*
 * Carries a shift through its start, return to base and end, and posts positions and emergencies
 * along the way. Only the position post has an idempotency key, so it alone can be queued when
 * there is no network; the other calls fail and the driver has to repeat them.
 */
import { uuid } from 'lumakit';

import { ErrorCodes } from './ErrorCodes';
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { Identifier, SubPeriod } from './records';

export { PeriodType, SubPeriodBreakType, SubPeriodStateType, SubPeriodType } from './vocabulary';

/**
 * The literal type true means a start cannot be written for a checklist that was not passed.
 */
export interface StartShiftBody {
  checklistPassed: true;
  currentLocationLatitude: number;
  currentLocationLongitude: number;
  startChecklistComment: string;
}

export interface EndShiftBody {
  currentLocationLatitude: number;
  currentLocationLongitude: number;
}

/** What a position post reads of the tracked position. */
export interface TrackedPosition {
  center: { latitude: number; longitude: number };
  heading: number;
}

/** Degrees as a plain decimal text (never "1e-7"), as the position body carries them. */
function decimalText(degrees: number): string {
  // toFixed would turn NaN into the text "NaN", which is not a decimal, so a value that is not
  // finite becomes '0'.
  if (!Number.isFinite(degrees)) return '0';
  // Eight decimals are written out, then trailing zeros go, with the point if nothing follows it:
  // 1e-7 gives "0.00000010" and then "0.0000001", while 10 gives "10".
  return degrees.toFixed(8).replace(/\.?0+$/, '');
}

export const ShiftApi = {
  async getDetail(subPeriodId: Identifier): Promise<SubPeriod> {
    return Http.get<SubPeriod>(apiPath`/schedule-periods/sub-periods/${subPeriodId}`);
  },

  async onStart(subPeriodId: Identifier, body: StartShiftBody): Promise<unknown> {
    return Http.patch(apiPath`/schedule-periods/sub-periods/${subPeriodId}/start-shift`, body, {
      networkCode: ErrorCodes.CANNOT_START_SHIFT_WITHOUT_INTERNET,
    });
  },

  async onReturnToBase(subPeriodId: Identifier): Promise<unknown> {
    return Http.patch(apiPath`/schedule-periods/sub-periods/${subPeriodId}/return-to-base`, null);
  },

  async onFinish(subPeriodId: Identifier, body: EndShiftBody): Promise<unknown> {
    return Http.patch(apiPath`/schedule-periods/sub-periods/${subPeriodId}/end-shift`, body);
  },

  /** Replayable, and each post is its own step: a fresh key every time. */
  async onTrackingLocation(subPeriodId: Identifier, position: TrackedPosition): Promise<unknown> {
    // dateTime is read while the body is built, so a post that waits in the offline queue keeps
    // the time of the call.
    return Http.post(
      apiPath`/schedule-periods/sub-periods/${subPeriodId}/location`,
      {
        currentLocationLatitude: decimalText(position.center.latitude),
        currentLocationLongitude: decimalText(position.center.longitude),
        angle: Math.abs(position.heading),
        dateTime: Date.now(),
      },
      { headers: { 'Idempotency-Key': `location-${uuid()}` } },
    );
  },

  async reportEmergency(subPeriodId: Identifier, notice: string): Promise<unknown> {
    return Http.post(apiPath`/schedule-periods/sub-periods/${subPeriodId}/emergency`, { notice });
  },
};
