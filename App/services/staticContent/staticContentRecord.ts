// What the static-content cache keeps for one cloud-storage file, and the check of a stored copy.

/** The file's metadata as cloud storage reported it; only `updated` is ever compared. */
export interface StaticContentMeta {
  updated?: unknown;
  [field: string]: unknown;
}

export interface StaticContentRecord {
  meta: StaticContentMeta;
  /** The file's content, parsed from JSON. */
  data: unknown;
}

/** A stored record, or the empty object when none is stored. */
export type CachedStaticContent = Partial<StaticContentRecord>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the stored text of `path`'s record; throws a clear error when it is not one. */
export function parseStaticContentRecord(path: string, text: string): CachedStaticContent {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`The cached copy of "${path}" is not JSON.`);
  }
  if (!isPlainObject(value)) {
    throw new Error(`The cached copy of "${path}" is not a record.`);
  }
  if (value.meta !== undefined && !isPlainObject(value.meta)) {
    throw new Error(`The cached copy of "${path}" has metadata that is not an object.`);
  }
  const record: CachedStaticContent = {};
  if (value.meta !== undefined) record.meta = value.meta;
  if ('data' in value) record.data = value.data;
  return record;
}

/** True when the stored record holds the same version of the file as the fresh metadata. */
export function isSameVersion(record: CachedStaticContent, fresh: { updated?: unknown }): boolean {
  const updated = fresh.updated;
  return (
    record.meta !== undefined &&
    'data' in record &&
    typeof updated === 'string' &&
    updated !== '' &&
    record.meta.updated === updated
  );
}
