// Test helper: the translation engine with the English dictionary, so tests read the texts a
// driver sees, placeholders filled. It leaves the kit's Localization service alone: stores are
// created before the app shell starts localization, and some choose their defaults from it then.
import { i18n } from 'lumakit';

import { translations } from '../../translations';

export async function loadEnglishTexts(): Promise<void> {
  if (i18n.isInitialized && i18n.language === 'en') return;
  await i18n.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: translations,
    interpolation: { escapeValue: false },
    nsSeparator: false,
  });
}
