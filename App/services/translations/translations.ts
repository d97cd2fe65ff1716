// The one translations object of the app. Reading a key gives its text in the current language:
// `translations.error401`. Texts are read when drawn, never copied, so they follow the language.
import { I18n } from 'i18n-js';

import { getInterfaceLanguage } from '@/platform/deviceLanguage';
import { formatDictionary, type FormattedTranslations } from './formatDictionary';
import {
  LANGUAGE_CODES,
  TranslationDictionary,
  type LanguageCode,
  type TranslationKey,
} from './TranslationDictionary';

const DEFAULT_LANGUAGE: LanguageCode = 'en';

// Device and standard codes whose texts the dictionary keeps under its own codes.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { ko: 'kr', es: 'sp' };

/**
 * The codes to look a text up under, best first: the code itself, then each shorter prefix of
 * it ("fr-CA" before "fr", "en-tulo" before "en"), each also lower-cased and under its alias
 * ("ko-KR" reaches "kr"), and finally English.
 */
export function languageCandidates(code: string): string[] {
  const candidates: string[] = [];
  const add = (candidate: string) => {
    if (candidate && !candidates.includes(candidate)) candidates.push(candidate);
  };
  const parts = code.split(/[-_]/);
  for (let length = parts.length; length > 0; length -= 1) {
    const prefix = parts.slice(0, length).join('-');
    add(length === parts.length ? code : prefix);
    add(prefix.toLowerCase());
    add(LANGUAGE_ALIASES[prefix.toLowerCase()] ?? '');
  }
  add(DEFAULT_LANGUAGE);
  return candidates;
}

function builtInLanguage(code: string): LanguageCode {
  const known = languageCandidates(code).find((candidate): candidate is LanguageCode =>
    (LANGUAGE_CODES as readonly string[]).includes(candidate),
  );
  return known ?? DEFAULT_LANGUAGE;
}

function createI18n(): I18n {
  const i18n = new I18n(formatDictionary(TranslationDictionary), {
    defaultLocale: DEFAULT_LANGUAGE,
    enableFallback: true,
    // The dictionary's keys are flat; no key is a path.
    defaultSeparator: '\u0000',
  });
  i18n.locales.register('default', (_i18n, locale) => languageCandidates(locale));
  // At start, the device's language as far as the dictionary has it.
  i18n.locale = builtInLanguage(getInterfaceLanguage());
  return i18n;
}

const i18n = createI18n();

function textOf(key: TranslationKey): string {
  const text: unknown = i18n.get(key);
  if (typeof text === 'string') return text;
  // Content set without this key: the built-in text, so that no screen shows a blank.
  return TranslationDictionary[key][builtInLanguage(i18n.locale)];
}

export interface TranslationControls {
  /** Makes `code` the current language; none or an empty code means English. */
  setLanguage(code: string | null | undefined): void;
  /** The language code last set, as it was given. */
  getLanguage(): string;
  /** The device's interface language, such as "fr-CA". */
  getInterfaceLanguage(): string;
  /** Replaces every text held with `content`. */
  setContent(content: FormattedTranslations): void;
}

export type Translations = Readonly<Record<TranslationKey, string>> & TranslationControls;

const controls: TranslationControls = {
  setLanguage(code) {
    i18n.locale = code || DEFAULT_LANGUAGE;
  },
  getLanguage() {
    return i18n.locale;
  },
  getInterfaceLanguage,
  setContent(content) {
    i18n.translations = content;
  },
};

function createTranslations(): Translations {
  const object = { ...controls };
  for (const key of Object.keys(TranslationDictionary) as TranslationKey[]) {
    Object.defineProperty(object, key, { enumerable: true, get: () => textOf(key) });
  }
  return object as Translations;
}

/** The app's texts in the current language. */
export const translations: Translations = createTranslations();
