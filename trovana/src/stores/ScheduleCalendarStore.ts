// The month calendar of the driver's schedule. For now it holds only what logout clears.
import { makeAutoObservable } from 'mobx';

import type { SchedulePeriod } from '../api/records';

export class ScheduleCalendarStore {
  _list: SchedulePeriod[];

  constructor() {
    this._list = [];
    makeAutoObservable(this, {}, { autoBind: true });
  }

  resetInstance(): void {
    this._list = [];
  }
}

export const ScheduleCalendar = new ScheduleCalendarStore();
