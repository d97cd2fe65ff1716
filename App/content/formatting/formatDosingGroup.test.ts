/*
 * Checks when a customization's dosings collapse into one markdown value and when they are laid
 * out as sections. Each case goes through a shared helper that supplies the remaining
 * customization fields, so a case spells out only its dosing groups. Cells are checked for both
 * value and sections, because a dosing ends up in one or the other and not in both.
 */
import type { Customization, DosingGroup } from '@/content/model/ClientData';
import { _formatDosingGroup } from './formatDosingGroup';

const adult = { id: 1, limits: 'Adults', info: '500 mg' };
const child = { id: 2, limits: 'Children', info: '15 mg/kg' };
const warning = { data: [{ genre: 'Warning', title: 'Check renal function' }] };

/**
 * Spread last, so a case can replace the default warning or add a target_id.
 */
const dosing = (dosing_groups: DosingGroup[], extra: Customization = {}) =>
  _formatDosingGroup({
    id: 9,
    name: 'Adult dosing',
    icon: 'Adult.png',
    warning: 'Check renal function',
    dosing_groups,
    ...extra,
  });

describe('dosing cells', () => {
  // The helper passes a warning here too, yet sections stays empty: a warning is only put ahead of
  // sections that already exist.
  test('a single dosing of one unnamed group is flattened, without sections or warning', () => {
    expect(dosing([{ dosings: [adult] }])).toEqual({
      genre: 'Mobile__Dosing',
      id: 9,
      name: 'Adult dosing',
      icon: 'Adult.png',
      target: undefined,
      value: '**Adults**\n500 mg',
      sections: [],
    });
  });

  // The line break belongs to the limits: it is there even when no info follows, and info alone
  // starts without one.
  test.each([
    ['limits only', { id: 1, limits: 'Adults', info: '' }, '**Adults**\n'],
    ['info only', { id: 1, info: '500 mg' }, '500 mg'],
    ['neither', { id: 1 }, ''],
  ])('a flattened dosing with %s', (_case, single, value) => {
    expect(dosing([{ dosings: [single] }]).value).toBe(value);
  });

  // A second group, a second dosing or a group name is each enough to stop the flattening. A named
  // group keeps its section even with no dosings, while an unnamed empty one adds none and so
  // loses the warning as well.
  test.each([
    [
      'two dosings: the warning section, then one section of two lines',
      [{ dosings: [adult, child] }],
      [
        warning,
        {
          title: undefined,
          data: [
            { genre: 'Plain', id: 1, title: '500 mg', preTitle: 'Adults' },
            { genre: 'Plain', id: 2, title: '15 mg/kg', preTitle: 'Children' },
          ],
        },
      ],
    ],
    [
      'a named group with one dosing',
      [{ name: 'Oral', dosings: [adult] }],
      [
        warning,
        { title: 'Oral', data: [{ genre: 'Plain', id: 1, title: '500 mg', preTitle: 'Adults' }] },
      ],
    ],
    [
      'two groups with one dosing each',
      [{ dosings: [adult] }, { name: 'IV', dosings: [child] }],
      [
        warning,
        {
          title: undefined,
          data: [{ genre: 'Plain', id: 1, title: '500 mg', preTitle: 'Adults' }],
        },
        { title: 'IV', data: [{ genre: 'Plain', id: 2, title: '15 mg/kg', preTitle: 'Children' }] },
      ],
    ],
    [
      'a named group without dosings',
      [{ name: 'Renal', dosings: null }],
      [warning, { title: 'Renal', data: [] }],
    ],
    ['an unnamed group without dosings', [{ dosings: [] }], []],
  ])('%s', (_case, groups, sections) => {
    const cell = dosing(groups);
    expect(cell.sections).toEqual(sections);
    expect(cell.value).toBe('');
  });

  // The warning section has no title either, so it would show up here as a second undefined.
  test('no warning section without a warning; the target is the customization target', () => {
    const cell = dosing([{ dosings: [adult, child] }], { warning: '', target_id: 44 });
    expect(cell.sections.map((section) => section.title)).toEqual([undefined]);
    expect(cell.target).toBe(44);
  });

  test('a customization without dosing groups gives an empty cell', () => {
    expect(_formatDosingGroup()).toMatchObject({ value: '', sections: [] });
  });
});
