/*
 * Checks the path of a text from the key-first dictionary, through formatDictionary, to a property
 * read on the `translations` object in the current language. It also covers the language chosen at
 * start and a downloaded dictionary laid over the built-in one. Apart from the start-language
 * tests, which load fresh copies, the lookup and update tests share one `translations` object
 * whose language and content outlast a test, so both are reset after each.
 */
import { formatDictionary } from './formatDictionary';
import { LANGUAGE_CODES, TranslationDictionary } from './TranslationDictionary';
import { languageCandidates, translations } from './translations';
import { updateTranslations } from './updateTranslations';

afterEach(() => {
  // Both resets are needed: updateTranslations brings back the built-in content but keeps the
  // current language.
  updateTranslations();
  translations.setLanguage('en');
});

describe('reading texts', () => {
  test.each(LANGUAGE_CODES)('a client locale "%s" gives that column of the dictionary', (code) => {
    translations.setLanguage(code);
    expect(translations.getLanguage()).toBe(code);
    expect(translations.error401).toBe(TranslationDictionary.error401[code]);
    expect(translations.dosing).toBe(TranslationDictionary.dosing[code]);
    expect(translations.mandatoryUpdateDefaultText).toBe(' ');
  });

  test('reads at the moment of reading, so a held object follows the language', () => {
    // Texts are looked up on each property read, so a reference taken earlier needs no refresh
    // after a language change.
    const held = translations;
    translations.setLanguage('sv');
    expect(held.cancel).toBe('Avbryt');
    translations.setLanguage('kr');
    expect(held.cancel).toBe('취소');
  });

  test.each([
    ['fr-CA', 'fr'],
    ['ko-KR', 'kr'],
    ['ko', 'kr'],
    ['es-MX', 'sp'],
    ['nl_BE', 'nl'],
    ['SV', 'sv'],
    ['en-GB', 'en'],
  ] as const)('a device or regional code "%s" reads the "%s" texts', (code, column) => {
    translations.setLanguage(code);
    // The code is reported as it was given; only the lookup maps it to a column. The standard
    // codes "ko" and "es" lead to the dictionary's own "kr" and "sp", and case, region and an
    // underscore make no difference.
    expect(translations.getLanguage()).toBe(code);
    expect(translations.searchResults).toBe(TranslationDictionary.searchResults[column]);
  });

  test.each([['de'], ['zz-unknown']])('an unknown code "%s" falls back to English', (code) => {
    translations.setLanguage(code);
    expect(translations.getLanguage()).toBe(code);
    expect(translations.settings).toBe('Settings');
  });

  test('a code named like a member of every object falls back to English', () => {
    // The content is an ordinary object, so a plain lookup of 'constructor' would find the
    // inherited Object function, whose `name` is 'Object'. The text must come from "en" instead.
    translations.setContent({ en: { name: 'Name' } });
    translations.setLanguage('constructor');
    expect(translations.name).toBe('Name');
  });

  test.each([[undefined], [null], ['']])('a client without a locale (%p) reads English', (code) => {
    // French is set first, so reading 'en' afterwards proves a reset and not merely a leftover
    // starting value.
    translations.setLanguage('fr');
    translations.setLanguage(code);
    expect(translations.getLanguage()).toBe('en');
    expect(translations.home).toBe('Home');
  });

  test('"en-tulo" falls back to English for a text its content lacks', () => {
    // The veterinary column is present but empty, so the missing text has to come from the next
    // candidate, "en".
    translations.setContent({ en: { dosing: 'Dosing' }, 'en-tulo': {} });
    translations.setLanguage('en-tulo');
    expect(translations.dosing).toBe('Dosing');
    expect(languageCandidates('en-tulo')).toEqual(['en-tulo', 'en']);
  });

  test('a key missing from the content shows its built-in text, never a blank', () => {
    translations.setContent({ fr: { cancel: 'Abandonner' } });
    translations.setLanguage('fr');
    expect(translations.cancel).toBe('Abandonner');
    // The content set above has no `close`, yet the result is the built-in French and not the
    // English.
    expect(translations.close).toBe('Fermer');
  });
});

