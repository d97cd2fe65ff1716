/** Titles longer than this are cut in the header of "Topics". */
const SHORT_TITLE_LENGTH = 20;

/** The title's first 20 characters followed by "...", when it is longer; "" for none. */
export function shortTitle(title: string | undefined): string {
  if (!title) return '';
  const characters = Array.from(title);
  return characters.length > SHORT_TITLE_LENGTH
    ? `${characters.slice(0, SHORT_TITLE_LENGTH).join('')}...`
    : title;
}
