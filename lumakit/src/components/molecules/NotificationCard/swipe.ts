// The card's drag rules, run on the UI side for every finger move and release.

/** The offset while the finger moves: a closed card follows only leftwards; an open or moving one both ways. */
export function dragOffset(start: number, travel: number, current: number): number {
  'worklet';
  return start !== 0 || travel < 1 ? start + travel : current;
}

/** Where the card goes when the finger lifts, and whether that opens it. */
export function releaseTarget(
  offset: number,
  start: number,
  threshold: number,
  buttonsWidth: number,
): { to: number; opens: boolean } {
  'worklet';
  if (offset >= start) return { to: 0, opens: false };
  if (offset < threshold) return { to: -buttonsWidth, opens: true };
  return { to: 0, opens: false };
}
