// Test helper: lets the work that nobody awaits run to its end — promise continuations, storage
// writes, answers of the recorded server, and timers due within the given time — under `act`, so
// the screens have redrawn when it returns. Works with real and with fake timers alike.
import { act } from '@testing-library/react-native';

// Enough turns for a chain of awaited steps (storage read, request, answer, store change).
const TURNS = 20;
// A work that needs more of the app's timers than this waits for something else.
const MAX_TIMER_STEPS = 1000;

export function fakeTimersInUse(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

async function drain(): Promise<void> {
  for (let turn = 0; turn < TURNS; turn += 1) {
    if (fakeTimersInUse()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Runs what is pending now, then lets `ms` milliseconds pass (on the fake clock when one is
 * installed, else for real) and runs what that released.
 */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await drain();
    if (ms > 0) {
      if (fakeTimersInUse()) await jest.advanceTimersByTimeAsync(ms);
      else await new Promise((resolve) => setTimeout(resolve, ms));
      await drain();
    }
  });
}

/**
 * Waits for `work`, a promise an operation returned, and then for what it left pending, under
 * `act`. On the fake clock the time moves on from one of the app's timers to the next only for as
 * long as the work waits; on the real clock the work is awaited as it runs. Rethrows its failure.
 */
export async function settle(work: unknown): Promise<void> {
  let done = false;
  const watched = Promise.resolve(work).finally(() => {
    done = true;
  });
  await act(async () => {
    if (fakeTimersInUse()) {
      await drain();
      for (let step = 0; !done && step < MAX_TIMER_STEPS && jest.getTimerCount() > 0; step += 1) {
        await jest.advanceTimersToNextTimerAsync();
      }
    }
    await watched;
    await drain();
  });
}
