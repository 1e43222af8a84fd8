// Test fixtures for the schedule cards: sub-periods of a day in March 2026, in local time.
import { runInAction } from 'mobx';

import type { DailySchedule, DailyScheduleSubPeriod } from '../../utils/tripRules';
import { RegionStore, ScheduleDailyStore } from '../../stores';

/** Local time on a day of March 2026. */
export const at = (day: number, hour = 0, minute = 0, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();

export function drivingShift(fields: Partial<DailyScheduleSubPeriod> = {}): DailyScheduleSubPeriod {
  return {
    subPeriodId: 'sp-1',
    subPeriodType: 'DRIVING',
    state: 'ASSIGNED',
    from: at(5, 8),
    to: at(5, 16),
    trips: [],
    breaks: [],
    startDepot: { name: 'North Depot' },
    endDepot: { name: 'Harbour Depot' },
    vehicleRegistrationPlate: 'M-CD 204',
    ...fields,
  } as DailyScheduleSubPeriod;
}

/** Makes `day` ("YYYY-MM-DD") the day the schedule shows. */
export function showDay(day: string, schedule: Partial<DailySchedule> = {}): void {
  runInAction(() => {
    ScheduleDailyStore._period = {
      schedulePeriods: [{ type: 'WORKING_HOURS', from: day, to: day }],
      subPeriods: [],
      ...schedule,
    };
  });
}

/** The start window opens this many minutes before a shift. */
export function allowStartBefore(minutes: number): void {
  runInAction(() => {
    RegionStore._settings = { ...RegionStore._settings, maxTimeBeforeStartOfShift: minutes };
  });
}
