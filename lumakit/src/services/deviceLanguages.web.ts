import type { DeviceLanguagesContract } from './deviceLanguages';

function preferredTags(): readonly string[] {
  if (navigator.languages?.length > 0) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

// As the localization module names a tag's language: a tag the platform cannot read by its first part.
function languageOf(tag: string): string {
  try {
    const { language } = new Intl.Locale(tag);
    if (language) return language;
  } catch {
    // read below
  }
  return tag.split('-')[0] || 'en';
}

export const deviceLanguages = {
  codes: () => preferredTags().map(languageOf),
} satisfies DeviceLanguagesContract;