describe('the language at start', () => {
  // The start language is settled while the module loads, so each case mocks the device language
  // first and then loads a separate copy with its own state.
  function loadWithDevice(languageTag: string) {
    let loaded: typeof import('./translations') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/platform/deviceLanguage', () => ({
        getInterfaceLanguage: () => languageTag,
      }));
      loaded = jest.requireActual<typeof import('./translations')>('./translations');
    });
    // isolateModules runs its callback synchronously, so `loaded` is set by now; the type checker
    // cannot see that.
    return loaded!.translations;
  }

  test.each([
    ['sv-SE', 'sv', 'Sök'],
    ['es-419', 'sp', 'Buscar'],
    ['de-DE', 'en', 'Search'],
  ])('follows the device language %s as "%s"', (tag, code, search) => {
    const fresh = loadWithDevice(tag);
    // At start an unsupported device language becomes "en", unlike setLanguage('de'), which keeps
    // reporting "de". The device's own tag remains available unchanged.
    expect(fresh.getLanguage()).toBe(code);
    expect(fresh.search).toBe(search);
    expect(fresh.getInterfaceLanguage()).toBe(tag);
  });
});

describe('formatDictionary', () => {
  test('turns keys into languages in order of appearance, dropping empty texts only', () => {
    const dictionary = {
      mandatoryUpdateDefaultText: { en: ' ', fr: ' ' },
      cancel: { en: 'Cancel', fr: '', de: 'Abbrechen' },
    };
    // Taken before the call, so the last expectation can show that the input was not modified.
    const copy = structuredClone(dictionary);
    const formatted = formatDictionary(dictionary);
    // The first key brings in "en" and "fr", the second adds "de". French stays listed although
    // its `cancel` is empty, because only the text is dropped.
    expect(Object.keys(formatted)).toEqual(['en', 'fr', 'de']);
    expect({ ...formatted.en }).toEqual({ mandatoryUpdateDefaultText: ' ', cancel: 'Cancel' });
    expect({ ...formatted.fr }).toEqual({ mandatoryUpdateDefaultText: ' ' });
    expect({ ...formatted.de }).toEqual({ cancel: 'Abbrechen' });
    expect(dictionary).toEqual(copy);
  });

  test('keeps a "__proto__" key of a downloaded file as plain data', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype.
    const formatted = formatDictionary(
      JSON.parse('{"__proto__": {"en": "x"}, "a": {"__proto__": "y"}}'),
    );
    expect(formatted.en.__proto__).toBe('x');
    expect(formatted.__proto__).toEqual({ a: 'y' });
    // With ordinary maps, result['__proto__'] would be Object.prototype, and storing the text 'y'
    // under "a" would make it appear on every object.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });

  test('lists "en" first for the built-in dictionary', () => {
    // The order of languages follows the first key's texts, which buildDictionary fills in the
    // order of LANGUAGE_CODES.
    expect(Object.keys(formatDictionary(TranslationDictionary))).toEqual([...LANGUAGE_CODES]);
  });
});

describe('updateTranslations', () => {
  test('lays a downloaded dictionary over the built-in one and keeps the language', () => {
    translations.setLanguage('fr');
    updateTranslations({
      cancel: { en: 'Dismiss', fr: 'Abandonner' },
      close: { en: 'Shut', fr: '' },
      brandNew: { fr: 'Nouveau' },
    });
    expect(translations.getLanguage()).toBe('fr');
    expect(translations.cancel).toBe('Abandonner');
    // An empty text and a missing key both keep the built-in text.
    expect(translations.close).toBe('Fermer');
    expect(translations.search).toBe('Rechercher');
    translations.setLanguage('en');
    // The download does have an English `close`, so the 'Fermer' above shows that built-in text in
    // the current language comes before downloaded English.
    expect(translations.close).toBe('Shut');
  });

  test('a dictionary lacking the current language keeps that code and its built-in texts', () => {
    translations.setLanguage('kr');
    updateTranslations({ cancel: { en: 'Dismiss' } });
    expect(translations.getLanguage()).toBe('kr');
    // The same order of preference: the built-in Korean text wins over the downloaded 'Dismiss'.
    expect(translations.cancel).toBe('취소');
  });

  test('a new language of a downloaded dictionary is read, with English for the rest', () => {
    updateTranslations({ cancel: { de: 'Abbrechen' } });
    // The regional code finds the downloaded "de" column; `close` has no German text anywhere, so
    // it reads in English.
    translations.setLanguage('de-AT');
    expect(translations.cancel).toBe('Abbrechen');
    expect(translations.close).toBe('Close');
  });

  test('with no dictionary brings back the built-in texts', () => {
    updateTranslations({ cancel: { en: 'Dismiss' } });
    // Each update starts again from the built-in texts, so the earlier 'Dismiss' does not linger.
    updateTranslations();
    expect(translations.cancel).toBe('Cancel');
  });
});
