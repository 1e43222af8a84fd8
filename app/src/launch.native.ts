/*
 * Calls the rest directly, before launch itself returns.
 */
import type { LaunchContract } from './launch';

export const launch = ((rest) => rest()) satisfies LaunchContract;
