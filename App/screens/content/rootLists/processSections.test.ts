/*
 * Checks how root sections of the client data become list sections. The table sends one cell at a
 * time through processSections and compares the whole row, covering each cell type and a step that
 * is missing. The remaining tests cover the sections themselves: their order and members, absent
 * input and an absent client.
 */
import type { RootSection } from '@/content/model/ClientData';
import { processSections } from './processSections';

/**
 * Holds just the two step maps that the rows look up by target id. Pathogen 6 is left out on
 * purpose for the missing-step case. The cast to never lets this partial object pass as any client
 * type.
 */
const client = {
  pathogenSteps: { 5: { icon: 'Bacteria.png', embellishments: [{ type: 'mrsa', show: true }] } },
  antimicrobialSteps: { 9: { icon: 'DrugIV.png', embellishments: [] } },
} as never;

describe('processSections', () => {
  // Members the code does not know, such as extra, must survive in the row. In the missing-step
  // case toEqual treats undefined members as absent, so it accepts the icon either way.
  test.each([
    [
      'a pathogen, with its step icon and badges',
      { target_type: 'Pathogen', target_id: 5, name: 'MRSA', extra: 1 },
      {
        target_type: 'Pathogen',
        target_id: 5,
        name: 'MRSA',
        extra: 1,
        id: 5,
        genre: 'Mobile__RootPathogen',
        icon: 'Bacteria.png',
        embellishments: [{ type: 'mrsa', show: true }],
      },
    ],
    [
      'a pathogen whose step is missing, still with its name and id',
      { target_type: 'Pathogen', target_id: 6, name: 'Unknown' },
      {
        target_type: 'Pathogen',
        target_id: 6,
        name: 'Unknown',
        id: 6,
        genre: 'Mobile__RootPathogen',
        icon: undefined,
        embellishments: undefined,
      },
    ],
    [
      'an antimicrobial',
      { target_type: 'Antimicrobial', target_id: 9, name: 'Cefazolin' },
      {
        target_type: 'Antimicrobial',
        target_id: 9,
        name: 'Cefazolin',
        id: 9,
        genre: 'Mobile__RootAntimicrobial',
        icon: 'DrugIV.png',
        embellishments: [],
      },
    ],
    [
      'any other cell, as a pathway row',
      { target_type: 'Step', target: 3, title: 'Sepsis', genre: 'Navigation' },
      {
        target_type: 'Step',
        target: 3,
        title: 'Sepsis',
        genre: 'Navigation',
        eventName: 'pathway',
      },
    ],
  ])('turns %s into its row', (_case, cell, row) => {
    const [section] = processSections([{ name: 'One', cells: [cell] }], client);
    expect(section.data).toEqual([row]);
  });

  // The colour is spread in because the type check would refuse an unknown member written
  // directly. Absent, null and empty cells must all give an empty data array.
  test('keeps the sections in order, titled by name, every other member kept and the cells dropped', () => {
    const sections: RootSection[] = [
      { name: 'Pinned', pinned: true, cells: [] },
      { name: null },
      { name: 'Last', cells: null, ...{ colour: 'red' } },
    ];
    expect(processSections(sections, client)).toEqual([
      { name: 'Pinned', title: 'Pinned', pinned: true, data: [] },
      { name: null, title: null, data: [] },
      { name: 'Last', title: 'Last', colour: 'red', data: [] },
    ]);
  });

  // Undefined is replaced by the parameter's default, while null gets past it and is left to
  // listOf, so both are tried.
  test.each([
    ['no root sections', undefined, client],
    ['null root sections', null, undefined],
  ])('gives no sections for %s', (_case, sections, withClient) => {
    expect(processSections(sections, withClient)).toEqual([]);
  });

  // With no client argument the step maps are undefined, and the row must then be built from the
  // cell alone.
  test('without a client a root pathogen still yields its row', () => {
    const [section] = processSections([
      { cells: [{ target_type: 'Pathogen', target_id: 1, name: 'X' }] },
    ]);
    expect(section.data[0]).toMatchObject({ id: 1, name: 'X', icon: undefined });
  });
});
