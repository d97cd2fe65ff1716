/**
 * `list` followed by the records of `incoming` whose key is not listed yet; of records sharing a
 * key, the first one stays. Keys compare as text, as list rows key by them.
 */
export function mergeByKey<T>(
  list: readonly T[],
  incoming: readonly T[],
  keyOf: (record: T) => string | number,
): T[] {
  const seen = new Set(list.map((record) => String(keyOf(record))));
  const merged = [...list];
  for (const record of incoming) {
    const key = String(keyOf(record));
    if (!seen.has(key)) {
      seen.add(key);
      merged.push(record);
    }
  }
  return merged;
}
