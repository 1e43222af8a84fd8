import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { makeAutoObservable, observableRef } from 'mobx';

import { plainCopy } from '../utils/storeRecords';

export type DialogButton = {
  btnTitle: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type DialogImage = {
  Icon: ComponentType<{ width?: number; height?: number }>;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn between the title and the description instead of above the title. */
  isBetweenTitleAndDescription: boolean;
};

export type DialogSettings = {
  isVisible: boolean;
  title?: string;
  description?: string;
  extraButtons: DialogButton[];
  /** A tap beside the dialog closes it only when true. */
  canCloseOverlay?: boolean;
  extraImage?: DialogImage;
};

const hiddenDialog = (): DialogSettings => ({
  isVisible: false,
  title: '',
  description: '',
  extraButtons: [],
  canCloseOverlay: true,
});

/** The one modal dialog of the app. */
export class DialogStore {
  _settings: DialogSettings = hiddenDialog();

  constructor() {
    // The record is replaced whole and holds handlers and drawings: keep it by reference.
    makeAutoObservable(this, { _settings: observableRef, settings: false }, { autoBind: true });
  }

  /** A copy of the dialog's state; every read copies. */
  get settings(): DialogSettings {
    return plainCopy(this._settings);
  }

  /**
   * Shows the dialog, replacing whatever it showed. Arguments left out stay absent (they are not
   * taken from the hidden record), so only an explicit `canCloseOverlay` true lets a tap beside close it.
   */
  onOpen(
    title: string,
    description?: string,
    extraButtons?: DialogButton[],
    canCloseOverlay?: boolean,
    extraImage?: DialogImage,
  ): void {
    const settings: DialogSettings = { isVisible: true, extraButtons: [...(extraButtons ?? [])] };
    if (title !== undefined) settings.title = title;
    if (description !== undefined) settings.description = description;
    if (canCloseOverlay !== undefined) settings.canCloseOverlay = canCloseOverlay;
    if (extraImage !== undefined) settings.extraImage = extraImage;
    this._settings = settings;
  }

  onClose(): void {
    this._settings = hiddenDialog();
  }
}

export const DialogService = new DialogStore();
