// Counts the redraws of chosen components with React's Profiler: each one is wrapped, keeping its
// own memo comparison, so a count is a redraw of that component or of what it draws.
import { memo, Profiler, type ComponentType } from 'react';

const counts = new Map<string, number>();

/** The redraws counted since the last call, by the name each wrapper gives, and starts afresh. */
export function takeRedraws(): Record<string, number> {
  const taken = Object.fromEntries([...counts.entries()].sort(([a], [b]) => a.localeCompare(b)));
  counts.clear();
  return taken;
}

const record = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);

type Memoized = { $$typeof?: symbol; compare?: (a: object, b: object) => boolean };

/** The component, wrapped: `name` tells one drawn instance from another. */
export function profiled<P extends object>(
  Actual: ComponentType<P>,
  name: (props: P) => string,
): ComponentType<P> {
  function Counted(props: P) {
    return (
      <Profiler id={name(props)} onRender={record}>
        <Actual {...props} />
      </Profiler>
    );
  }
  const memoized = Actual as unknown as Memoized;
  // A memo (observers are memos) compares as the original does; a plain component redraws with its parent.
  return memoized.$$typeof === Symbol.for('react.memo')
    ? (memo(Counted, memoized.compare ?? undefined) as unknown as ComponentType<P>)
    : Counted;
}
