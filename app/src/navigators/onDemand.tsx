// The browser's main chunk (mainChunk.ts), fetched once, and the components that wait for it: each
// draws a quiet empty place until the chunk is there, then what it picks from it.
import { Suspense, use, type ComponentType, type ReactPromise } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchChunk } from 'trovana/src/startup';

export type MainChunk = typeof import('./mainChunk');

// Carries the status React's `use` reads: once fulfilled, a screen draws at once, without a
// fallback frame, however late it is opened.
let loading: ReactPromise<MainChunk> | null = null;

function loadMainChunk(): ReactPromise<MainChunk> {
  if (loading) return loading;
  // A chunk that could not be fetched (no network) is tried again; the screens wait meanwhile.
  const promise = Object.assign(
    fetchChunk(() => import('./mainChunk')),
    { status: 'pending' as const },
  );
  promise.then(
    (chunk) => Object.assign(promise, { status: 'fulfilled', value: chunk }),
    (reason: unknown) => Object.assign(promise, { status: 'rejected', reason }),
  );
  return (loading = promise);
}

/** Starts fetching the main chunk after the frame in hand is drawn, so it never delays that frame. */
export function preloadMainChunk(): void {
  requestAnimationFrame(() => setTimeout(loadMainChunk, 0));
}

// Screens take their route and navigation in their own shapes; the navigators hand them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A component drawn from the main chunk once it is there. */
export function onDemand(pick: (chunk: MainChunk) => AnyScreen): AnyScreen {
  function Loaded(props: object) {
    const Picked = pick(use(loadMainChunk()));
    return <Picked {...props} />;
  }
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={<View style={$quiet} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const { $quiet } = StyleSheet.create({ $quiet: { flex: 1 } });
