/*
 * Drives vehicle check-in through the shared `Vehicle` instance and judges it by its two visible
 * effects: a route to the check list or a danger toast. A fresh feedback recorder and a cleared
 * shift come before each test, and a test that needs a shift then puts one in place with only the
 * fields used here. Typed plates are compared at once, while scans first pass the rate limiter.
 * That limiter lives as long as the instance, so the scan tests must run its window out on the
 * fake clock.
 */
import { i18n } from 'lumakit';

import type { SubPeriod } from '../api/records';
import { SubPeriodStateType } from '../api/vocabulary';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { ShiftDetail } from './ShiftDetailStore';
import { SCAN_THROTTLE_MS, Vehicle } from './VehicleStore';

/**
 * A null plate gives a loaded shift without a vehicle, which is a different case from no shift at
 * all; the cast lets the remaining fields stay out.
 */
function holdShift(vehicleRegistrationPlate: string | null): void {
  ShiftDetail.setCurrentShift({
    subPeriodId: 'sp-1',
    state: SubPeriodStateType.ASSIGNED,
    vehicleRegistrationPlate,
  } as SubPeriod);
}

describe('VehicleStore', () => {
  let feedback: DriverFeedback;
  let cannotAssignText: string;

  beforeAll(async () => {
    await loadEnglishTexts();
    // Looked up only after the dictionary is loaded; before that the key would not resolve to the
    // English text.
    cannotAssignText = i18n.t('vehicle.cannot-assign');
  });

  beforeEach(() => {
    feedback = watchDriverFeedback();
    ShiftDetail.resetInstance();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('a typed plate', () => {
    // In the last row both plates are equal, yet the check is refused: an empty shift plate is
    // falsy and fails before the comparison.
    it.each([
      ['the same plate', 'KA-XY 123', 'KA-XY 123', true],
      ['the plate in other letter case', 'KA-XY 123', 'ka-xy 123', true],
      ['the plate with a trailing blank', 'KA-XY 123', 'KA-XY 123 ', false],
      ['the plate without its hyphen', 'KA-XY 123', 'KAXY 123', false],
      ['another plate', 'KA-XY 123', 'KA-XY 124', false],
      ['any plate while the shift has none', null, 'KA-XY 123', false],
      ['an empty plate while the shift has none', '', '', false],
    ])('%s opens the check list only when it matches', (_case, shiftPlate, typed, matches) => {
      holdShift(shiftPlate);

      Vehicle.onEnterCheckIn(typed);

      if (matches) {
        expect(feedback.routes).toEqual(['VehicleCheckList']);
        expect(feedback.toasts).toEqual([]);
      } else {
        expect(feedback.routes).toEqual([]);
        expect(feedback.toasts).toEqual([{ type: 'danger', text: cannotAssignText }]);
      }
    });

    it('is refused while no shift is loaded', () => {
      Vehicle.onEnterCheckIn('KA-XY 123');

      expect(feedback.toasts).toEqual([{ type: 'danger', text: cannotAssignText }]);
      expect(feedback.routes).toEqual([]);
    });
  });

  describe('a scanned code', () => {
    // The scan window outlives a test: each test starts and ends with its windows closed.
    beforeEach(() => jest.useFakeTimers());
    // Two windows, because a read handled at the end of the first opens another. This inner hook
    // runs before the outer one restores real timers, so the fake clock is still in force.
    afterEach(() => jest.advanceTimersByTime(SCAN_THROTTLE_MS * 2));

    it('held in front of the camera is handled at once and then at most once per 5 seconds', () => {
      holdShift('KA-XY 123');

      Vehicle.onScanCheckIn({ data: 'KA-XY 123' });
      expect(feedback.routes).toHaveLength(1);

      // Reads keep coming every 100 ms for 12 seconds.
      for (let elapsed = 100; elapsed <= 12000; elapsed += 100) {
        jest.advanceTimersByTime(100);
        Vehicle.onScanCheckIn({ data: 'KA-XY 123' });
      }
      // Handled at 0 s, 5 s and 10 s; the reads after 10 s wait for the 15 s mark.
      expect(feedback.routes).toHaveLength(3);
      // The clock goes from 12 s to 17 s and passes the 15 s mark, which handles the waiting read;
      // by 27 s nothing is left to handle.
      jest.advanceTimersByTime(SCAN_THROTTLE_MS);
      expect(feedback.routes).toHaveLength(4);
      jest.advanceTimersByTime(SCAN_THROTTLE_MS * 2);
      expect(feedback.routes).toHaveLength(4);
    });

    it('hands the latest read of a window to the comparison', () => {
      holdShift('KA-XY 123');

      Vehicle.onScanCheckIn({ data: 'blurred' });
      Vehicle.onScanCheckIn({ data: 'still blurred' });
      Vehicle.onScanCheckIn({ data: 'KA-XY 123' });
      expect(feedback.routes).toEqual([]);
      // The one toast comes from the first read, handled at once. The second read is replaced by
      // the third before the window ends, so the count is still one afterwards.
      expect(feedback.toasts).toHaveLength(1);

      jest.advanceTimersByTime(SCAN_THROTTLE_MS);

      expect(feedback.routes).toEqual(['VehicleCheckList']);
      expect(feedback.toasts).toHaveLength(1);
    });

    it('while no shift is loaded shows the cannot-assign toast', () => {
      Vehicle.onScanCheckIn({ data: 'KA-XY 123' });

      expect(feedback.toasts).toEqual([{ type: 'danger', text: cannotAssignText }]);
    });
  });
});
