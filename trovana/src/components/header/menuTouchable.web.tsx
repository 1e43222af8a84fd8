/*
 * In the browser, React Native's own touchable serves directly, checked against the shared
 * contract.
 */
import { TouchableOpacity } from 'react-native';

import type { MenuTouchableContract } from './menuTouchable';

export const MenuTouchable = TouchableOpacity satisfies MenuTouchableContract;
