/*
 * Takes a plain `View` as the root, so nothing here imports the gesture library.
 */
import { View } from 'react-native';

import type { GestureRootContract } from './gestureRoot';

export const GestureRoot = View satisfies GestureRootContract;
