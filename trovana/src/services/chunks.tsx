// The parts of the browser build that come as chunks of their own (`import()`: the main screens,
// the map, the camera, error reporting), and what waits for them. Each chunk is fetched once; a
// fetch that failed for want of network is tried again, ever less often, so what waits for it draws
// once the network is back instead of staying broken. Any other failure is the chunk's own and is
// passed on.
import { Suspense, use, type ComponentType, type ReactNode } from 'react';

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
  /**
   * A component drawn from the chunk, `placeholder` in its place until the chunk is there. Once it
   * is, the component draws at once, however late it is first drawn.
   */
  component<P extends object>(
    pick: (chunk: T) => ComponentType<P>,
    placeholder: (props: P) => ReactNode,
  ): ComponentType<P>;
}

/** `fetch` is the chunk's `import()`, written where the chunk's path is known. */
export function onDemandChunk<T>(fetch: () => Promise<T>): OnDemandChunk<T> {
  // Carries the status React's `use` reads, so a chunk that has arrived is drawn without a
  // placeholder frame.
  let loading: Promise<T> | null = null;

  function load(): Promise<T> {
    if (loading) return loading;
    const promise = Object.assign(fetchUntilArrived(fetch), { status: 'pending' as const });
    // Handlers that hand nothing on: returning the promise itself would fail its own chain again.
    promise.then(
      (value) => {
        Object.assign(promise, { status: 'fulfilled', value });
      },
      (reason: unknown) => {
        Object.assign(promise, { status: 'rejected', reason });
      },
    );
    return (loading = promise);
  }

  function component<P extends object>(
    pick: (chunk: T) => ComponentType<P>,
    placeholder: (props: P) => ReactNode,
  ): ComponentType<P> {
    function Loaded(props: P) {
      const Picked = pick(use(load()));
      return <Picked {...props} />;
    }
    return function OnDemand(props: P) {
      return (
        <Suspense fallback={placeholder(props)}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  }

  return { load, component };
}
