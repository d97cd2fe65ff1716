/*
 * Exercises the calculator engine from the outside: build it on a form, set the entered values,
 * run it, then read the lists of results, notes and actions. Two helpers carry nearly all cases,
 * one returning the three lists and one returning the message of a run that must fail. The cases
 * move from choosing bands and reading numbers to size and depth limits, and end with malformed
 * definitions. Expected messages are compared in full in most places, so rewording one in the
 * engine means changing it here too.
 */
import type { Form, FormValues } from '@/content/model/Form';
import { CalculationError } from './calculationErrors';
import type { CalculationDefinition } from './calculationDefinition';
import { CalculatorEngine } from './CalculatorEngine';

/**
 * The default inputs of every form built below. The dropdown has an empty label, which makes
 * messages fall back to its identifier, and the date input is one that formulas cannot name.
 */
const INPUTS: Form['inputs'] = [
  { id: 1, identifier: 'score', type: 'number', label: 'Score' },
  { id: 2, identifier: 'ticked', type: 'boolean', label: 'Ticked' },
  { id: 3, identifier: 'signs', type: 'checkbox', label: 'Signs' },
  { id: 4, identifier: 'grade', type: 'dropdown', label: '' },
  { id: 5, identifier: 'seen', type: 'date', label: 'Seen on' },
];

/**
 * Takes unknown as well, so that malformed definitions can be passed in; the cast quiets the type
 * checker and changes nothing at run time.
 */
function calculator(calculation: CalculationDefinition | unknown, inputs = INPUTS): Form {
  return { id: 9, type: 'calculator', inputs, calculation: calculation as CalculationDefinition };
}

/**
 * Builds a new engine per call, so no list carries over between cases. The values have to be set
 * before run(), and the lists are read after it.
 */
function run(form: Form, values: FormValues) {
  const engine = new CalculatorEngine(form);
  engine.inputData = values;
  engine.run();
  return {
    results: engine.processedResults,
    notes: engine.processedNotes,
    actions: engine.processedActions,
  };
}

/**
 * Returns the message of a failing run. Building the engine and running it both happen inside the
 * try, so it does not matter which of the two throws.
 */
const failure = (form: Form, values: FormValues) => {
  try {
    run(form, values);
  } catch (error) {
    // An accidental error such as a TypeError stops the test here instead of having its message
    // compared.
    expect(error).toBeInstanceOf(CalculationError);
    return (error as Error).message;
  }
  // Stands after the try block; inside it, this error would be caught above and taken for a
  // failure of the engine.
  throw new Error('the run did not fail');
};

/**
 * The bands share their bounds without overlapping: below 3, from 3 to below 5, and from 5 up. The
 * middle one has no result_notes, so a value there keeps the result's own. Notes and actions
 * outside the bands depend on their conditions alone.
 */
const banded = calculator({
  results: [
    {
      id: 'r',
      prefix: 'Score',
      value: 'score / 10',
      decimals: 0,
      suffix: 'points',
      result_notes: 'own notes',
      bands: [
        {
          below: 3,
          result_notes: 'low',
          notes: [{ id: 'n-low', title: 'Low', content: 'Go home' }],
          actions: [
            { id: 'a-low', title: 'Amoxicillin', target_id: 301, target_type: 'Antimicrobial' },
          ],
        },
        { at_least: 3, below: 5, notes: [{ id: 'n-mid', title: 'Middle', content: 'Stay' }] },
        {
          at_least: 5,
          result_notes: 'high',
          actions: [
            { id: 'a-high', title: 'S. pneumoniae', target_id: 201, target_type: 'Pathogen' },
          ],
        },
      ],
    },
  ],
  notes: [
    { id: 'n-all', title: 'Always', content: 'Shown last' },
    { id: 'n-ticked', title: 'Ticked', content: 'Only when ticked', when: 'ticked' },
  ],
  actions: [
    {
      id: 'a-grade',
      title: 'Ceftriaxone',
      target_id: '303',
      target_type: 'Antimicrobial',
      when: 'grade == 2',
    },
  ],
});

