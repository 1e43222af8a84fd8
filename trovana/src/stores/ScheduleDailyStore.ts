// The driver's schedule of one day. For now it holds only what logout clears.
import { makeAutoObservable } from 'mobx';

export class ScheduleDailyStore {
  /** The day on view; its shape comes with the schedule screens. */
  _period: object | null;

  constructor() {
    this._period = null;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  resetInstance(): void {
    this._period = null;
  }
}

export const ScheduleDaily = new ScheduleDailyStore();
