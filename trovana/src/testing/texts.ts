// Test helper: the English texts, installed as the app's start installs its dictionaries (the
// translation engine with its React bindings), so stores, components and screens alike show what a
// driver reads. Kept apart from the rest of the world so that a test which loads its modules afresh
// can take it from its own module registry.
import { i18n, Localization } from 'lumakit';

import { translations } from '../translations';

export async function englishTexts(): Promise<void> {
  Localization.initLocalization(translations);
  await Localization.changeLanguage('en');
}

/** The English text of a key with its placeholders filled, for the expectations. */
export const text = (key: string, values?: Record<string, unknown>): string => i18n.t(key, values ?? {});
