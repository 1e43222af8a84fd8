/*
 * Queues the rest on a zero-delay timer and returns first.
 */
import type { LaunchContract } from './launch';

export const launch = ((rest) => void setTimeout(rest, 0)) satisfies LaunchContract;
