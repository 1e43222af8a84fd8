import type { HostRootContract } from './rootHost';

// The native host starts the registered component itself.
export const hostRoot = (() => undefined) satisfies HostRootContract;
