/*
 * Checks the order in which a step map is walked, which step wins when ids collide, and lookup by
 * id. Built maps hold values that name the position of the set call, so "step 2" comes from the
 * third id.
 */
import { createStepMapBuilder, stepOf } from './stepMap';

function build(ids: (number | string)[]) {
  const builder = createStepMapBuilder<string>();
  ids.forEach((id, index) => builder.set(id, `step ${index}`));
  return builder.build();
}

describe('step maps', () => {
  // 4294967295 is one past the largest array index, so it and 99999999999 are held back until
  // build, then added by length before 'x'.
  test.each([
    [
      'whole numbers ascending, whatever the order of setting',
      [30, 4, 100, 7],
      ['4', '7', '30', '100'],
    ],
    ['numbers and their texts are one kind of key', ['12', 3, '1'], ['1', '3', '12']],
    [
      'other keys after the whole numbers, in the order of setting',
      ['b', 20, 'a', 2, '-1', '012', '1.5'],
      ['2', '20', 'b', 'a', '-1', '012', '1.5'],
    ],
    [
      'whole numbers beyond the engine index range stay in numeric order',
      [99999999999, 'x', 4294967295, 5],
      ['5', '4294967295', '99999999999', 'x'],
    ],
  ])('walking visits %s', (_case, ids, keys) => {
    const map = build(ids);
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map)).toHaveLength(keys.length);
  });

  test('a later step under the same id replaces the earlier one, also between 12 and "12"', () => {
    const map = build([12, 'x', '12', 'x']);
    // Replacing a step leaves its key in place, so 'x' still comes last.
    expect(Object.keys(map)).toEqual(['12', 'x']);
    expect(map['12']).toBe('step 2');
    expect(map.x).toBe('step 3');
  });

  test.each([
    [12, 'step 0'],
    ['12', 'step 0'],
    ['constructor', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('stepOf(%p) looks the id up as text, and only own steps', (id, expected) => {
    expect(stepOf(build([12]), id)).toBe(expected);
  });

  test('stepOf of no map is nothing', () => {
    expect(stepOf(undefined, 1)).toBeUndefined();
  });
});
