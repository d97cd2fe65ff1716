// Reads and checks the calculation of a calculator form once, before anything is computed, so
// that every fault of the definition is found with its place whatever values are entered.
import type { Id } from '@/content/model/ClientData';
import { FORM_INPUT_TYPES } from '@/content/model/Form';
import { isRecord } from '@/lib/isRecord';
import { CalculationDefinitionError } from './calculationErrors';
import { formulaDepth } from './formulaDepth';
import { parseFormula, type FormulaNode } from './parseFormula';

/**
 * Only inputs a formula can read get this record. `type` later decides how the entered value is
 * taken: a boolean as 1 or 0, a checkbox as a list, a number field parsed from its text.
 */
export interface CalculatorInput {
  identifier: string;
  type: string;
  /** How messages name the input: its label, else its identifier. */
  label: string;
}

/**
 * An absent title or content has become empty text, while an absent `when` stays undefined, which
 * the engine takes as a condition that holds.
 */
export interface CompiledNote {
  id: Id;
  title: string;
  content: string;
  when?: FormulaNode;
}

export interface CompiledAction {
  id: Id;
  title: string;
  target_id: Id;
  target_type: 'Antimicrobial' | 'Pathogen';
  when?: FormulaNode;
}

/**
 * An undefined bound is open on that side. `resultNotes` keeps undefined apart from empty text:
 * undefined falls back to the result's own notes, empty text replaces them with nothing.
 */
export interface CompiledBand {
  atLeast?: number;
  below?: number;
  resultNotes?: string;
  notes: CompiledNote[];
  actions: CompiledAction[];
}

export interface CompiledResult {
  id: Id;
  prefix: string;
  value: FormulaNode;
  decimals: number;
  suffix: string;
  resultNotes: string;
  when?: FormulaNode;
  bands: CompiledBand[];
}

/**
 * No name is in both `inputs` and `values`, so a lookup by name has one answer whichever map is
 * asked first. The lists keep the order of the definition, which is the order the engine shows
 * them in.
 */
export interface CompiledCalculation {
  inputs: ReadonlyMap<string, CalculatorInput>;
  values: ReadonlyMap<string, FormulaNode>;
  results: CompiledResult[];
  notes: CompiledNote[];
  actions: CompiledAction[];
}

/** Input types whose values a formula can read: points in time and dividers are not. */
const READABLE_TYPES: ReadonlySet<string> = new Set(
  FORM_INPUT_TYPES.filter((type) => type !== 'date' && type !== 'time' && type !== 'divider'),
);

/**
 * An input whose identifier does not fit this pattern, such as "body-weight", is left out, while a
 * value with such a name is refused.
 */
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * The words of the formula language's logical operators cannot name anything. The match is by
 * exact case, so "And" is still allowed.
 */
const RESERVED: ReadonlySet<string> = new Set(['and', 'or', 'not']);
const MAX_DECIMALS = 6;
// More values, or formulas deeper with the values they use, are refused rather than risk the
// script's stack: evaluation recurses through them.
const MAX_VALUES = 300;
const MAX_DEPTH = 600;
const TARGET_TYPES: ReadonlySet<string> = new Set(['Antimicrobial', 'Pathogen']);

type Node = Record<string, unknown>;

/**
 * Reads own properties only, so a key found on the prototype chain counts as missing.
 */
