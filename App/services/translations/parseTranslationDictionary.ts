import type { TranslationDictionaryShape } from './TranslationDictionary';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a dictionary that came from outside the app (the cached translations file): a map from
 * key to a map from language code to text. Throws a clear error on any other shape.
 */
export function parseTranslationDictionary(value: unknown): TranslationDictionaryShape {
  if (!isPlainObject(value)) {
    throw new Error('The translations file is not a dictionary: expected an object of keys.');
  }
  for (const [key, texts] of Object.entries(value)) {
    if (!isPlainObject(texts)) {
      throw new Error(`The translations file's key "${key}" does not map language codes to texts.`);
    }
    for (const [code, text] of Object.entries(texts)) {
      if (typeof text !== 'string') {
        throw new Error(`The translations file's text of "${key}" in "${code}" is not a text.`);
      }
    }
  }
  return value as TranslationDictionaryShape;
}
