/*
 * Pins the target type mapping: two types share the guideline steps, and unknown or null types get
 * the fallback.
 */
import { getTargetSource } from './getTargetSource';

test.each([
  ['Guidelines', 'guidelineSteps'],
  ['Step', 'guidelineSteps'],
  ['Antimicrobials', 'antimicrobialSteps'],
  ['Pathogens', 'pathogenSteps'],
  ['Forms', 'notGoingToWork'],
  [null, 'notGoingToWork'],
])('target type %j opens %s', (target_type, source) => {
  expect(getTargetSource({ target_type })).toBe(source);
});
