/*
 * These tests hold the English, French and German dictionaries to one another and to fixed rules
 * of form. On load, each nested dictionary is flattened once into a map from dotted key to text,
 * and the tests share these maps without changing them. The English key list is the yardstick: the
 * first tests tie the key sets together, and later ones walk that list and look up the same key in
 * each language. The remaining tests cover placeholders, numbered spans, line breaks and spacing,
 * or pin exact wordings.
 */
import { flattenTexts, translations } from '.';

/**
 * Written as an escape because the character looks just like an ordinary blank in an editor.
 */
const NBSP = '\u00a0';
/**
 * flattenTexts takes a string as a leaf and descends into an object with its path as prefix, so
 * authorization > face > title > ios becomes "authorization.face.title.ios". Insertion order
 * survives, which the order checks below rely on.
 */
const texts = {
  en: flattenTexts(translations.en.translation),
  fr: flattenTexts(translations.fr.translation),
  de: flattenTexts(translations.de.translation),
};
/**
 * Loops over this list see English keys only. A key lacking in another language reads as undefined
 * there, so a test calling a string method on it throws instead of listing a mismatch; look at the
 * key comparison first when many tests fail at once.
 */
const keys = Object.keys(texts.en);
/**
 * The literal types from "as const" let each entry index `texts` directly.
 */
const otherLanguages = ['fr', 'de'] as const;

/**
 * Matched exactly, so "name" does not cover "names". A text that brings in a new placeholder needs
 * its name added here.
 */
const PLACEHOLDER_NAMES = [
  'minutes',
  'time',
  'tripNumber',
  'startTime',
  'endTime',
  'name',
  'names',
  'price',
  'paymentAmount',
  'description',
  'number',
  'status',
  'eta',
  'username',
  'appName',
  'trips',
  'amount',
  'depotTime',
  'terms',
  'policy',
  'plate',
];
/**
 * Returns the bare names, sorted, with repeats kept. Sorting lets a translation reorder its words:
 * "{{tripNumber}}: {{startTime}} - {{endTime}}" gives endTime, startTime, tripNumber wherever each
 * one stands.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();
/**
 * Collects opening and closing marks alike, so "<0>{{time}}</0>" gives "</0>" and "<0>". What
 * stands inside a span plays no part here.
 */
const spansOf = (text: string) => [...text.matchAll(/<\/?\d+>/g)].map((m) => m[0]).sort();

const BIOMETRIC_DESCRIPTIONS = [
  'authorization.face.description.ios',
  'authorization.face.description.android',
  'authorization.touch.description.ios',
  'authorization.touch.description.android',
];
/**
 * Kept in dictionary order, because the tests compare this list with filtered keys and toEqual on
 * arrays minds the order.
 */
const DRIVER_GUIDE_TEXTS = [
  'driver-app-guide.terms_part_1',
  'driver-app-guide.terms_part_1_2',
  'driver-app-guide.terms_part_2',
];

