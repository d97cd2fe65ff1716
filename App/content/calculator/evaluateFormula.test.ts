/*
 * Parses formulas and evaluates them against a fixed set of values, checking both the answers and
 * the two ways evaluation can fail. A fault of the formula itself is a FormulaFault, while an
 * input that holds no number is a CalculationError naming that input. The engine relies on this
 * split: it adds to the first what was being calculated and passes the second on unchanged.
 */
import { CalculationError } from './calculationErrors';
import {
  evaluateFormula,
  FormulaFault,
  type FormulaScope,
  type FormulaValue,
} from './evaluateFormula';
import { parseFormula } from './parseFormula';

/**
 * Numbers appear both as numbers and as typed text, with spaces or a decimal comma, because
 * formulas must read these forms alike.
 */
const VALUES: Record<string, FormulaValue> = {
  a: 6,
  b: 4,
  zero: 0,
  typed: ' 72 ',
  comma: '1,5',
  sex: 'female',
  word: 'seventy',
  ticked: ['confusion', 2],
  nothing: [],
  big: 1e300,
  // Typed digits beyond what a number can hold.
  huge: '9'.repeat(400),
};

/**
 * The describing text differs from the bare name, so a message that used the name directly would
 * not match.
 */
const scope: FormulaScope = {
  read: (name) => VALUES[name],
  describe: (name) => `Input ${name}`,
};

/**
 * Every key of VALUES is a known name, so a new entry there can be used in the tables at once.
 */
const run = (formula: string) =>
  evaluateFormula(parseFormula(formula, new Set(Object.keys(VALUES)), 'test'), scope);

describe('evaluateFormula', () => {
  // Some rows fix rounding at the half: 2.5 gives 3 and -2.5 gives -2, so halves go up, not away
  // from zero. 1.005 to two decimals gives 1.01 although its binary value lies slightly below the
  // half.
  test.each<[string, FormulaValue]>([
    ['a + b', 10],
    ['a - b', 2],
    ['a * b', 24],
    ['a / b', 1.5],
    ['a % b', 2],
    ['-a + 1', -5],
    ['- -a', 6],
    ['2 + 3 * 4', 14],
    ['(2 + 3) * 4', 20],
    ['10 - 4 - 3', 3],
    ['12 / 3 / 2', 2],
    ['.5 * 4', 2],
    ['typed + 1', 73],
    ['comma * 2', 3],
    ['a > b', 1],
    ['a < b', 0],
    ['a >= 6', 1],
    ['a <= 5', 0],
    ['a == 6', 1],
    ['a != 6', 0],
    ['typed == 72', 1],
    ['"2" == 2', 1],
    ['sex == "female"', 1],
    ['sex == "Female"', 0],
    ['sex != "male"', 1],
    ['word == 70', 0],
    // Two texts that read as numbers compare as numbers, whatever their writing.
    ['comma == "1.5"', 1],
    ['typed == "72.0"', 1],
    ['comma != " 1,50"', 0],
    ['sex == "female "', 0],
    ['a > b and b > 5', 0],
    ['a > b or b > 5', 1],
    ['not a > b', 0],
    ['not zero', 1],
    ['(a > 5) + (b > 5) + (typed >= 65)', 2],
    ['if(sex == "female", 0.85, 1)', 0.85],
    ['if(zero, 1, "no")', 'no'],
    ['min(a, b, 9)', 4],
    ['max(a, b, 9)', 9],
    ['abs(b - a)', 2],
    ['round(2.5)', 3],
    ['round(1.005, 2)', 1.01],
    ['round(-2.5)', -2],
    ['round(big, 10)', 1e300],
    ['round(-big, 6)', -1e300],
    ['huge > 100', 1],
    ['min(huge, 5)', 5],
    ['has(ticked, "confusion")', 1],
    ['has(ticked, "2")', 1],
    ['has(ticked, "fever")', 0],
    ['count(ticked)', 2],
    ['count(nothing)', 0],
    ['"a \\"quoted\\" text"', 'a "quoted" text'],
  ])('%s gives %p', (formula, expected) => {
    // `toBe` allows no tolerance, so each number must come out exactly as listed.
    expect(run(formula)).toBe(expected);
  });

  test('the branch of if() that is not taken is never read', () => {
    // The mock records each name asked for. "missing" is known to the parser but has no entry in
    // VALUES, so only the evaluator's choice of branch keeps it from being read.
    const read = jest.fn((name: string) => VALUES[name]);
    const names = new Set(['a', 'missing']);
    const tree = parseFormula('if(a > 1, a, missing)', names, 'test');
    expect(evaluateFormula(tree, { read, describe: String })).toBe(6);
    expect(read).not.toHaveBeenCalledWith('missing');
  });

  // Size is judged on the outcome, not on each operand: `huge` may be compared, or lose to 5 in
  // min(), as the table above shows, but a result that is itself beyond a number's range is a
  // fault.
  test.each<[string, string]>([
    ['a / zero', 'division by zero'],
    ['a % zero', 'division by zero'],
    ['a / (b - 4)', 'division by zero'],
    ['"x" + 1', '"x" is no number'],
    ['ticked + 1', 'a list is used as a number'],
    ['ticked == 1', 'a list can only be read with has() and count()'],
    ['count(a)', 'has() and count() need a checkbox input'],
    ['round(a, 1.5)', 'round() takes 0 to 10 decimals'],
    ['-huge', 'the result is too large'],
    ['abs(huge)', 'the result is too large'],
    ['max(huge, 1)', 'the result is too large'],
    ['min(huge, huge)', 'the result is too large'],
    ['round(huge, 2)', 'the result is too large'],
    ['if(a, huge, 1)', 'the result is too large'],
    ['big * big', 'the result is too large'],
    [
      '999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999 * 999999',
      'the result is too large',
    ],
  ])('%s is a fault of the formula: %s', (formula, problem) => {
    // Given an error object, `toThrow` compares the message, so the wording in the table must
    // match in full.
    expect(() => run(formula)).toThrow(new FormulaFault(problem));
  });

  // Unlike the literal in `"x" + 1`, these texts come from an input, so the person filling in the
  // form can correct them.
  test('an input used as a number that holds no number is named to the user', () => {
    expect(() => run('word * 2')).toThrow(new CalculationError('Input word must be a number.'));
    expect(() => run('sex > 1')).toThrow(CalculationError);
  });
});
