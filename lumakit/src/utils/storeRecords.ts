// How the stores' records go out to their readers and come back in, in one place:
// - every reader gets a plain copy of its own (`plainCopy`), so no reader changes the store or
//   another reader's copy;
// - a record read again is written into the held one where the two differ (`keepHeld`), so what
//   observes its equal parts does not react;
// - a value worked out from records is kept while its content stays the same (`keptWhileEqual`),
//   and a row or a reaction compares by content (`sameContent`), so a fresh copy with the same
//   content redraws nothing.
import {
  compareStructural,
  computed,
  isObservableArray,
  isObservableObject,
  type IComputedValue,
} from 'mobx';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy a caller may keep or change without touching the store: observed and plain records and
 * lists are copied all the way down, in one pass. Unlike a JSON round trip it keeps functions
 * (dialog button handlers), drawings, time values and other non-plain values by reference.
 */
export function plainCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value) || isObservableArray(value))
    return (value as unknown[]).map((item) => plainCopy(item)) as T;
  if (isObservableObject(value) || isPlainRecord(value)) {
    const source = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(source)) copy[key] = plainCopy(source[key]);
    return copy as T;
  }
  return value;
}

/** Whether two values are equal in content, records and lists compared part by part. */
export function sameContent(a: unknown, b: unknown): boolean {
  return compareStructural(a, b);
}

/**
 * A value worked out from observed state once per change of what it reads, handing out the value
 * it holds while a new one is equal in content. Made at module level it `keepAlive`s, so it is not
 * worked out again for every reader; made for a component it lives as long as its readers.
 */
export function keptWhileEqual<T>(read: () => T, options: { keepAlive?: boolean } = {}): IComputedValue<T> {
  return computed(read, { equals: compareStructural, keepAlive: options.keepAlive ?? false });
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
