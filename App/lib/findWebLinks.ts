// Web addresses inside plain text, for texts that turn them into links. Only http and https are
// taken (an address written with "www." alone is opened over https): nothing else in a text
// someone sent may open an app.

export type TextPart = { text: string; url?: undefined } | { text: string; url: string };

const CANDIDATE = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Closing marks of the sentence around an address are not part of it.
const TRAILING = /[.,;:!?'")\]}]+$/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+\.[^/?#\s]*[^/?#\s.]/i;

function withScheme(found: string): string {
  return /^https?:\/\//i.test(found) ? found : `https://${found}`;
}

/** The text cut into plain parts and link parts, in order; their texts join to the whole text. */
export function findWebLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const found = match[0].replace(TRAILING, '');
    const url = withScheme(found);
    if (!WEB_ADDRESS.test(url)) continue;
    const start = match.index;
    if (start > plainFrom) parts.push({ text: text.slice(plainFrom, start) });
    parts.push({ text: found, url });
    plainFrom = start + found.length;
  }
  if (plainFrom < text.length) parts.push({ text: text.slice(plainFrom) });
  return parts;
}

/** True for an http or https address, the only ones a found link may open. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
