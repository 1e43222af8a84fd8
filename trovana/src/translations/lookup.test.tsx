/*
 * Looks texts up through the app's translation engine, by direct calls to `i18n.t` and through
 * drawn `Trans` elements, and compares them with the words a driver reads. The engine's language
 * is state that the tests share: `englishTexts` sets it before each test, and a test for another
 * language awaits `Localization.changeLanguage` before its first lookup. Most expected words are
 * literals, so rewording one of these dictionary texts means changing it here too.
 */
import { render, screen } from '@testing-library/react-native';
import { i18n, Localization, Trans } from 'lumakit';
import { Text } from 'react-native';

import { englishTexts } from '../testing/world';
import { flattenTexts, translations, type LanguageCode } from '.';

/**
 * Takes a plain string rather than a `TranslationKey`, so that a test can also ask for a key that
 * no dictionary holds.
 */
const t = (key: string, values: Record<string, unknown> = {}) => i18n.t(key, values) as string;

// Each test starts in English, whatever language the one before it left.
beforeEach(englishTexts);

describe('looking a text up', () => {
  // The order counts too, as `toEqual` compares lists place by place.
  it('offers the dictionaries’ languages to the language panel', () => {
    expect(Localization.languages).toEqual(['en', 'fr', 'de']);
  });

  // `terms_part_1` is also the beginning of `terms_part_1_2`, so the pair shows that the longer
  // key is not taken for a form of the shorter one.
  it.each(['en', 'fr', 'de'] as const)(
    'finds the five "_" leaves in %s as the plain keys they are',
    async (language) => {
      await Localization.changeLanguage(language);
      const texts = flattenTexts(translations[language].translation);
      for (const key of [
        'driver-app-guide.terms_part_1',
        'driver-app-guide.terms_part_1_2',
        'driver-app-guide.terms_part_2',
        'gps.paragraphs_first',
        'gps.paragraphs_last',
      ]) {
        // A key missing from the dictionary fails here: `texts[key]` would be undefined, while `t`
        // gives back the key itself.
        expect(t(key)).toBe(texts[key]);
        // A count makes the engine try plural forms first; the leaf must still be found.
        expect(t(key, { count: 2 })).toBe(texts[key]);
      }
    },
  );

  it('shows English in a language that has no dictionary', async () => {
    await Localization.changeLanguage('es');
    expect(t('trip.report-arrival')).toBe('Report Arrival');
  });

  it('shows English where the current language lacks the key', async () => {
    // The `Dictionary` type makes French fill the whole English tree, so a gap has to be made by
    // adding a key to English alone while the test runs.
    i18n.addResource('en', 'translation', 'trip.only-in-english', 'Only in English');
    await Localization.changeLanguage('fr');
    // Shows that French is really active; without this, the English text below could come from a
    // language change that had no effect.
    expect(t('trip.report-arrival')).toBe('Signaler l’arrivée');
    expect(t('trip.only-in-english')).toBe('Only in English');
  });

  it.each(['en', 'fr', 'es'])('shows the key itself when no dictionary holds it, in %s', async (language) => {
    await Localization.changeLanguage(language);
    expect(t('trip.no-such-text')).toBe('trip.no-such-text');
  });

  // Each text is a function because the table is built while the tests are being collected, before
  // `beforeEach` has set English; a direct `t` call in a row would run too early. The badge rows
  // join two texts with nothing between them, so the blank in "ETA 14:05 (3 min late)" has to come
  // from the dictionary. One trip and several trips are two separate keys, `shift.trip` and
  // `shift.trips`, and zero goes with the second.
  it.each<[string, () => string, string]>([
    [
      'an arrival badge three minutes late',
      () => t('stops.eta', { eta: '14:05' }) + t('stops.eta-late', { minutes: 3 }),
      'ETA 14:05 (3 min late)',
    ],
    [
      'an arrival badge on time',
      () => t('stops.eta', { eta: '14:05' }) + t('stops.eta-on-time'),
      'ETA 14:05 (On time)',
    ],
    ['a shift with one trip', () => t('shift.trip', { trips: 1 }), '1 trip'],
    ['a shift with no trip', () => t('shift.trips', { trips: 0 }), '0 trips'],
    ['a shift with three trips', () => t('shift.trips', { trips: 3 }), '3 trips'],
    [
      'a named indirect time before the next trip',
      () => t('trip.indirect', { minutes: 20, description: ' "Cleaning" ' }),
      'You have 20 min of the "Cleaning" during the transfer.',
    ],
    [
      'an unnamed indirect time before the next trip',
      () => t('trip.indirect', { minutes: 20, description: ' ' }),
      'You have 20 min of the during the transfer.',
    ],
    [
      'a departed stop’s callout',
      () => t('stops.title', { number: 4, status: t('stops.departed') }),
      'Stop #4 (Departed)',
    ],
    [
      'the second trip’s panel',
      () => t('trip.trip-number', { tripNumber: 2, startTime: '09:10', endTime: '10:05' }),
      'Trip 2: 09:10 - 10:05',
    ],
    ['a reassigned trip', () => t('trip.reassigned-trip', { number: 3 }), 'Reassigned Trip #3'],
    [
      'an early arrival at a first stop planned for 10:30',
      () => t('errors.early-arrival-first-stop', { time: '10:25' }),
      'Early arrival is forbidden. You will be able to report the arrival to the stop after 10:25 only',
    ],
    [
      'a cash payment of 12.5 euros',
      () => t('trip.please-confirm', { price: 12.5, name: 'Ann Lee' }),
      'Please, confirm that you received 12.5 euro(s) from Ann Lee?',
    ],
  ])('reads %s in English as the driver sees it', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });

  // The status is looked up first and then put into the title as a value, so both lookups have to
  // happen after the language change. French has a no-break space between "n°" and the number,
  // written as an escape here because it looks like an ordinary blank.
  it.each<[LanguageCode, string]>([
    ['en', 'Stop #4 (Departed)'],
    ['fr', 'Arrêt n°\u00a04 (Parti)'],
    ['de', 'Haltestelle #4 (Abgefahren)'],
  ])('puts a status text into the stop title in %s', async (language, expected) => {
    await Localization.changeLanguage(language);
    expect(t('stops.title', { number: 4, status: t('stops.departed') })).toBe(expected);
  });
});

