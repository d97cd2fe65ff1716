import type { OptionValue } from '@/content/model/Form';
import { CalculationError } from './calculationErrors';
import type { FormulaNode } from './parseFormula';
import { notANumberMessage, readDecimal } from './readDecimal';

/** What a formula works on: numbers, texts, and the ticked option values of a checkbox input. */
export type FormulaValue = number | string | readonly OptionValue[];

/** Where a formula's names are read: only the calculation's own inputs and values. */
export interface FormulaScope {
  /** The name's value; a missing or unreadable input fails with a CalculationError. */
  read(name: string): FormulaValue;
  /** How the user knows the name (an input's label). */
  describe(name: string): string;
}

/** A fault of the formula itself with these values (a division by zero, a text in a sum). */
export class FormulaFault extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'FormulaFault';
  }
}

function isList(value: FormulaValue): value is readonly OptionValue[] {
  return Array.isArray(value);
}

/** A number, or a text that reads as one ("72.46" is 72.46 wherever it goes); else undefined. */
export function numberOf(value: FormulaValue): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? readDecimal(value) : undefined;
}

/** `value` rounded to `digits` decimals, halves upwards, without binary fractions' surprises. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  const scaled = value * scale;
  // A number this large holds no digits after the point to round.
  if (!Number.isFinite(scaled)) return value;
  return Math.round(Number(scaled.toPrecision(15))) / scale;
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new FormulaFault('the result is too large');
  return value;
}

/** A function's value, refused when it is a number too large (typed digits can overflow). */
function checked(value: FormulaValue): FormulaValue {
  const read = numberOf(value);
  if (read !== undefined) finite(read);
  return value;
}

export function evaluateFormula(node: FormulaNode, scope: FormulaScope): FormulaValue {
  const number = (operand: FormulaNode): number => {
    const value = evaluateFormula(operand, scope);
    if (typeof value === 'number') return value;
    if (isList(value)) throw new FormulaFault('a list is used as a number');
    const read = readDecimal(value);
    if (read !== undefined) return read;
    if (operand.kind === 'name')
      throw new CalculationError(notANumberMessage(scope.describe(operand.name), value));
    throw new FormulaFault(`"${value}" is no number`);
  };
  const condition = (operand: FormulaNode): boolean => number(operand) !== 0;
  const list = (operand: FormulaNode): readonly OptionValue[] => {
    const value = evaluateFormula(operand, scope);
    if (isList(value)) return value;
    throw new FormulaFault('has() and count() need a checkbox input');
  };
  const truth = (holds: boolean) => (holds ? 1 : 0);
  // A loop, not map(): calls through native functions count against a small stack on phones.
  const numbers = (operands: FormulaNode[]): number[] => {
    const read: number[] = [];
    for (const operand of operands) read.push(number(operand));
    return read;
  };

  switch (node.kind) {
    case 'number':
    case 'text':
      return node.value;
    case 'name':
      return scope.read(node.name);
    case 'negate':
      return finite(-number(node.operand));
    case 'not':
      return truth(!condition(node.operand));
    case 'and':
      return truth(condition(node.left) && condition(node.right));
    case 'or':
      return truth(condition(node.left) || condition(node.right));
    case 'arithmetic': {
      const left = number(node.left);
      const right = number(node.right);
      switch (node.operator) {
        case '+':
          return finite(left + right);
        case '-':
          return finite(left - right);
        case '*':
          return finite(left * right);
        case '/':
        case '%':
          if (right === 0) throw new FormulaFault('division by zero');
          return finite(node.operator === '/' ? left / right : left % right);
      }
      break;
    }
    case 'compare': {
      if (node.operator === '==' || node.operator === '!=') {
        const same = equal(evaluateFormula(node.left, scope), evaluateFormula(node.right, scope));
        return truth(node.operator === '==' ? same : !same);
      }
      const left = number(node.left);
      const right = number(node.right);
      switch (node.operator) {
        case '<':
          return truth(left < right);
        case '<=':
          return truth(left <= right);
        case '>':
          return truth(left > right);
        case '>=':
          return truth(left >= right);
      }
      break;
    }
    case 'call':
      switch (node.name) {
        case 'if':
          return checked(evaluateFormula(node.args[condition(node.args[0]) ? 1 : 2], scope));
        case 'min':
          return finite(Math.min(...numbers(node.args)));
        case 'max':
          return finite(Math.max(...numbers(node.args)));
        case 'abs':
          return finite(Math.abs(number(node.args[0])));
        case 'round': {
          const digits = node.args.length > 1 ? number(node.args[1]) : 0;
          if (!Number.isInteger(digits) || digits < 0 || digits > 10)
            throw new FormulaFault('round() takes 0 to 10 decimals');
          return finite(roundTo(number(node.args[0]), digits));
        }
        case 'has': {
          const ticked = list(node.args[0]);
          const wanted = evaluateFormula(node.args[1], scope);
          return truth(ticked.some((value) => equal(value, wanted)));
        }
        case 'count':
          return list(node.args[0]).length;
      }
  }
  throw new FormulaFault('cannot be read');
}

/**
 * Equality: two numbers or texts that read as the same number ("2" == 2, "1,5" == "1.5"), or
 * two equal texts. A list is never equal to anything: it is read with has() and count().
 */
function equal(a: FormulaValue, b: FormulaValue): boolean {
  if (isList(a) || isList(b))
    throw new FormulaFault('a list can only be read with has() and count()');
  const left = numberOf(a);
  const right = numberOf(b);
  if (left !== undefined && right !== undefined) return left === right;
  if (typeof a === 'number' || typeof b === 'number') return false;
  return a === b;
}
