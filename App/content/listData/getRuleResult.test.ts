/*
 * Checks how getRuleResult picks the next step from ticked boxes and a step's rules. The first
 * groups pass small hand-made rules, mostly through the matches helper, to pin down each verb, the
 * empty condition, the reading of ids and the order of rules. The last group formats the demo
 * client once and runs its real rules, following the results through getTarget to be sure they
 * lead to content.
 */
import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { formatClient } from '@/content/formatting/formatClient';
import type { Rule } from '@/content/model/ClientData';
import { parseClientData } from '@/content/model/parseClientData';
import { getRuleResult, type RuleSection } from './getRuleResult';
import { getTarget } from './getTarget';

/** Ticks the given box ids. */
const ticks = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));

/** Whether a single rule with this verb and condition matches the ticked boxes. */
function matches(
  verb: string,
  condition: Rule['condition'] | number,
  ticked: string[],
  sections: RuleSection[] = [],
) {
  // The cast lets a case pass a numeric condition, or a verb that no rule uses.
  const rule = { verb, condition, result: 99 } as Rule;
  // The lone rule carries 99, so 99 comes back only if it matched; otherwise the result is null.
  return getRuleResult(ticks(...ticked), [rule], sections).result === 99;
}

const boxes = (...ids: number[]) => ({
  data: ids.map((id) => ({ id, genre: 'Checkbox' })),
});

const TEN = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

describe('the verbs', () => {
  // Each row gives verb, condition, ticked ids and the expected match. The "3,3" rows show that
  // duplicates are kept: "Is" compares [3, 3] with [3] and fails on length, while "IncludeAll"
  // counts two hits for two entries and matches. "IncludeAmongOthers" needs one hit and more ticks
  // than condition entries, so 4, 5, 6 match "3,4" with one hit and 3 > 2.
  test.each<[string, string | undefined, string[], boolean]>([
    ['Any', undefined, [], false],
    ['Any', undefined, ['3'], true],
    ['None', undefined, [], true],
    ['None', '3', ['3'], false],
    ['Is', '3,12', ['12', '3'], true],
    ['Is', '12,3', ['3', '12'], true],
    ['Is', '3', ['3', '4'], false],
    ['Is', '3,3', ['3'], false],
    ['Not', '3', ['3'], false],
    ['Not', '3', ['4'], true],
    ['Not', '3', ['3', '4'], true],
    ['Include', '3', ['3', '4'], true],
    ['Include', '3,4', ['5'], false],
    ['IncludeAll', '3,4', ['3', '4', '5'], true],
    ['IncludeAll', '3,4', ['3'], false],
    ['IncludeAll', '3,3', ['3'], true],
    ['IncludeAmongOthers', '3', ['3', '4'], true],
    ['IncludeAmongOthers', '3', ['3'], false],
    ['IncludeAmongOthers', '3,4', ['3', '4'], false],
    ['IncludeAmongOthers', '3,4', ['4', '5', '6'], true],
    ['IncludeAmongOthers', '3', ['4', '5'], false],
    ['Exclude', '3', ['4'], true],
    ['Exclude', '3,4', ['4'], false],
    ['More', '2', ['1', '2', '3'], true],
    ['More', '2', ['1', '2'], false],
    ['Fewer', '2', ['1'], true],
    ['Fewer', '2', ['1', '2'], false],
    ['Count', '2', ['1', '2'], true],
    ['Count', '2', ['1', '2', '3'], false],
    ['Else', undefined, [], true],
    ['Else', '3', ['4'], true],
  ])('%s with condition %s and ticked %j: %s', (verb, condition, ticked, expected) => {
    expect(matches(verb, condition, ticked)).toBe(expected);
  });

  test.each([
    ['every box', ['1', '2', '3'], true],
    ['two of three', ['1', '3'], false],
    ['none', [], false],
  ])('"All" over three boxes in two sections, with %s ticked: %s', (_case, ticked, expected) => {
    // The "Plain" row must not be counted: the two sections hold three boxes, so three ticks are
    // needed.
    const sections = [boxes(1, 2), { data: [{ genre: 'Plain' }, ...boxes(3).data] }];
    expect(matches('All', undefined, ticked, sections)).toBe(expected);
  });

  test('"All" counts the boxes of sections without data as none', () => {
    // Zero ticks equal zero boxes, so "All" holds here.
    expect(matches('All', undefined, [], [{}, { data: null }])).toBe(true);
  });

  // Verbs are compared exactly, including case, and anything unknown falls to the default branch,
  // which is false.
  test.each(['any', 'Always', '', 'Includes'])('the verb %j never matches', (verb) => {
    expect(matches(verb, undefined, [])).toBe(false);
    expect(matches(verb, '3', ['3'])).toBe(false);
  });
});

