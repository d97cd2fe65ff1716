// A small vocabulary for checking records where they come in. A rule names what is wrong (never
// the value itself: records hold names and addresses, and problems are logged), or null.
import { isRecord } from '@/lib/isRecord';

export interface Problem {
  /** Where in the record, from the outside in ("resource", "id"); empty for the value itself. */
  path: string[];
  /** "is missing", "is a number, not a text". */
  problem: string;
}

export type Rule = (value: unknown) => Problem | null;

export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return value === '' ? 'an empty text' : 'a text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'not a finite number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** '"resource.id" is missing'; for the value itself, "it is a text, not an object". */
export function formatProblem({ path, problem }: Problem): string {
  return path.length === 0 ? `it ${problem}` : `"${path.join('.')}" ${problem}`;
}

/** "is missing", or "is a text, not a list". */
export function notWanted(value: unknown, wanted: string): string {
  const found = describeValue(value);
  return found === 'missing' ? 'is missing' : `is ${found}, not ${wanted}`;
}

function rule(test: (value: unknown) => boolean, wanted: string): Rule {
  return (value) => (test(value) ? null : { path: [], problem: notWanted(value, wanted) });
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isIdentifier = (value: unknown) => isNumber(value) || (isText(value) && value !== '');

export const text = rule(isText, 'a text');
export const number = rule(isNumber, 'a number');
export const boolean = rule((value) => typeof value === 'boolean', 'a boolean');
/** An id or list key: a number, or a text that is not empty. */
export const identifier = rule(isIdentifier, 'a number or a text');
/** Anything at all, absent included (a field read only for being present). */
export const anything: Rule = () => null;

/** Absent (missing or null) or what `inner` accepts. */
export function optional(inner: Rule): Rule {
  return (value) => (isAbsent(value) ? null : inner(value));
}

export const optionalText = optional(text);
export const optionalNumber = optional(number);
export const optionalBoolean = optional(boolean);

export function listOf(element: Rule): Rule {
  return (value) => {
    if (!Array.isArray(value)) return { path: [], problem: notWanted(value, 'a list') };
    for (let index = 0; index < value.length; index += 1) {
      const found = element(value[index]);
      if (found) return { ...found, path: [String(index), ...found.path] };
    }
    return null;
  };
}

/** An object whose listed fields follow their rules; other fields are not looked at. */
export function shape(fields: Readonly<Record<string, Rule>>): Rule {
  return (value) => {
    if (!isRecord(value)) {
      return { path: [], problem: notWanted(value, 'an object') };
    }
    for (const [field, fieldRule] of Object.entries(fields)) {
      const found = fieldRule(value[field]);
      if (found) return { ...found, path: [field, ...found.path] };
    }
    return null;
  };
}
