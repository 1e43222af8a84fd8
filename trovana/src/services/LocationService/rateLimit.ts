/**
 * At most one run per `windowMs`: the first call runs at once; calls within the window fold
 * into one run at its end with the last arguments, which opens the next window.
 */
export function rateLimit<Args extends unknown[]>(
  run: (...args: Args) => void,
  windowMs: number,
): (...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: Args | null = null;

  const fire = (args: Args) => {
    timer = setTimeout(() => {
      timer = null;
      if (pending) {
        const next = pending;
        pending = null;
        fire(next);
      }
    }, windowMs);
    run(...args);
  };

  return (...args: Args) => {
    if (timer) pending = args;
    else fire(args);
  };
}