describe('the three dictionaries', () => {
  // `texts` reads only the "translation" namespace, so texts in a second one would pass by all the
  // other tests.
  it('offer English, French and German, in this order, each in one namespace', () => {
    expect(Object.keys(translations)).toEqual(['en', 'fr', 'de']);
    for (const resource of Object.values(translations))
      expect(Object.keys(resource)).toEqual(['translation']);
  });

  // Adding or removing a key means changing this total as well as its group's size in the table
  // further down; those sizes add up to 294.
  it('hold 294 keys in English', () => {
    expect(keys).toHaveLength(294);
  });

  it.each(otherLanguages)('hold in %s exactly the English keys, in the same order', (language) => {
    expect(Object.keys(texts[language])).toEqual(keys);
  });

  // Counts runs of neighbouring keys with the same first segment. Nested leaves count towards
  // their top group: authorization has 8 direct texts, 6 under pin, 13 each under face and touch,
  // and 2 under errors, which makes 42. A group whose keys were split up would show as two
  // entries.
  it('keep the groups of the app in their order and size', () => {
    const sizes: [string, number][] = [];
    for (const key of keys) {
      const group = key.split('.')[0];
      const last = sizes[sizes.length - 1];
      // On the first key `sizes` is empty and `last` is undefined, so the else branch opens the
      // first run. Otherwise `last` is the tuple inside the array itself, and raising its count
      // updates the result.
      if (last?.[0] === group) last[1] += 1;
      else sizes.push([group, 1]);
    }
    expect(sizes).toEqual([
      ['languages', 3],
      ['general', 25],
      ['policy', 3],
      ['toast', 3],
      ['login', 3],
      ['trip', 46],
      ['stops', 20],
      ['issue', 4],
      ['notifier', 4],
      ['sidebar', 4],
      ['errors', 37],
      ['labels', 1],
      ['app-update', 2],
      ['authorization', 42],
      ['settings', 6],
      ['appearance', 4],
      ['help-and-info', 7],
      ['notifications', 4],
      ['driver-app-guide', 4],
      ['gps', 8],
      ['shift', 23],
      ['vehicle', 19],
      ['calendar', 5],
      ['daily-schedule', 17],
    ]);
  });

  it('name keys in lower-case words joined by "-", "_" only in the five guide and GPS leaves', () => {
    // Each dotted segment must be non-empty and made of lower-case letters, digits and hyphens, so
    // capitals are reported just as underscores are.
    const odd = keys.filter((key) => !/^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(key));
    expect(odd).toEqual([...DRIVER_GUIDE_TEXTS, 'gps.paragraphs_first', 'gps.paragraphs_last']);
  });

  it('leave no text empty', () => {
    for (const language of ['en', ...otherLanguages] as const) {
      // trim also strips no-break spaces, so a text made only of those counts as empty. Filtering
      // entries puts the key in the failure message.
      expect(Object.entries(texts[language]).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });
});

describe('the forms of a text', () => {
  it('use only the placeholder names that callers pass', () => {
    // Gathers the names from all three dictionaries, so a misspelt placeholder in a translation
    // shows up here too.
    const used = new Set(
      Object.values(texts).flatMap((dictionary) => Object.values(dictionary).flatMap(placeholdersOf)),
    );
    expect([...used].filter((name) => !PLACEHOLDER_NAMES.includes(name))).toEqual([]);
  });

  it.each(otherLanguages)('carry into %s every placeholder of the English text, and no other', (language) => {
    // The sorted names are joined into strings because two arrays would never be equal by !==.
    // Repeats count: a placeholder used twice in English must appear twice in the translation.
    const mismatches = keys.filter(
      (key) => placeholdersOf(texts.en[key]).join() !== placeholdersOf(texts[language][key]).join(),
    );
    expect(mismatches).toEqual([]);
  });

  it.each(otherLanguages)(
    'carry into %s every numbered span of the English text, and no other',
    (language) => {
      // A translation may move a span or change the words in it, but must keep its number. German,
      // for instance, draws the verb "bezahlen" into span 0 of the amount to pay.
      const mismatches = keys.filter(
        (key) => spansOf(texts.en[key]).join() !== spansOf(texts[language][key]).join(),
      );
      expect(mismatches).toEqual([]);
    },
  );

  it.each(['en', 'fr', 'de'] as const)(
    'close every span it opens, placeholders inside, in %s',
    (language) => {
      const broken = keys.filter((key) => {
        const text = texts[language][key];
        // For each opening number, looks for a matching pair with no "<" between, so spans cannot
        // be nested. In "<0>{{minutes}}</0> min (<1>{{time}}</1>)" numbers 0 and 1 are tested in
        // turn.
        return [...text.matchAll(/<(\d+)>/g)].some(([, n]) => !new RegExp(`<${n}>[^<]*</${n}>`).test(text));
      });
      expect(broken).toEqual([]);
    },
  );

  it.each([
    ['en', 1],
    ['de', 1],
    ['fr', 0],
  ] as const)('split the biometric descriptions in %s with %i "|" and no other text', (language, bars) => {
    // One bar yields two parts, hence bars + 1; French has no bar and stays in one piece.
    for (const key of BIOMETRIC_DESCRIPTIONS) expect(texts[language][key].split('|')).toHaveLength(bars + 1);
    const others = keys.filter(
      (key) => !BIOMETRIC_DESCRIPTIONS.includes(key) && texts[language][key].includes('|'),
    );
    expect(others).toEqual([]);
  });

  // The English article belongs to the part after the bar, as in "sign in to |the {{appName}}?".
  // French is left out because it has no bar.
  it.each(['en', 'de'] as const)(
    'put the "|" of the biometric descriptions in %s right before the app name',
    (language) => {
      for (const key of BIOMETRIC_DESCRIPTIONS) {
        expect(texts[language][key]).toMatch(
          language === 'en' ? /\|the \{\{appName\}\}/ : /\|\{\{appName\}\}/,
        );
      }
    },
  );

  it.each(['en', 'fr', 'de'] as const)(
    'break lines only in the three texts of the driver guide, in %s',
    (language) => {
      expect(keys.filter((key) => texts[language][key].includes('\n'))).toEqual(DRIVER_GUIDE_TEXTS);
      // The guide's numbering runs on across its three texts, and the last one, opening with point
      // 3, brings its own leading line break.
      expect(texts[language]['driver-app-guide.terms_part_2'].startsWith('\n')).toBe(true);
    },
  );

  it.each(['en', 'fr', 'de'] as const)(
    'start the arrival states with a blank and hug the indirect-time name, in %s',
    (language) => {
      for (const key of ['stops.eta-on-time', 'stops.eta-late', 'stops.eta-early']) {
        // Exactly one blank, then a visible character. Trimming these texts would drop the
        // separator they carry themselves.
        expect(texts[language][key]).toMatch(/^ \S/);
      }
      // The name is inserted with no blank on either side, so the value passed as description has
      // to bring both; a bare "X" would give "theXduring" in English.
      expect(texts[language]['trip.indirect']).toMatch(/\S\{\{description\}\}\S/);
    },
  );
});

describe('where the languages differ in form', () => {
  it.each([
    ['en', 'English (UK)', 'French', 'Deutsch'],
    ['fr', 'English (UK)', 'Français', 'Deutsch'],
    ['de', 'English (UK)', 'Français', 'Deutsch'],
  ] as const)(
    'names the languages in %s as %s, %s and %s, in both name groups',
    (language, english, french, german) => {
      // Both groups hold the same three names, so a renamed language has to be changed in each.
      for (const group of ['general', 'languages']) {
        expect([
          texts[language][`${group}.en`],
          texts[language][`${group}.fr`],
          texts[language][`${group}.de`],
        ]).toEqual([english, french, german]);
      }
    },
  );

  // A row speaks only for the languages it lists: "general.login" is "Login" in English and
  // German, while French has "Connexion".
  it.each([
    ['general.ok', ['en', 'fr', 'de'], 'OK'],
    ['general.km', ['en', 'fr', 'de'], 'km'],
    ['general.min', ['en', 'fr', 'de'], '{{minutes}} min'],
    ['authorization.face.title.ios', ['en', 'fr', 'de'], 'Face ID'],
    ['authorization.touch.title.ios', ['en', 'fr', 'de'], 'Touch ID'],
    ['general.close', ['en', 'fr', 'de'], 'Close'],
    ['authorization.login-as-user', ['en', 'fr', 'de'], 'As {{username}}'],
    ['general.login', ['en', 'de'], 'Login'],
    ['general.logout', ['en', 'de'], 'Log out'],
    ['stops.eta', ['en', 'de'], 'ETA {{eta}}'],
    ['daily-schedule.start', ['en', 'fr'], 'Start'],
    ['authorization.face.title.android', ['en', 'fr'], 'Face Scan'],
    ['authorization.touch.title.android', ['en', 'fr'], 'Fingerprint'],
  ] as const)('keeps %s in %j as %j', (key, languages, text) => {
    for (const language of languages) expect(texts[language][key]).toBe(text);
  });

  it('keeps "Face Scan" and "Fingerprint" inside the French Android biometric texts', () => {
    // These are the key segments between the method and the platform. The titles are absent
    // because the table above already pins them exactly.
    for (const text of ['sign-in', 'description', 'login-biometric-pin', 'login', 'enable']) {
      expect(texts.fr[`authorization.face.${text}.android`]).toContain('Face Scan');
      expect(texts.fr[`authorization.touch.${text}.android`]).toContain('Fingerprint');
    }
  });

  // The languages differ in where the euro sign stands and in what the span encloses, so each
  // sentence is pinned whole.
  it.each([
    ['en', 'Passenger has to pay <0>€ {{paymentAmount}}</0>'],
    ['fr', `Le passager doit payer <0>{{paymentAmount}}${NBSP}€</0>`],
    ['de', 'Der Fahrgast muss <0>€ {{paymentAmount}} bezahlen</0>'],
  ] as const)('writes the amount to pay in %s as %j', (language, text) => {
    expect(texts[language]['stops.need-to-pay']).toBe(text);
  });

  it('puts a no-break space in French before ":", "?", "!", ";", "€" and "»", after "n°" and "«"', () => {
    // An ordinary blank before one of these marks is reported, and so is no blank at all. A clock
    // time typed into a French text, such as "12:30", would therefore be listed because of its
    // colon.
    const offending = Object.entries(texts.fr).filter(([, text]) =>
      /[^\u00a0][:?!;€»]|n°[^\u00a0]|«[^\u00a0]/.test(text),
    );
    expect(offending).toEqual([]);
  });

  it('keeps French numbers with their unit by a no-break space, apart from the shared "{{minutes}} min"', () => {
    const offending = Object.entries(texts.fr).filter(
      ([key, text]) => key !== 'general.min' && /(\}\}|<\/\d+>) (min|minutes|heures|km)\b/.test(text),
    );
    expect(offending).toEqual([]);
  });

  it.each(['en', 'de'] as const)('has no no-break space in %s', (language) => {
    expect(keys.filter((key) => texts[language][key].includes(NBSP))).toEqual([]);
  });
});

