/*
 * Hands on the gesture library's own root view, unwrapped and checked against the contract.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootContract } from './gestureRoot';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootContract;
