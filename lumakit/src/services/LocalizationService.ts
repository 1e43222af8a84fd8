import i18n, { type Resource } from 'i18next';
import { makeAutoObservable } from 'mobx';
import { initReactI18next } from 'react-i18next';

import { deviceLanguages } from './deviceLanguages';

const FALLBACK_LANGUAGE = 'en';
const KIT_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pt'];

/** The app's languages and the translation engine that shows its texts. */
export class LocalizationService {
  _languages: string[] = [...KIT_LANGUAGES];
  _fallbackLanguage = FALLBACK_LANGUAGE;
  _isInitialized = false;
  // A language chosen before the engine runs; the engine starts with it instead of the device's.
  _pendingLanguage: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { languages: false }, { autoBind: true });
  }

  /** A copy of the language codes, in the order the language panel lists them. */
  get languages(): string[] {
    return [...this._languages];
  }

  get fallbackLanguage(): string {
    return this._fallbackLanguage;
  }

  /** The first of the device's preferred languages that the app has, else "en". */
  getDefaultLanguage(): string {
    let codes: string[] = [];
    try {
      codes = deviceLanguages.codes();
    } catch {
      // No locale answer: the fallback language.
    }
    const match = codes
      .map((code) => code.toLowerCase())
      .find((code) => !!code && this._languages.includes(code));
    return match ?? FALLBACK_LANGUAGE;
  }

  /** Takes the dictionaries ({ en: { translation: {...} }, ... }) and starts the engine. */
  initLocalization(resources: Resource): void {
    this._languages = Object.keys(resources);
    if (i18n.isInitialized) {
      for (const [language, namespaces] of Object.entries(resources)) {
        for (const [namespace, texts] of Object.entries(namespaces)) {
          i18n.addResourceBundle(language, namespace, texts, true, true);
        }
      }
      this._isInitialized = true;
      return;
    }
    void i18n.use(initReactI18next).init({
      lng: this._pendingLanguage ?? this.getDefaultLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      resources,
      // Texts are drawn as text, never as markup, so values go in unescaped.
      interpolation: { escapeValue: false },
      // Keys are dotted paths only: a ":" is never a namespace, and the "_" in leaf names
      // ("terms_part_1") is read as part of the name unless a count or context is passed.
      nsSeparator: false,
    });
    this._pendingLanguage = undefined;
    this._isInitialized = true;
  }

  /** Switches the language of every translated text; the language in use already changes nothing. */
  async changeLanguage(language: string): Promise<void> {
    if (!i18n.isInitialized) {
      this._pendingLanguage = language;
      return;
    }
    // The engine would tell every translated text to draw again, for the same words.
    if (language === i18n.language) return;
    await i18n.changeLanguage(language);
  }

  getSelectedLanguage(): string | undefined {
    return i18n.isInitialized ? i18n.language : this._pendingLanguage;
  }
}

export const Localization = new LocalizationService();
