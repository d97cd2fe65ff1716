/*
 * Checks the display order getSections gives and the shape of the sections it returns. The small
 * helpers build sections with one row and reduce results to their titles, so most expectations
 * read as a plain order of names. The remaining tests cover missing input and a section that
 * arrives without rows.
 */
import { getSections } from './getSections';

const section = (title: string | null, extra: Record<string, unknown> = {}) => ({
  title,
  data: [{ id: 1, genre: 'Plain', title: 'row' }],
  ...extra,
});
const titles = (sections: { title?: string | null }[]) => sections.map((s) => s.title);

describe('getSections', () => {
  test('pinned section B and favourite section A, given as A, B, C, come as B, A, C', () => {
    const sections = [section('A'), section('B', { pinned: true }), section('C')];
    expect(titles(getSections({ defaultSections: sections, favourites: { A: true } }))).toEqual([
      'B',
      'A',
      'C',
    ]);
  });

  test('each group keeps the given order; a pinned favourite counts as pinned', () => {
    const sections = [
      section('F1'),
      section('R1'),
      section('P1', { pinned: true }),
      section('F2'),
      section('P2', { pinned: true }),
      section('R2'),
    ];
    // P2 is both pinned and a favourite, and the pinned check comes first, so it joins P1. R1 is
    // stored as false, which counts the same as no mark.
    const favourites = { F1: true, F2: true, P2: true, R1: false };
    expect(titles(getSections({ defaultSections: sections, favourites }))).toEqual([
      'P1',
      'P2',
      'F1',
      'F2',
      'R1',
      'R2',
    ]);
  });

  test.each([
    ['no favourites', undefined],
    ['favourites of other titles', { Other: true }],
    ['inherited names', {}],
  ])('with %s only pinned sections move', (_case, favourites) => {
    // The title 'constructor' names a property that plain objects inherit, and a null title cannot
    // be looked up at all. Both must stay in the last group.
    const sections = [section('constructor'), section('B', { pinned: true }), section(null)];
    expect(titles(getSections({ defaultSections: sections, favourites }))).toEqual([
      'B',
      'constructor',
      null,
    ]);
  });

  test('a section without data comes back with an empty list, the given one unchanged', () => {
    const given = { title: 'Empty', pinned: null };
    expect(getSections({ defaultSections: [given] })).toEqual([
      { title: 'Empty', pinned: null, data: [] },
    ]);
    // The empty list goes onto a copy, so the caller's object must not gain a `data` key.
    expect(given).not.toHaveProperty('data');
  });

  test.each([undefined, null, []])('defaultSections %j give an empty list', (defaultSections) => {
    expect(getSections({ defaultSections })).toEqual([]);
  });

  test('without arguments the list is empty', () => {
    expect(getSections()).toEqual([]);
  });
});
