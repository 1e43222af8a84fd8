/*
 * Passes the interval contract on to the background timer library; satisfies turns a mismatch into
 * a type error.
 */
import BackgroundTimer from 'react-native-background-timer';

import type { BackgroundTimerContract } from './backgroundTimer';

export const backgroundTimer = {
  setInterval: (callback: () => void, period: number) => BackgroundTimer.setInterval(callback, period),
  clearInterval: (id: number) => BackgroundTimer.clearInterval(id),
} satisfies BackgroundTimerContract;
