// Intervals that keep running while the app is in the background.

export interface BackgroundTimerContract {
  /** Calls `callback` every `period` ms until cleared; returns the interval's id. */
  setInterval(callback: () => void, period: number): number;
  clearInterval(id: number): void;
}

export declare const backgroundTimer: BackgroundTimerContract;
