// How a typed text becomes a number. A comma or a point may mark the decimals, so "1,500" could be
// fifteen hundred or one and a half: such texts are refused rather than read one way, because a
// guess that is wrong gives a thousandfold error in a dose.

const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;
/** One to three digits, not starting with 0, one separator, exactly three digits: "1,500". */
const DIGIT_GROUPS = /^[+-]?[1-9]\d{0,2}[.,]\d{3}$/;
const DIGITS_AND_SEPARATORS = /^[+-]?[\d.,]*\d[\d.,]*$/;

/**
 * A text as typed into a number field ("72", "1.5", "1,5", " 0,125 "), or undefined when it is
 * no number or could be read two ways ("1,500", "1.500.000").
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed) || DIGIT_GROUPS.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** Whether `text` is refused for its separators: digits grouped in thousands, or separators more than once. */
export function hasDigitGroups(text: string): boolean {
  const trimmed = text.trim();
  if (DIGIT_GROUPS.test(trimmed)) return true;
  return DIGITS_AND_SEPARATORS.test(trimmed) && (trimmed.match(/[.,]/g)?.length ?? 0) > 1;
}

/** What the user reads when `label`'s input holds `text` and a number is wanted. */
export function notANumberMessage(label: string, text: string): string {
  const hint = hasDigitGroups(text)
    ? ' Type it without thousands separators, like 1500 or 1.5.'
    : '';
  return `${label} must be a number.${hint}`;
}
