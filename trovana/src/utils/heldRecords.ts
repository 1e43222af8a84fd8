// Server records are read again and again (push refreshes, the re-read before each trip step) and
// mostly come back unchanged. Writing only what differs into the held record leaves its equal parts
// untouched, so whatever observes them does not react.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether `next` has the keys of `held` in the same order once the keys it dropped are taken out and
 * the keys it added are put at the end, as writing them in place would order them.
 */
function keysFollow(held: Record<string, unknown>, next: Record<string, unknown>): boolean {
  const nextKeys = Object.keys(next);
  const kept = Object.keys(held).filter((key) => Object.prototype.hasOwnProperty.call(next, key));
  const added = nextKeys.filter((key) => !Object.prototype.hasOwnProperty.call(held, key));
  const order = [...kept, ...added];
  return order.length === nextKeys.length && order.every((key, index) => key === nextKeys[index]);
}

/**
 * Writes `next` into `held` in place, part by part, where the two differ; equal parts are not
 * written, keys that `next` lacks are deleted and keys it adds are added. Records whose keys come
 * in another order and lists of another length are not written into: they are handed back to the
 * level above, which replaces them whole, so the result always equals `next`, keys in its order.
 * Returns false when `held` itself cannot take `next` (another kind of value, or such a record or
 * list): the caller then replaces it.
 */
export function writeChanges(held: unknown, next: unknown): boolean {
  if (Array.isArray(held) && Array.isArray(next)) {
    if (held.length !== next.length) return false;
    next.forEach((value, index) => {
      if (!writeChanges(held[index], value)) held[index] = value;
    });
    return true;
  }
  if (isPlainRecord(held) && isPlainRecord(next)) {
    if (!keysFollow(held, next)) return false;
    for (const key of Object.keys(held)) {
      if (!Object.prototype.hasOwnProperty.call(next, key)) delete held[key];
    }
    for (const key of Object.keys(next)) {
      if (!Object.prototype.hasOwnProperty.call(held, key) || !writeChanges(held[key], next[key])) {
        held[key] = next[key];
      }
    }
    return true;
  }
  return Object.is(held, next);
}

/**
 * What a store field should hold after being given `next`: the held record itself, with the changes
 * written into it, when both are the same thing (`isSame`: the same trip, the same stop); else `next`.
 */
export function keepHeld<T extends object>(
  held: T | null,
  next: T | null,
  isSame: (held: T, next: T) => boolean,
): T | null {
  if (held && next && isSame(held, next) && writeChanges(held, next)) return held;
  return next;
}
