/*
 * Checks which starting value each kind of input gets and how the values are keyed. The table runs
 * one input at a time through _prefillValues; the tests after it cover identifiers and missing
 * inputs.
 */
import type { FormInput, FormValue } from '@/content/model/Form';
import { _prefillValues } from './prefillValues';

/**
 * Two options are checked, so single-choice inputs must take the first, 'b', and a checkbox both,
 * 'b' and 3.
 */
const options = [
  { label: 'First', value: 'a' },
  { label: 'Second', value: 'b', checked: true },
  { label: 'Third', value: 3, checked: true },
];

describe('_prefillValues', () => {
  test.each<[string, Partial<FormInput>, FormValue | undefined]>([
    [
      'a predefined value, whatever the type',
      { type: 'range', predefined_value: '7', min: 1 },
      '7',
    ],
    ['a predefined value of a text', { type: 'text', predefined_value: 'Ward 3' }, 'Ward 3'],
    ['a range preselection', { type: 'range', preselected_value: '5', min: 1 }, 5],
    ['a range without preselection: its minimum', { type: 'range', min: '2', max: '10' }, 2],
    [
      'a range preselection read as a base-10 integer',
      { type: 'range', preselected_value: '08.9' },
      8,
    ],
    ['a range without readable bounds: no value', { type: 'range', min: 'low' }, undefined],
    ['a dropdown: the first checked option', { type: 'dropdown', options }, 'b'],
    ['a radio: the first checked option', { type: 'radio', options }, 'b'],
    [
      'a radio without checked option: no value',
      { type: 'radio', options: [options[0]] },
      undefined,
    ],
    ['a checkbox: the checked options in option order', { type: 'checkbox', options }, ['b', 3]],
    [
      'a checkbox without checked option: an empty list',
      { type: 'checkbox', options: [options[0]] },
      [],
    ],
    ['a boolean: null', { type: 'boolean' }, null],
    ['a text: no value', { type: 'text' }, undefined],
    ['a date: no value', { type: 'date' }, undefined],
  ])('%s', (_case, input, expected) => {
    const values = _prefillValues([{ id: 1, identifier: 'x', ...input }]);
    // An expected undefined means that the input gives no value, whereas null for a boolean is a
    // value of its own and must appear under x.
    if (expected === undefined) expect(values).toEqual({});
    else expect(values).toEqual({ x: expected });
  });

  test('keys each value by its identifier, also names like "__proto__"; inputs without one hold none', () => {
    const values = _prefillValues([
      { id: 1, identifier: '__proto__', type: 'checkbox', options },
      { id: 2, type: 'boolean' },
      { id: 3, identifier: 'ok', type: 'boolean' },
    ]);
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key; the untouched prototype and the listed key together rule that out.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__', 'ok']);
    expect(JSON.stringify(values)).toBe('{"__proto__":["b",3],"ok":null}');
  });

  test('no inputs give no values', () => {
    expect(_prefillValues(null)).toEqual({});
  });
});
