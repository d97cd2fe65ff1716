// The JSON text of a client document as it was downloaded, kept beside the parsed document until
// it is stored: storing that text costs a fraction of encoding the document again. Documents are
// never changed in place, so the text stays true to the object it belongs to.
const texts = new WeakMap<object, string>();

export function keepReceivedText(document: object, text: string): void {
  texts.set(document, text);
}

/** The text the document was parsed from, when it was downloaded and not stored yet. */
export function receivedTextOf(document: unknown): string | undefined {
  return typeof document === 'object' && document !== null ? texts.get(document) : undefined;
}

/** Lets the text go once stored: an active client should not hold a second copy of itself. */
export function forgetReceivedText(document: unknown): void {
  if (typeof document === 'object' && document !== null) texts.delete(document);
}
