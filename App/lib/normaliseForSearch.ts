// The form in which search compares texts: lower case, without diacritics, so that "Hopital"
// finds "Hôpital" and "ÉCOLE" finds "ecole".

/** The base letters of the lower-case letters of Latin-1 Supplement and Latin Extended-A. */
const BASE_LETTERS: Record<string, string> = {};
for (const [base, letters] of Object.entries({
  a: 'àáâãäåāăą',
  ae: 'æ',
  c: 'çćĉċč',
  d: 'ðďđ',
  e: 'èéêëēĕėęě',
  g: 'ĝğġģ',
  h: 'ĥħ',
  i: 'ìíîïĩīĭįı',
  ij: 'ĳ',
  j: 'ĵ',
  k: 'ķĸ',
  l: 'ĺļľŀł',
  n: 'ñńņňŉŋ',
  o: 'òóôõöøōŏő',
  oe: 'œ',
  r: 'ŕŗř',
  s: 'śŝşšſ',
  ss: 'ß',
  t: 'ţťŧ',
  th: 'þ',
  u: 'ùúûüũūŭůűų',
  w: 'ŵ',
  y: 'ýÿŷ',
  z: 'źżž',
})) {
  for (const letter of letters) BASE_LETTERS[letter] = base;
}

// Latin-1 Supplement, Latin Extended-A and the combining diacritical marks.
const FOLDED = /[\u00c0-\u017f\u0300-\u036f]/g;
const NOT_ASCII = /[^\u0000-\u007f]/;

/**
 * The text lower-cased, its accented Latin letters turned into their base letters (ligatures and
 * the sharp s into two letters) and its combining marks dropped; anything that is not text is
 * the empty text.
 */
export function normaliseForSearch(value: unknown): string {
  if (typeof value !== 'string') return '';
  const lower = value.toLowerCase();
  // Most names are plain ASCII: nothing to fold.
  if (!NOT_ASCII.test(lower)) return lower;
  return lower.replace(FOLDED, (char) => BASE_LETTERS[char] ?? (char < '\u0300' ? char : ''));
}
