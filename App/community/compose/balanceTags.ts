// Sanitised post HTML may still close elements it never opened, or leave its own open: put into
// the quote block, either would move the block's own markup (the quote ends early, or takes the
// author's line inside the post). This keeps every element of the text inside the text. It reads
// the sanitiser's output, whose attribute values and text hold no raw "<" or ">".
const TAG = /<(\/?)([a-zA-Z][\w-]*)([^>]*)>/g;

const VOID_ELEMENTS = new Set(['br', 'hr', 'img', 'wbr']);

/** `html` with unmatched closing tags dropped and the elements left open closed at its end. */
export function balanceTags(html: string): string {
  const open: string[] = [];
  const balanced = html.replace(TAG, (tag, closing: string, rawName: string) => {
    const name = rawName.toLowerCase();
    if (VOID_ELEMENTS.has(name)) return closing ? '' : tag;
    if (!closing) {
      open.push(name);
      return tag;
    }
    const at = open.lastIndexOf(name);
    if (at === -1) return '';
    // Closing an outer element closes those inside it first, as a browser would.
    const inner = open.splice(at).slice(1).reverse();
    return `${inner.map((element) => `</${element}>`).join('')}${tag}`;
  });
  return (
    balanced +
    [...open]
      .reverse()
      .map((element) => `</${element}>`)
      .join('')
  );
}
