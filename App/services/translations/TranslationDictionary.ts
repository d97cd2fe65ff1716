// The built-in dictionary: for each key, in the dictionary's order, its text in every language.
import { en, type LanguageTexts, type TranslationKey } from './dictionary/en';
import { enTulo } from './dictionary/enTulo';
import { fr } from './dictionary/fr';
import { it } from './dictionary/it';
import { kr } from './dictionary/kr';
import { nl } from './dictionary/nl';
import { sp } from './dictionary/sp';
import { sv } from './dictionary/sv';

export type { TranslationKey } from './dictionary/en';

/** The dictionary's own language codes, in its order: "kr" is Korean and "sp" Spanish. */
export const LANGUAGE_CODES = ['en', 'en-tulo', 'fr', 'it', 'kr', 'nl', 'sp', 'sv'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/**
 * A map from translation key to a map from language code to text. A downloaded dictionary may
 * hold other keys and languages, or lack some.
 */
export type TranslationDictionaryShape = Record<string, Record<string, string>>;

const TEXTS: Record<LanguageCode, LanguageTexts> = {
  en,
  'en-tulo': enTulo,
  fr,
  it,
  kr,
  nl,
  sp,
  sv,
};

function buildDictionary(): Record<TranslationKey, Record<LanguageCode, string>> {
  const dictionary = {} as Record<TranslationKey, Record<LanguageCode, string>>;
  for (const key of Object.keys(en) as TranslationKey[]) {
    const texts = {} as Record<LanguageCode, string>;
    for (const code of LANGUAGE_CODES) texts[code] = TEXTS[code][key];
    dictionary[key] = texts;
  }
  return dictionary;
}

export const TranslationDictionary: Readonly<
  Record<TranslationKey, Readonly<Record<LanguageCode, string>>>
> = buildDictionary();