describe('the English texts', () => {
  // Typographic marks a formatter or a hurried edit would flatten.
  it.each([
    [
      'authorization.errors.pin-doesnt-match',
      'The PIN doesn’t match. Please, make sure that you‘ve entered the same PIN as on the first screen',
    ],
    ['trip.start-trip-title', 'It’s time to start the trip'],
    [
      'vehicle.substances',
      'I’m not under the influence of any substances which influence my ability to drive',
    ],
    ['trip.take-break', "You've successfully taken a break"],
    ['trip.indirect', 'You have {{minutes}} min of the{{description}}during the transfer.'],
    ['stops.eta-late', ' ({{minutes}} min late)'],
    ['authorization.face.description.ios', 'Would you like to use Face ID to sign in to |the {{appName}}?'],
    ['trip.estimated-arrival', 'Estimated arrival in <0>{{minutes}}</0> min (<1>{{time}}</1>)'],
  ])('keep %s as %j', (key, text) => {
    // toBe compares character by character, so a curly and a straight apostrophe differ: "It’s
    // time" passes where "It's time" fails.
    expect(texts.en[key]).toBe(text);
  });
});

// The texts the screens were designed with, as drivers see them in English: a rewording in the
// dictionary changes what the designed screen says, so it has to be a deliberate change here too.
describe('the English texts of the designed screens', () => {
  it.each([
    // header banners
    [
      'notifier.interrupted-shift',
      'The shift is under emergency. Please wait for instructions from the operator.',
    ],
    ['notifier.location', 'There is no GPS permissions'],
    ['notifier.gps', 'There is no GPS connection'],
    ['notifier.network', 'There is no Internet connection'],
    ['errors.sync-failed', 'Synchronization failed. Please retry.'],
    ['general.sync', 'Sync...'],
    // the empty day
    ['daily-schedule.vacation.title', 'Vacation Day'],
    ['daily-schedule.sick.title', 'Sick Day'],
    ['daily-schedule.no-shifts.title', 'No Shifts'],
    [
      'daily-schedule.no-shifts.description',
      'No shifts are planned for you on this day yet. Shifts may still appear later.',
    ],
    ['daily-schedule.day-off.title', 'Day Off'],
    // schedule cards and calendar
    ['shift.start-shift', 'Start Shift'],
    ['general.break', 'Break'],
    ['shift.indirect-time', 'Indirect time'],
    ['shift.dynamic-break', 'Dyn. Break'],
    ['daily-schedule.stand-by.title', 'Standby Period'],
    ['calendar.working-days', 'Work Days'],
    ['calendar.sick-days', 'Sick Days'],
    ['calendar.day-off', 'Day - Off'],
    ['calendar.vacation-days', 'Vacation Days'],
    // issues menu, emergency report, side menu
    ['issue.report-emergency', 'Report Emergency'],
    ['issue.call-operator', 'Call Operator'],
    [
      'errors.report-emergency',
      'Cannot set emergency without internet connection: contact Operator immediately',
    ],
    ['issue.report-issue', 'Are you sure you want to report force majeure?'],
    ['issue.report-issue-success', 'Issue has been reported successfully'],
    ['labels.leave-comment', 'Leave a comment'],
    ['errors.comment-long', 'Comments are too long'],
    ['errors.required-field', 'Required field'],
    ['general.logout-confirmation', 'Are you sure that you want to log out?'],
    // shift screen, trip timer, depots, vehicle check-in and check list, GPS screen
    ['trip.start-trip-in', 'Recommended trip start time in less than <0>{{time}}</0>'],
    ['trip.be-late-to-start-trip', 'You might be late to the pick-up stop on <0>~{{minutes}}</0> minutes'],
    ['trip.late-start-trip-title', 'Hurry Up!'],
    ['trip.plan-break', 'Plan the break time during the transfer.'],
    ['trip.have-break', 'You have the break time during the transfer.'],
    ['shift.start-trip', 'Start Trip #{{tripNumber}}'],
    ['shift.return-to-depot', 'Return To Depot'],
    ['shift.end-the-shift', 'End the Shift'],
    ['shift.return-to-depot-confirmation', 'Are you sure you are going to return to {{name}}?'],
    ['shift.from-depot', 'From Depot'],
    ['shift.to-depot', 'To Depot'],
    ['shift.at-time', 'At {{time}}'],
    ['shift.by-time', 'By {{time}}'],
    ['shift.trip-number', 'Trip {{tripNumber}}'],
    ['shift.intermediate-stops', '{{amount}} intermediate stops'],
    ['shift.show-past-events', 'Show Past Events'],
    ['shift.hide-past-events', 'Hide Past Events'],
    ['trip.reassigned-trip', 'Reassigned Trip #{{number}}'],
    ['shift.eta-from-depot', 'From Depot - At {{depotTime}}'],
    ['shift.eta-to-depot', 'To Depot - By {{depotTime}}'],
    ['shift.shift-finished', 'You successfully finished the shift'],
    ['vehicle.title', 'Vehicle Check In'],
    ['vehicle.scan-vehicle', 'Scan a QR code of the vehicle'],
    [
      'vehicle.camera-permissions',
      'To use QR scanner for checking in the vehicle, please enable access to your Camera',
    ],
    ['vehicle.camera-enable', 'Enable Access to Camera'],
    ['vehicle.enter-vehicle', 'Or enter its License plate'],
    ['vehicle.license-plate', 'License plate'],
    ['general.next', 'Next'],
    [
      'vehicle.cannot-assign',
      'You cannot start the shift on this vehicle. Please, check the details of the Shift and try again',
    ],
    ['vehicle.check-list', 'Vehicle Checklist'],
    ['vehicle.readiness', 'Please check the vehicle readiness for the shift:'],
    ['vehicle.comments', 'Your Comment'],
    ['general.confirm', 'Confirm'],
    ['vehicle.report-a-problem', 'Report a problem'],
    ['vehicle.success-start', 'Your shift is successfully started!'],
    ['vehicle.damaged', 'The vehicle is not damaged'],
    ['vehicle.perform', 'Fuel level'],
    ['vehicle.clean', 'The vehicle is clean (inside & out)'],
    ['vehicle.tyres', 'The tyres are inflated'],
    ['gps.title', 'Location Access'],
    ['gps.enable', 'Enable GPS'],
    ['gps.cancel', 'Cancel'],
  ])('show %s as %j', (key, text) => {
    // Texts are compared raw, with placeholders and span marks still in them. Similar wordings
    // under different keys stay separate: the calendar has "Day - Off", the daily schedule "Day
    // Off".
    expect(texts.en[key]).toBe(text);
  });
});
