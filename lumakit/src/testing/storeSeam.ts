// Test seam: the one way for a test to put a store into a state that none of its operations can
// reach from the test (a position without a tracker fix, a session flag before the start-up has
// run). Tests otherwise change stores through their operations.
import { isObservableProp, runInAction } from 'mobx';

/** A store's state fields: its own fields whose names begin with "_", operations and getters left out. */
export type StateFields<Store> = {
  [
    Key in keyof Store as Key extends `_${string}`
      ? Store[Key] extends (...args: never[]) => unknown
        ? never
        : Key
      : never
  ]: Store[Key];
};

/**
 * Writes the given state fields of `store` in one action, as the store's own operations would.
 * The keys are checked against the store's declared fields, so a renamed field fails to compile;
 * a key that is no observable state field of the instance (a cast around the check) throws.
 */
export function seedStore<Store extends object>(store: Store, fields: Partial<StateFields<Store>>): void {
  const name = store.constructor?.name ?? 'the store';
  for (const key of Object.keys(fields)) {
    if (!Object.prototype.hasOwnProperty.call(store, key) || !isObservableProp(store, key)) {
      throw new Error(`${name} has no state field "${key}"`);
    }
  }
  runInAction(() => {
    Object.assign(store, fields);
  });
}
