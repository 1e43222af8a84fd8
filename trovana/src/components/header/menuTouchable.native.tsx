/*
 * On the phones, hands the menu button's props unchanged to the gesture library's opacity
 * touchable.
 */
import { TouchableOpacity } from 'react-native-gesture-handler';

import type { MenuTouchableContract, MenuTouchableProps } from './menuTouchable';

function GestureTouchable(props: MenuTouchableProps) {
  return <TouchableOpacity {...props} />;
}

export const MenuTouchable = GestureTouchable satisfies MenuTouchableContract;
