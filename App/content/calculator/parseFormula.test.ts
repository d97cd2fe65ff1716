/*
 * Pins down the trees that parseFormula builds and the wording of its refusals. One test spells
 * out a full tree to fix the order in which operators bind, and a table of bad formulas checks
 * that each error carries the path and the problem. The remaining cases show that names are looked
 * up only in the set handed in, so a word such as "constructor" is known or unknown depending on
 * that set alone.
 */
import { CalculationDefinitionError } from './calculationErrors';
import { MAX_FORMULA_DEPTH, MAX_FORMULA_LENGTH, parseFormula } from './parseFormula';

const NAMES = new Set(['age', 'weight', 'constructor_score']);
/**
 * The parameter is unknown so that a case can pass something other than a text, such as 42. The
 * path given here has to reappear at the start of the error messages.
 */
const parse = (formula: unknown) => parseFormula(formula, NAMES, 'calculation.results[0].value');

describe('parseFormula', () => {
  test('reads precedence as documented: or, and, not, comparisons, sums, products, minus', () => {
    // The tree shows the grouping (not (age > 1)) or ((((weight * (-2)) + 1) < 3) and age). The
    // operator that binds loosest, "or", ends up at the root.
    expect(parse('not age > 1 or weight * -2 + 1 < 3 and age')).toEqual({
      kind: 'or',
      left: {
        kind: 'not',
        operand: {
          kind: 'compare',
          operator: '>',
          left: { kind: 'name', name: 'age' },
          right: { kind: 'number', value: 1 },
        },
      },
      right: {
        kind: 'and',
        left: {
          kind: 'compare',
          operator: '<',
          left: {
            kind: 'arithmetic',
            operator: '+',
            left: {
              kind: 'arithmetic',
              operator: '*',
              left: { kind: 'name', name: 'weight' },
              right: { kind: 'negate', operand: { kind: 'number', value: 2 } },
            },
            right: { kind: 'number', value: 1 },
          },
          right: { kind: 'number', value: 3 },
        },
        right: { kind: 'name', name: 'age' },
      },
    });
  });

  // Positions count from 1: in "age + wieght" the unknown name starts at index 6 and is reported
  // at 7. The two depth cases use one parenthesis or minus sign more than the limit, and the long
  // formula has 4001 characters against a limit of 1000.
  test.each<[string, unknown, string]>([
    ['no text', 42, 'must be a formula text'],
    ['an empty text', '  ', 'is an empty formula'],
    ['an unknown name', 'age + wieght', 'unknown name "wieght" at position 7'],
    ['a prototype name', 'constructor + 1', 'unknown name "constructor" at position 1'],
    ['a prototype member', '__proto__', 'unknown name "__proto__" at position 1'],
    [
      'a function on the prototype',
      'constructor(1)',
      'unknown function "constructor" at position 1',
    ],
    ['a function of the host', 'eval("1")', 'unknown function "eval" at position 1'],
    ['member access', 'age.constructor', 'unexpected "." at position 4'],
    ['member access after a number', '1.constructor', '"1." at position 1 is not a number'],
    ['a number glued to a name', '2age', '"2a" at position 1 is not a number'],
    ['brackets', 'age[0]', 'unexpected "[" at position 4'],
    ['an assignment', 'age = 3', 'unexpected "=" at position 5'],
    ['a missing operand', 'age +', 'unexpected the end of the formula'],
    ['an unclosed parenthesis', '(age + 1', 'expected ")" but found the end of the formula'],
    ['a stray parenthesis', 'age)', 'unexpected ")" at position 4'],
    ['an unclosed text', '"female', 'the text starting at position 1 has no closing "'],
    ['chained comparisons', '1 < age < 3', 'comparisons cannot be chained'],
    ['too few arguments', 'if(age, 1)', 'if() takes 3 arguments, not 2'],
    ['too many arguments', 'abs(age, 1)', 'abs() takes 1 argument, not 2'],
    ['a keyword as a name', 'age and', 'unexpected the end of the formula'],
    ['a long formula', `1${' + 1'.repeat(MAX_FORMULA_LENGTH)}`, 'is longer than'],
    [
      'deep nesting',
      `${'('.repeat(MAX_FORMULA_DEPTH + 1)}1${')'.repeat(MAX_FORMULA_DEPTH + 1)}`,
      'nests deeper than',
    ],
    ['a long chain of minus signs', `${'-'.repeat(MAX_FORMULA_DEPTH + 1)}1`, 'nests deeper than'],
  ])('refuses %s, naming the place', (_case, formula, problem) => {
    expect(() => parse(formula)).toThrow(CalculationDefinitionError);
    // With a string, toThrow looks for a part of the message, so "is longer than" matches without
    // repeating the limit. The formula is parsed a second time because the first check covers only
    // the class.
    expect(() => parse(formula)).toThrow(`calculation.results[0].value: ${problem}`);
  });

  test('a name the calculation defines is known, whatever it is called', () => {
    expect(parse('constructor_score')).toEqual({ kind: 'name', name: 'constructor_score' });
    // The same word is refused as an unknown name in the table above; here it passes because this
    // set contains it.
    expect(parseFormula('constructor', new Set(['constructor']), 'x')).toEqual({
      kind: 'name',
      name: 'constructor',
    });
  });
});
