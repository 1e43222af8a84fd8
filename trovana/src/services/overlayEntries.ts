// Browser-test entries that open the kit's one dialog and its toasts through the app's own
// services, so that a browser test sees them drawn by the hosts the root mounts above every
// screen. No-ops outside web builds made with the test setting (see docs/testing.md).
import { DialogService, ToastService, type ToastTypes } from 'lumakit';

import { addTestEntry } from './testChannel';

declare module './testChannel' {
  interface CaldoraTestChannel {
    /** Opens the dialog with one closing button per title. */
    openDialog(title: string, description: string, buttons: string[], canCloseOverlay?: boolean): void;
    /** Shows a toast of the kind with the text alone, as the app's stores do. */
    showToast(kind: ToastTypes, text: string): void;
  }
}

const SHOW: Record<ToastTypes, (text: string) => void> = {
  success: ToastService.onSuccess,
  danger: ToastService.onDanger,
  info: ToastService.onInfo,
  warning: ToastService.onWarning,
};

addTestEntry('openDialog', (title, description, buttons, canCloseOverlay) => {
  const close = () => DialogService.onClose();
  DialogService.onOpen(
    title,
    description,
    buttons.map((btnTitle) => ({ btnTitle, onPress: close })),
    canCloseOverlay,
  );
});

addTestEntry('showToast', (kind, text) => SHOW[kind]?.(text));
