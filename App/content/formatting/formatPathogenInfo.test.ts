/*
 * Checks how pathogens become display steps and how root cells become rows that borrow from those
 * steps. One rich fixture goes through the formatter whole, and smaller variants then remove or
 * change a single part to show which section, footnote or badge depends on it. The later groups
 * cover which pathogens get a step, how ids are matched, and what a row shows when its target has
 * no step. The language is shared state, so it is set back to English before each test.
 */
import { translations } from '@/services/translations/translations';
import type { AntibiogramEntry, Pathogen } from '@/content/model/ClientData';
import type { PathogenStep } from '@/content/model/FormattedClient';
import { buildLegend } from './buildLegend';
import {
  _formatPathogenForDisplay,
  _getTranslatedGroupName,
  formatPathogenInfo,
  processRootPathogen,
} from './formatPathogenInfo';

// The French footnote cases leave the language changed, and the expected titles elsewhere are
// English.
beforeEach(() => translations.setLanguage('en'));

/**
 * Only the two ids that matter for matching vary; the antimicrobial and the percentage are the
 * same in each entry.
 */
const entry = (pathogen_id: number | string, situation_id: number): AntibiogramEntry => ({
  pathogen_id,
  antimicrobial_id: 900,
  situation_id,
  percent_effective: '90%',
});

/**
 * The group positions matter: "Info" is at index 0 and gets sort index 10, "Antibiograms" becomes
 * the susceptibilities with sort index 2, and "Empty" has no customizations and is skipped.
 */
const pathogen: Pathogen = {
  id: 5,
  name: 'Klebsiella harbouri',
  icon: 'Pathogen.png',
  notes: 'Passes through',
  infection_control: { name: 'Contact Precautions', icon: 'InfectionContact.png', value: 'Gloves' },
  customization_groups: [
    {
      name: 'Info',
      customizations: [
        { id: 51, name: 'Gram stain', value: 'Gram-negative rods', icon: 'Info.png' },
        { id: 52, name: 'Reporting', value: 'ignored: it links', icon: 'Info.png', target_id: 700 },
      ],
    },
    {
      name: 'Antibiograms',
      customizations: [
        {
          id: 53,
          name: 'General susceptibility',
          value: 'Mostly susceptible',
          icon: 'Antibiogram.png',
        },
        { id: 54, name: 'Breakpoints', value: 'not shown' },
        { id: 55, name: 'ANTIBIOGRAM FOOTNOTES', value: 'Urine only' },
      ],
    },
    { name: 'Empty', customizations: [] },
  ],
};

/**
 * One situation and one entry for pathogen 5 are enough to give that pathogen an antibiogram cell,
 * while a pathogen with another id gets none.
 */
const client = {
  pathogens: [pathogen],
  situations: [{ id: 1, name: 'Urine' }],
  antibiograms: [entry(5, 1)],
};

/**
 * Reduces a step to titles, sort indexes and cell genres, so that order can be compared without
 * the cell contents. A cell without a `genre` key is reported as "compact".
 */
const summary = (step: PathogenStep) =>
  step.sections.map((section) => [
    section.title,
    section.sortIndex,
    section.data.map((cell) => ('genre' in cell ? cell.genre : 'compact')),
  ]);

