// A snapshot of a value as Firebase hands it over: the children in the query's order.
import type { RealtimeChild, RealtimeQuery, RealtimeSnapshot } from './types';

type Tree = Record<string, unknown>;

/** Firebase's key order: integer-like keys by number first, then the others as text. */
function compareKeys(a: string, b: string): number {
  const integer = /^-?\d{1,10}$/;
  const ai = integer.test(a);
  const bi = integer.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Firebase's value order for orderByChild: missing, false, true, numbers, texts, objects. */
function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** The snapshot of `value` (null: nothing stored) at the path of these keys; `value` is copied. */
export function snapshotOf(
  segments: readonly string[],
  value: unknown,
  query: RealtimeQuery,
): RealtimeSnapshot {
  const copy: unknown = value === null ? null : JSON.parse(JSON.stringify(value));
  let children: RealtimeChild[] =
    copy !== null && typeof copy === 'object'
      ? Object.entries(copy as Tree).map(([key, child]) => ({ key, value: child }))
      : [];
  const field = query.orderByChild;
  children = children.sort((a, b) => {
    if (field) {
      const pick = (child: RealtimeChild) =>
        child.value !== null && typeof child.value === 'object'
          ? (child.value as Tree)[field]
          : undefined;
      const byField = compareValues(pick(a), pick(b));
      if (byField !== 0) return byField;
    }
    return compareKeys(a.key, b.key);
  });
  return {
    key: segments[segments.length - 1] ?? null,
    exists: copy !== null,
    value: copy,
    children,
  };
}
