// The one translations object of the app. Reading a key gives its text in the current language:
// `translations.error401`. Texts are read when drawn, never copied, so they follow the language.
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

// What the translations object reads from: texts by language, the current language, and the
// codes a text is looked up under for it (see `languageCandidates`), best first.
let content: FormattedTranslations = formatDictionary(TranslationDictionary);
let language: string = DEFAULT_LANGUAGE;
let candidates: string[] = [];

function applyLanguage(code: string): void {
  language = code;
  candidates = languageCandidates(code);
}

// At start, the device's language as far as the dictionary has it.
applyLanguage(builtInLanguage(getInterfaceLanguage()));

const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

function textOf(key: TranslationKey): string {
  // Own entries only: a language code such as "constructor" must not reach Object's prototype.
  for (const code of candidates) {
    const texts = has(content, code) ? content[code] : undefined;
    const text = texts && has(texts, key) ? texts[key] : undefined;
    if (typeof text === 'string') return text;
  }
  // Content set without this key: the built-in text, so that no screen shows a blank.
  return TranslationDictionary[key][builtInLanguage(language)];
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
    applyLanguage(code || DEFAULT_LANGUAGE);
  },
  getLanguage() {
    return language;
  },
  getInterfaceLanguage,
  setContent(next) {
    content = next;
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
