/*
 * Hands over all three dictionaries already loaded, as plain resources.
 */
import { translations } from './index';
import type { LanguageSourcesContract } from './sources';

export const languageSources = translations satisfies LanguageSourcesContract;
