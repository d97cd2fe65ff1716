import { normaliseForSearch } from './normaliseForSearch';

describe('normaliseForSearch', () => {
  test.each([
    ['Hôpital Sainte-Thérèse', 'hopital sainte-therese'],
    ['ÉCOLE', 'ecole'],
    ['Œuvre Ærø Straße', 'oeuvre aero strasse'],
    ['Ĳssel Łódź Đakovo Ħamrun', 'ijssel lodz dakovo hamrun'],
    ['Þorp Ðalur', 'thorp dalur'],
    // A letter followed by a combining mark (decomposed form).
    ['Montre\u0301al', 'montreal'],
    ['İzmir', 'izmir'],
    // Signs of the Latin-1 range that are not letters stay.
    ['2 × 3 ÷ 4 ¿', '2 × 3 ÷ 4 ¿'],
    // Letters beyond Latin Extended-A keep their accents.
    ['Ǫǫ Ấ', 'ǫǫ ấ'],
    ['  Blanks Stay ', '  blanks stay '],
  ])('%j becomes %j', (text, normalised) => {
    expect(normaliseForSearch(text)).toBe(normalised);
  });

  test.each([undefined, null, 42, {}])('%p is the empty text', (value) => {
    expect(normaliseForSearch(value)).toBe('');
  });

  test('every letter of Latin-1 Supplement and Latin Extended-A becomes plain a-z', () => {
    for (let code = 0xc0; code <= 0x17f; code++) {
      const char = String.fromCharCode(code);
      if (!/\p{L}/u.test(char)) continue;
      expect([char, normaliseForSearch(char)]).toEqual([char, expect.stringMatching(/^[a-z]+$/)]);
    }
  });
});
