// The menu button's touchable with opacity feedback: the gesture system's on the phones, where it
// cooperates with the side menu's drag; the platform's own in the browser, where the side menu has
// no gesture of the gesture system to cooperate with and its library would come with the start.
// The contract carries the forms' extension, so that the bundler takes the platform form before it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MenuTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type MenuTouchableContract = ComponentType<MenuTouchableProps>;

export declare const MenuTouchable: MenuTouchableContract;
