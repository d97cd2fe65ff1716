/**
 * Sets one field of a copy. A member named "__proto__" (JSON.parse makes it an own field) is
 * defined, not assigned: assigned, it would become the copy's prototype and lend the copy the
 * fields it names. Object spread in this app's build assigns too, so copies of downloaded
 * records go through here.
 */
function setField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** Copies the record's fields onto `target`, a later field replacing one of the same name. */
export function copyFields<T extends object, S extends object>(target: T, record: S): T & S {
  for (const key in record) setField(target as Record<string, unknown>, key, record[key]);
  return target as T & S;
}

/**
 * A shallow copy of a record's fields, optionally leaving one out. The formatters copy every
 * record of a client document on each activation; on large documents a plain loop is several
 * times faster than object spread and rest. Records of the client data are plain (parsed from
 * JSON), so their enumerable fields are their own.
 */
export function copyRecord<T extends object>(record: T): T;
export function copyRecord<T extends object, K extends keyof T>(record: T, without: K): Omit<T, K>;
export function copyRecord<T extends object>(record: T, without?: keyof T): Partial<T> {
  const copy: Record<string, unknown> = {};
  for (const key in record) if (key !== without) setField(copy, key, record[key]);
  return copy as Partial<T>;
}