describe('values put into a text', () => {
  // Holds the characters that HTML escaping would change: angle brackets, an ampersand and double
  // quotes.
  const name = '<b>Ann</b> & "Lee"';

  // React Native's `Text` does not decode HTML entities, so an escaped "&" would reach the driver
  // as "&amp;".
  it('go in unescaped', () => {
    expect(t('trip.boarded-successfully', { name })).toBe(
      '<b>Ann</b> & "Lee" has been successfully onboarded',
    );
  });

  it('are drawn as text, not as markup', async () => {
    await render(<Text testID="toast">{t('trip.dropped-successfully', { name })}</Text>);
    // Reading `children` shows that the `Text` holds one string, with no element made out of the
    // `<b>`.
    expect(screen.getByTestId('toast').props.children).toBe(
      '<b>Ann</b> & "Lee" has been successfully offboarded',
    );
  });

  // The value carries the same `<0>` tag that the text uses for its own span. If values were put
  // in before the tags are read, the inner tag would become a component and its characters would
  // vanish from the amount.
  it('stay text inside a text with numbered spans', async () => {
    await render(
      <Text>
        <Trans
          i18nKey="stops.need-to-pay"
          values={{ paymentAmount: '<0>5</0><b>x</b>' }}
          components={{ 0: <Text testID="amount" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('amount')).toHaveTextContent('€ <0>5</0><b>x</b>');
  });
});

describe('numbered spans', () => {
  // Each language decides what lies inside span 0: French puts the euro sign after the number, and
  // German takes the verb "bezahlen" into the span. The number goes in as JavaScript writes it, so
  // 12.5 keeps its point in all three.
  it.each<[LanguageCode, string, string]>([
    ['en', 'Passenger has to pay ', '€ 12.5'],
    ['fr', 'Le passager doit payer ', '12.5\u00a0€'],
    ['de', 'Der Fahrgast muss ', '€ 12.5 bezahlen'],
  ])('draw the amount to pay in %s with the component given for span 0', async (language, before, amount) => {
    await Localization.changeLanguage(language);
    await render(
      <Text testID="hint">
        <Trans
          i18nKey="stops.need-to-pay"
          values={{ paymentAmount: 12.5 }}
          components={{ 0: <Text testID="amount" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('amount')).toHaveTextContent(amount);
    // Joins the words outside the span to those inside it, e.g. "Der Fahrgast muss " and "€ 12.5
    // bezahlen", so a lost part or a tag drawn as text shows up.
    expect(screen.getByTestId('hint')).toHaveTextContent(before + amount);
  });

  // The numbers in `components` must match the tags in the sentence: 0 is the terms and 1 the
  // policy. If a translation swapped them, each name would be drawn by the other link's component.
  it.each<[LanguageCode, string, string]>([
    ['en', 'Terms and Conditions', 'Privacy Policy'],
    ['fr', 'Conditions générales', 'Politique de confidentialité'],
    ['de', 'Nutzungsbedingungen', 'Datenschutzerklärung'],
  ])(
    'draw the terms and the privacy policy of the login sentence as two links in %s',
    async (language, terms, policy) => {
      // Has to come before the element is built, because the two link names are looked up at that
      // moment and passed in as finished values.
      await Localization.changeLanguage(language);
      await render(
        <Text>
          <Trans
            i18nKey="policy.full-info"
            values={{ terms: t('policy.term-of-use'), policy: t('policy.privacy-policy') }}
            components={{ 0: <Text testID="terms-link" />, 1: <Text testID="policy-link" /> }}
          />
        </Text>,
      );
      expect(screen.getByTestId('terms-link')).toHaveTextContent(terms);
      expect(screen.getByTestId('policy-link')).toHaveTextContent(policy);
    },
  );
});
