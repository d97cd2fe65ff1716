/*
 * Checks that parseJsonList returns a list whose elements all pass the guard, and that each way of
 * failing gives its own message naming what was read.
 */
import { parseJsonList } from './parseJsonList';

const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

describe('parseJsonList', () => {
  test('yields the list when every element passes', () => {
    expect(parseJsonList('[3,1,2]', 'the ids', isWholeNumber)).toEqual([3, 1, 2]);
  });

  // Positions count from 0: in the last row 3 passes, and the string "4" at index 1 is the first
  // stranger.
  test.each([
    ['text that is not JSON', '[3,', 'Cannot read the ids: not JSON.'],
    ['JSON that is not a list', '{"0":3}', 'Cannot read the ids: not a list.'],
    ['a list with a stranger', '[3,"4"]', 'Cannot read the ids: unexpected element at position 1.'],
  ])('fails with a message for %s', (_case, text, message) => {
    expect(() => parseJsonList(text, 'the ids', isWholeNumber)).toThrow(message);
  });
});
