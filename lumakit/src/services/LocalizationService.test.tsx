import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Resource } from 'i18next';
import { useTranslation } from 'react-i18next';

import { Localization as SharedLocalization } from './LocalizationService';

type Kit = {
  Localization: (typeof import('./LocalizationService'))['Localization'];
  i18n: typeof import('i18next').default;
};

const dictionaries: Resource = {
  en: {
    translation: {
      general: { ok: 'OK', only: 'English only' },
      trip: { 'boarded-successfully': '{{name}} is on board' },
      'driver-app-guide': { terms_part_1: 'Read the terms', terms_part_1_2: 'and the rest' },
    },
  },
  fr: {
    translation: {
      general: { ok: "D'accord" },
      trip: { 'boarded-successfully': '{{name}} est à bord' },
      'driver-app-guide': { terms_part_1: 'Lisez les conditions' },
    },
  },
  de: { translation: { general: { ok: 'OK' } } },
};

// Each test gets a translation engine that has never been started, on a device that prefers the
// languages given, in that order.
function loadKit(...preferred: string[]): Kit {
  let kit!: Kit;
  jest.isolateModules(() => {
    const locales = preferred.map((languageCode) => ({ languageCode, languageTag: languageCode }));
    jest.spyOn(require('expo-localization'), 'getLocales').mockReturnValue(locales);
    const i18next = require('i18next');
    kit = {
      Localization: require('./LocalizationService').Localization,
      i18n: i18next.default ?? i18next,
    };
  });
  return kit;
}

describe('localization', () => {
  it('lists the kit languages before start and the dictionaries after', () => {
    const { Localization } = loadKit('en');
    expect(Localization.languages).toEqual(['de', 'en', 'es', 'fr', 'it', 'nl', 'pt']);

    Localization.initLocalization(dictionaries);

    expect(Localization.languages).toEqual(['en', 'fr', 'de']);
  });

  it.each([
    [['es', 'de'], 'es', 'de'],
    [['ja'], 'en', 'en'],
    [['fr', 'en'], 'fr', 'fr'],
    [[], 'en', 'en'],
  ])('on a device preferring %p picks %p before start and %p after', (preferred, before, after) => {
    const { Localization, i18n } = loadKit(...preferred);

    expect(Localization.getDefaultLanguage()).toBe(before);
    Localization.initLocalization(dictionaries);

    expect(Localization.getDefaultLanguage()).toBe(after);
    expect(i18n.language).toBe(after);
  });

  it('finds keys whose leaves hold "_" as plain keys, falls back to English, then to the key itself', async () => {
    const { Localization, i18n } = loadKit('fr');
    Localization.initLocalization(dictionaries);

    expect(i18n.t('driver-app-guide.terms_part_1')).toBe('Lisez les conditions');
    expect(i18n.t('driver-app-guide.terms_part_1_2')).toBe('and the rest');
    expect(i18n.t('general.only')).toBe('English only');
    expect(i18n.t('general.missing-key')).toBe('general.missing-key');
  });

  it('puts values into texts without escaping them', () => {
    const { Localization, i18n } = loadKit('en');
    Localization.initLocalization(dictionaries);

    expect(i18n.t('trip.boarded-successfully', { name: "O'Neil <Jr> & Co" })).toBe(
      "O'Neil <Jr> & Co is on board",
    );
  });

  it('shows the English texts for a language without a dictionary', async () => {
    const { Localization, i18n } = loadKit('fr');
    Localization.initLocalization(dictionaries);

    await Localization.changeLanguage('es');

    expect(Localization.getSelectedLanguage()).toBe('es');
    expect(i18n.t('general.ok')).toBe('OK');
  });

  it('starts with a language chosen before the engine runs instead of failing', async () => {
    const { Localization, i18n } = loadKit('en');

    await expect(Localization.changeLanguage('de')).resolves.toBeUndefined();
    Localization.initLocalization(dictionaries);

    expect(i18n.language).toBe('de');
  });

  it('redraws translated texts when the language changes', async () => {
    // The app's own engine (the device mock prefers English), bound to React.
    SharedLocalization.initLocalization(dictionaries);
    function Label() {
      const { t } = useTranslation();
      return <Text>{t('trip.boarded-successfully', { name: 'Ann Lee' })}</Text>;
    }
    await render(<Label />);
    expect(screen.getByText('Ann Lee is on board')).toBeTruthy();

    await act(() => SharedLocalization.changeLanguage('fr'));

    expect(screen.getByText('Ann Lee est à bord')).toBeTruthy();
  });

  it('redraws nothing when told the language it already speaks', async () => {
    SharedLocalization.initLocalization(dictionaries);
    await act(() => SharedLocalization.changeLanguage('fr'));
    let draws = 0;
    function Label() {
      const { t } = useTranslation();
      draws += 1;
      return <Text>{t('general.ok')}</Text>;
    }
    await render(<Label />);
    const drawnOnce = draws;

    await act(() => SharedLocalization.changeLanguage('fr'));

    expect(draws).toBe(drawnOnce);
    expect(screen.getByText("D'accord")).toBeTruthy();
  });
});
