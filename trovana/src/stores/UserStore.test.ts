/*
 * Runs UserStore against a recorded HTTP transport, a mocked device language list and the stored
 * record it restores from. Every test builds its own store, while the translation engine, the date
 * library and AsyncStorage are shared by all of them, so the setup returns the texts to English
 * and empties the storage first. A language change is followed from its source (device, record,
 * field write or update call) to the texts and dates, and the profile from the server's answer to
 * the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPersistedStore, i18n } from 'lumakit';
import { runInAction } from 'mobx';

import { Config } from '../config';
import { dayjs } from '../utils/dateLibrary';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { UserStore } from './UserStore';

const profile = { firstName: 'Ada', lastName: 'Meyer', language: 'de', phone: '+49 1' };

function deviceLanguages(...codes: string[]) {
  jest
    .spyOn(require('expo-localization'), 'getLocales')
    .mockReturnValue(codes.map((languageCode) => ({ languageCode, languageTag: languageCode })));
}

async function startedStore(): Promise<UserStore> {
  const store = new UserStore();
  // Waits for the restore, so a later assertion can't run before the record is in. The language
  // reaction is not started here; a test that needs it calls `bootstrap`.
  await getPersistedStore(store);
  return store;
}

let http: RecordedHttp;
let feedback: DriverFeedback;

beforeAll(() => {
  Config.TENANT_NAME = 'caldora';
});

beforeEach(async () => {
  await loadEnglishTexts();
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
  // Has to precede any `new UserStore()`, whose constructor reads the default language.
  deviceLanguages('en');
  http = recordHttp();
  // Default answer for every test. A test that declares the same route later overrides it, because
  // the recorder puts newer routes first.
  http.on('GET', '/user/profile', { status: 200, data: profile });
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('the app’s language', () => {
  it('starts in Italian on an Italian device that never stored a language', async () => {
    deviceLanguages('it', 'en');
    const user = await startedStore();
    expect(user.language).toBe('it');
  });

  it('applies a restored language to the texts and the dates, weeks starting on Monday', async () => {
    await AsyncStorage.setItem('UserStore', JSON.stringify({ _information: null, _language: 'fr' }));
    const user = new UserStore();

    // The store still speaks the device's English here, so the stored "fr" arrives as a change and
    // reaches texts and dates through the reaction.
    user.bootstrap();
    await getPersistedStore(user);

    expect(i18n.language).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    // 31 December 2026 is a Thursday: a week starting on Monday begins on the 28th, one starting
    // on Sunday would give the 27th.
    expect(dayjs('2026-12-31').startOf('week').format('YYYY-MM-DD')).toBe('2026-12-28');
  });

  it('applies every later change of the language once bootstrapped', async () => {
    const user = await startedStore();
    user.bootstrap();

    // Writes the field without `setLanguage`, so only the reaction can pass the change on. MobX
    // runs it as the action ends, hence no wait before the checks.
    runInAction(() => {
      user._language = 'de';
    });

    expect(i18n.language).toBe('de');
    expect(dayjs.locale()).toBe('de');
  });

  it('changes the language on the device and on the server', async () => {
    const user = await startedStore();

    await user.updateLanguage('fr');

    expect(user.language).toBe('fr');
    expect(http.sent('PATCH', '/user/profile').map((request) => request.body)).toEqual([{ language: 'fr' }]);
    expect(feedback.toasts).toEqual([]);
  });

  it('keeps a language changed offline on the device and shows a danger toast', async () => {
    const user = await startedStore();
    http.setOffline(true);

    await user.updateLanguage('de');

    expect(user.language).toBe('de');
    expect(i18n.language).toBe('de');
    expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.check-internet') }]);
  });
});

describe('the driver’s profile', () => {
  it('keeps the profile but not its language, even when the server holds another one', async () => {
    const user = await startedStore();
    // The profile answered by the server says "de", so "fr" surviving the fetch shows that its
    // language is ignored.
    user.setLanguage('fr');

    await user.getUser();

    expect(user.information).toEqual(profile);
    expect(user.language).toBe('fr');
    expect(i18n.language).toBe('fr');
  });

  // The two cases leave `getUser` by different ways: 503 makes the client throw into the catch,
  // while an empty string with status 200 is turned away by the object check.
  it.each([
    ['a failed fetch', { status: 503, data: { errorCode: 'ERR_INTERNAL_SERVER' } }],
    ['an answer that is no record', { status: 200, data: '' }],
  ])('keeps the last profile silently after %s', async (_case, reply) => {
    const user = await startedStore();
    await user.getUser();
    http.on('GET', '/user/profile', reply);

    await user.getUser();

    expect(user.information).toEqual(profile);
    expect(feedback.toasts).toEqual([]);
  });

  it('keeps the profile and the language across a restart', async () => {
    const user = await startedStore();
    user.setLanguage('de');
    await user.getUser();
    // Gives writes queued by the last change a timer turn before the second store reads the
    // record.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // A second store on the same storage stands for the restart. The device still reports "en", so
    // "de" can only come from the record.
    const afterRestart = await startedStore();

    expect(afterRestart.information).toEqual(profile);
    expect(afterRestart.language).toBe('de');
  });
});
