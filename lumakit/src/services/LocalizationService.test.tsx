/*
 * Checks how the localization service picks, starts and changes the language, and how texts are
 * found. Most tests take a fresh service and engine from loadKit, on a device with given
 * preferences, and then start it with the dictionaries below; several compare the state before and
 * after that start. The two redraw tests use the service imported at the top instead, because its
 * engine is the one the imported React hook listens to, so they share its state. The last group
 * swaps the French dictionary for a function whose promise the test settles by hand.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Resource } from 'i18next';
import { useTranslation } from 'react-i18next';

import { Localization as SharedLocalization } from './LocalizationService';

/**
 * Both come from the same isolated load, so the engine a test reads is the one its service starts.
 */
type Kit = {
  Localization: (typeof import('./LocalizationService'))['Localization'];
  i18n: typeof import('i18next').default;
};

/**
 * The gaps are needed: "only" and "terms_part_1_2" exist in English alone, and Spanish, a language
 * of the kit, has no dictionary at all.
 */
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

/**
 * setImmediate fires after the promise callbacks already queued, so one await lets a start that
 * waited for a dictionary finish.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

// Each test gets a translation engine that has never been started, on a device that prefers the
// languages given, in that order.
function loadKit(...preferred: string[]): Kit {
  // The compiler cannot tell that isolateModules runs its callback at once, hence the "!".
  let kit!: Kit;
  jest.isolateModules(() => {
    const locales = preferred.map((languageCode) => ({ languageCode, languageTag: languageCode }));
    // The spy goes on this registry's own copy of the module, and before the service is required,
    // so that even a read made while it loads sees these languages.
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

    // The order is that of the dictionaries' keys, no longer the kit's alphabetical one.
    expect(Localization.languages).toEqual(['en', 'fr', 'de']);
  });

  // Before the start the choice is among the kit's languages, after it among the dictionaries: for
  // es, de the first pick is es, but only en, fr and de have texts, so de follows. Japanese is in
  // neither list and an empty preference names nothing, so both end in English.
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
    // French lacks this key. The lookup has to go on to the English text under the full key, not
    // stop at the French "terms_part_1" that it begins with.
    expect(i18n.t('driver-app-guide.terms_part_1_2')).toBe('and the rest');
    expect(i18n.t('general.only')).toBe('English only');
    expect(i18n.t('general.missing-key')).toBe('general.missing-key');
  });

  it('puts values into texts without escaping them', () => {
    const { Localization, i18n } = loadKit('en');
    Localization.initLocalization(dictionaries);

    // i18next escapes values for HTML by default, and a native text would then show the entities
    // as they are written.
    expect(i18n.t('trip.boarded-successfully', { name: "O'Neil <Jr> & Co" })).toBe(
      "O'Neil <Jr> & Co is on board",
    );
  });

  it('shows the English texts for a language without a dictionary', async () => {
    const { Localization, i18n } = loadKit('fr');
    Localization.initLocalization(dictionaries);

    await Localization.changeLanguage('es');

    // The choice is kept as made although each text comes from the fallback.
    expect(Localization.getSelectedLanguage()).toBe('es');
    expect(i18n.t('general.ok')).toBe('OK');
  });

  it('starts with a language chosen before the engine runs instead of failing', async () => {
    const { Localization, i18n } = loadKit('en');

    // The engine has not started yet, so the choice has to be remembered: the start below takes it
    // over the device's English.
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

    // act waits for the redraw that the change sets off, so the next line reads the new text.
    await act(() => SharedLocalization.changeLanguage('fr'));

    expect(screen.getByText('Ann Lee est à bord')).toBeTruthy();
  });

  it('redraws nothing when told the language it already speaks', async () => {
    SharedLocalization.initLocalization(dictionaries);
    // Sets the language before the counting begins, so the test does not depend on what the one
    // before it left.
    await act(() => SharedLocalization.changeLanguage('fr'));
    let draws = 0;
    function Label() {
      const { t } = useTranslation();
      draws += 1;
      return <Text>{t('general.ok')}</Text>;
    }
    await render(<Label />);
    // Mounting may draw more than once, so the later count is compared with this one and not with
    // 1.
    const drawnOnce = draws;

    await act(() => SharedLocalization.changeLanguage('fr'));

    expect(draws).toBe(drawnOnce);
    expect(screen.getByText("D'accord")).toBeTruthy();
  });

  describe('a language whose dictionaries come when first chosen', () => {
    // French to be fetched: the test settles the fetch itself.
    function withFrenchToFetch(...preferred: string[]) {
      const kit = loadKit(...preferred);
      let arrive!: () => void;
      let fail!: (error: Error) => void;
      const fetchFrench = jest.fn(
        () =>
          new Promise<typeof dictionaries.fr>((resolve, reject) => {
            arrive = () => resolve(dictionaries.fr);
            fail = reject;
          }),
      );
      // Overwriting "fr" after the spread keeps its place between "en" and "de", which the test of
      // the list's order relies on.
      kit.Localization.initLocalization({ ...dictionaries, fr: fetchFrench });
      // The wrappers look up arrive and fail when called. Both are assigned only once a fetch
      // begins, so passing them directly would hand out undefined, and after a second fetch they
      // settle the newer promise.
      return { ...kit, fetchFrench, arrive: () => arrive(), fail: (error: Error) => fail(error) };
    }

    it('lists it in its place and starts in it only once it has arrived', async () => {
      const { Localization, i18n, fetchFrench, arrive } = withFrenchToFetch('fr');

      expect(Localization.languages).toEqual(['en', 'fr', 'de']);
      expect(Localization.isInitialized).toBe(false);
      // The wait of the start shows in isInitialized alone; this flag stays false although French
      // is being fetched.
      expect(Localization.isLanguageArriving).toBe(false);
      expect(Localization.getSelectedLanguage()).toBe('fr');
      arrive();
      await flushPromises();

      expect(Localization.isInitialized).toBe(true);
      expect(i18n.language).toBe('fr');
      expect(i18n.t('general.ok')).toBe("D'accord");
      expect(fetchFrench).toHaveBeenCalledTimes(1);
    });

    it('fetches nothing for a start in a language it holds', () => {
      const { Localization, i18n, fetchFrench } = withFrenchToFetch('de');

      expect(Localization.isInitialized).toBe(true);
      expect(i18n.language).toBe('de');
      expect(fetchFrench).not.toHaveBeenCalled();
    });

    it('keeps the language in use until the choice has arrived, and a later choice wins', async () => {
      const { Localization, i18n, fetchFrench, arrive } = withFrenchToFetch('en');

      // Not awaited here, because the fetch stays open until arrive is called further down.
      const french = Localization.changeLanguage('fr');
      expect(i18n.language).toBe('en');
      expect(Localization.isLanguageArriving).toBe(true);
      const german = Localization.changeLanguage('de');
      await german;
      expect(Localization.isLanguageArriving).toBe(false);
      arrive();
      await french;

      // French arrived after German was chosen: its texts are kept, but it does not take over.
      expect(i18n.language).toBe('de');
      await Localization.changeLanguage('fr');
      expect(i18n.language).toBe('fr');
      // The second choice of French used the dictionary that had arrived late, so one fetch served
      // both.
      expect(fetchFrench).toHaveBeenCalledTimes(1);
    });

    it('stays in the language in use when the fetch fails, and asks again at the next choice', async () => {
      const { Localization, i18n, fetchFrench, fail, arrive } = withFrenchToFetch('en');

      const first = Localization.changeLanguage('fr');
      fail(new Error('chunk broken'));
      // A failed fetch still resolves the choice; a rejection would end the test here.
      await first;
      expect(i18n.language).toBe('en');
      expect(Localization.getSelectedLanguage()).toBe('en');

      const second = Localization.changeLanguage('fr');
      arrive();
      await second;
      expect(i18n.language).toBe('fr');
      // The failure is not remembered as an answer: the second choice opened a new promise, the
      // one arrive settled.
      expect(fetchFrench).toHaveBeenCalledTimes(2);
    });
  });
});
