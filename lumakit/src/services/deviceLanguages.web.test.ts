// The browser form names the languages of the page's preferred locales as the localization module
// does (its language part, else the tag's first part), without the module's number formatting.
const { deviceLanguages } =
  jest.requireActual<typeof import('./deviceLanguages.web')>('./deviceLanguages.web');

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function preferring(languages: string[], language = languages[0]): void {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

it.each<[string, string[], string | undefined, string[]]>([
  ['regions and scripts dropped', ['fr-CH', 'de-DE', 'zh-Hant-TW'], undefined, ['fr', 'de', 'zh']],
  ['letter case of the platform', ['EN-us', 'Fr'], undefined, ['en', 'fr']],
  ['an unreadable tag by its first part', ['en-GB-oed', 'x-klingon'], undefined, ['en', 'x']],
  ['the one language where no list is kept', [], 'de-AT', ['de']],
])('%s', (_case, languages, language, codes) => {
  preferring(languages, language);
  expect(deviceLanguages.codes()).toEqual(codes);
});
