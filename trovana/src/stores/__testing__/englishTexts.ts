// Test helper: the translation engine with the English dictionary, so tests read the texts a
// driver sees, placeholders filled.
import { i18n } from 'lumakit';

import { translations } from '../../translations';

export async function loadEnglishTexts(): Promise<void> {
  if (i18n.isInitialized && i18n.language === 'en') return;
  await i18n.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: translations,
    interpolation: { escapeValue: false },
  });
}

/** The earlier name of `loadEnglishTexts`, kept for the tests that import it. */
export const useEnglishTexts = loadEnglishTexts;
