// Parts of the browser build that come as chunks of their own (`import()`): a fetch that failed for
// want of network is tried again, ever less often, so what waits for the chunk draws once the
// network is back instead of staying broken. Any other failure is the chunk's own and is passed on.
const RETRY_AFTER_MS = [1_000, 2_000, 5_000, 10_000];

/** The loader's failure when the browser could not fetch the chunk's file. */
const isFetchFailure = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AsyncRequireError';

export function fetchChunk<T>(load: () => Promise<T>, attempt = 0): Promise<T> {
  return load().catch(async (error: unknown) => {
    if (!isFetchFailure(error)) throw error;
    const wait = RETRY_AFTER_MS[Math.min(attempt, RETRY_AFTER_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, wait));
    return fetchChunk(load, attempt + 1);
  });
}
