/*
 * Covers the fetching of a chunk with its retries, and the components that wait for one. The clock
 * is fake throughout, so the waits between attempts pass only when a test advances them.
 * Components are drawn before, after and without a successful arrival, to show when the
 * placeholder, the picked component or an error boundary appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemandChunk } from './chunks';

/**
 * The error's name alone marks it as a failed fetch that is worth another attempt; the message
 * plays no part.
 */
const fetchFailure = () => Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetching a chunk', () => {
  it('tries a fetch that failed for want of network again, ever less often, until it arrives', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue('chunk');
    // Not awaited yet, since the promise cannot settle until the clock has moved through the waits
    // of 1, 2 and 5 seconds.
    const fetched = onDemandChunk(fetch).load();

    // Stopping 1 ms short of the first wait proves that the second attempt does not come early.
    // The async form also runs promise callbacks, which the retry needs to set its next timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(5_000);

    await expect(fetched).resolves.toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('passes on at once a failure of the chunk itself', async () => {
    const broken = new TypeError('undefined is not a function');
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValue(broken);

    await expect(onDemandChunk(fetch).load()).rejects.toBe(broken);
    expect(fetch).toHaveBeenCalledTimes(1);
    // No timer left means that no retry was scheduled behind the rejection.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('components drawn from a chunk', () => {
  type Chunk = { Greeting: (props: { name: string }) => React.JSX.Element };
  const chunkFile: Chunk = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

  let placeholders = 0;
  function Placeholder() {
    placeholders += 1;
    return <Text>waiting</Text>;
  }

  beforeEach(() => {
    placeholders = 0;
  });

  it('hold their place until the chunk is there; one drawn later draws at once, and the chunk is fetched once', async () => {
    let arrive: (chunk: Chunk) => void = () => undefined;
    // `arrive` does nothing until the first drawing calls `fetch`, which puts the promise's own
    // resolver in its place.
    const fetch = jest.fn(() => new Promise<Chunk>((resolve) => (arrive = resolve)));
    const chunk = onDemandChunk(fetch);
    const First = chunk.component(
      (file) => file.Greeting,
      () => <Placeholder />,
    );
    const Later = chunk.component(
      (file) => file.Greeting,
      () => <Placeholder />,
    );

    await render(<First name="Ada" />);
    expect(screen.getByText('waiting')).toBeTruthy();

    // The chunk records its outcome before the waiting component's redraw runs, because `load`
    // attaches its own handler first; the redraw therefore finds the value.
    await act(async () => arrive(chunkFile));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Taken as a baseline rather than a fixed number, so the test does not depend on how often
    // React draws while waiting.
    const drawnWhileWaiting = placeholders;

    await render(<Later name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(placeholders).toBe(drawnWhileWaiting);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('preloaded, draw without their placeholder from the first time', async () => {
    const chunk = onDemandChunk(() => Promise.resolve(chunkFile));
    // Once this returns the outcome is already recorded, so the first drawing can pick the
    // component at once.
    await chunk.load();
    const Greeting = chunk.component(
      (file) => file.Greeting,
      () => <Placeholder />,
    );

    await render(<Greeting name="Cy" />);

    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(placeholders).toBe(0);
  });
});

describe('a chunk that fails for a reason of its own', () => {
  it('leaves the failure to the nearest error boundary instead of drawing the placeholder for good', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      /**
       * A boundary catches what is thrown while drawing, not a rejected promise, so the component
       * has to throw the recorded failure when it redraws.
       */
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>broken</Text> : this.props.children;
      }
    }
    const chunk = onDemandChunk<{ Greeting: () => React.JSX.Element }>(() =>
      Promise.reject(new TypeError('undefined is not a function')),
    );
    const Greeting = chunk.component(
      (file) => file.Greeting,
      () => <Text>waiting</Text>,
    );
    // React reports an error caught by a boundary to the console, which would clutter the test's
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await render(
      <Boundary>
        <Greeting />
      </Boundary>,
    );
    // An empty `act` lets the rejection and the redraw it causes finish before the check.
    await act(async () => undefined);

    expect(screen.getByText('broken')).toBeTruthy();
  });
});
