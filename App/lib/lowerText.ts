/** The text in lower case; anything that is not text is empty text, so it matches no name. */
export function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}
