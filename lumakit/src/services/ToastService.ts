import Toast from 'react-native-toast-message';

import { DeviceInfoService } from './DeviceInfoService';

export type ToastKind = 'success' | 'danger' | 'info' | 'warning';
export type ToastPosition = 'top' | 'bottom';

const VISIBILITY_TIME = 3000;
const VISIBILITY_TIME_WITH_ACTION = 6000;
const TOP_OFFSET_NOTCH = 52;
const TOP_OFFSET = 32;

function show(type: ToastKind, text: string, position?: ToastPosition, onPress?: () => void): void {
  Toast.show({
    type,
    text1: text,
    position: position ?? 'bottom',
    autoHide: true,
    topOffset: position ? (DeviceInfoService.hasNotch ? TOP_OFFSET_NOTCH : TOP_OFFSET) : 0,
    onPress,
    // A toast with an action stays longer so that it can be pressed.
    visibilityTime: onPress ? VISIBILITY_TIME_WITH_ACTION : VISIBILITY_TIME,
  });
}

/** Short messages to the driver, shown by the toast host mounted at the app's root. */
export const ToastService = {
  onSuccess(text: string, position?: ToastPosition, onPress?: () => void): void {
    show('success', text, position, onPress);
  },
  onDanger(text: string, position?: ToastPosition, onPress?: () => void): void {
    show('danger', text, position, onPress);
  },
  onInfo(text: string, position?: ToastPosition, onPress?: () => void): void {
    show('info', text, position, onPress);
  },
  onWarning(text: string, position?: ToastPosition, onPress?: () => void): void {
    show('warning', text, position, onPress);
  },
  onHide(): void {
    Toast.hide();
  },
};
