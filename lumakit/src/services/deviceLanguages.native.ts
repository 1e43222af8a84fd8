/*
 * Hands over the localization module's codes in its order, with an empty text for a locale without
 * one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguagesContract } from './deviceLanguages';

export const deviceLanguages = {
  codes: () => getLocales().map((locale) => locale.languageCode ?? ''),
} satisfies DeviceLanguagesContract;
