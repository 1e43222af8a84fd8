/*
 * Holds one client's branding settings and answers which features that client gets. The store
 * starts from defaults built for a colour scheme, and setSettings can later swap them as a whole.
 * The availability getters look the client's name up in the lists of the current settings, so a
 * swap can change their answers while the name stays fixed.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { makeAutoObservable, observableRef } from 'mobx';

import { LogoDark, LogoLight } from '../assets/logos';
import tenantLoader from '../assets/tenantLoader.json';
import type { SchemeType } from '../theme/schemes';
import { plainCopy } from '../utils/storeRecords';
import { CLIENT_NAME } from './buildConfig';
import { Theme } from './ThemeService';

export type TenantLogo = { source: ComponentType<SvgProps>; width?: number; height?: number };

export type TenantSettings = {
  mainLogo?: TenantLogo;
  welcomeBackgroundMain?: { source: ComponentType<SvgProps>; styles?: StyleProp<ViewStyle> };
  drawerLogo?: TenantLogo;
  /** A vector animation (Lottie JSON). */
  loader?: object;
  /**
   * Holds client names, not feature names: a client on a restricted list loses those features,
   * while availableNightCards works the other way round and admits only the clients it names.
   */
  restrictedDynamicFeatures?: string[];
  restrictedStaticFeatures?: string[];
  availableNightCards?: string[];
};

export function defaultTenantSettings(schemeType: SchemeType): TenantSettings {
  const logo = schemeType === 'light' ? LogoLight : LogoDark;
  return {
    mainLogo: { source: logo, width: 150 },
    welcomeBackgroundMain: { source: logo, styles: {} },
    drawerLogo: { source: logo, width: 100, height: 40 },
    loader: tenantLoader,
    restrictedDynamicFeatures: ['tarvolink'],
    restrictedStaticFeatures: ['tarvolink'],
    availableNightCards: ['dravik'],
  };
}

/**
 * A missing list, or a value that is no array, counts as empty. With settings of {} both
 * restricted checks therefore answer true and nightCardsAvailable answers false.
 */
function listHolds(list: unknown, name: string): boolean {
  return Array.isArray(list) && list.includes(name);
}

/** What the build's client shows of itself, and which booking details it allows. */
export class TenantStore {
  _settings: TenantSettings;
  readonly clientName: string;

  constructor(clientName: string, schemeType: SchemeType) {
    this.clientName = clientName;
    this._settings = defaultTenantSettings(schemeType);
    // Runs after both assignments, since MobX can only annotate fields that the instance already
    // has.
    makeAutoObservable(
      this,
      { _settings: observableRef, settings: false, clientName: false },
      { autoBind: true },
    );
  }

  get settings(): TenantSettings {
    return plainCopy(this._settings);
  }

  /** Replaces the whole record: nothing is merged with the defaults. */
  setSettings(settings: TenantSettings): void {
    // Only the top level is copied; nested lists and logos are still the caller's objects.
    this._settings = { ...settings };
  }

  get staticFeaturesAvailable(): boolean {
    return !listHolds(this._settings.restrictedStaticFeatures, this.clientName);
  }

  get dynamicFeaturesAvailable(): boolean {
    return !listHolds(this._settings.restrictedDynamicFeatures, this.clientName);
  }

  get nightCardsAvailable(): boolean {
    return listHolds(this._settings.availableNightCards, this.clientName);
  }
}

// Created after the theme: the default logo follows the scheme in use at load, chosen once.
export const TenantService = new TenantStore(CLIENT_NAME, Theme.scheme.type);
