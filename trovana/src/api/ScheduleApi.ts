/*
 * Searches schedule periods between two times given in epoch milliseconds. The offset is fixed at
 * 0, so seeing more periods takes a higher limit or another range.
 */
import { Http } from './HttpService';
import { apiPath } from './paths';
import type { EpochMs, SchedulePeriodsAnswer } from './records';

export const ScheduleApi = {
  getPeriods(from: EpochMs, to: EpochMs, limit = 10): Promise<SchedulePeriodsAnswer> {
    return Http.post<SchedulePeriodsAnswer>(apiPath`/schedule-periods/search`, {
      booleanFilters: [],
      descending: true,
      from,
      limit,
      numericFilters: [],
      offset: 0,
      stringFilters: [],
      to,
    });
  },
};
