/** A rate-limited function, and the way to drop a call still waiting for its window. */
export interface RateLimited<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a waiting call and ends the window: nothing stays scheduled, the next call runs at once. */
  cancel(): void;
}

/**
 * At most one run per `windowMs`: the first call runs at once; calls within the window fold
 * into one run at its end with the last arguments, which opens the next window.
 *
 * A timer runs only while a call waits, so an idle limiter (after logout, at the end of a test)
 * leaves nothing scheduled.
 */
export function rateLimit<Args extends unknown[]>(
  run: (...args: Args) => void,
  windowMs: number,
): RateLimited<Args> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: Args | null = null;
  let windowEnd = Number.NEGATIVE_INFINITY;

  const fire = (args: Args) => {
    windowEnd = Date.now() + windowMs;
    run(...args);
  };

  const limited = (...args: Args) => {
    if (timer) {
      pending = args;
      return;
    }
    const left = windowEnd - Date.now();
    // A clock set back (left beyond a whole window) ends the window too.
    if (left <= 0 || left > windowMs) {
      fire(args);
      return;
    }
    pending = args;
    timer = setTimeout(() => {
      timer = null;
      const next = pending;
      pending = null;
      if (next) fire(next);
    }, left);
  };

  return Object.assign(limited, {
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
      windowEnd = Number.NEGATIVE_INFINITY;
    },
  });
}
