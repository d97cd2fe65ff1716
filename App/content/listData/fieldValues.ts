// Reading fields of client records that the server may have sent as anything.
import type { Id } from '@/content/model/ClientData';

/** An id as the server sends ids: a number or a text. */
export const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/** The field as text when it holds some, else none. */
export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
