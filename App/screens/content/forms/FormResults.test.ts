/*
 * Checks two pure functions without rendering: the heading text built for a calculator result and
 * the route params built for an action.
 */
import type { CalcAction, CalcResult } from '@/content/model/Form';
import { actionParams, resultHeading } from './FormResults';

describe('resultHeading', () => {
  test.each<[string, Partial<CalcResult>, string]>([
    ['every part', { prefix: 'Clearance', value: '30', suffix: 'mL/min' }, 'Clearance 30 mL/min'],
    ['an empty prefix', { prefix: '', value: '5', suffix: 'points' }, 'Result 5 points'],
    // An engine that leaves parts out must not show "undefined".
    ['no prefix', { value: '5' }, 'Result 5'],
    ['no value and no suffix', { prefix: 'Score' }, 'Score'],
    ['a number value', { prefix: 'Score', value: 3 as unknown as string }, 'Score 3'],
  ])('%s', (_case, result, heading) => {
    expect(resultHeading(result)).toBe(heading);
  });
});

describe('actionParams', () => {
  // Only the target type varies, so differences between the rows below come from it alone.
  const action = (target_type: string): CalcAction => ({
    id: 1,
    title: 'Go',
    target_id: 9,
    target_type,
  });
  test.each([
    ['Antimicrobial', { title: 'Go', target: 9, targetSource: 'antimicrobialSteps' }],
    ['Pathogen', { title: 'Go', target: 9, targetSource: 'pathogenSteps' }],
    ['Step', { title: 'Go', target: 9 }],
  ])('an action to a %s', (type, params) => {
    // `toEqual` treats a member set to undefined as absent, so the Step row proves that no source
    // is given, not that the key is missing.
    expect(actionParams(action(type))).toEqual(params);
  });
});
