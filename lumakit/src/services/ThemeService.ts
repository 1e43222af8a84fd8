import { Appearance, type NativeEventSubscription } from 'react-native';
import { makeAutoObservable, observableRef } from 'mobx';

import {
  DefaultDarkTheme,
  DefaultLightTheme,
  type ColorScheme,
  type SchemeType,
  type ThemeScheme,
} from '../theme/schemes';
import { getPersistedStore, withPersistable } from '../utils/persistable';
import { plainCopy } from '../utils/storeRecords';

const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark', 'automatic'];

function deviceAppearance(): SchemeType {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The scheme in use: the driver's mode, or the device's appearance in the mode "automatic". */
export class ThemeService {
  _colorScheme: ColorScheme = 'automatic';
  _scheme: ThemeScheme = DefaultLightTheme;
  _schemeList: ThemeScheme[] = [DefaultDarkTheme, DefaultLightTheme];
  private appearanceSubscription: NativeEventSubscription | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'appearanceSubscription'>(
      this,
      { _scheme: observableRef, _schemeList: observableRef, scheme: false, appearanceSubscription: false },
      { autoBind: true },
    );
    withPersistable(this, { name: 'ThemeService', properties: ['_colorScheme', '_scheme'] });
  }

  get colorScheme(): ColorScheme {
    return this._colorScheme;
  }

  /** A copy of the scheme in use; every read copies. */
  get scheme(): ThemeScheme {
    return plainCopy(this._scheme);
  }

  async setColorScheme(colorScheme: ColorScheme = 'automatic'): Promise<void> {
    this._colorScheme = COLOR_SCHEMES.includes(colorScheme) ? colorScheme : 'automatic';
    this.applyScheme();
  }

  /** Takes the app's schemes and, once the stored mode is known, applies it to them. */
  async setSchemeList(schemeList: ThemeScheme[]): Promise<void> {
    this._schemeList = [...schemeList];
    await getPersistedStore(this);
    // After the restore this is the stored mode ("automatic" without a record), or a newer choice.
    await this.setColorScheme(this._colorScheme);
  }

  addEventListener(): void {
    this.appearanceSubscription?.remove();
    this.appearanceSubscription = Appearance.addChangeListener(this.onAppearanceChange);
  }

  removeEventListener(): void {
    this.appearanceSubscription?.remove();
    this.appearanceSubscription = undefined;
  }

  // The event's own value is not trusted: the appearance is read again.
  private onAppearanceChange(): void {
    if (this._colorScheme === 'automatic') this.applyScheme();
  }

  private applyScheme(): void {
    const type: SchemeType = this._colorScheme === 'automatic' ? deviceAppearance() : this._colorScheme;
    // A list without the wanted type falls back to its light scheme, then to the kit's.
    this._scheme =
      this._schemeList.find((scheme) => scheme.type === type) ??
      this._schemeList.find((scheme) => scheme.type === 'light') ??
      DefaultLightTheme;
  }
}

export const Theme = new ThemeService();