describe('an empty or absent condition', () => {
  // An empty condition becomes an empty list whose first number is NaN. "More", "Fewer" and
  // "Count" compare with NaN and so fail, "IncludeAll" and "Exclude" hold because zero hits are
  // expected, and "Is" matches only when nothing is ticked.
  test.each<[string, boolean, boolean]>([
    // verb, matches with nothing ticked, matches with box 3 ticked
    ['Is', true, false],
    ['Not', false, true],
    ['IncludeAll', true, true],
    ['Exclude', true, true],
    ['Include', false, false],
    ['IncludeAmongOthers', false, false],
    ['More', false, false],
    ['Fewer', false, false],
    ['Count', false, false],
  ])('%s: %s with nothing ticked, %s with a box ticked', (verb, withNone, withOne) => {
    for (const condition of [undefined, null, '']) {
      expect(matches(verb, condition, [])).toBe(withNone);
      expect(matches(verb, condition, ['3'])).toBe(withOne);
    }
  });
});

describe('reading the ticks and the conditions', () => {
  test('a box ticked and unticked again is not ticked', () => {
    const rules: Rule[] = [{ verb: 'Is', condition: '3', result: 1 }];
    expect(getRuleResult({ 3: true, 4: false }, rules).result).toBe(1);
    expect(getRuleResult({ 3: false }, rules).result).toBeNull();
  });

  test('ids sort as texts: "More" with 9 and 10 compares with 10', () => {
    // As text "10" sorts before "9", so 10 is the number compared: ten ticks are not more than 10,
    // though they are more than 9.
    expect(matches('More', '9,10', TEN)).toBe(false);
    expect(matches('Fewer', '9,10', TEN.slice(0, 9))).toBe(true);
    expect(matches('Count', '9,10', TEN)).toBe(true);
  });

  // The last two rows fail because an unreadable piece becomes NaN but keeps its place, so the
  // condition has two entries against one tick.
  test.each<[string, Rule['condition'] | number, string[], boolean]>([
    ['a numeric condition', 3, ['3'], true],
    ['blanks around the ids', ' 3 , 12', ['12', '3'], true],
    ['signs and trailing text', '+3,12abc', ['3', '12'], true],
    ['box ids with blanks and trailing text', '3,12', [' 3', '12x'], true],
    ['a condition piece that is no number', '3,x', ['3'], false],
    ['a trailing comma', '3,', ['3'], false],
  ])('"Is" reads %s', (_case, condition, ticked, expected) => {
    expect(matches('Is', condition, ticked)).toBe(expected);
  });

  // The id "box" reads as NaN, which adds to the number of ticks but never equals anything, not
  // even the NaN of a condition "box".
  test('a box whose id is no number is ticked but equals no condition entry', () => {
    expect(matches('Count', '1', ['box'])).toBe(true);
    expect(matches('Include', 'box', ['box'])).toBe(false);
    expect(matches('Exclude', 'box', ['box'])).toBe(true);
  });
});

