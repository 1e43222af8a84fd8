// The dictionaries as the translation engine takes them, in the language panel's order. The phones
// hold all three; the browser starts with English and fetches French or German when first chosen
// (each about 18 kB of the start-up script otherwise).
import type { LanguageSource } from 'lumakit';

import type { LanguageCode } from './types';

export type LanguageSourcesContract = Record<LanguageCode, LanguageSource>;

export declare const languageSources: LanguageSourcesContract;
