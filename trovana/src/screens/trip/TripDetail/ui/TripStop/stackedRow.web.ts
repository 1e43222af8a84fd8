import type { ViewStyle } from 'react-native';

import type { StackedRowContract } from './stackedRow';

// The browser's layout takes the page's block display, which the native style types leave out.
export const stackedRow = { display: 'block' } as unknown as ViewStyle satisfies StackedRowContract;