describe('pathogen steps', () => {
  test('precautions, susceptibilities, then the groups in their order; empty groups give nothing', () => {
    const step = _formatPathogenForDisplay(pathogen, client);
    // The sections are collected as 1, 10, 2, because "Info" comes before "Antibiograms" in the
    // fixture, so this order also proves the final sort.
    expect(summary(step)).toEqual([
      ['Precautions', 1, ['Plain']],
      ['Susceptibilities', 2, ['Mobile__CustomIcon', 'Mobile__Antibiogram']],
      ['Info', 10, ['Mobile__CustomIcon', 'Mobile__CustomIcon']],
    ]);
    // The footnote name is in capitals in the fixture and is still found, since names are compared
    // in lower case.
    expect(step).toMatchObject({
      id: 5,
      notes: 'Passes through',
      genre: 'Mobile__RootPathogen',
      antibiogramFootNotes: 'Urine only',
      embellishments: [],
    });
    const [precautions, susceptibilities, info] = step.sections;
    // The infection control `value` ends up as `notes`, and its `name` as the cell title.
    expect(precautions.data[0]).toEqual({
      genre: 'Plain',
      title: 'Contact Precautions',
      icon: 'InfectionContact.png',
      notes: 'Gloves',
    });
    // The cell's name is the translated plural, not the customization's own "General
    // susceptibility", and its title is the pathogen's name. "Breakpoints" appears nowhere.
    expect(susceptibilities.data[0]).toEqual({
      genre: 'Mobile__CustomIcon',
      id: 53,
      name: 'General Susceptibilities',
      icon: 'Antibiogram.png',
      title: 'Klebsiella harbouri',
      target: undefined,
      sections: [
        {
          title: 'General Susceptibilities',
          data: [{ genre: 'Plain', title: 'Mostly susceptible' }],
        },
      ],
    });
    // A custom value shows its value only when it does not link elsewhere.
    expect(info.data).toEqual([
      {
        genre: 'Mobile__CustomIcon',
        id: 51,
        name: 'Gram stain',
        icon: 'Info.png',
        target: undefined,
        value: 'Gram-negative rods',
      },
      { genre: 'Mobile__CustomIcon', id: 52, name: 'Reporting', icon: 'Info.png', target: 700 },
    ]);
  });

  test('without an "Antibiograms" group the antibiogram alone is the susceptibilities', () => {
    // Keeping only the first group leaves "Info", so the susceptibilities must come from the call
    // made after the group loop.
    const withoutGroup = {
      ...pathogen,
      customization_groups: pathogen.customization_groups!.slice(0, 1),
    };
    expect(summary(_formatPathogenForDisplay(withoutGroup, client))[1]).toEqual([
      'Susceptibilities',
      2,
      ['Mobile__Antibiogram'],
    ]);
    // With no entries the antibiogram has no sections and is not added, so the list of cells stays
    // empty and the section is dropped.
    const noEntries = _formatPathogenForDisplay(withoutGroup, { ...client, antibiograms: [] });
    expect(noEntries.sections.map((s) => s.title)).toEqual(['Precautions', 'Info']);
  });

  test('an "Antibiograms" group with nothing to show and no entries gives no section', () => {
    // The client's only entry is for pathogen 5, so pathogen 6 has no antibiogram, and
    // "Breakpoints" is not a cell that the group shows.
    const step = _formatPathogenForDisplay(
      {
        id: 6,
        customization_groups: [{ name: 'Antibiograms', customizations: [{ name: 'Breakpoints' }] }],
      },
      client,
    );
    expect(step.sections).toEqual([]);
  });

  // The group name is compared with the English "Antibiograms" in both languages, while the
  // footnote name follows the current language. This is why the French rows keep the English group
  // name.
  test.each([
    [
      'the current language, any case, inside "Antibiograms"',
      'Antibiograms',
      'antibiogram footnotes',
      'en',
      'Note',
    ],
    ['only inside "Antibiograms"', 'Notes', 'Antibiogram Footnotes', 'en', undefined],
    ['not by the English name in French', 'Antibiograms', 'Antibiogram Footnotes', 'fr', undefined],
    ['by the French name in French', 'Antibiograms', "Notes de l'antibiogramme", 'fr', 'Note'],
  ])('footnotes are recognised by %s', (_case, groupName, name, language, expected) => {
    // The language must be set before formatting, because the texts are read when the step is
    // made.
    translations.setLanguage(language);
    const step = _formatPathogenForDisplay({
      id: 1,
      customization_groups: [{ name: groupName, customizations: [{ name, value: 'Note' }] }],
    });
    expect(step.antibiogramFootNotes).toBe(expected);
  });

  test.each([
    ['General Info', 'General Information'],
    ['Dosing', 'Dosing'],
    ['Spectrum Of Activity', 'Spectrum Of Activity'],
    ['general info', 'general info'],
    [null, null],
  ])('group %p is titled %p', (name, title) => {
    // Only the exact "General Info" is translated; a lower-case spelling or null comes back
    // unchanged.
    expect(_getTranslatedGroupName(name)).toBe(title);
  });

  test('badges: the first of each type, with the legend picture when shown', () => {
    const legend = buildLegend({
      icons: [{ type: 'antibiogram', icon: 'EmbellishmentAntibiogram.png', position: 'top_left' }],
    });
    // Three badges go in and two come out: the second "antibiogram" is dropped although its `show`
    // differs from the first.
    const step = _formatPathogenForDisplay(
      {
        id: 1,
        embellishments: [
          { type: 'antibiogram', show: true },
          { type: 'antibiogram', show: false },
          { type: 'renal', show: true },
        ],
      },
      { legend },
    );
    // `expect.anything()` rejects null and undefined, so a picture must be found without saying
    // which. The legend has no "renal" entry, so that icon is undefined.
    expect(step.embellishments).toEqual([
      { type: 'antibiogram', show: true, icon: expect.anything(), position: 'top_left' },
      { type: 'renal', show: true, icon: undefined },
    ]);
  });
});

