const hasOwn = Object.prototype.hasOwnProperty;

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

/**
 * Copies the fields of `record` onto `copy`, an empty record. Without a "__proto__" field (nearly
 * every record) plain assignment is safe; with `assign`, the engine's own copy, fastest, takes
 * the record's own fields, which for records parsed from JSON are all its enumerable ones.
 */
function fillCopy<T extends object>(
  copy: Record<string, unknown>,
  record: T,
  without: keyof T | undefined,
  assign: boolean,
): Record<string, unknown> {
  if (hasOwn.call(record, '__proto__')) {
    for (const key in record) if (key !== without) setField(copy, key, record[key]);
  } else if (assign && without === undefined) {
    Object.assign(copy, record);
  } else {
    for (const key in record) if (key !== without) copy[key] = record[key];
  }
  return copy;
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
  return fillCopy({}, record, without, false) as Partial<T>;
}

/**
 * `copyRecord` for the many records of one kind parsed from JSON (the cells of every guideline
 * step): its copies are plain records too, but made by a constructor of their own, and V8 lays
 * out a constructor's objects for the fields its first objects received. A copy and the fields
 * set on it afterwards then sit in the object itself instead of in a store grown field by field,
 * which halves the cost of copying tens of thousands of small records.
 */
export function createRecordCopier(): {
  <T extends object>(record: T): T;
  <T extends object, K extends keyof T>(record: T, without: K): Omit<T, K>;
} {
  function PlainRecord() {}
  PlainRecord.prototype = Object.prototype;
  const Constructor = PlainRecord as unknown as new () => Record<string, unknown>;
  return <T extends object>(record: T, without?: keyof T) =>
    fillCopy(new Constructor(), record, without, true) as T;
}
