/*
 * Exercises the handle with mock sheets and two relays: one that stores each move and one that
 * makes it at once. Together they show that the target is looked up when the stored closure runs,
 * not when the move is asked.
 */
import { relayedHandle } from './relayedHandle';

const MOVES = ['snapToIndex', 'snapToPosition', 'expand', 'collapse', 'close', 'forceClose'] as const;

function sheet() {
  return Object.fromEntries(MOVES.map((name) => [name, jest.fn()])) as Record<
    (typeof MOVES)[number],
    jest.Mock
  >;
}

describe('a handle whose moves go through a relay', () => {
  it.each(MOVES)('%s reaches the sheet with its arguments once the relay makes it', (name) => {
    const held: Array<() => void> = [];
    let target: ReturnType<typeof sheet> | null = null;
    const handle = relayedHandle(
      () => target,
      (move) => held.push(move),
    );

    handle[name](1, { duration: 200 });
    // Made later, on the sheet there by then.
    target = sheet();
    // The call above ran while target was still null and just queued a closure, so the new sheet
    // has seen nothing yet; reading the target at call time would have lost the move.
    expect(target[name]).not.toHaveBeenCalled();
    held.forEach((move) => move());

    expect(target[name]).toHaveBeenCalledWith(1, { duration: 200 });
  });

  it('makes nothing while no sheet is there', () => {
    const handle = relayedHandle(
      () => null,
      (move) => move(),
    );

    expect(() => handle.expand()).not.toThrow();
  });
});
