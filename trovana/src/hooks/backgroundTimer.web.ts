// A browser tab has no background timer of its own: plain intervals, which browsers may slow down
// in a hidden tab.
import type { BackgroundTimerContract } from './backgroundTimer';

export const backgroundTimer = {
  setInterval: (callback: () => void, period: number) => Number(globalThis.setInterval(callback, period)),
  clearInterval: (id: number) => globalThis.clearInterval(id),
} satisfies BackgroundTimerContract;
