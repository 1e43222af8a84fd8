import { isObservable, toJS } from 'mobx';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy a caller may keep or change without touching the store. Unlike a JSON round trip it keeps
 * functions (dialog button handlers), drawing components and other non-plain values by reference.
 */
export function plainCopy<T>(value: T): T {
  const source: unknown = isObservable(value) ? toJS(value) : value;
  if (Array.isArray(source)) return source.map((item) => plainCopy(item)) as T;
  if (isPlainObject(source)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(source)) copy[key] = plainCopy(source[key]);
    return copy as T;
  }
  return source as T;
}
