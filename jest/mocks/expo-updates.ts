// The update client of a release build: enabled, with nothing to install unless a test says so.
export let isEnabled = true;
export const setUpdateRequestHeadersOverride = jest.fn();
export const checkForUpdateAsync = jest.fn(async () => ({ isAvailable: false }));
export const fetchUpdateAsync = jest.fn(async () => ({ isNew: false }));
export const reloadAsync = jest.fn(async () => undefined);

/** Test control: a build whose update client is switched off. */
export function __setEnabled(value: boolean): void {
  isEnabled = value;
}
