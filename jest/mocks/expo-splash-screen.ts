// The splash screen belongs to the native host; tests see only the calls.
export const preventAutoHideAsync = jest.fn(async () => true);
export const setOptions = jest.fn();
export const hide = jest.fn();
export const hideAsync = jest.fn(async () => undefined);
