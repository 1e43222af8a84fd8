import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language must fill: the English tree with any text in its leaves. */
export type Dictionary = Texts<typeof en>;

type Paths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Paths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key the dictionaries hold, e.g. "trip.report-arrival". */
export type TranslationKey = Paths<typeof en>;

export type LanguageCode = 'en' | 'fr' | 'de';
