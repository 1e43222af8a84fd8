// Fonts belong to the native host (or the browser); tests see only what was asked for.
export const loadAsync = jest.fn(async () => undefined);
export const isLoaded = jest.fn(() => false);
export const isLoading = jest.fn(() => false);
export const getLoadedFonts = jest.fn(() => []);
