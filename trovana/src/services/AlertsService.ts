// The app's confirmation and notice dialogs, all on the one modal dialog of the UI kit. Texts are
// translated when the dialog opens, in the language shown then.
import { DialogService, i18n, Theme, withDelay, type DialogButton } from 'lumakit';

import { Images } from './Images';

/** A confirming button closes the dialog at once and runs its action after this pause. */
export const CONFIRM_DELAY_MS = 500;

type Action = () => unknown;

const UPDATE_PICTURE_SIZE = 160;

/** Closes the dialog, waits, then runs the action with no argument; resolves once the action has run. */
export function onCallback(action: Action): Promise<void> {
  DialogService.onClose();
  return withDelay(CONFIRM_DELAY_MS).then(async () => {
    await action();
  });
}

const closeButton = (key: string): DialogButton => ({
  btnTitle: i18n.t(key),
  onPress: () => DialogService.onClose(),
});

const confirmButton = (key: string, action: Action): DialogButton => ({
  btnTitle: i18n.t(key),
  onPress: () => onCallback(action),
});

// Three arguments: the kit leaves `canCloseOverlay` absent, so a tap beside never closes the dialog.
function open(title: string, description: string, buttons: DialogButton[]): void {
  DialogService.onOpen(title, description, buttons);
}

export const AlertsService = {
  onLogout(action: Action): void {
    open(i18n.t('general.logout'), i18n.t('general.logout-confirmation'), [
      closeButton('general.cancel'),
      confirmButton('general.yes', action),
    ]);
  },

  cannotDepartRightNow(minutes: number): void {
    open('', i18n.t('errors.cannot-depart-right-now', { minutes }), [closeButton('general.ok')]);
  },

  confirmDeparting(names: string, action: Action): void {
    open('', i18n.t('trip.confirm-departing', { names }), [
      closeButton('general.cancel'),
      confirmButton('general.confirm', action),
    ]);
  },

  needToPay(price: number | null | undefined, name: string, action: Action): void {
    open('', i18n.t('trip.please-confirm', { price: price ?? 0, name }), [
      closeButton('general.cancel'),
      confirmButton('general.ok', action),
    ]);
  },

  onBreakTooltip(title: string, description: string, action: Action): void {
    open(title, description, [closeButton('general.cancel'), confirmButton('general.mark-as-done', action)]);
  },

  shouldDropOffAllForComplete(): void {
    open('', i18n.t('errors.should-drop-off-all-for-complete'), [closeButton('general.ok')]);
  },

  returnToDepot(name: string | null | undefined, action: Action): void {
    open(i18n.t('shift.end-the-shift'), i18n.t('shift.return-to-depot-confirmation', { name: name ?? '' }), [
      closeButton('general.cancel'),
      confirmButton('general.ok', action),
    ]);
  },

  noFurtherStops(action: Action): void {
    open(i18n.t('trip.no-further-stop-in-trip'), i18n.t('trip.no-further-stop-in-trip-confirmation'), [
      closeButton('general.cancel'),
      confirmButton('trip.complete-trip', action),
    ]);
  },

  /** The one dialog whose only way out is its button; colours from the theme in force now. */
  needUpdate(action: Action): void {
    const { colors } = Theme.scheme;
    const update: DialogButton = {
      ...confirmButton('general.update', action),
      buttonStyle: {
        backgroundColor: colors.branding.primaryBranding,
        borderColor: colors.branding.primaryBranding,
      },
      textStyle: { color: colors.text.textWhite },
    };
    // `false` stated explicitly: this dialog must never close on a tap beside it.
    DialogService.onOpen(i18n.t('app-update.title'), i18n.t('app-update.description'), [update], false, {
      Icon: Images.UpdateApp,
      width: UPDATE_PICTURE_SIZE,
      height: UPDATE_PICTURE_SIZE,
      style: { alignSelf: 'center' },
      isBetweenTitleAndDescription: true,
    });
  },
};
