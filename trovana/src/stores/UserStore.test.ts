/*
 * Checks how the app's language and the driver's profile are chosen, stored, applied and exchanged
 * with the server, using real device storage calls and recorded HTTP. Storage, device language and
 * the profile answer are reset before a test builds its store, since a new store starts from them.
 * The middle group holds back server answers to prove that quick language changes end with the
 * last choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPersistedStore, i18n } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import { Config } from '../config';
import { dayjs } from '../utils/dateLibrary';
import { watchDriverFeedback, type DriverFeedback } from './testing/driverFeedback';
import { loadEnglishTexts } from './testing/englishTexts';
import { flush } from '../testing/flush';
import { recordHttp, type RecordedHttp } from '../testing/recordedHttp';
import { UserStore } from './UserStore';

/**
 * Its language differs from the device's 'en' and from the 'fr' chosen in the profile test, so a
 * language taken over from the server would show.
 */
const profile = { firstName: 'Ada', lastName: 'Meyer', language: 'de', phone: '+49 1' };

function deviceLanguages(...codes: string[]) {
  jest
    .spyOn(require('expo-localization'), 'getLocales')
    .mockReturnValue(codes.map((languageCode) => ({ languageCode, languageTag: languageCode })));
}

/**
 * Waits for the stored record to be restored, so tests do not read or change the store before its
 * saved values are in.
 */
async function startedStore(): Promise<UserStore> {
  const store = new UserStore();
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
  deviceLanguages('en');
  http = recordHttp();
  http.on('GET', '/user/profile', { status: 200, data: profile });
  feedback = watchDriverFeedback();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('the app’s language', () => {
  it('starts in Italian on an Italian device that never stored a language', async () => {
    // Replaces the 'en' set before each test and must precede the store's creation. Of the two
    // device languages, the first one wins.
    deviceLanguages('it', 'en');
    const user = await startedStore();
    expect(user.language).toBe('it');
  });

  it('applies a restored language to the texts and the dates, weeks starting on Monday', async () => {
    await AsyncStorage.setItem('UserStore', JSON.stringify({ _information: null, _language: 'fr' }));
    const user = new UserStore();

    // Bootstrapping comes before the restore here, so the stored 'fr' arrives as a later change
    // and must still reach i18n and dayjs.
    user.bootstrap();
    await getPersistedStore(user);

    expect(i18n.language).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    // 31 December 2026 is a Thursday; with weeks starting on Monday its week begins on the 28th,
    // with Sunday it would be the 27th.
    expect(dayjs('2026-12-31').startOf('week').format('YYYY-MM-DD')).toBe('2026-12-28');
  });

  it('applies every later change of the language once bootstrapped', async () => {
    const user = await startedStore();
    user.bootstrap();

    // As a restored record changes it: not through the store's own operations.
    seedStore(user, { _language: 'de' });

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

    // The local choice is not rolled back when the request fails; only the toast tells that the
    // server was not reached.
    expect(user.language).toBe('de');
    expect(i18n.language).toBe('de');
    expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.check-internet') }]);
  });
});

describe('quick changes of the language', () => {
  // A server that applies each change when it answers it; the test answers them in the order it likes.
  function slowServer() {
    // Holds unanswered changes. The server's language moves only when an answer is given, so an
    // older request answered late would overwrite a newer one.
    const waiting: { language: string; answer: () => void }[] = [];
    const server = { language: 'en', waiting };
    http.on('PATCH', '/user/profile', (request) => {
      const { language } = request.body as { language: string };
      return new Promise((resolve) =>
        waiting.push({
          language,
          answer: () => {
            server.language = language;
            resolve({ status: 200 });
          },
        }),
      );
    });
    return server;
  }

  const sent = () =>
    http.sent('PATCH', '/user/profile').map((request) => (request.body as { language: string }).language);

  async function answerLatestFirst(server: ReturnType<typeof slowServer>) {
    await flush();
    // The flush after an answer lets the store send a follow-up request, which joins the list
    // before the loop checks whether it is empty.
    while (server.waiting.length > 0) {
      server.waiting.pop()?.answer();
      await flush();
    }
  }

  it.each([
    { choices: ['fr', 'de'], sent: ['fr', 'de'] },
    { choices: ['fr', 'de', 'en'], sent: ['fr', 'en'] },
    { choices: ['fr', 'en'], sent: ['fr', 'en'] },
    { choices: ['fr', 'de', 'fr'], sent: ['fr'] },
  ])('after $choices the server keeps the last, even answering the latest request first', async (row) => {
    const user = await startedStore();
    const server = slowServer();

    // Started together without awaiting. With 'fr' and 'de' both in flight, answering 'de' first
    // would leave the server at 'fr', so the store must send one at a time. For 'fr', 'de', 'en'
    // the skipped 'de' is never sent; for 'fr', 'de', 'fr' the first answer already matches the
    // last choice, so nothing follows.
    const done = row.choices.map((language) => user.updateLanguage(language));
    await answerLatestFirst(server);
    await Promise.all(done);

    expect(server.language).toBe(row.choices.at(-1));
    expect(sent()).toEqual(row.sent);
    expect(user.language).toBe(row.choices.at(-1));
    expect(feedback.toasts).toEqual([]);
  });

  it('tells of a failed change only when no later choice is on its way', async () => {
    const user = await startedStore();
    http.on('PATCH', '/user/profile', { status: 503, data: { errorCode: 'ERR_INTERNAL_SERVER' } });

    // Both requests fail, yet one toast appears: the failure of 'fr' stays silent because 'de' is
    // still to be sent, and only the last failure is told.
    await Promise.all([user.updateLanguage('fr'), user.updateLanguage('de')]);

    expect(sent()).toEqual(['fr', 'de']);
    expect(feedback.toasts).toEqual([{ type: 'danger', text: i18n.t('errors.server-unable') }]);
  });
});

describe('the driver’s profile', () => {
  it('keeps the profile but not its language, even when the server holds another one', async () => {
    const user = await startedStore();
    user.setLanguage('fr');

    await user.getUser();

    // The stored record keeps the server's 'de' as part of the profile, while the app's own
    // language stays at the chosen 'fr'.
    expect(user.information).toEqual(profile);
    expect(user.language).toBe('fr');
    expect(i18n.language).toBe('fr');
  });

  it.each([
    ['a failed fetch', { status: 503, data: { errorCode: 'ERR_INTERNAL_SERVER' } }],
    ['an answer that is no record', { status: 200, data: '' }],
  ])('keeps the last profile silently after %s', async (_case, reply) => {
    const user = await startedStore();
    await user.getUser();
    // Set after a first successful fetch, so there is a profile to lose. The second case answers
    // with status 200, so success alone must not replace the held profile.
    http.on('GET', '/user/profile', reply);

    await user.getUser();

    expect(user.information).toEqual(profile);
    expect(feedback.toasts).toEqual([]);
  });

  it('keeps the profile and the language across a restart', async () => {
    const user = await startedStore();
    user.setLanguage('de');
    await user.getUser();
    // Lets the pending write reach storage; the second store below reads from there, as after a
    // restart.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const afterRestart = await startedStore();

    expect(afterRestart.information).toEqual(profile);
    expect(afterRestart.language).toBe('de');
  });
});
