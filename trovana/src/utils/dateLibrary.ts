// The one configured date library: UTC and zone support, durations, relative phrases, and the
// app's three languages, each with weeks starting on Monday.
import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import fr from 'dayjs/locale/fr';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

// Registered here, by use, rather than by the locale modules registering themselves as they load:
// the phones' tree shaking leaves out a CommonJS module imported for its side effect alone.
for (const locale of [de, fr]) dayjs.locale(locale, undefined, true);

export const DATE_LANGUAGES = ['en', 'fr', 'de'] as const;
export type DateLanguage = (typeof DATE_LANGUAGES)[number];

for (const language of DATE_LANGUAGES) {
  dayjs.updateLocale(language, { weekStart: 1 });
}

/**
 * Makes `language` the date library's active language (month names, relative phrases, week layout).
 * A code without dates of its own falls back to English, as the texts do.
 */
export function setDateLanguage(language: string): DateLanguage {
  const chosen = (DATE_LANGUAGES as readonly string[]).includes(language) ? (language as DateLanguage) : 'en';
  dayjs.locale(chosen);
  return chosen;
}

export { dayjs };
export type { Dayjs } from 'dayjs';
