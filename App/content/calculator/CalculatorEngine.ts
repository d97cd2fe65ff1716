// The calculator of a form: built from the form, given the entered values in `inputData`, run
// once; the results, notes and actions are then read from the processed lists. A run that cannot
// finish throws a CalculationError whose message is meant for the user, and leaves every list
// empty, so that nothing from an earlier run reads as an answer to these values.
import type {
  CalcAction,
  CalcNote,
  CalcResult,
  Form,
  FormValue,
  FormValues,
  OptionValue,
} from '@/content/model/Form';
import { ownEntry } from '@/lib/ownEntry';
import { CalculationDefinitionError, CalculationError } from './calculationErrors';
import {
  compileCalculation,
  type CalculatorInput,
  type CompiledAction,
  type CompiledCalculation,
  type CompiledNote,
  type CompiledResult,
} from './compileCalculation';
import {
  evaluateFormula,
  FormulaFault,
  numberOf,
  roundTo,
  type FormulaScope,
  type FormulaValue,
} from './evaluateFormula';
import type { FormulaNode } from './parseFormula';
import { notANumberMessage, readDecimal } from './readDecimal';

function isMissing(value: FormValue | undefined): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** An input's value as formulas see it. */
function inputValue(input: CalculatorInput, value: FormValue | undefined): FormulaValue {
  switch (input.type) {
    case 'boolean':
      return value === 1 || value === '1' ? 1 : 0;
    case 'checkbox':
      if (Array.isArray(value)) return value as readonly OptionValue[];
      return typeof value === 'string' || typeof value === 'number' ? [value] : [];
  }
  if (isMissing(value)) throw new CalculationError(`${input.label} is missing.`);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') throw new CalculationError(`${input.label} cannot be read.`);
  if (input.type !== 'number') return value.trim();
  // A number field holds text as typed; formulas get the number, whichever way they use it.
  const read = readDecimal(value);
  if (read === undefined) throw new CalculationError(notANumberMessage(input.label, value));
  return read;
}

function createScope(calculation: CompiledCalculation, inputData: FormValues): FormulaScope {
  // Values are worked out when first read, so that a value only an untaken branch needs never
  // asks for its inputs.
  const known = new Map<string, FormulaValue>();
  const scope: FormulaScope = {
    read(name) {
      const kept = known.get(name);
      if (kept !== undefined) return kept;
      const input = calculation.inputs.get(name);
      const formula = calculation.values.get(name);
      let value: FormulaValue;
      if (input) value = inputValue(input, ownEntry(inputData, name));
      else if (formula) value = computed(formula, `The value "${name}"`, scope);
      else throw new CalculationError(`Nothing is named "${name}".`);
      known.set(name, value);
      return value;
    },
    describe(name) {
      return calculation.inputs.get(name)?.label ?? `The value "${name}"`;
    },
  };
  return scope;
}

/** Evaluates `formula`; a fault of the formula is told with `what` it was for. */
function computed(formula: FormulaNode, what: string, scope: FormulaScope): FormulaValue {
  try {
    return evaluateFormula(formula, scope);
  } catch (error) {
    if (error instanceof FormulaFault)
      throw new CalculationError(`${what} cannot be calculated: ${error.message}.`);
    throw error;
  }
}

function holds(when: FormulaNode | undefined, what: string, scope: FormulaScope): boolean {
  if (!when) return true;
  const read = numberOf(computed(when, what, scope));
  if (read === undefined) throw new CalculationError(`${what} has a condition that is no number.`);
  return read !== 0;
}

/** From 10²¹ up toFixed writes an exponent ("1e+21"), which is no reading for a user. */
const LARGEST_SHOWN = 1e21;

function shownNumber(value: number, decimals: number, what: string): string {
  const rounded = roundTo(value, decimals);
  if (!(Math.abs(rounded) < LARGEST_SHOWN))
    throw new CalculationError(`${what} cannot be calculated: the result is too large.`);
  return rounded.toFixed(decimals);
}

export class CalculatorEngine {
  /** The entered values, identifier to value; set before `run`. */
  inputData: FormValues = {};
  processedResults: CalcResult[] = [];
  processedNotes: CalcNote[] = [];
  processedActions: CalcAction[] = [];

  private readonly form: Form;

  constructor(form: Form) {
    this.form = form;
  }

  run(): void {
    this.processedResults = [];
    this.processedNotes = [];
    this.processedActions = [];

    let calculation: CompiledCalculation;
    try {
      calculation = compileCalculation(this.form);
    } catch (error) {
      if (error instanceof CalculationDefinitionError)
        throw new CalculationError(`This calculator cannot be used: ${error.message}.`);
      throw error;
    }
    const inputData: FormValues =
      typeof this.inputData === 'object' && this.inputData !== null ? this.inputData : {};
    const scope = createScope(calculation, inputData);

    const results: CalcResult[] = [];
    const notes: CalcNote[] = [];
    const actions: CalcAction[] = [];
    const addNotes = (list: CompiledNote[]) => {
      for (const note of list) {
        if (holds(note.when, `The note "${note.title || note.id}"`, scope))
          notes.push({ id: note.id, title: note.title, content: note.content });
      }
    };
    const addActions = (list: CompiledAction[]) => {
      for (const action of list) {
        if (!holds(action.when, `The action "${action.title || action.id}"`, scope)) continue;
        const { id, title, target_id, target_type } = action;
        actions.push({ id, title, target_id, target_type });
      }
    };

    for (const result of calculation.results) {
      const what = result.prefix || `The result "${result.id}"`;
      if (!holds(result.when, what, scope)) continue;
      const shown = this.resultValue(result, what, scope);
      const band = shown.number === undefined ? undefined : findBand(result, shown.number);
      results.push({
        id: result.id,
        prefix: result.prefix,
        value: shown.text,
        suffix: result.suffix,
        result_notes: band?.resultNotes ?? result.resultNotes,
      });
      if (band) {
        addNotes(band.notes);
        addActions(band.actions);
      }
    }
    addNotes(calculation.notes);
    addActions(calculation.actions);

    this.processedResults = results;
    this.processedNotes = notes;
    this.processedActions = actions;
  }

  /**
   * The result's text and, for a number (or a text that reads as one), the number as shown:
   * bands go by what the user sees.
   */
  private resultValue(result: CompiledResult, what: string, scope: FormulaScope) {
    const value = computed(result.value, what, scope);
    const number = numberOf(value);
    if (number !== undefined) {
      const text = shownNumber(number, result.decimals, what);
      return { text, number: Number(text) };
    }
    if (typeof value === 'string' && result.bands.length === 0) return { text: value };
    throw new CalculationError(`${what} cannot be calculated: its formula gives no number.`);
  }
}

function findBand(result: CompiledResult, value: number) {
  return result.bands.find(
    (band) =>
      (band.atLeast === undefined || value >= band.atLeast) &&
      (band.below === undefined || value < band.below),
  );
}
