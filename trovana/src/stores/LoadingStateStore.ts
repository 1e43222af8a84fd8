import { makeAutoObservable } from 'mobx';

/** One busy flag; a store whose operations show progress owns one or more. A flag, not a counter. */
export class LoadingStateStore {
  _loading: boolean;

  constructor() {
    this._loading = false;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get loading(): boolean {
    return this._loading;
  }

  setLoading(loading: boolean): void {
    this._loading = loading;
  }
}
