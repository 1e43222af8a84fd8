/*
 * Checks how a TenantStore turns its settings record and the client's name into the three
 * availability flags, and which record it starts with. Every case builds its own store, so no
 * state passes between them. The flags are read after an optional setSettings, and the last two
 * tests pin down that the record is swapped whole and handed out as a copy.
 */
import { LogoDark, LogoLight } from '../assets/logos';
import { TenantStore, type TenantSettings } from './TenantService';

/**
 * Leaves out all three client lists, so a store holding it restricts nobody and gives night cards
 * to nobody. LogoDark tells it apart from the default record of the light scheme, which uses
 * LogoLight.
 */
const shellSettings: TenantSettings = {
  mainLogo: { source: LogoDark, width: 150 },
  drawerLogo: { source: LogoDark, width: 100, height: 50 },
  welcomeBackgroundMain: { source: LogoDark, styles: {} },
  loader: { v: '5.7.4' },
};

describe('tenant settings', () => {
  it.each([
    [
      'the default record',
      'tarvolink',
      undefined,
      { staticFeatures: false, dynamicFeatures: false, nightCards: false },
    ],
    [
      'the default record',
      'dravik',
      undefined,
      { staticFeatures: true, dynamicFeatures: true, nightCards: true },
    ],
    [
      'the default record',
      'caldora',
      undefined,
      { staticFeatures: true, dynamicFeatures: true, nightCards: false },
    ],
    [
      'a record without the lists',
      'tarvolink',
      shellSettings,
      { staticFeatures: true, dynamicFeatures: true, nightCards: false },
    ],
    [
      'a record without the lists',
      'dravik',
      shellSettings,
      { staticFeatures: true, dynamicFeatures: true, nightCards: false },
    ],
    [
      'a record with its own lists',
      'caldora',
      { ...shellSettings, restrictedStaticFeatures: ['caldora'], availableNightCards: ['caldora'] },
      { staticFeatures: false, dynamicFeatures: true, nightCards: true },
    ],
  ])(
    'with %s and the client %p, features and night cards show as %p',
    (_label, clientName, settings, expected) => {
      const tenant = new TenantStore(clientName, 'light');
      // Without a settings column the store keeps the defaults, where 'tarvolink' is restricted in
      // both lists and only 'dravik' has night cards.
      if (settings) tenant.setSettings(settings);

      expect({
        staticFeatures: tenant.staticFeaturesAvailable,
        dynamicFeatures: tenant.dynamicFeaturesAvailable,
        nightCards: tenant.nightCardsAvailable,
      }).toEqual(expected);
    },
  );

  it.each([
    ['light', LogoLight],
    ['dark', LogoDark],
  ] as const)('takes the kit logo of the %s scheme for its default record', (schemeType, logo) => {
    const { settings } = new TenantStore('caldora', schemeType);

    expect(settings.mainLogo).toEqual({ source: logo, width: 150 });
    expect(settings.drawerLogo).toEqual({ source: logo, width: 100, height: 40 });
    expect(settings.welcomeBackgroundMain?.source).toBe(logo);
    expect(settings.loader).toEqual(expect.objectContaining({ layers: expect.any(Array) }));
  });

  it('replaces the whole record, merging nothing with the defaults', () => {
    const tenant = new TenantStore('caldora', 'light');
    tenant.setSettings(shellSettings);

    expect(tenant.settings).toEqual(shellSettings);
    expect(tenant.settings.mainLogo?.source).toBe(LogoDark);
  });

  it('hands out copies that cannot change the record', () => {
    const tenant = new TenantStore('caldora', 'light');
    // The push lands in a copied list. Were the live list handed out, 'caldora' would now be
    // restricted and the flag below would be false.
    tenant.settings.restrictedStaticFeatures?.push('caldora');

    expect(tenant.staticFeaturesAvailable).toBe(true);
  });
});
