/*
 * Checks how antimicrobials become display steps: which sections a step gets, in which order, and
 * which cells they hold. The first block formats single antimicrobials with
 * `_formatAntimicrobialForDisplay`, mostly compared through `outline`, which reduces a step to
 * titles, sort indexes and cell genres. The second block runs `formatAntimicrobialInfo` on small
 * clients, where root sections filter the items and the root genre is added, and passes its steps
 * on to `processRootAntimicrobial`. Titles come from the shared `translations` object at
 * formatting time, so the language is set before each test.
 */
import { translations } from '@/services/translations/translations';
import type { Antimicrobial, Customization, CustomizationGroup } from '@/content/model/ClientData';
import type { AntimicrobialStep, GeneratedCell } from '@/content/model/FormattedClient';
import {
  _formatAntimicrobialForDisplay,
  _formatGeneralSpectrumOfActivity,
  _getTranslatedGroupName,
  formatAntimicrobialInfo,
  processRootAntimicrobial,
} from './formatAntimicrobialInfo';

beforeEach(() => translations.setLanguage('en'));

/**
 * Stewardship rows carry no genre, so they are named 'compact row' here; other cells are told
 * apart by genre alone.
 */
const outline = (step: Pick<AntimicrobialStep, 'sections'>) =>
  step.sections.map((section) => [
    section.title,
    section.sortIndex,
    section.data.map((cell: GeneratedCell) => ('genre' in cell ? cell.genre : 'compact row')),
  ]);

const group = (name: string, ...customizations: Customization[]): CustomizationGroup => ({
  name,
  customizations,
});

/**
 * Two situations share the name 'Urine', so only their ids, 2 and 3, tell the groups' entries
 * apart.
 */
const situationGroups = [
  {
    name: 'Inpatients',
    situations: [
      { id: 1, name: 'Blood' },
      { id: 2, name: 'Urine' },
    ],
  },
  { name: 'Outpatients', situations: [{ id: 3, name: 'Urine' }] },
];

describe('antimicrobial steps', () => {
  test('stewardship first, then spectrum of activity with the antibiogram, dosing, the others', () => {
    const antimicrobial: Antimicrobial = {
      id: 30,
      antibiogram_antimicrobial_id: 'cipro',
      name: 'Ciprofloxacin',
      customization_groups: [
        group('Dosing', {
          id: 1,
          name: 'Adult',
          dosing_groups: [{ dosings: [{ id: 11, limits: 'Adults', info: '500 mg PO BID' }] }],
        }),
        group('Stewardship', { id: 2, name: 'WHO Category', value: 'Watch' }),
        group('Notes', { id: 3, name: 'QT', value: 'Prolongs QT' }),
      ],
    };
    // The groups stand in the order Dosing, Stewardship, Notes, while the sections are sorted by
    // index. Notes is a group of no special kind at position 2 and gets 99 + 2 = 101; Dosing has
    // the fixed index 2 and Stewardship 0.
    const step = _formatAntimicrobialForDisplay(antimicrobial, {
      situation_groups: situationGroups,
      // Listed under its antibiogram id and under its own id: both count.
      antibiograms: [
        { antimicrobial_id: 'cipro', pathogen_id: 1, situation_id: 2 },
        { antimicrobial_id: 30, pathogen_id: 2, situation_id: 1 },
        { antimicrobial_id: 31, pathogen_id: 2, situation_id: 3 },
      ],
    });
    // No group is named for the spectrum of activity, so the antibiogram gets a section of its own
    // at index 1.
    expect(outline(step)).toEqual([
      [undefined, 0, ['compact row']],
      ['Spectrum of Activity', 1, ['Mobile__Antibiogram']],
      ['Dosing', 2, ['Mobile__Dosing']],
      ['Notes', 101, ['Mobile__CustomIcon']],
    ]);
    const antibiogram = step.sections[1].data[0];
    // Outpatients is missing because its only entry, in situation 3, belongs to antimicrobial 31.
    expect(antibiogram).toMatchObject({
      key: 'Antibiogram',
      sections: [
        {
          title: 'Inpatients',
          data: [
            { id: 1, title: 'Blood' },
            { id: 2, title: 'Urine' },
          ],
        },
      ],
    });
    // The root genre is added by `formatAntimicrobialInfo` only, and this antimicrobial has none
    // of its own.
    expect(step).not.toHaveProperty('genre');
  });

  test('a spectrum-of-activity group holds the general spectrum, custom values and the antibiogram', () => {
    // The footnotes become a field of the step, not a cell, so three customizations give two
    // cells. The antibiogram is added after them and makes the third.
    const step = _formatAntimicrobialForDisplay(
      {
        id: 3,
        name: 'Amoxicillin',
        customization_groups: [
          group(
            'Spectrum Of Activity',
            { id: 1, name: 'GENERAL SPECTRUM OF ACTIVITY', value: 'Streptococci', icon: 'MIC.png' },
            { id: 2, name: 'antibiogram footnotes', value: 'Inpatients 2025' },
            { id: 3, name: 'Anaerobes', value: 'Poor' },
          ),
        ],
      },
      {
        situations: [{ id: 9, name: 'All' }],
        antibiograms: [{ antimicrobial_id: 3, situation_id: 9 }],
      },
    );
    expect(outline(step)).toEqual([
      [
        'Spectrum of Activity',
        1,
        ['Mobile__CustomIcon', 'Mobile__CustomIcon', 'Mobile__Antibiogram'],
      ],
    ]);
    expect(step.antibiogramFootNotes).toBe('Inpatients 2025');
    expect(step.sections[0].data[0]).toEqual(
      _formatGeneralSpectrumOfActivity(
        { id: 1, value: 'Streptococci', icon: 'MIC.png' },
        'Amoxicillin',
      ),
    );
    // Written out in full because the comparison above would still pass if the helper itself
    // changed. The name is the fixed title, not the upper-case name in the data, and the text
    // moves into an inner list under the antimicrobial's name.
    expect(step.sections[0].data[0]).toEqual({
      genre: 'Mobile__CustomIcon',
      id: 1,
      name: 'General Spectrum of Activity',
      icon: 'MIC.png',
      title: 'Amoxicillin',
      sections: [
        {
          title: 'General Spectrum of Activity',
          data: [{ genre: 'Plain', title: 'Streptococci' }],
        },
      ],
    });
  });

  test('groups sort by kind, case-insensitively, but keep their own titles; empty groups stay', () => {
    // The position counts all groups, also those with a fixed index: Monitoring at 0 gets 99,
    // dosing at 1 gets the fixed 2, Renal at 2 gets 101 and General Info at 3 gets 102, so 100
    // stays unused.
    const step = _formatAntimicrobialForDisplay({
      id: 1,
      customization_groups: [
        group('Monitoring'),
        group('dosing'),
        { name: 'Renal' },
        group('General Info', { id: 4, name: 'Class', value: 'Penicillin' }),
      ],
    });
    // 'dosing' sorts as dosing since the kind is found in lower case, but titles are looked up by
    // exact spelling, so it is shown as written.
    expect(outline(step)).toEqual([
      ['dosing', 2, []],
      ['Monitoring', 99, []],
      ['Renal', 101, []],
      ['General Information', 102, ['Mobile__CustomIcon']],
    ]);
  });

  test('footnotes are recognised in any group but the stewardship one; a later one wins', () => {
    // A stewardship group is handed to its own formatter before the loop that looks for footnotes,
    // so the third value cannot replace 'second'.
    const step = _formatAntimicrobialForDisplay({
      id: 1,
      customization_groups: [
        group('Notes', { name: 'Antibiogram Footnotes', value: 'first' }),
        group('Other', { name: 'antibiogram footnotes', value: 'second' }),
        group('Stewardship', { name: 'Antibiogram Footnotes', value: 'not here' }),
      ],
    });
    expect(step.antibiogramFootNotes).toBe('second');
    expect(outline(step)[0]).toEqual([undefined, 0, ['compact row']]);
  });

  test('with no entries and no spectrum group there is no spectrum section', () => {
    // An antibiogram without situations counts as none; otherwise every antimicrobial would show
    // an empty section.
    expect(_formatAntimicrobialForDisplay({ id: 1 }, { antibiograms: [] }).sections).toEqual([]);
  });

  test.each([
    ['General Info', 'General Information'],
    ['Dosing', 'Dosing'],
    ['Spectrum Of Activity', 'Spectrum of Activity'],
    ['Spectrum of Activity', 'Spectrum of Activity'],
    ['DOSING', 'DOSING'],
  ])('group %p is titled %p', (name, title) => {
    expect(_getTranslatedGroupName(name)).toBe(title);
  });
});

