// Hits in the content of a step or row: the texts of the rows of its sections, to any depth.
import { isRecord } from '@/lib/isRecord';
import { formatStr } from './formatStr';

/** Stands between the texts of one item's content; no typed query holds it. */
export const CONTENT_SEPARATOR = '\u0000';

const SEARCHED_FIELDS = ['value', 'title', 'notes'] as const;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

function collectTexts(holder: unknown, texts: string[]): void {
  if (!isRecord(holder) || !Array.isArray(holder.sections)) return;
  for (const section of holder.sections) {
    if (!isRecord(section) || !Array.isArray(section.data)) continue;
    for (const row of section.data) {
      if (!isRecord(row)) continue;
      for (const field of SEARCHED_FIELDS) {
        const text = textOf(row[field]);
        if (text !== undefined) texts.push(formatStr(text));
      }
      collectTexts(row, texts);
    }
  }
}

/** The formatted texts of the item's content in one text; none when it has no such text. */
export function contentText(item: unknown): string | undefined {
  const texts: string[] = [];
  collectTexts(item, texts);
  return texts.length === 0 ? undefined : texts.join(CONTENT_SEPARATOR);
}

/** Whether one of the texts joined in `content` holds the formatted query. */
export function contentContains(content: string | undefined, formattedQuery: string): boolean {
  if (content === undefined) return false;
  if (!formattedQuery.includes(CONTENT_SEPARATOR)) return content.includes(formattedQuery);
  return content.split(CONTENT_SEPARATOR).some((text) => text.includes(formattedQuery));
}

/** True when a row of the item's sections, or of their rows' sections, holds the query. */
export function secondarySearch(item: unknown, query: string): boolean {
  return contentContains(contentText(item), formatStr(query));
}