describe('choosing the rule', () => {
  const includeThenElse: Rule[] = [
    { verb: 'Include', condition: '3', result: 'three' },
    { verb: 'Else', result: 'other' },
  ];

  test.each([
    [ticks('3'), 'three'],
    [ticks('3', '4'), 'three'],
    [{}, 'other'],
  ])('the first matching rule wins: %j gives %s', (checkbox, expected) => {
    expect(getRuleResult(checkbox, includeThenElse).result).toBe(expected);
  });

  // In the fourth case the first "Else" matches without a result and ends the search, so the 2 of
  // the second is not reached. In the fifth, null and a text are skipped before their verb is
  // read.
  test.each<[string, Rule[]]>([
    ['no rules', []],
    ['only unknown verbs', [{ verb: 'Maybe', result: 1 }]],
    ['no matching rule', [{ verb: 'Include', condition: '4', result: 1 }]],
    ['a first match without a result', [{ verb: 'Else' }, { verb: 'Else', result: 2 }]],
    ['rules that are not records', [null, 'Else'] as unknown as Rule[]],
  ])('%s gives null', (_case, rules) => {
    expect(getRuleResult(ticks('3'), rules)).toEqual({ result: null });
  });

  test('without arguments nothing matches', () => {
    expect(getRuleResult()).toEqual({ result: null });
  });
});

describe("the demo hospital's pathways", () => {
  // This runs while the tests are being collected, so a fixture that fails to parse or format
  // stops the whole group before any test starts.
  const client = formatClient(parseClientData(buildSampleLocation('http://demo.test').client));
  const stepsWithRules = Object.values(client.guidelineSteps).filter((step) => step.rules?.length);
  const resultOf = (stepId: number, ...ticked: number[]) => {
    const step = client.guidelineSteps[stepId];
    // The sections go along because "All" needs them to count the step's boxes.
    return getRuleResult(ticks(...ticked.map(String)), step.rules ?? [], step.sections).result;
  };

  test('use every verb', () => {
    const verbs = new Set(stepsWithRules.flatMap((step) => step.rules!.map((rule) => rule.verb)));
    // Both lists are sorted, so only membership matters; a verb missing from the demo rules or one
    // added to them fails the test.
    expect([...verbs].sort()).toEqual(
      [
        ...['Any', 'None', 'Is', 'Not', 'Include', 'IncludeAll', 'IncludeAmongOthers'],
        ...['Exclude', 'More', 'Fewer', 'Count', 'All', 'Else'],
      ].sort(),
    );
  });

  test('answer every combination of ticks with a step that has content', () => {
    for (const step of stepsWithRules) {
      const boxes = step.sections
        .flatMap((section) => section.data)
        .filter((cell) => cell.genre === 'Checkbox')
        .map((cell) => String(cell.id));
      // Each number is a bit mask over the boxes: with three boxes it runs from 0 to 7, and 5
      // (binary 101) ticks the first and third. Every further box doubles the runs.
      for (let combination = 0; combination < 2 ** boxes.length; combination++) {
        const ticked = boxes.filter((_box, index) => combination & (1 << index));
        const { result } = getRuleResult(ticks(...ticked), step.rules!, step.sections);
        // The step and ticks are the same on both sides; they are there so that a failure shows
        // which combination led to an empty target.
        expect({ step: step.id, ticked, isEmpty: getTarget(result, client).isEmpty }).toEqual({
          step: step.id,
          ticked,
          isEmpty: false,
        });
      }
    }
  });

  // Each row gives a step id, the ticked box ids and the step expected next. These ids belong to
  // the demo fixture, so renumbering its steps or boxes means updating the rows.
  test.each<[string, number, number[], number]>([
    ['pneumonia: confusion with low blood pressure', 11, [1111, 1114], 14],
    ['pneumonia: three criteria', 11, [1112, 1113, 1115], 14],
    ['pneumonia: two criteria', 11, [1112, 1115], 13],
    ['pneumonia: one criterion', 11, [1113], 12],
    ['oral switch: all criteria', 14, [1411, 1412, 1413], 502],
    ['oral switch: two criteria', 14, [1411, 1413], 15],
    ['sepsis: allergy with MRSA risk', 21, [2111, 2113], 24],
    ['sepsis: no risk', 21, [], 22],
    ['sepsis: MRSA risk', 21, [2112], 23],
    ['urinary infection: nothing', 61, [], 62],
    ['urinary infection: catheter alone', 61, [6103], 64],
    ['urinary infection: catheter and fever', 61, [6101, 6103], 63],
    ['urinary infection: flank pain', 61, [6102], 63],
    ['C. difficile: white cells', 71, [7111], 73],
  ])('%s', (_case, stepId, ticked, expected) => {
    expect(resultOf(stepId, ...ticked)).toBe(expected);
  });
});
