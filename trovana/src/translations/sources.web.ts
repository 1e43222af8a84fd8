/*
 * Gives English at once, and French and German as functions that load their chunk when called and
 * wrap its dictionary as a resource.
 */
import { onDemandChunk } from 'lumakit';

import { en } from './en';
import type { LanguageSourcesContract } from './sources';

const french = onDemandChunk(() => import('./fr'));
const german = onDemandChunk(() => import('./de'));

export const languageSources = {
  en: { translation: en },
  fr: () => french.load().then(({ fr }) => ({ translation: fr })),
  de: () => german.load().then(({ de }) => ({ translation: de })),
} satisfies LanguageSourcesContract;
