// The checkbox rules of a step: the first rule that matches the ticked boxes names the step to
// open next. Ids are compared as numbers read from the ids' texts and sorted as texts, which is
// how the content server writes and checks its conditions.
import { CELL_TYPES } from '@/content/cells/cellTypes';
import type { Id, Rule } from '@/content/model/ClientData';
import { listOf } from '@/lib/listOf';

export interface RuleSection {
  data?: readonly { genre?: unknown }[] | null;
}

export interface RuleResult {
  /** The step to open; null when no rule matched. */
  result: Id | null;
}

/** A box id as a number: leading blanks and a sign allowed, the rest of the text ignored. */
const readId = (text: string): number => parseInt(text, 10);

/** Sorted by decimal text, character by character, so 12 comes before 3. */
function byText(ids: number[]): number[] {
  return ids
    .map((id) => [String(id), id] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, id]) => id);
}

function conditionIds(condition: unknown): number[] {
  const text =
    typeof condition === 'string'
      ? condition
      : typeof condition === 'number'
        ? String(condition)
        : '';
  return text === '' ? [] : byText(text.split(',').map(readId));
}

/** Pairs of equal entries; NaN equals nothing, and an id listed twice counts twice. */
function countHits(condition: readonly number[], ticked: readonly number[]): number {
  let hits = 0;
  for (const wanted of condition) for (const id of ticked) if (wanted === id) hits++;
  return hits;
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

interface Facts {
  ticked: readonly number[];
  checkboxCount: number;
}

function matches(verb: unknown, condition: readonly number[], { ticked, checkboxCount }: Facts) {
  const count = ticked.length;
  // NaN when the condition is empty: every comparison with it is false.
  const first = condition.length > 0 ? condition[0] : NaN;
  switch (verb) {
    case 'Any':
      return count > 0;
    case 'None':
      return count === 0;
    case 'Is':
      return sameList(ticked, condition);
    case 'Not':
      return !sameList(ticked, condition);
    case 'Include':
      return countHits(condition, ticked) > 0;
    case 'IncludeAll':
      return countHits(condition, ticked) === condition.length;
    case 'IncludeAmongOthers':
      return countHits(condition, ticked) > 0 && count > condition.length;
    case 'Exclude':
      return countHits(condition, ticked) === 0;
    case 'More':
      return count > first;
    case 'Fewer':
      return count < first;
    case 'Count':
      return count === first;
    case 'All':
      return count === checkboxCount;
    case 'Else':
      return true;
    default:
      return false;
  }
}

/**
 * The step named by the first of `rules` that matches the ticked boxes of `checkbox` (box id to
 * ticked flag; only true counts). `sections` are the list's sections, whose "Checkbox" rows are
 * the boxes that "All" asks for. A matching rule without a result answers like no match.
 */
export function getRuleResult(
  checkbox: Readonly<Record<string, boolean>> = {},
  rules: readonly Rule[] = [],
  sections: readonly RuleSection[] = [],
): RuleResult {
  let checkboxCount = 0;
  for (const section of listOf(sections)) {
    for (const row of listOf(section?.data)) {
      if (row?.genre === CELL_TYPES.SERVER_DEFINED.Checkbox) checkboxCount++;
    }
  }
  const ticked = byText(
    Object.keys(checkbox ?? {})
      .filter((id) => checkbox[id] === true)
      .map(readId),
  );
  const facts = { ticked, checkboxCount };
  for (const rule of listOf(rules)) {
    // A rule list from the server may hold anything.
    if (typeof rule !== 'object' || rule === null) continue;
    if (matches(rule.verb, conditionIds(rule.condition), facts))
      return { result: rule.result ?? null };
  }
  return { result: null };
}
