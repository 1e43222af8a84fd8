// Test helper: components draw their texts through the translation engine's React bindings,
// which the app's localization start-up installs; English then.
import { Localization } from 'lumakit';

import { translations } from '../../../translations';

export async function drawInEnglish(): Promise<void> {
  Localization.initLocalization(translations);
  await Localization.changeLanguage('en');
}
