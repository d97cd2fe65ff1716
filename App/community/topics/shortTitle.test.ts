/*
 * Checks the cut on both sides of its limit, with an emoji counted as one character, and the empty
 * result for no title.
 */
import { shortTitle } from './shortTitle';

describe('shortTitle', () => {
  it.each([
    ['exactly 20 characters, whole', 'Respiratory Infectio', 'Respiratory Infectio'],
    ['21 characters, cut to 20 and "..."', 'Respiratory Infection', 'Respiratory Infectio...'],
    ['characters, not code units', '🦠'.repeat(21), `${'🦠'.repeat(20)}...`],
    ['none', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_case, title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
