/*
 * Checks the boarding countdown in two ways: as a plain calculation from a stop's times and the
 * clock, and as a hook that recounts while mounted. Jest's fake timers also replace the system
 * clock, so each case sets the present moment before reading the countdown. The hook cases then
 * advance the timers, which moves that clock along, or hand over another stop while it stands
 * still.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDepartureCountdown, useStopDeparture } from './useStopDeparture';

/**
 * Months count from zero, so 4 is May, and the hours are in the local zone of the machine.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2030, 4, 6, hour, minute, second).getTime();
// Arrived at 10:00 for a planned 10:05, with 3 minutes to board: the vehicle waits until 10:08.
const arrivedEarly = { actualArrivalTime: at(10, 0), assumedArrivalTime: at(10, 5), maxBoardingTime: 3 };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the boarding countdown', () => {
  // A late arrival moves the deadline: 10:10 plus 3 minutes is 10:13, so 60 s remain at 10:12.
  // With no actual arrival the planned 10:05 counts, and 10:07 is 60 s before 10:08.
  it.each([
    {
      name: 'half a minute before the deadline',
      stop: arrivedEarly,
      now: at(10, 7, 30),
      seconds: 30,
      over: false,
    },
    {
      name: 'one second before the deadline',
      stop: arrivedEarly,
      now: at(10, 7, 59),
      seconds: 1,
      over: false,
    },
    { name: 'at the deadline', stop: arrivedEarly, now: at(10, 8), seconds: 0, over: true },
    { name: 'long after the deadline', stop: arrivedEarly, now: at(11, 0), seconds: 0, over: true },
    {
      name: 'after a late arrival',
      stop: { ...arrivedEarly, actualArrivalTime: at(10, 10) },
      now: at(10, 12),
      seconds: 60,
      over: false,
    },
    {
      name: 'without an actual arrival',
      stop: { ...arrivedEarly, actualArrivalTime: null },
      now: at(10, 7),
      seconds: 60,
      over: false,
    },
  ])('$name leaves $seconds s', ({ stop, now, seconds, over }) => {
    jest.setSystemTime(now);
    const countdown = getDepartureCountdown(stop);
    expect(countdown.leftTime.asSeconds()).toBe(seconds);
    expect(countdown.isTimeOver).toBe(over);
  });

  it('counts down every second while the screen shows it', async () => {
    jest.setSystemTime(at(10, 7, 58));
    const { result } = await renderHook(() => useStopDeparture(arrivedEarly));
    expect(result.current.leftTime.asSeconds()).toBe(2);
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.leftTime.asSeconds()).toBe(1);
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isTimeOver).toBe(true);
  });

  it('counts for a newly arrived stop at once', async () => {
    jest.setSystemTime(at(10, 7));
    const { result, rerender } = await renderHook(
      ({ stop }: { stop: typeof arrivedEarly }) => useStopDeparture(stop),
      {
        initialProps: { stop: arrivedEarly },
      },
    );
    // The later arrival is 10:07, and 5 more minutes give 10:12. The test advances no timer here,
    // so the new value has to come from the effect on the changed times, not from a tick.
    await rerender({
      stop: { actualArrivalTime: at(10, 7), assumedArrivalTime: at(10, 6), maxBoardingTime: 5 },
    });
    expect(result.current.leftTime.asMinutes()).toBe(5);
  });
});
