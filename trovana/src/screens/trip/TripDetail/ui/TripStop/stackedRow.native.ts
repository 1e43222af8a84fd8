/*
 * Gives native rows no extra style, so they keep flex layout.
 */
import type { StackedRowContract } from './stackedRow';

export const stackedRow = null satisfies StackedRowContract;
