/*
 * Checks which situations an item's antibiogram cell lists, in what order and with what data. One
 * fixture holds both grouped and plain situations, and tests empty the groups to reach the plain
 * list. The last table also runs the prepared lookup against the direct search, so the two must
 * give equal cells.
 */
import type { AntibiogramEntry } from '@/content/model/ClientData';
import {
  createAntibiogramLookup,
  getAntibiogramData,
  type AntibiogramSource,
} from './getAntibiogramData';

const entry = (
  pathogen_id: number | string | undefined,
  antimicrobial_id: number | string | undefined,
  situation_id: number | string,
): AntibiogramEntry => ({ pathogen_id, antimicrobial_id, situation_id, percent_effective: '80%' });

/**
 * Pathogen 10 has entries for situations 1, 3, 2 and 5, in an order that matches neither list.
 * Situation 5 is in no group, situation 2 is missing from the plain list, and situation 4 belongs
 * to pathogen 11 only.
 */
const grouped: AntibiogramSource = {
  situation_groups: [
    {
      name: 'Inpatients',
      situations: [
        { id: 2, name: 'Blood', notes: 'ICU excluded' },
        { id: 1, name: 'All' },
      ],
    },
    { name: 'Outpatients', situations: [{ id: 3, name: 'Urine' }] },
    { name: 'Paediatrics', situations: [{ id: 4, name: 'All' }] },
  ],
  // Only consulted without groups.
  situations: [
    { id: 5, name: 'Ungrouped' },
    { id: 3, name: 'Urine' },
    { id: 1, name: 'All' },
  ],
  antibiograms: [
    entry(10, 20, 1),
    entry(10, 21, 3),
    entry(10, 20, 2),
    entry(10, 20, 5),
    entry(11, 20, 4),
  ],
};

const titles = (source: AntibiogramSource, item: object, fromAntimicrobial = false) =>
  getAntibiogramData(source, item, fromAntimicrobial).sections.map((section) => [
    section.title,
    section.data.map((cell) => cell.title),
  ]);

describe('antibiogram data', () => {
  test('with groups: the item situations by group, in group order; ungrouped ones are left out', () => {
    // "Blood" comes before "All" because the group lists 2 before 1, although the entries name 1
    // first. "Paediatrics" has nothing for this pathogen and gives no section.
    expect(titles(grouped, { id: 10 })).toEqual([
      ['Inpatients', ['Blood', 'All']],
      ['Outpatients', ['Urine']],
    ]);
  });

  test('without groups: one untitled section in the order of the situations list', () => {
    // An empty list of groups counts as having no groups. Situation 2 then drops out, since the
    // plain list does not contain it.
    const flat = { ...grouped, situation_groups: [] };
    expect(getAntibiogramData(flat, { id: 10 }).sections).toEqual([{ data: expect.any(Array) }]);
    expect(titles(flat, { id: 10 })).toEqual([[undefined, ['Ungrouped', 'Urine', 'All']]]);
  });

  test('a situation cell carries the situation as the list needs it', () => {
    // The entries match the item's own id 20, and none has 99, so the two ids can be told apart in
    // the result: `filterId` is 99 and `rootId` 20.
    const viaOwnId = getAntibiogramData(
      grouped,
      { id: 20, name: 'Cefazolin', antibiogram_antimicrobial_id: 99 },
      true,
    );
    expect(viaOwnId).toMatchObject({ key: 'Antibiogram', genre: 'Mobile__Antibiogram' });
    // The item's name and id fill both the antimicrobial and the pathogen fields, whichever side
    // the item is on.
    expect(viaOwnId.sections[0].data[0]).toEqual({
      id: 2,
      genre: 'Mobile__Situation',
      title: 'Blood',
      situation: {
        id: 2,
        name: 'Blood',
        notes: 'ICU excluded',
        filterId: 99,
        rootId: 20,
        groupName: 'Inpatients',
        fromAntimicrobial: true,
        antimicrobial: 'Cefazolin',
        pathogen: 'Cefazolin',
        antimicrobial_id: 20,
        pathogen_id: 20,
      },
    });
    const flat = getAntibiogramData(
      { ...grouped, situation_groups: null },
      { id: 10, name: 'E. coli' },
    );
    // Without an antibiogram id of its own, the item's id serves as `filterId` too. There is no
    // group, hence no `groupName`.
    expect(flat.sections[0].data[0].situation).toEqual({
      id: 5,
      name: 'Ungrouped',
      filterId: 10,
      rootId: 10,
      fromAntimicrobial: false,
      antimicrobial: 'E. coli',
      pathogen: 'E. coli',
      antimicrobial_id: 10,
      pathogen_id: 10,
    });
  });

  // In the third row id 21 brings situation 3 and antibiogram id 20 brings 1, 2, 5 and 4; grouping
  // drops 5 and orders the rest as 2, 1, 3, 4.
  test.each([
    ['a pathogen id sent as text does not match a number', { id: '10' }, false, []],
    [
      'an antimicrobial by its antibiogram id',
      { id: 1, antibiogram_antimicrobial_id: 21 },
      true,
      [3],
    ],
    [
      'an antimicrobial by its antibiogram id and its own',
      { id: 21, antibiogram_antimicrobial_id: 20 },
      true,
      [2, 1, 3, 4],
    ],
    ['an item without id matches entries without id: never', {}, false, []],
  ])('%s', (_case, item, fromAntimicrobial, ids) => {
    // The added entry has undefined ids, which a bare equality check would match with an item that
    // has no id.
    const source = {
      ...grouped,
      antibiograms: [...grouped.antibiograms!, entry(undefined, undefined, 1)],
    };
    const cell = getAntibiogramData(source, item, fromAntimicrobial);
    expect(cell.sections.flatMap((section) => section.data.map((c) => c.id))).toEqual(ids);
    expect(createAntibiogramLookup(source, fromAntimicrobial)(item)).toEqual(cell);
  });

  test('no entries, or no client, give a cell without sections', () => {
    expect(getAntibiogramData()).toEqual({
      key: 'Antibiogram',
      genre: 'Mobile__Antibiogram',
      sections: [],
    });
    // A situation alone is not enough: without an entry for the item it is not listed.
    expect(
      getAntibiogramData({ situations: [{ id: 1, name: 'All' }] }, { id: 1 }).sections,
    ).toEqual([]);
  });
});
