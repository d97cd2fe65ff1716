// Letters of the Latin-1 Supplement and Latin Extended-A blocks with their basic Latin forms.
// Most lose their marks by canonical decomposition; these have none and are spelled out.
const LETTERS_WITHOUT_DECOMPOSITION: Readonly<Record<string, string>> = {
  Æ: 'Ae',
  æ: 'ae',
  Ð: 'D',
  ð: 'd',
  Ø: 'O',
  ø: 'o',
  Þ: 'Th',
  þ: 'th',
  ß: 'ss',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
  ĸ: 'k',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: "'n",
  Ŋ: 'N',
  ŋ: 'n',
  Œ: 'Oe',
  œ: 'oe',
  ſ: 's',
};

const LATIN_LETTER = /[\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f]/g;
const COMBINING_MARK = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

const basicForms = new Map<string, string>();
for (let code = 0xc0; code <= 0x17f; code++) {
  const letter = String.fromCharCode(code);
  basicForms.set(
    letter,
    LETTERS_WITHOUT_DECOMPOSITION[letter] ?? letter.normalize('NFD').replace(COMBINING_MARK, ''),
  );
}

const basicForm = (letter: string): string => basicForms.get(letter) ?? letter;

/**
 * The text as searches compare it: accented Latin letters as basic ones, combining marks dropped,
 * then lower-cased. Other scripts stay as they are. No text gives the empty text.
 */
export function formatStr(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(LATIN_LETTER, basicForm).replace(COMBINING_MARK, '').toLowerCase();
}