describe('CalculatorEngine', () => {
  // Scores are divided by 10 and rounded before a band is chosen: 24 gives 2.4, shown as 2; 29.6
  // gives 2.96, shown as 3, which meets the lower bound of the middle band; 50 gives exactly 5,
  // and at_least includes its bound.
  test.each([
    ['below the first bound', '24', '2', 'low', ['n-low', 'n-all'], ['a-low']],
    // 29.6 is shown as 30: the band follows what the user reads.
    ['rounded up into the middle band', '29.6', '3', 'own notes', ['n-mid', 'n-all'], []],
    ['at the upper band', '50', '5', 'high', ['n-all'], ['a-high']],
  ])('a value %s picks its band', (_case, score, shown, resultNotes, notes, actions) => {
    // The unticked box and grade 1 switch off both conditional entries, so what remains comes from
    // the band or is unconditional.
    const output = run(banded, { score, ticked: null, grade: '1' });
    expect(output.results).toEqual([
      { id: 'r', prefix: 'Score', value: shown, suffix: 'points', result_notes: resultNotes },
    ]);
    // Order counts: notes of the chosen band come before those of the whole calculation.
    expect(output.notes.map((note) => note.id)).toEqual(notes);
    expect(output.actions.map((action) => action.id)).toEqual(actions);
  });

  // The upper band brings an action but no note. The chosen option '2' is text, yet it equals the
  // number 2 in the condition, and target ids keep their type, 201 as a number and '303' as text.
  test('conditions pick notes and actions, and actions keep their targets as given', () => {
    const output = run(banded, { score: 50, ticked: 1, grade: '2' });
    expect(output.notes.map((note) => note.id)).toEqual(['n-all', 'n-ticked']);
    expect(output.actions).toEqual([
      { id: 'a-high', title: 'S. pneumoniae', target_id: 201, target_type: 'Pathogen' },
      { id: 'a-grade', title: 'Ceftriaxone', target_id: '303', target_type: 'Antimicrobial' },
    ]);
  });

  test('results without texts read as empty texts; decimals and text results are shown as given', () => {
    const form = calculator({
      results: [
        { id: 1, value: '2 / 3', decimals: 2 },
        { id: 2, value: 'if(has(signs, "fever"), "Fever", "No fever")' },
        { id: 3, value: 'count(signs)', when: 'count(signs) > 5' },
      ],
    });
    // The third result is left out altogether, since one ticked sign is not more than 5. A text
    // result needs no decimals, and 2 / 3 with two decimals becomes 0.67.
    expect(run(form, { signs: ['fever'] }).results).toEqual([
      { id: 1, prefix: '', value: '0.67', suffix: '', result_notes: '' },
      { id: 2, prefix: '', value: 'Fever', suffix: '', result_notes: '' },
    ]);
  });

  describe('a text that reads as a number is that number', () => {
    // Offers the same input under two names, once as it is and once through if(). The cases choose
    // which expression the result reads and how many decimals it shows.
    const capped = (value: string, decimals: number) =>
      calculator({
        values: [
          { name: 'typed', formula: 'score' },
          { name: 'capped', formula: 'if(score > 100, 100, score)' },
        ],
        results: [{ id: 1, value, decimals }],
      });

    // Columns are the case, the formula, the decimals, the entered values and the shown text.
    // Blanks are trimmed and a comma may be the decimal sign, so ' 7,5 ' with two decimals shows
    // 7.50. A score of 140 exceeds 100, takes the other branch and shows 100.0.
    test.each<[string, string, number, FormValues, string]>([
      ['the typed input itself', 'score', 1, { score: '72.46' }, '72.5'],
      [
        'an input passed through if()',
        'if(score > 100, 100, score)',
        1,
        { score: '72.46' },
        '72.5',
      ],
      ['an input kept in a value', 'typed', 2, { score: ' 7,5 ' }, '7.50'],
      ['a value that passes the input through if()', 'capped', 0, { score: '72.46' }, '72'],
      ['the other branch of that value', 'capped', 1, { score: '140' }, '100.0'],
      ['a chosen option', 'grade', 1, { grade: '2' }, '2.0'],
      ['a text in the formula', 'if(ticked, "3", 4)', 2, { ticked: 1 }, '3.00'],
      ['min() of texts', 'min(score, grade)', 1, { score: '72.46', grade: '2' }, '2.0'],
      ['max() of texts', 'max(score, grade)', 1, { score: '72.46', grade: '2' }, '72.5'],
    ])('%s is a number, shown with the decimals', (_case, value, decimals, values, shown) => {
      expect(run(capped(value, decimals), values).results[0].value).toBe(shown);
    });

    test('a text passed through goes through the bands by its shown number', () => {
      // The result names no decimals and is shown as a whole number.
      const form = calculator({
        results: [
          {
            id: 1,
            value: 'if(score > 100, 100, score)',
            bands: [
              { below: 30, result_notes: 'low' },
              { at_least: 30, result_notes: 'high' },
            ],
          },
        ],
      });
      // The unrounded 29.6 would fall below 30; the shown 30 lands in the upper band.
      expect(run(form, { score: '29.6' }).results[0]).toMatchObject({
        value: '30',
        result_notes: 'high',
      });
      expect(run(form, { score: '7' }).results[0]).toMatchObject({
        value: '7',
        result_notes: 'low',
      });
    });

    test('a number input that holds no number fails also when it is only passed through', () => {
      // The input's type decides here: score is a number input, so it is checked even though the
      // formula does no arithmetic with it.
      expect(failure(capped('typed', 0), { score: 'ten' })).toBe('Score must be a number.');
    });

    test('a text that reads as no number is still shown as it is', () => {
      // The dropdown may hold plain words. With no number to format, the two decimals have no
      // effect.
      expect(run(capped('grade', 2), { grade: 'mild' }).results[0].value).toBe('mild');
    });
  });

  // Reuses one engine on purpose of the second run: its lists are already filled when the failure
  // comes, so they must be emptied rather than merely left unset.
  test('a failed run leaves every list empty, also after a run that succeeded', () => {
    const engine = new CalculatorEngine(banded);
    engine.inputData = { score: '50', grade: '1' };
    engine.run();
    expect(engine.processedResults).toHaveLength(1);
    // Replaces the whole set of values, so the grade of the first run is gone too.
    engine.inputData = { score: 'fifty' };
    expect(() => engine.run()).toThrow('Score must be a number.');
    // Stale entries here would let a screen show the old score's result beside the new input.
    expect(engine.processedResults).toEqual([]);
    expect(engine.processedNotes).toEqual([]);
    expect(engine.processedActions).toEqual([]);
  });

  // Three kinds of failure are kept apart: nothing entered, where blanks count as nothing; text
  // that is no number; and a value of a type that a number input cannot hold, such as a date.
  test.each<[string, FormValues, string]>([
    ['an empty number', { score: '' }, 'Score is missing.'],
    ['a number of blanks', { score: '   ' }, 'Score is missing.'],
    ['no value at all', {}, 'Score is missing.'],
    ['a word', { score: 'ten' }, 'Score must be a number.'],
    ['a date', { score: new Date(0) }, 'Score cannot be read.'],
  ])('an input with %s fails with a message for the user', (_case, values, message) => {
    expect(failure(banded, values)).toBe(message);
  });

  describe('a number that could be read two ways', () => {
    // Starts with a blank because it is appended directly to the preceding sentence.
    const HINT = ' Type it without thousands separators, like 1500 or 1.5.';
    // Dividing by 100 makes the reading visible: 1500 shows 15.00, while 1.5 shows 0.02. The
    // second result needs a grade as well, so a successful run has to supply one.
    const dose = calculator({
      results: [
        { id: 1, prefix: 'Dose', value: 'score / 100', decimals: 2 },
        { id: 2, prefix: 'Grade', value: 'grade * 2', decimals: 2 },
      ],
    });

    // A separator followed by exactly three digits could mark thousands or decimals, so it is
    // refused rather than guessed. The last row has a valid score and fails on the grade, which is
    // named by its identifier.
    test.each<[string, FormValues, string]>([
      ['thousands with a comma', { score: '1,500' }, `Score must be a number.${HINT}`],
      ['thousands with a point', { score: '1.500' }, `Score must be a number.${HINT}`],
      ['other thousands', { score: '2,250' }, `Score must be a number.${HINT}`],
      ['two digits before the group', { score: '12.125' }, `Score must be a number.${HINT}`],
      ['blanks around the group', { score: ' 1,500 ' }, `Score must be a number.${HINT}`],
      ['two separators', { score: '1,500.25' }, `Score must be a number.${HINT}`],
      ['a text input in a sum', { score: '1', grade: '1.500' }, `grade must be a number.${HINT}`],
    ])('%s is refused with a hint', (_case, values, message) => {
      expect(failure(dose, values)).toBe(message);
    });

    // A leading zero settles the meaning, since no thousands group starts with 0: 0.125 is
    // accepted where 12.125 is not. Halves round upwards: 1,5 gives 0.015 and shows 0.02, while
    // -1,5 gives -0.015 and shows -0.01.
    test.each<[string, string]>([
      ['1,5', '0.02'],
      ['72.46', '0.72'],
      ['0.125', '0.00'],
      ['0,125', '0.00'],
      ['-1,5', '-0.01'],
      ['1500', '15.00'],
      [' 1500 ', '15.00'],
    ])('%p is read as it reads', (score, shown) => {
      expect(run(dose, { score, grade: '1' }).results[0].value).toBe(shown);
    });
  });

  test('an input without label is named by its identifier', () => {
    const form = calculator({ results: [{ id: 1, value: 'grade * 2' }] });
    // An empty label counts as no label.
    expect(failure(form, {})).toBe('grade is missing.');
  });

  test('a division by zero names the result it was for', () => {
    // With a score of 2 the ratio is a harmless 5, so the failure can come only from the first
    // result, whose divisor is zero for every score.
    const form = calculator({
      values: [{ name: 'ratio', formula: '10 / score' }],
      results: [
        { id: 1, prefix: 'Direct', value: '1 / (score - score)' },
        { id: 2, value: 'ratio' },
      ],
    });
    expect(failure(form, { score: 2 })).toBe('Direct cannot be calculated: division by zero.');
    const throughValue = calculator({
      values: [{ name: 'ratio', formula: '10 / score' }],
      results: [{ id: 1, value: 'ratio' }],
    });
    // The division now sits inside the named value, so the message names that value and not the
    // result that reads it.
    expect(failure(throughValue, { score: 0 })).toBe(
      'The value "ratio" cannot be calculated: division by zero.',
    );
  });

  describe('a result too large to show', () => {
    // Four hundred nines lie beyond the largest double, about 1.8e308, and become Infinity when
    // converted.
    const HUGE = '9'.repeat(400);
    // This is 1e300, still finite. Scaling it by 1e10 for ten decimals would leave the range,
    // whereas times 1000 it stays finite.
    const LARGE = `1${'0'.repeat(300)}`;

    // Failing does not require Infinity: the last row comes to 1e22, and JavaScript writes numbers
    // from 1e21 on with an exponent instead of plain digits.
    test.each<[string, string, FormValues]>([
      ['a very long input', 'score', { score: HUGE }],
      ['a very long input passed through if()', 'if(score > 100, score, 100)', { score: HUGE }],
      ['the minus of a very long input', '-score', { score: HUGE }],
      ['a large number rounded to 10 decimals', 'round(score, 10)', { score: LARGE }],
      ['a large number', 'score * 1000', { score: LARGE }],
      ['a number too long to write in digits', 'score * 1000', { score: `1${'0'.repeat(19)}` }],
    ])('%s fails, naming the result', (_case, value, values) => {
      const form = calculator({ results: [{ id: 1, prefix: 'Dose', value, decimals: 2 }] });
      expect(failure(form, values)).toBe('Dose cannot be calculated: the result is too large.');
    });

    test('a large number used only in a comparison still gives its result', () => {
      // The same rounding as in the failing row above, but the shown result is only 1 or 0. The
      // limit applies to what is displayed, not to a number used on the way.
      const form = calculator({ results: [{ id: 1, value: 'if(round(score, 10) > 100, 1, 0)' }] });
      expect(run(form, { score: LARGE }).results[0].value).toBe('1');
    });
  });

  describe('calculations that are too deep to work out', () => {
    /** `count` values, each the one before with `step` added ("v0 + 1"). */
    const chain = (count: number, step: string) => [
      { name: 'v0', formula: 'score' },
      ...Array.from({ length: count - 1 }, (_, index) => ({
        name: `v${index + 1}`,
        formula: `v${index}${step}`,
      })),
    ];

    // The number of values is checked before their depth, hence the first message for 2000 values.
    // The depths fit one level for a name and one for each addition: v0 has 1 and each later value
    // adds 3, so v199 has 598 and v200 has 601. A result or condition adding two more steps to
    // v199 also reaches 601.
    test.each<[string, CalculationDefinition, string]>([
      [
        'thousands of values',
        { values: chain(2000, ' + 1'), results: [{ id: 1, value: 'v1999' }] },
        'calculation.values: holds more than 300 values',
      ],
      [
        'more than 300 values',
        {
          values: Array.from({ length: 301 }, (_, index) => ({ name: `v${index}`, formula: '1' })),
          results: [{ id: 1, value: 'v0' }],
        },
        'calculation.values: holds more than 300 values',
      ],
      [
        'a chain of values nesting too deep',
        { values: chain(250, ' + 1 + 1'), results: [{ id: 1, value: 'v249' }] },
        'calculation.values[200].formula: nests deeper than 600 levels with the values it uses',
      ],
      [
        'a result on top of a deep chain',
        { values: chain(200, ' + 1 + 1'), results: [{ id: 1, value: 'v199 + 1 + 1' }] },
        'calculation.results[0].value: nests deeper than 600 levels with the values it uses',
      ],
      [
        'a condition on top of a deep chain',
        { values: chain(200, ' + 1 + 1'), notes: [{ id: 1, when: 'v199 + 1 + 1' }] },
        'calculation.notes[0].when: nests deeper than 600 levels with the values it uses',
      ],
    ])('refuses %s with a message', (_case, calculation, problem) => {
      // The place in the message is a path with indexes from 0, so values[200] is the 201st value.
      expect(failure(calculator(calculation), { score: 1 })).toBe(
        `This calculator cannot be used: ${problem}.`,
      );
    });

    // These sit just inside the limits. With " + 1" a value adds 2 levels, so v299 has 599, and
    // its number is 1 + 299 = 300. "v199 + 1" reaches exactly 600 levels and gives 399 + 1 = 400.
    // In the max() chain the largest operand, 299, wins.
    test.each<[string, CalculationDefinition, string]>([
      [
        '300 values in a chain',
        { values: chain(300, ' + 1'), results: [{ id: 1, value: 'v299' }] },
        '300',
      ],
      [
        'a result just within the depth',
        { values: chain(200, ' + 1 + 1'), results: [{ id: 1, value: 'v199 + 1' }] },
        '400',
      ],
      [
        'a chain through max()',
        {
          values: chain(300, '').map((value, index) =>
            index ? { ...value, formula: `max(${value.formula}, ${index})` } : value,
          ),
          results: [{ id: 1, value: 'v299' }],
        },
        '299',
      ],
    ])('works out %s', (_case, calculation, shown) => {
      expect(run(calculator(calculation), { score: 1 }).results[0].value).toBe(shown);
    });
  });

  test('values are worked out only when read, so an untaken branch needs no input', () => {
    // The value depends on the score, but the result reads it in one branch only.
    const form = calculator({
      values: [{ name: 'needsScore', formula: 'score * 2' }],
      results: [{ id: 1, value: 'if(ticked, needsScore, 0)' }],
    });
    // An unticked box chooses 0 and leaves the missing score unnoticed; the ticked one reads the
    // value and fails.
    expect(run(form, { ticked: null }).results[0].value).toBe('0');
    expect(failure(form, { ticked: 1 })).toBe('Score is missing.');
  });

  describe('names', () => {
    // Plain objects inherit members under these names, so an ordinary property lookup would find
    // something even where nothing was entered.
    const hostile = [
      { id: 1, identifier: 'constructor', type: 'number', label: 'Constructor' },
      { id: 2, identifier: '__proto__', type: 'number', label: 'Proto' },
      { id: 3, identifier: 'toString', type: 'number', label: 'Text' },
    ];
    const form = calculator(
      { results: [{ id: 1, value: 'constructor + __proto__ + toString' }] },
      hostile,
    );

    test('inputs named like members of every object are read from the entered values only', () => {
      // Values parsed from JSON may hold "__proto__" as an own key.
      const values = JSON.parse('{"constructor": "1", "__proto__": "2", "toString": "3"}');
      // An object literal would set the prototype for "__proto__" instead of storing a key, which
      // is why the values come from JSON.parse(). The sum 1 + 2 + 3 shows that all three were
      // read.
      expect(run(form, values).results[0].value).toBe('6');
    });

    test('such an input without a value is missing, never a member of the values object', () => {
      // The empty object still inherits a constructor function; the engine has to report the input
      // as missing and not as unreadable.
      expect(failure(form, {})).toBe('Constructor is missing.');
    });

    test('a formula cannot name what the form does not define', () => {
      // Uses the default inputs, none of which is called "constructor", so the name fails in the
      // formula itself.
      expect(failure(calculator({ results: [{ id: 1, value: 'constructor' }] }), {})).toMatch(
        /unknown name "constructor"/,
      );
      // This input does exist, but as a date, and formulas do not know it.
      expect(failure(calculator({ results: [{ id: 1, value: 'seen' }] }), {})).toMatch(
        /unknown name "seen"/,
      );
    });
  });

  // Each row holds one mistake and the path to it. Equal band bounds are refused because at_least
  // 5 with below 5 admits no number. A value may use only those listed before it, which rules out
  // cycles without a separate search; positions inside a formula count from 1.
  test.each<[string, unknown, string]>([
    ['no calculation', undefined, 'calculation: is missing'],
    ['a calculation that is a list', [], 'calculation: must be a record'],
    ['results that are a record', { results: {} }, 'calculation.results: must be a list'],
    ['a result that is text', { results: ['score'] }, 'calculation.results[0]: must be a record'],
    [
      'a result without value',
      { results: [{ id: 1 }] },
      'calculation.results[0].value: must be a formula text',
    ],
    ['a result without id', { results: [{ value: '1' }] }, 'calculation.results[0].id: is missing'],
    [
      'too many decimals',
      { results: [{ id: 1, value: '1', decimals: 7 }] },
      'calculation.results[0].decimals: must be a whole number from 0 to 6',
    ],
    [
      'a prefix that is a number',
      { results: [{ id: 1, value: '1', prefix: 3 }] },
      'calculation.results[0].prefix: must be text',
    ],
    [
      'crossed band bounds',
      { results: [{ id: 1, value: '1', bands: [{ at_least: 5, below: 5 }] }] },
      'calculation.results[0].bands[0]: at_least must be less than below',
    ],
    [
      'a band bound as text',
      { results: [{ id: 1, value: '1', bands: [{ below: '5' }] }] },
      'calculation.results[0].bands[0].below: must be a number',
    ],
    [
      'an action to a step',
      { actions: [{ id: 1, target_id: 2, target_type: 'Step' }] },
      'calculation.actions[0].target_type: must be "Antimicrobial" or "Pathogen"',
    ],
    [
      'an action without target',
      { actions: [{ id: 1, target_type: 'Pathogen' }] },
      'calculation.actions[0].target_id: is missing',
    ],
    [
      'a band note without id',
      { results: [{ id: 1, value: '1', bands: [{ notes: [{ title: 'x' }] }] }] },
      'calculation.results[0].bands[0].notes[0].id: is missing',
    ],
    [
      'a condition that is not text',
      { notes: [{ id: 1, when: true }] },
      'calculation.notes[0].when: must be a formula text',
    ],
    [
      'a value named like an input',
      { values: [{ name: 'score', formula: '1' }] },
      'calculation.values[0].name: "score" is already an input or a value',
    ],
    [
      'a value named by a keyword',
      { values: [{ name: 'and', formula: '1' }] },
      'calculation.values[0].name: must be a name of letters, digits and "_" (not and, or, not)',
    ],
    [
      'a value that uses a later one',
      {
        values: [
          { name: 'a', formula: 'b' },
          { name: 'b', formula: '1' },
        ],
      },
      'calculation.values[0].formula: unknown name "b" at position 1',
    ],
    [
      'a value that uses itself',
      { values: [{ name: 'a', formula: 'a + 1' }] },
      'calculation.values[0].formula: unknown name "a" at position 1',
    ],
    [
      'a malformed formula',
      { results: [{ id: 1, value: 'score +' }] },
      'calculation.results[0].value: unexpected the end of the formula',
    ],
  ])('refuses a definition with %s, naming the place', (_case, calculation, problem) => {
    // The score is valid throughout, so the failure can stem only from the definition.
    expect(failure(calculator(calculation), { score: 1 })).toBe(
      `This calculator cannot be used: ${problem}.`,
    );
  });

  // Forms of the wrong shape must end in a CalculationError with a readable message, not in a
  // TypeError from reading a property of null.
  test('a form that is no record, or inputs that are no list, fail with a message', () => {
    expect(failure(null as unknown as Form, {})).toBe(
      'This calculator cannot be used: form: must be a record.',
    );
    const form = { id: 1, type: 'calculator', inputs: 'none', calculation: {} } as unknown as Form;
    expect(failure(form, {})).toBe('This calculator cannot be used: inputs: must be a list.');
  });
});
