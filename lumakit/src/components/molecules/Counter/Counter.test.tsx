/*
 * Runs the countdown on fake timers and follows both what it shows and what it reports back. The
 * component keeps no time of its own, so some tests wrap it in a small stateful caller that feeds
 * each new time back in, while others pass a mock setter and change the time by rerendering. Time
 * moves only when a test advances it, inside act, so that redraws and effects settle before the
 * next check.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Counter, type CounterProps } from '.';

/**
 * Plays the caller that owns the time. The time and its setter come after the spread, so props
 * passed by a test cannot replace them.
 */
function Countdown({ start, ...props }: { start: number } & Partial<CounterProps>) {
  const [time, setTime] = useState(start);
  return <Counter text="Resend in" textSeconds="s" {...props} time={time} setTime={setTime} />;
}

/**
 * One second per act matters: each new time starts a new interval on redraw. A single advance of
 * 3000 ms from 3 would fire the same interval three times, each reporting 2.
 */
const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Counter', () => {
  it('counts 3, 2, 1 a second apart, then the link replaces the text', async () => {
    const action = jest.fn();
    await render(<Countdown start={3} action={action} actionText="Resend" />);
    const seen = [screen.getByText(/Resend in/).props.children];
    await tick();
    seen.push(screen.getByText(/Resend in/).props.children);
    await tick();
    seen.push(screen.getByText(/Resend in/).props.children);
    expect(seen).toEqual(['Resend in 3 s', 'Resend in 2 s', 'Resend in 1 s']);
    await tick();
    expect(screen.queryByText(/Resend in/)).toBeNull();
    await fireEvent.press(screen.getByText('Resend'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // More ticks than seconds, to show that 0 is where the count rests.
  it('without an action stays on the text at 0', async () => {
    await render(<Countdown start={1} />);
    await tick();
    await tick();
    await tick();
    expect(screen.getByText('Resend in 0 s')).toBeTruthy();
  });

  // An empty string counts as no link text. The exact match also proves that the number and unit
  // are gone.
  it('at 0 with an action but an empty link text shows the text as the link', async () => {
    await render(<Countdown start={0} action={jest.fn()} actionText="" />);
    expect(screen.getByText('Resend in')).toBeTruthy();
  });

  it('never calls back below 0, and counts from a time the caller sets anew', async () => {
    const setTime = jest.fn();
    const { rerender } = await render(<Counter text="t" textSeconds="s" time={0} setTime={setTime} />);
    await tick();
    await tick();
    expect(setTime).not.toHaveBeenCalled();
    await rerender(<Counter text="t" textSeconds="s" time={10} setTime={setTime} />);
    await tick();
    expect(setTime.mock.calls).toEqual([[9]]);
  });

  // 1200 ms pass in all before the first check, but just 600 of them since the time became 8. The
  // further 400 complete that second, and 8 - 1 gives 7.
  it('starts its second afresh when the caller sets a new time between two ticks', async () => {
    const setTime = jest.fn();
    const { rerender } = await render(<Counter text="t" textSeconds="s" time={10} setTime={setTime} />);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await rerender(<Counter text="t" textSeconds="s" time={8} setTime={setTime} />);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(setTime).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(setTime.mock.calls).toEqual([[7]]);
  });

  it('stops ticking when it goes', async () => {
    const setTime = jest.fn();
    const { unmount } = await render(<Counter text="t" textSeconds="s" time={5} setTime={setTime} />);
    await unmount();
    await tick();
    expect(setTime).not.toHaveBeenCalled();
  });
});
