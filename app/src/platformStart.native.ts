import type { PlatformStartContract } from './platformStart';

export const platformStart = {
  launch: (rest) => rest(),
  // The native host starts the registered component itself.
  hostRoot: () => undefined,
  prefetchSession: () => undefined,
} satisfies PlatformStartContract;