describe('formatPathogenInfo', () => {
  // Numeric and text ids are mixed on purpose, so that the cell target 2 has to find the pathogen
  // with id '2'.
  const pathogens: Pathogen[] = [
    { id: 1, name: 'A' },
    { id: '2', name: 'B' },
    { id: 3, name: 'C' },
  ];

  test.each([
    ['no root sections: every pathogen', undefined, ['1', '2', '3']],
    ['empty root sections: every pathogen', [], ['1', '2', '3']],
    [
      'root sections: only the pathogens they list, matched as text',
      [{ name: 'Gram-negative', cells: [{ target_id: 3 }, { target_id: 2 }] }],
      ['2', '3'],
    ],
    ['root sections without cells: none', [{ name: 'Empty' }], []],
  ])('%s gets a step', (_case, pathogen_sections, keys) => {
    const { pathogenSteps } = formatPathogenInfo({ pathogens, pathogen_sections });
    // Integer-like keys are listed in ascending order by JavaScript, so ['2', '3'] says which
    // steps exist, not that they follow the cells, which name 3 first.
    expect(Object.keys(pathogenSteps)).toEqual(keys);
  });

  test('a later pathogen with the same id replaces the earlier one', () => {
    // The number 1 and the text '1' are the same property key, so both pathogens compete for one
    // step.
    const { pathogenSteps } = formatPathogenInfo({
      pathogens: [
        { id: 1, name: 'First' },
        { id: '1', name: 'Second' },
      ],
    });
    expect(pathogenSteps[1].name).toBe('Second');
  });

  test('antibiogram entries match the pathogen id as sent', () => {
    const { pathogenSteps } = formatPathogenInfo({
      pathogens: [{ id: 5 }, { id: '6' }],
      situations: [{ id: 1, name: 'Urine' }],
      antibiograms: [entry('5', 1), entry(6, 1)],
    });
    // Steps are found by text key but entries are compared with their type: id 5 does not match
    // '5', nor '6' the number 6. Both pathogens therefore stay without an antibiogram.
    expect(pathogenSteps[5].sections).toEqual([]);
    expect(pathogenSteps[6].sections).toEqual([]);
  });

  test('a missing client, or missing lists, give no steps and no crash', () => {
    expect(formatPathogenInfo()).toEqual({ pathogenSteps: {} });
    // Null lists behave like absent ones, in the pathogen as well as in the client.
    expect(
      formatPathogenInfo({
        pathogens: [{ id: 1, customization_groups: null, embellishments: null }],
      }).pathogenSteps[1].sections,
    ).toEqual([]);
    expect(_formatPathogenForDisplay().sections).toEqual([]);
  });

  test('the pathogen record is copied, never changed', () => {
    // This is a plain JSON copy, not a frozen object, so a change would show up as different text
    // afterwards and not as an exception.
    const frozen = JSON.parse(JSON.stringify(client));
    const before = JSON.stringify(frozen);
    formatPathogenInfo(frozen);
    expect(JSON.stringify(frozen)).toBe(before);
  });
});

describe('processRootPathogen', () => {
  // Runs while the tests are collected, before `beforeEach` sets the language; the tests below
  // compare no translated text.
  const { pathogenSteps } = formatPathogenInfo({
    pathogens: [{ id: 5, icon: 'Pathogen.png', embellishments: [{ type: 'x', show: false }] }],
  });

  test('a row with the icon and badges of the step it targets', () => {
    // The cell brings its own "Other.png", and the step's "Pathogen.png" must replace it.
    expect(
      processRootPathogen(
        { target_id: 5, target_type: 'Pathogen', name: 'K.', icon: 'Other.png' },
        pathogenSteps,
      ),
    ).toEqual({
      target_id: 5,
      target_type: 'Pathogen',
      name: 'K.',
      id: 5,
      genre: 'Mobile__RootPathogen',
      icon: 'Pathogen.png',
      embellishments: [{ type: 'x', show: false, icon: undefined }],
    });
  });

  test('a target without step gives a row without icon or badges', () => {
    const row = processRootPathogen(
      { target_id: 6, name: 'Gone', icon: 'Other.png' },
      pathogenSteps,
    );
    expect(row).toMatchObject({ id: 6, name: 'Gone', genre: 'Mobile__RootPathogen' });
    // The cell's own icon does not serve as a fallback: the missing step's undefined overwrites
    // "Other.png".
    expect(row.icon).toBeUndefined();
    expect(row.embellishments).toBeUndefined();
    expect(processRootPathogen()).toMatchObject({ genre: 'Mobile__RootPathogen' });
  });
});
