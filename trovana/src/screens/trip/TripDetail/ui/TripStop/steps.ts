// Booking cards of a stop row that comes into the list while it scrolls are drawn a few at a time,
// one step per frame: a long row drawn whole held a slow phone's frame for tens of milliseconds.
import { useEffect, useState } from 'react';

/** Cards drawn with the row itself, then at each later step. */
export const CARDS_AT_MOUNT = 2;
export const CARDS_PER_STEP = 2;

const waiting: (() => void)[] = [];
let frame: number | null = null;

function runStep(): void {
  frame = null;
  waiting.shift()?.();
  if (waiting.length > 0) frame = requestAnimationFrame(runStep);
}

// One step of one row per frame, rows in the order they came.
function inTurn(step: () => void): () => void {
  waiting.push(step);
  if (frame === null) frame = requestAnimationFrame(runStep);
  return () => {
    const at = waiting.indexOf(step);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * How many of a row's `total` cards to draw now: all of them for a row drawn with the list, else a
 * few more at each frame until all are there. A drawn row stays whole when its cards change.
 */
export function useCardsDrawn(total: number, inSteps: boolean): number {
  const [limit, setLimit] = useState(inSteps ? CARDS_AT_MOUNT : Infinity);
  const isDrawing = limit < total;
  useEffect(() => {
    if (!isDrawing) return undefined;
    return inTurn(() =>
      setLimit((drawn) => (drawn + CARDS_PER_STEP >= total ? Infinity : drawn + CARDS_PER_STEP)),
    );
  }, [isDrawing, limit, total]);
  return Math.min(limit, total);
}
