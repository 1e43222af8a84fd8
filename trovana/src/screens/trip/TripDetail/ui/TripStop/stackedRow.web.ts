import type { ViewStyle } from 'react-native';

import type { StackedRowContract } from './stackedRow';

// The browser's layout takes the page's block display, which the native style types leave out.
// Contained, a row entering or leaving the list is laid out and painted on its own, without
// painting again the rows around it.
export const stackedRow = {
  display: 'block',
  contain: 'content',
} as unknown as ViewStyle satisfies StackedRowContract;
