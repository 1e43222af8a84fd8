import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastBase, type ToastTypes } from '../ToastBase';

// The host hands every renderer a press handler, its own default when the toast has none; with
// this default of ours, a toast without an action is told apart and draws no action button.
const NO_ACTION = () => {};

const render = (type: ToastTypes) =>
  function KindToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return (
      <ToastBase
        type={type}
        description={text1 ?? ''}
        title={text2}
        onPress={onPress === NO_ACTION ? undefined : onPress}
      />
    );
  };

// One renderer per kind; the toast service decides position, offsets and durations.
export const toastConfig: ToastConfig = {
  success: render('success'),
  danger: render('danger'),
  warning: render('warning'),
  info: render('info'),
};

/** The toast host, mounted once above every screen. */
export function ToastMessage() {
  return <Toast config={toastConfig} onPress={NO_ACTION} />;
}
