/*
 * Runs the hook on fake time and checks both what the callback saw and how often the library's
 * interval was set and cleared. The two together show whether a redraw kept the interval or
 * replaced it.
 */
import { renderHook } from '@testing-library/react-native';
import BackgroundTimer from 'react-native-background-timer';

import { useBackgroundInterval } from './useBackgroundInterval';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an interval on the background timer', () => {
  it('calls the callback of the latest drawing every period, and stops when its caller goes', async () => {
    const seen: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ label }: { label: string }) => useBackgroundInterval(() => seen.push(label), 1000),
      {
        initialProps: { label: 'first' },
      },
    );
    jest.advanceTimersByTime(1000);
    await rerender({ label: 'second' });
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(['first', 'second', 'second']);
    // The redraw swapped the callback through a ref; the interval itself depends on the period
    // alone.
    expect(BackgroundTimer.setInterval).toHaveBeenCalledTimes(1);

    await unmount();
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(3);
    expect(BackgroundTimer.clearInterval).toHaveBeenCalledTimes(1);
  });

  // NaN is a number by type, so it needs the hook's separate check for finite values.
  it.each([0, undefined, null, Number.NaN])('runs nothing with the period %p', async (period) => {
    const callback = jest.fn();
    await renderHook(() => useBackgroundInterval(callback, period));
    jest.advanceTimersByTime(60000);
    expect(callback).not.toHaveBeenCalled();
    expect(BackgroundTimer.setInterval).not.toHaveBeenCalled();
  });

  it('restarts with a changed period', async () => {
    const callback = jest.fn();
    const { rerender } = await renderHook(
      ({ period }: { period: number }) => useBackgroundInterval(callback, period),
      {
        initialProps: { period: 60000 },
      },
    );
    jest.advanceTimersByTime(30000);
    // The 30 s already waited are dropped with the old interval. The new one fires at 10, 20 and
    // 30 s, which makes three calls.
    await rerender({ period: 10000 });
    jest.advanceTimersByTime(30000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(BackgroundTimer.clearInterval).toHaveBeenCalledTimes(1);
  });
});
