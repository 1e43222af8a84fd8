import i18n, { type Resource, type ResourceLanguage } from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { initReactI18next } from 'react-i18next';

import { deviceLanguages } from './deviceLanguages';

const FALLBACK_LANGUAGE = 'en';
const KIT_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pt'];

/** A language's dictionaries ({ translation: {...} }), or their fetch when the language is first chosen. */
export type LanguageSource = ResourceLanguage | (() => Promise<ResourceLanguage>);

/** The app's languages and the translation engine that shows its texts. */
export class LocalizationService {
  _languages: string[] = [...KIT_LANGUAGES];
  _fallbackLanguage = FALLBACK_LANGUAGE;
  _isInitialized = false;
  // A language chosen before the engine runs; the engine starts with it instead of the device's.
  _pendingLanguage: string | undefined = undefined;
  // The languages whose dictionaries come when first chosen, and their fetches once begun.
  private toFetch = new Map<string, () => Promise<ResourceLanguage>>();
  private fetching = new Map<string, Promise<void>>();

  constructor() {
    makeAutoObservable<LocalizationService, 'toFetch' | 'fetching'>(
      this,
      { languages: false, toFetch: false, fetching: false },
      { autoBind: true },
    );
  }

  /** The engine runs and its first language's texts are there. */
  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** A language was chosen whose texts are still on their way; the texts in use stay meanwhile. */
  get isLanguageArriving(): boolean {
    return this._isInitialized && this._pendingLanguage !== undefined;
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

  /**
   * Takes the dictionaries ({ en: { translation: {...} }, ... }, or a language's fetch in its place)
   * and starts the engine. A first language still to be fetched is the engine's once it has arrived;
   * meanwhile nothing counts as started.
   */
  initLocalization(sources: Record<string, LanguageSource>): void {
    this._languages = Object.keys(sources);
    const resources: Resource = {};
    for (const [language, source] of Object.entries(sources)) {
      if (typeof source === 'function') this.toFetch.set(language, source);
      else resources[language] = source;
    }
    if (i18n.isInitialized) {
      for (const [language, namespaces] of Object.entries(resources)) addDictionaries(language, namespaces);
      this._isInitialized = true;
      return;
    }
    const wanted = this._pendingLanguage ?? this.getDefaultLanguage();
    void i18n.use(initReactI18next).init({
      lng: this.toFetch.has(wanted) ? FALLBACK_LANGUAGE : wanted,
      fallbackLng: FALLBACK_LANGUAGE,
      resources,
      // Texts are drawn as text, never as markup, so values go in unescaped.
      interpolation: { escapeValue: false },
      // Keys are dotted paths only: a ":" is never a namespace, and the "_" in leaf names
      // ("terms_part_1") is read as part of the name unless a count or context is passed.
      nsSeparator: false,
    });
    this._pendingLanguage = undefined;
    if (!this.toFetch.has(wanted)) {
      this._isInitialized = true;
      return;
    }
    // The first texts wait for their own language rather than show in another one first.
    const started = () => runInAction(() => void (this._isInitialized = true));
    this.changeLanguage(wanted).then(started, started);
  }

  /**
   * Switches the language of every translated text; the language in use already changes nothing.
   * A language still to be fetched switches once it has arrived, unless another was chosen meanwhile;
   * one that cannot be fetched leaves the texts as they are.
   */
  async changeLanguage(language: string): Promise<void> {
    if (!i18n.isInitialized) {
      this._pendingLanguage = language;
      return;
    }
    if (this.toFetch.has(language)) {
      this._pendingLanguage = language;
      try {
        await this.fetchDictionaries(language);
      } catch {
        // kept as they are
      }
      if (this._pendingLanguage !== language) return;
      runInAction(() => void (this._pendingLanguage = undefined));
      if (this.toFetch.has(language)) return;
    } else {
      this._pendingLanguage = undefined;
    }
    // The engine would tell every translated text to draw again, for the same words.
    if (language === i18n.language) return;
    await i18n.changeLanguage(language);
  }

  private fetchDictionaries(language: string): Promise<void> {
    let fetching = this.fetching.get(language);
    if (!fetching) {
      const fetch = this.toFetch.get(language)!;
      fetching = fetch().then(
        (namespaces) => {
          addDictionaries(language, namespaces);
          this.toFetch.delete(language);
        },
        (failure: unknown) => {
          // The next choice of the language asks again.
          this.fetching.delete(language);
          throw failure;
        },
      );
      this.fetching.set(language, fetching);
    }
    return fetching;
  }

  /** The language chosen last, also while its dictionaries are on their way. */
  getSelectedLanguage(): string | undefined {
    return this._pendingLanguage ?? (i18n.isInitialized ? i18n.language : undefined);
  }
}

function addDictionaries(language: string, namespaces: ResourceLanguage): void {
  for (const [namespace, texts] of Object.entries(namespaces)) {
    i18n.addResourceBundle(language, namespace, texts, true, true);
  }
}

export const Localization = new LocalizationService();
