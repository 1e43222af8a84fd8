// A sheet's handle whose every move goes through one relay, which decides when the sheet makes it:
// the sheet itself repeats a move asked before it has measured itself, and the browser's stand-in
// holds one back until the sheet's chunk is there. Kept apart from the sheet, which is in that chunk.
const MOVES = ['snapToIndex', 'snapToPosition', 'expand', 'collapse', 'close', 'forceClose'] as const;

type AnyMove = (...args: unknown[]) => void;
type Moves = Record<(typeof MOVES)[number], (...args: never[]) => void>;

/** `relay` is handed each move as asked, made on the handle `target` gives when it is called. */
export function relayedHandle<Handle extends Moves>(
  target: () => Handle | null,
  relay: (move: () => void) => void,
): Handle {
  const handle: Partial<Record<(typeof MOVES)[number], AnyMove>> = {};
  for (const name of MOVES)
    handle[name] = (...args) => relay(() => (target()?.[name] as AnyMove | undefined)?.(...args));
  // Every move of the handle is there: `Handle` has these moves and no more.
  return handle as unknown as Handle;
}
