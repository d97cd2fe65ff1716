/**
 * A copy of `record` with `key` set to `value`. Entries are defined, never assigned, so that a key
 * such as "__proto__" (an input identifier is the author's choice) stays an entry of its own and
 * never changes the copy's prototype, whatever the build does with object spread.
 */
export function withEntry<T>(
  record: Readonly<Record<string, T>>,
  key: string,
  value: T,
): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const own of Object.keys(record)) define(copy, own, record[own]);
  define(copy, key, value);
  return copy;
}

function define<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
