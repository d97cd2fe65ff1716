import type { TranslationDictionaryShape } from './TranslationDictionary';

/** A map from language code to a map from key to text: what the translations object holds. */
export type FormattedTranslations = Record<string, Record<string, string>>;

/**
 * Turns the key-first dictionary into language-first content. Languages come in the order of
 * their first appearance; empty texts are left out, so a lookup falls back instead of showing
 * nothing (a text of one blank is kept). The maps have no prototype, so keys such as
 * "__proto__" in a downloaded file stay plain data.
 */
export function formatDictionary(dictionary: TranslationDictionaryShape): FormattedTranslations {
  const result: FormattedTranslations = Object.create(null);
  for (const key of Object.keys(dictionary)) {
    const texts = dictionary[key];
    for (const code of Object.keys(texts)) {
      const language = (result[code] ??= Object.create(null) as Record<string, string>);
      const text = texts[code];
      if (text) language[key] = text;
    }
  }
  return result;
}
