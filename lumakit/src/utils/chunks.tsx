// The parts of the browser build that come as chunks of their own (`import()`: the main screens,
// the map, the camera, error reporting, the parts that stand on the gesture system), and what waits
// for them. Each chunk is fetched once; a fetch that failed for want of network is tried again, ever
// less often, so what waits for it draws once the network is back instead of staying broken. Any
// other failure is the chunk's own and is passed on.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

const RETRY_AFTER_MS = [1_000, 2_000, 5_000, 10_000];

/** The loader's failure when the browser could not fetch the chunk's file. */
const isFetchFailure = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AsyncRequireError';

function fetchUntilArrived<T>(fetch: () => Promise<T>, attempt = 0): Promise<T> {
  return fetch().catch(async (error: unknown) => {
    if (!isFetchFailure(error)) throw error;
    const wait = RETRY_AFTER_MS[Math.min(attempt, RETRY_AFTER_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, wait));
    return fetchUntilArrived(fetch, attempt + 1);
  });
}

export interface OnDemandChunk<T> {
  /** Starts the fetch at the first call; every call hands out the same promise. */
  load(): Promise<T>;
  /** The chunk once it has arrived. */
  arrived(): T | undefined;
  /**
   * A component drawn from the chunk, `placeholder` in its place until the chunk is there. Once it
   * is, the component draws at once, however late it is first drawn.
   */
  component<P extends object>(
    pick: (chunk: T) => ComponentType<P>,
    placeholder: (props: P) => ReactNode,
  ): ComponentType<P>;
}

type Outcome<T> = { value: T } | { failure: unknown };

/** `fetch` is the chunk's `import()`, written where the chunk's path is known. */
export function onDemandChunk<T>(fetch: () => Promise<T>): OnDemandChunk<T> {
  let loading: Promise<T> | null = null;
  let outcome: Outcome<T> | undefined;

  function load(): Promise<T> {
    if (loading) return loading;
    loading = fetchUntilArrived(fetch);
    loading.then(
      (value) => void (outcome = { value }),
      (failure: unknown) => void (outcome = { failure }),
    );
    return loading;
  }

  const arrived = () => (outcome && 'value' in outcome ? outcome.value : undefined);

  function component<P extends object>(
    pick: (chunk: T) => ComponentType<P>,
    placeholder: (props: P) => ReactNode,
  ): ComponentType<P> {
    // The arrival draws the component as an update of its own. A suspended drawing would be shown
    // only once React's pause after a fallback (300 ms) had passed, which a start cannot spare.
    return function OnDemand(props: P) {
      const [, drawAgain] = useState(0);
      const known = outcome;
      // Asked for as the placeholder draws, not a frame later.
      if (!known) void load().catch(() => undefined);
      useEffect(() => {
        if (known) return undefined;
        let mounted = true;
        const redraw = () => void (mounted && drawAgain((count) => count + 1));
        load().then(redraw, redraw);
        return () => {
          mounted = false;
        };
      }, [known]);
      if (!known) return placeholder(props);
      if ('failure' in known) throw known.failure;
      const Picked = pick(known.value);
      return <Picked {...props} />;
    };
  }

  return { load, arrived, component };
}
