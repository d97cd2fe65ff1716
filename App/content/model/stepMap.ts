import type { Id } from './ClientData';

/**
 * Id, taken as text, to step. Walking it (`Object.keys`, `Object.values`) visits whole-number
 * keys in ascending numeric order, then the other keys in the order they were first set; content
 * search relies on that order. It has no prototype, so an id such as "constructor" finds nothing.
 */
export type StepMap<T> = Readonly<Record<string, T>>;

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;
/** Engines order the keys of an array index (up to 2^32 - 2) numerically by themselves. */
const MAX_INDEX = 4294967294;

function isArrayIndex(key: string): boolean {
  return WHOLE_NUMBER.test(key) && (key.length < 10 || Number(key) <= MAX_INDEX);
}

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

export interface StepMapBuilder<T> {
  /** Sets the step under the id's text; a later step with the same id replaces the earlier. */
  set(id: Id, step: T): void;
  build(): StepMap<T>;
}

export function createStepMapBuilder<T>(): StepMapBuilder<T> {
  const map = Object.create(null) as Record<string, T>;
  // Keys that the engine would keep in insertion order are held back and added in map order.
  let otherKeys: Map<string, T> | undefined;
  return {
    set(id, step) {
      // A whole number id is its own array index: no text to make and test.
      if (typeof id === 'number' && Number.isInteger(id) && id >= 0 && id <= MAX_INDEX) {
        map[id] = step;
        return;
      }
      const key = String(id);
      if (isArrayIndex(key)) map[key] = step;
      else (otherKeys ??= new Map()).set(key, step);
    },
    build() {
      if (otherKeys) {
        const keys = [...otherKeys.keys()];
        const large = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
        for (const key of large) map[key] = otherKeys.get(key)!;
        for (const key of keys) if (!WHOLE_NUMBER.test(key)) map[key] = otherKeys.get(key)!;
        otherKeys = undefined;
      }
      return map;
    },
  };
}

/** The step under an id (compared as text), if the map holds one. */
export function stepOf<T>(
  map: StepMap<T> | null | undefined,
  id: Id | null | undefined,
): T | undefined {
  if (!map || id === null || id === undefined) return undefined;
  // A number key is looked up as its text.
  return map[id as string];
}
