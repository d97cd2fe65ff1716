const MAX_LENGTH = 28;

/** A title cut to 28 characters and "..."; none or an empty title gives "". */
export function truncate(text?: string | null): string {
  if (!text) return '';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}...` : text;
}
