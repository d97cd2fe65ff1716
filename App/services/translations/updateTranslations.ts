import { formatDictionary } from './formatDictionary';
import { TranslationDictionary, type TranslationDictionaryShape } from './TranslationDictionary';
import { translations } from './translations';

/**
 * The built-in dictionary with `dictionary` laid over it: a non-empty text of `dictionary`
 * replaces the built-in one, new keys and languages are added, and nothing built in is lost.
 */
function overBuiltIn(dictionary: TranslationDictionaryShape): TranslationDictionaryShape {
  const merged: TranslationDictionaryShape = Object.create(null);
  for (const key of Object.keys(TranslationDictionary) as (keyof typeof TranslationDictionary)[]) {
    merged[key] = Object.assign(Object.create(null), TranslationDictionary[key]);
  }
  for (const key of Object.keys(dictionary)) {
    const texts: Record<string, string> = (merged[key] ??= Object.create(null));
    for (const [code, text] of Object.entries(dictionary[key])) {
      if (text) texts[code] = text;
    }
  }
  return merged;
}

/** Replaces the texts with `dictionary` over the built-in one, keeping the current language. */
export function updateTranslations(dictionary: TranslationDictionaryShape = {}): void {
  const language = translations.getLanguage();
  translations.setContent(formatDictionary(overBuiltIn(dictionary)));
  translations.setLanguage(language);
}
