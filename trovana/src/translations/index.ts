import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import type { Dictionary, LanguageCode } from './types';

/**
 * The app's dictionaries as translation resources, one namespace each. The entry order is the
 * order of the language panel.
 */
export const translations: Record<LanguageCode, { translation: Dictionary }> = {
  en: { translation: en },
  fr: { translation: fr },
  de: { translation: de },
};

export { BUILT_KEYS } from './builtKeys';
export type { BuiltKeyFamily } from './builtKeys';
export { flattenTexts } from './flatten';
export type { Dictionary, LanguageCode, TranslationKey } from './types';