function own(node: Node, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

/**
 * The `never` return type lets TypeScript narrow after a failed check, so callers go on with the
 * checked type without a return or a cast.
 */
function fail(path: string, problem: string): never {
  throw new CalculationDefinitionError(path, problem);
}

/**
 * The form itself has the empty path, so its fields are told as "inputs" rather than ".inputs".
 */
const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** A list field: missing and null are empty. */
function listAt(node: Node, key: string, path: string): Node[] {
  const value = own(node, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(join(path, key), 'must be a list');
  // Each element is checked before the list is returned, which is what makes the cast below hold.
  // The index goes into the path, as in `calculation.values[2]`.
  value.forEach((element, index) => {
    if (!isRecord(element)) fail(`${join(path, key)}[${index}]`, 'must be a record');
  });
  return value as Node[];
}

/**
 * Missing and null give empty text; a number is refused rather than converted.
 */
function textAt(node: Node, key: string, path: string): string {
  const value = own(node, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(`${path}.${key}`, 'must be text');
  return value;
}

/**
 * Unlike text fields, an id has no default. The number 0 is a valid id; empty text, null and NaN
 * are not.
 */
function idAt(node: Node, key: string, path: string): Id {
  const value = own(node, key);
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(`${path}.${key}`, value === undefined ? 'is missing' : 'must be a number or text');
}

/**
 * No bound is undefined, not 0, because 0 is a real limit. Text such as "5" is refused.
 */
function boundAt(node: Node, key: string, path: string): number | undefined {
  const value = own(node, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    fail(`${path}.${key}`, 'must be a number');
  return value;
}

/** The inputs a formula can name, by identifier (the first of equal identifiers). */
function readInputs(form: Node): Map<string, CalculatorInput> {
  const inputs = new Map<string, CalculatorInput>();
  listAt(form, 'inputs', '').forEach((input) => {
    const identifier = own(input, 'identifier');
    const type = own(input, 'type');
    // Unusable inputs are passed over without a fault, since a form may hold fields that no
    // formula needs. Their names stay out of the known names.
    if (typeof identifier !== 'string' || typeof type !== 'string') return;
    if (!READABLE_TYPES.has(type) || !NAME.test(identifier) || RESERVED.has(identifier)) return;
    if (inputs.has(identifier)) return;
    const label = own(input, 'label');
    inputs.set(identifier, {
      identifier,
      type,
      label: typeof label === 'string' && label.trim() !== '' ? label.trim() : identifier,
    });
  });
  return inputs;
}

/** Checks a form's calculation and reads its formulas; faults are CalculationDefinitionErrors. */
export function compileCalculation(form: unknown): CompiledCalculation {
  // The form arrives as `unknown`, so its shape is established here step by step. The first fault
  // met is thrown and ends the reading.
  if (!isRecord(form)) fail('form', 'must be a record');
  const calculation = own(form, 'calculation');
  if (!isRecord(calculation))
    fail('calculation', calculation === undefined ? 'is missing' : 'must be a record');

  const inputs = readInputs(form);
  // This one set is handed to every parse and grows as values are read, so the order of the steps
  // below decides which names a formula may use.
  const names = new Set(inputs.keys());
  // Each value's depth counts the values it uses, so a chain of values is measured as deep as
  // evaluating it goes.
  const depths = new Map<string, number>();
  // Parses a formula against the names known so far, then measures it. The lookup gives undefined
  // for an input, which has no depth of its own. A depth of 600 passes and 601 is refused.
  const measured = (text: unknown, path: string) => {
    const tree = parseFormula(text, names, path);
    const depth = formulaDepth(tree, (name) => depths.get(name));
    if (depth > MAX_DEPTH)
      fail(path, `nests deeper than ${MAX_DEPTH} levels with the values it uses`);
    return { tree, depth };
  };
  const formula = (text: unknown, path: string) => measured(text, path).tree;
  const condition = (node: Node, path: string): FormulaNode | undefined => {
    const text = own(node, 'when');
    // Only a missing or null condition is absent; empty text still goes to the parser.
    return text === undefined || text === null ? undefined : formula(text, `${path}.when`);
  };

  const values = new Map<string, FormulaNode>();
  const valueList = listAt(calculation, 'values', 'calculation');
  if (valueList.length > MAX_VALUES)
    fail('calculation.values', `holds more than ${MAX_VALUES} values`);
  valueList.forEach((value, index) => {
    const path = `calculation.values[${index}]`;
    const name = own(value, 'name');
    if (typeof name !== 'string' || !NAME.test(name) || RESERVED.has(name))
      fail(`${path}.name`, 'must be a name of letters, digits and "_" (not and, or, not)');
    // Inputs are already in `names`, so a value can neither hide an input nor repeat an earlier
    // value.
    if (names.has(name)) fail(`${path}.name`, `"${name}" is already an input or a value`);
    // Only inputs and earlier values are known while it is read: no value depends on itself.
    const { tree, depth } = measured(own(value, 'formula'), `${path}.formula`);
    // The name is registered only after its formula has been read, and its depth is stored with
    // it, so that later formulas using this value are measured with its full depth.
    values.set(name, tree);
    depths.set(name, depth);
    names.add(name);
  });

  const note = (node: Node, path: string): CompiledNote => ({
    id: idAt(node, 'id', path),
    title: textAt(node, 'title', path),
    content: textAt(node, 'content', path),
    when: condition(node, path),
  });
  const action = (node: Node, path: string): CompiledAction => {
    // There is no default: a missing or differently written type is a fault.
    const targetType = own(node, 'target_type');
    if (typeof targetType !== 'string' || !TARGET_TYPES.has(targetType))
      fail(`${path}.target_type`, 'must be "Antimicrobial" or "Pathogen"');
    return {
      id: idAt(node, 'id', path),
      title: textAt(node, 'title', path),
      target_id: idAt(node, 'target_id', path),
      target_type: targetType as CompiledAction['target_type'],
      when: condition(node, path),
    };
  };
  // The path passed in is the owner's, so the same reader serves the calculation and its bands,
  // giving places such as `calculation.results[0].bands[1].notes[2].when`.
  const notesAt = (node: Node, path: string) =>
    listAt(node, 'notes', path).map((each, index) => note(each, `${path}.notes[${index}]`));
  const actionsAt = (node: Node, path: string) =>
    listAt(node, 'actions', path).map((each, index) => action(each, `${path}.actions[${index}]`));

  // All values are known by now, so results, notes and actions can use any of them. Result ids
  // never enter `names`, so one result cannot refer to another by its id; shared work belongs in a
  // value.
  const results = listAt(calculation, 'results', 'calculation').map((result, index) => {
    const path = `calculation.results[${index}]`;
    // Null counts as left out and gives 0. Text such as "2" is not an integer and is refused.
    const decimals = own(result, 'decimals') ?? 0;
    if (
      !Number.isInteger(decimals) ||
      (decimals as number) < 0 ||
      (decimals as number) > MAX_DECIMALS
    )
      fail(`${path}.decimals`, `must be a whole number from 0 to ${MAX_DECIMALS}`);
    const bands = listAt(result, 'bands', path).map((band, bandIndex): CompiledBand => {
      const bandPath = `${path}.bands[${bandIndex}]`;
      const atLeast = boundAt(band, 'at_least', bandPath);
      const below = boundAt(band, 'below', bandPath);
      // Equal bounds are refused too: at_least 5 with below 5 would hold no number. Bands are not
      // compared with each other; where two overlap, the engine takes the first in the list.
      if (atLeast !== undefined && below !== undefined && atLeast >= below)
        fail(bandPath, 'at_least must be less than below');
      const resultNotes = own(band, 'result_notes');
      return {
        atLeast,
        below,
        resultNotes:
          resultNotes === undefined || resultNotes === null
            ? undefined
            : textAt(band, 'result_notes', bandPath),
        notes: notesAt(band, bandPath),
        actions: actionsAt(band, bandPath),
      };
    });
    return {
      id: idAt(result, 'id', path),
      prefix: textAt(result, 'prefix', path),
      value: formula(own(result, 'value'), `${path}.value`),
      decimals: decimals as number,
      suffix: textAt(result, 'suffix', path),
      resultNotes: textAt(result, 'result_notes', path),
      when: condition(result, path),
      bands,
    };
  });

  return {
    inputs,
    values,
    results,
    notes: notesAt(calculation, 'calculation'),
    actions: actionsAt(calculation, 'calculation'),
  };
}
