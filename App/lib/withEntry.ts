// Copies of records keyed by names that authors choose (form input identifiers). Entries are
// defined, never assigned, so that a key such as "__proto__" stays an entry of its own and never
// changes a copy's prototype, whatever the build makes of object spread.

/** A copy of `record`'s own entries. */
export function copyEntries<T>(record: Readonly<Record<string, T>>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const key of Object.keys(record)) defineEntry(copy, key, record[key]);
  return copy;
}

/** A copy of `record` with `key` set to `value`. */
export function withEntry<T>(
  record: Readonly<Record<string, T>>,
  key: string,
  value: T,
): Record<string, T> {
  const copy = copyEntries(record);
  defineEntry(copy, key, value);
  return copy;
}

/** Sets `key` on `record` as its own entry. */
export function defineEntry<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
