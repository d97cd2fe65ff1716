/**
 * A shallow copy of a record's fields, optionally leaving one out. The formatters copy every
 * record of a client document on each activation; on large documents a plain loop is several
 * times faster than object spread and rest. Records of the client data are plain (parsed from
 * JSON), so their enumerable fields are their own.
 */
export function copyRecord<T extends object>(record: T): T;
export function copyRecord<T extends object, K extends keyof T>(record: T, without: K): Omit<T, K>;
export function copyRecord<T extends object>(record: T, without?: keyof T): Partial<T> {
  const copy: Partial<T> = {};
  for (const key in record) if (key !== without) copy[key] = record[key];
  return copy;
}