describe('formatAntimicrobialInfo', () => {
  test('steps of the listed antimicrobials, with the root genre unless they carry their own', () => {
    // Ids are compared as text, so the target '1' finds antimicrobial 1. Antimicrobial 3 is listed
    // by no cell and gets no step.
    const { antimicrobialSteps } = formatAntimicrobialInfo({
      antimicrobials: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B', genre: 'Allergy' },
        { id: 3, name: 'C' },
        { id: 4, name: 'D', genre: null as unknown as string },
      ],
      antimicrobial_sections: [{ cells: [{ target_id: '1' }, { target_id: 2 }, { target_id: 4 }] }],
    });
    expect(Object.keys(antimicrobialSteps)).toEqual(['1', '2', '4']);
    // A null genre would overwrite the root genre during the copy, so it is filled in again
    // afterwards; 'Allergy' stays.
    expect(Object.values(antimicrobialSteps).map((step) => step.genre)).toEqual([
      'Mobile__RootAntimicrobial',
      'Allergy',
      'Mobile__RootAntimicrobial',
    ]);
  });

  test('an entry that names no antimicrobial belongs to none', () => {
    // The antimicrobial has no antibiogram id and the entry no antimicrobial id: two missing
    // values must not count as a match.
    const { antimicrobialSteps } = formatAntimicrobialInfo({
      antimicrobials: [{ id: 1 }],
      situations: [{ id: 9, name: 'All' }],
      antibiograms: [{ pathogen_id: 5, situation_id: 9 }],
    });
    expect(antimicrobialSteps[1].sections).toEqual([]);
  });

  test('root rows carry the icon and badges of their step', () => {
    const { antimicrobialSteps } = formatAntimicrobialInfo({
      antimicrobials: [{ id: 8, icon: 'DrugIVRed.png', embellishments: [] }],
    });
    // The cell gives the name, and its `target_id` becomes the row's `id`; the icon and badges
    // come from step 8.
    expect(
      processRootAntimicrobial({ target_id: 8, name: 'Meropenem' }, antimicrobialSteps),
    ).toEqual({
      target_id: 8,
      name: 'Meropenem',
      id: 8,
      genre: 'Mobile__RootAntimicrobial',
      icon: 'DrugIVRed.png',
      embellishments: [],
    });
    // A cell whose target has no step still gives a row, without an icon, instead of throwing.
    expect(processRootAntimicrobial({ target_id: 9 }, antimicrobialSteps).icon).toBeUndefined();
  });
});
