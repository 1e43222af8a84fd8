/*
 * Pins down when the rate limiter runs a call and when it holds a timer. The tests use a window of
 * 1000 ms and fake time, and compare the calls that got through with the number of timers left.
 */
import { rateLimit } from './rateLimit';

beforeEach(() => {
  // The limiter compares Date.now() values as well as setting timers, so the clock is faked along
  // with them.
  jest.useFakeTimers({ now: new Date(2030, 4, 6, 8, 0).getTime() });
});

afterEach(() => {
  jest.useRealTimers();
});

it('holds a timer only while a call waits, so an idle limiter leaves nothing scheduled', () => {
  const run = jest.fn();
  const limited = rateLimit(run, 1000);

  limited('a');
  expect(run.mock.calls).toEqual([['a']]);
  expect(jest.getTimerCount()).toBe(0);

  limited('b');
  // 'b' sets the timer and 'c' merely replaces its arguments: one timer, and 'b' never runs.
  limited('c');
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(run.mock.calls).toEqual([['a'], ['c']]);
  expect(jest.getTimerCount()).toBe(0);

  // The run at the end of the window opened the next one.
  limited('d');
  expect(run).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1000);
  expect(run.mock.calls.at(-1)).toEqual(['d']);
  expect(jest.getTimerCount()).toBe(0);
});

it('runs at once after the window or when the clock was set back', () => {
  const run = jest.fn();
  const limited = rateLimit(run, 1000);
  limited(1);
  jest.advanceTimersByTime(1000);
  limited(2);
  // The window then seems to have 3601000 ms left, more than its whole length of 1000, so the call
  // runs at once.
  jest.setSystemTime(Date.now() - 60 * 60_000);
  limited(3);
  expect(run.mock.calls).toEqual([[1], [2], [3]]);
  expect(jest.getTimerCount()).toBe(0);
});

it('drops the waiting call on cancel, leaving no timer, and then runs the next call at once', () => {
  const run = jest.fn();
  const limited = rateLimit(run, 1000);
  limited('a');
  limited('b');
  expect(jest.getTimerCount()).toBe(1);

  limited.cancel();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(run.mock.calls).toEqual([['a']]);

  limited('c');
  expect(run.mock.calls).toEqual([['a'], ['c']]);
});
