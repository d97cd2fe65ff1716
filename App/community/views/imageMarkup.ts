// How the link views recognise a picture inside a link, and leave its caption out.

// "." stops at a line break: a caption broken over lines stays.
const CAPTION = /<figcaption.*?<\/figcaption>/g;

/** `html` without its captions: each shortest "<figcaption" ... "</figcaption>" on one line. */
export function removeFigcaption(html: string): string {
  return html.replace(CAPTION, '');
}

/** Whether `html` holds an image tag, written in lower case. */
export function containsImage(html: string): boolean {
  return html.includes('<img');
}
