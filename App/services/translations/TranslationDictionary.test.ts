/*
 * Checks the built-in dictionary as data: its size, the order of keys and languages, the wording
 * that sets the veterinary edition apart, and signs of untranslated or misshapen texts. The checks
 * walk the same key and text pairs, and the two tables of known exceptions must be kept in step
 * with the dictionary. The liability text is tested separately because it includes a build
 * setting.
 */
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { LANGUAGE_CODES, TranslationDictionary } from './TranslationDictionary';

const entries = Object.entries(TranslationDictionary);

// The only keys whose veterinary-edition English differs from the English.
const EN_TULO_TEXTS: Record<string, string> = {
  bookmarksSubDescription: 'You will need a Tessarine account to save your Bookmarks.',
  dosing: 'Stewardship Considerations',
  hospital: 'Location',
  noBookmarksTitle: 'Start browsing and bookmark ',
  role: 'Role (Vet/Technician/Student/Other)',
  signInOrCreateAccount: 'Collaborate with peer ID experts',
  ward: 'Practice or Organisation',
};

// Texts that are rightly the same as the English one: a name, or the language's own word.
const SAME_AS_ENGLISH = new Set([
  ...['fr', 'it', 'kr', 'nl', 'sp', 'sv'].flatMap((code) => [
    `whoCat:${code}`,
    `mandatoryUpdateDefaultText:${code}`,
  ]),
  'Discussions:fr',
  'Invitations:fr',
  'actions:fr',
  'messages:fr',
  'notifications:fr',
  'Account:nl',
  'Error:sp',
  'hospital:sp',
]);

/**
 * "en-tulo" is left out because it copies the English for all but seven keys, so 221 of the 228
 * would be reported as untranslated.
 */
const TRANSLATED_CODES = LANGUAGE_CODES.filter((code) => code !== 'en' && code !== 'en-tulo');

describe('the built-in dictionary', () => {
  test('holds 228 keys, each with a non-empty text for the eight codes in their order', () => {
    // Adding or removing a key means changing this count as well.
    expect(entries).toHaveLength(228);
    expect(LANGUAGE_CODES).toEqual(['en', 'en-tulo', 'fr', 'it', 'kr', 'nl', 'sp', 'sv']);
    for (const [key, texts] of entries) {
      // Comparing arrays makes the order of codes count, and putting the key on both sides makes a
      // failure name the entry.
      expect([key, Object.keys(texts)]).toEqual([key, LANGUAGE_CODES]);
      for (const code of LANGUAGE_CODES) {
        expect([key, code, typeof texts[code], texts[code].length > 0]).toEqual([
          key,
          code,
          'string',
          true,
        ]);
      }
    }
  });

  test('keeps the English order and texts that screens rely on', () => {
    const keys = entries.map(([key]) => key);
    expect(keys.slice(0, 3)).toEqual(['Account', 'Bookmarks', 'CUSTOMIZATION_Cdiff']);
    expect(keys.at(-1)).toBe('youNoLongerHaveAccess');
    expect(TranslationDictionary.error404.en).toBe(
      "Oops! Something is broken. We can't find the route you're looking for.",
    );
    // A single blank is a real text here: it passes the length check above, and formatDictionary
    // keeps it because it is not empty.
    expect(TranslationDictionary.mandatoryUpdateDefaultText.en).toBe(' ');
    expect(TranslationDictionary.openEmailToRetrieveCode.en).toBe(
      'Open your email to retrieve your verification code.\n\nIf you do not see the email, check your junk folder',
    );
  });

  test('"en-tulo" differs from "en" exactly in its seven keys', () => {
    const differing = Object.fromEntries(
      entries
        .filter(([, texts]) => texts['en-tulo'] !== texts.en)
        .map(([key, texts]) => [key, texts['en-tulo']]),
    );
    // Works in both directions: an eighth differing key fails, and so does one of the seven
    // falling back to the English.
    expect(differing).toEqual(EN_TULO_TEXTS);
  });

  test.each(TRANSLATED_CODES)(
    'every "%s" text is a translation, not the English left in',
    (code) => {
      // Collects the offending keys rather than stopping at the first, so one failure lists them
      // all. For example, "messages" in "fr" may equal the English because 'messages:fr' is in the
      // set.
      const untranslated = entries
        .filter(
          ([key, texts]) => texts[code] === texts.en && !SAME_AS_ENGLISH.has(`${key}:${code}`),
        )
        .map(([key]) => key);
      expect(untranslated).toEqual([]);
    },
  );

  test.each(TRANSLATED_CODES)('"%s" keeps the layout of the English texts', (code) => {
    for (const [key, texts] of entries) {
      const text = texts[code];
      // Paragraph breaks, the lone blank and the open ends that screens join values to.
      expect([key, text.split('\n\n').length]).toEqual([key, texts.en.split('\n\n').length]);
      // A text that ends in white space has a value joined to it, so a translation that loses the
      // trailing blank would run into that value.
      expect([key, /\s$/.test(text)]).toEqual([key, /\s$/.test(texts.en)]);
      expect([key, text.includes('%')]).toEqual([key, texts.en.includes('%')]);
      expect(text).not.toMatch(/\{\{|%\{|\$\{/);
    }
  });
});

describe('liabilityText', () => {
  const maker = BUILD_SETTINGS.MAKER_LEGAL_LINE;

  test.each(LANGUAGE_CODES)('in "%s" names the maker by its legal line three times', (code) => {
    const text = TranslationDictionary.liabilityText[code];
    // Splitting at three occurrences leaves four pieces.
    expect(text.split(maker)).toHaveLength(4);
    // Three paragraph breaks likewise give four paragraphs.
    expect(text.split('\n\n')).toHaveLength(4);
  });

  test('opens with the review sentence and runs to about 1,100 characters', () => {
    const text = TranslationDictionary.liabilityText.en;
    expect(
      text.startsWith('All of the content for this application has been extensively reviewed.'),
    ).toBe(true);
    // The legal line is taken out first, so the bound measures the wording itself and does not
    // depend on how long the configured name is.
    expect(text.replaceAll(maker, '').length).toBeGreaterThan(800);
    expect(TranslationDictionary.liabilityText['en-tulo']).toBe(text);
  });

  test('takes the legal line from the build setting', () => {
    // The dictionary is built once, when its module loads, so another legal line takes effect only
    // in a fresh copy of the modules.
    jest.isolateModules(() => {
      // Must come before the require below: doMock is not hoisted and affects only modules loaded
      // after it.
      jest.doMock('@/services/settings/buildSettings', () => ({
        BUILD_SETTINGS: { MAKER_LEGAL_LINE: 'Quillon Medical Software Ltd.' },
      }));
      // requireActual loads the dictionary itself for real, while its imports still receive the
      // mocked settings.
      const { TranslationDictionary: rebuilt } =
        jest.requireActual<typeof import('./TranslationDictionary')>('./TranslationDictionary');
      for (const code of LANGUAGE_CODES) {
        expect(rebuilt.liabilityText[code].split('Quillon Medical Software Ltd.')).toHaveLength(4);
      }
    });
  });
});
