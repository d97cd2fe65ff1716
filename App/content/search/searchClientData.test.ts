/*
 * Checks the search from the folding of single texts up to whole queries. Folding, content
 * matching, the section searches and the choice of the guideline screen run on small hand-made
 * data first; then a raw client is formatted and indexed once, and queries run against that one
 * index. Most results are compared as outlines of titles and weights, where an item weighs 1 for a
 * hit in its title or name and 2 for a hit only in its content. Prepared items keep the results
 * they hand out, so tests on the shared index also share those objects.
 */
import { formatClient } from '@/content/formatting/formatClient';
import type { ClientData } from '@/content/model/ClientData';
import { buildSearchIndex } from './buildSearchIndex';
import { findGuidelines } from './findGuidelines';
import { formatStr } from './formatStr';
import { searchClientData } from './searchClientData';
import {
  searchAntimicrobials,
  searchGuidelines,
  searchGuidelineSteps,
  searchPathogens,
} from './searchSections';
import type { SearchResultSection } from './searchTypes';
import { secondarySearch } from './secondarySearch';

/** Each section as its title and its items' titles (or names) with their weights. */
const outline = (sections: SearchResultSection[]) =>
  sections.map((section) => ({
    title: section.title,
    weight: section.weight,
    items: section.data.map((item) => `${String(item.title ?? item.name)}:${item.weight}`),
  }));

/**
 * The shape of a formatted step, whose rows lie under `data`; the raw client further down has them
 * under `cells`.
 */
const step = (rows: object[]) => ({ sections: [{ data: rows }] });

describe('formatStr', () => {
  // "cafe" plus a combining accent loses the mark although it is no single accented letter. The
  // signs × and ÷ lie between the accented letters in Unicode but are left out of the replaced
  // range, and Hangul has no basic form, so both stay. Blanks are neither trimmed nor merged.
  test.each([
    ['Vancomycín', 'vancomycin'],
    ['ÉRYTHROMYCINE', 'erythromycine'],
    ['Ærø Straße Łódź Œdème', 'aero strasse lodz oedeme'],
    ['cafe\u0301', 'cafe'],
    ['  two  blanks ', '  two  blanks '],
    ['항생제 × ÷', '항생제 × ÷'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, formatted) => {
    expect(formatStr(text)).toBe(formatted);
  });
});

describe('secondarySearch', () => {
  // "Trough before 4th dose" sits under three nested `sections`, with rows that have no text of
  // their own in between, so it is found only if the walk goes through such rows.
  const nested = {
    sections: [
      { title: 'Not a row text', data: [{ title: 'Dosing' }] },
      {
        data: [
          { notes: 'Check levels' },
          {
            sections: [{ data: [{ sections: [{ data: [{ value: 'Trough before 4th dose' }] }] }] }],
          },
        ],
      },
    ],
  };

  // The query is passed unformatted here, so "CHECK" has to be folded inside the call. The last
  // case joins the words of two neighbouring rows: a hit must lie within one row's text.
  test.each([
    ['a row title', 'dosing', true],
    ['a row note, in another case', 'CHECK', true],
    ['a value three levels down', 'trough', true],
    ['a section title, which is no row', 'not a row', false],
    ['nothing', 'absent', false],
    ['nothing across two rows', 'dosing\u0000check', false],
  ])('finds %s', (_case, query, found) => {
    expect(secondarySearch(nested, query)).toBe(found);
  });

  // Only rows below `sections` count as content. The item's own title is left to the title search,
  // which gives it the lower weight.
  test('an item without sections never matches', () => {
    expect(secondarySearch({ title: 'Dosing', value: 'Dosing' }, 'dosing')).toBe(false);
  });
});

describe('searchGuidelines', () => {
  const steps = {
    1: step([{ title: 'Give vancomycin early' }]),
    2: step([{ title: 'Nothing here' }]),
  };
  // Without a target the cell has no step content and can match by its title only.
  const cell = (title: string, target?: number) => ({ title, target });

  // The expected order is the one JavaScript gives object keys: "2" and "10" come first by value,
  // while "02" is no such key and keeps its place among the other titles. Both "Adult" sections
  // merge into one group, and the null title falls under "Guidelines".
  test('groups by title, keeps first-met order with whole-number titles first, weight 1 items first', () => {
    const sections = [
      { title: 'Adult', cells: [cell('Sepsis', 1), cell('Sepsis shock')] },
      { title: '10', cells: [cell('Sepsis in week 10')] },
      { title: null, cells: [cell('Sepsis untitled')] },
      { title: '02', cells: [cell('Sepsis 02')] },
      { title: '2', cells: [cell('Sepsis 2')] },
      { title: 'Adult', cells: [cell('Meningitis', 1), cell('Urosepsis')] },
    ];
    expect(outline(searchGuidelines(sections, 'sepsis', steps))).toEqual([
      { title: '2', weight: 1, items: ['Sepsis 2:1'] },
      { title: '10', weight: 1, items: ['Sepsis in week 10:1'] },
      { title: 'Adult', weight: 1, items: ['Sepsis:1', 'Sepsis shock:1', 'Urosepsis:1'] },
      { title: 'Guidelines', weight: 1, items: ['Sepsis untitled:1'] },
      { title: '02', weight: 1, items: ['Sepsis 02:1'] },
    ]);
    // Both cells open step 1, whose row reads "Give vancomycin early", so each is a content hit
    // and the group weighs 2. Groups without a hit are left out.
    expect(outline(searchGuidelines(sections, 'vanco', steps))).toEqual([
      { title: 'Adult', weight: 2, items: ['Sepsis:2', 'Meningitis:2'] },
    ]);
  });

  // Meningitis is met first but matches only through step 1, so it has to move behind the later
  // cell that matches by title.
  test('a title hit comes before an earlier content hit of the same group', () => {
    const sections = [
      { title: 'Adult', cells: [cell('Meningitis', 1), cell('Vancomycin levels')] },
    ];
    const [found] = searchGuidelines(sections, 'Vanco', steps);
    expect(found.data.map((item) => [item.title, item.weight, item.data_source_name])).toEqual([
      ['Vancomycin levels', 1, 'guideline'],
      ['Meningitis', 2, 'guideline'],
    ]);
  });
});

describe('pathogens and antimicrobials', () => {
  // Whole-number keys are walked in rising order, so the ids 3, 7, 12 also set the order among
  // hits of equal weight.
  const map = {
    3: { id: 3, name: 'Klebsiella', ...step([{ title: 'Staphylococcus look-alike' }]) },
    7: { id: 7, name: 'Staphylococcus aureus', sections: [] },
    12: { id: 12, name: 'Enterococcus', ...step([{ notes: 'staph rarely' }]) },
  };

  test('the pathogens section weighs 1 with a name hit, name hits first in id order', () => {
    expect(outline([searchPathogens(map, 'staph')])).toEqual([
      {
        title: 'Pathogens',
        weight: 1,
        items: ['Staphylococcus aureus:1', 'Klebsiella:2', 'Enterococcus:2'],
      },
    ]);
    // No name holds "look-alike", only a row of Klebsiella, so the section takes the weight of a
    // content hit.
    expect(searchPathogens(map, 'look-alike').weight).toBe(2);
  });

  // Unlike the pathogens section, this one keeps weight 1 while its item weighs 2, so the final
  // sort puts it ahead of every section of weight 2.
  test('the antimicrobials section weighs 1 even with content hits only', () => {
    expect(outline([searchAntimicrobials(map, 'look-alike')])).toEqual([
      { title: 'Antimicrobials', weight: 1, items: ['Klebsiella:2'] },
    ]);
  });

  test('step rows match by title only and carry their title as name', () => {
    const section = searchGuidelineSteps(
      [{ title: 'Blood cultures', notes: 'sepsis' }, { title: 'Sepsis bundle' }],
      'sepsis',
    );
    // `toEqual` treats an undefined property like an absent one, so this also passes for a section
    // without a `title` key. The blood cultures row is missing because its notes are not searched.
    expect(section).toEqual({
      title: undefined,
      weight: 1,
      data: [
        {
          title: 'Sepsis bundle',
          name: 'Sepsis bundle',
          data_source_name: 'guidelineSteps',
          weight: 1,
        },
      ],
    });
  });
});

describe('findGuidelines', () => {
  const guideline = (title: string) => ({
    data_source_name: 'guideline',
    initial_screen: [{ title, cells: [] }],
  });

  // Home entries are read before navigation entries and each match replaces the one before, so
  // "More" wins over "Home".
  test.each([
    [
      'the last guideline entry of home and navigation',
      [guideline('Home')],
      [guideline('More')],
      'More',
    ],
    ['a home entry when navigation has none', [guideline('Home')], [], 'Home'],
  ])('takes %s', (_case, home, navigation, title) => {
    expect(
      findGuidelines({ homescreen: [{ data: home }], navigation: [{ data: navigation }] }),
    ).toEqual([{ title, cells: [] }]);
  });

  test('gives nothing without a guideline entry', () => {
    expect(findGuidelines({ homescreen: [{ data: [{ data_source_name: 'target' }] }] })).toEqual(
      [],
    );
  });
});

describe('searchClientData', () => {
  // Raw client data, with steps inside syndromes and customization groups instead of sections;
  // `formatClient` turns it into the step maps that the index shares.
  const clientData: ClientData = {
    id: 5,
    homescreen: [
      {
        cells: [
          {
            title: 'Guidelines',
            data_source_name: 'guideline',
            initial_screen: [
              { title: 'Adult', cells: [{ title: 'Pneumonia', target: 11 }] },
              { title: 'Paediatric', cells: [{ title: 'Bronchiolitis', target: 12 }] },
            ],
          },
          { title: 'Sepsis', data_source_name: 'target', target_id: 20, target_type: 'Step' },
        ],
      },
    ],
    syndromes: [
      {
        id: 1,
        name: 'Pneumonia',
        steps: [
          {
            id: 11,
            sections: [{ cells: [{ genre: 'Info', title: 'Amoxicillin for five days' }] }],
          },
          { id: 12, sections: [{ cells: [{ genre: 'Info', title: 'Supportive care' }] }] },
          {
            id: 20,
            sections: [
              {
                cells: [
                  { genre: 'Navigation', title: 'Sepsis bundle', target: 11 },
                  { genre: 'Info', title: 'Sepsis note' },
                ],
              },
            ],
          },
        ],
      },
    ],
    pathogens: [
      {
        id: 30,
        name: 'Moraxella',
        customization_groups: [
          { name: 'Treatment', customizations: [{ name: 'Note', value: 'Amoxicillin resistant' }] },
        ],
      },
    ],
    antimicrobials: [
      { id: 40, name: 'Amoxicillin' },
      { id: 41, name: 'Ceftriaxone', customization_groups: [] },
    ],
  };
  // Built once for the whole block. There is no `navigation` here, so the guideline screen can
  // come only from the home section.
  const index = buildSearchIndex('5', clientData, formatClient(clientData));

  // Step 20 is opened by the home entry of source "target". Its "Sepsis bundle" row has the genre
  // Navigation and is taken; "Sepsis note" has the genre Info and is not.
  test('the index takes the home guideline screen and the Navigation rows of target steps', () => {
    expect(index.clientId).toBe('5');
    expect(index.hasTargets).toBe(true);
    expect(index.guidelines.map((section) => section.title)).toEqual(['Adult', 'Paediatric']);
    expect(index.guidelineStepRows.map((row) => row.title)).toEqual(['Sepsis bundle']);
  });

  // "AMOXÍ" folds to "amoxi". Antimicrobials are collected last but weigh 1 through the name
  // Amoxicillin, so they move to the front; Adult (through step 11) and Pathogens both weigh 2 and
  // stay as collected.
  test('sorts the sections by weight, keeping the collected order among equals', () => {
    expect(outline(searchClientData(index, 'AMOXÍ', true))).toEqual([
      { title: 'Antimicrobials', weight: 1, items: ['Amoxicillin:1'] },
      { title: 'Adult', weight: 2, items: ['Pneumonia:2'] },
      { title: 'Pathogens', weight: 2, items: ['Moraxella:2'] },
    ]);
    // The home entry titled "Sepsis" is no result itself, and "Sepsis note" is not reached because
    // no guideline cell targets step 20.
    expect(outline(searchClientData(index, 'sepsis', true))).toEqual([
      { title: undefined, weight: 1, items: ['Sepsis bundle:1'] },
    ]);
  });

  // The flag passed in decides whether step rows are searched, even though the index has some. One
  // blank hits Adult, Paediatric, the step rows and Pathogens, which makes 4; no text holds three
  // blanks in a row.
  test.each([
    ['without targets no step rows are searched', 'sepsis', false, 0],
    ['the empty query gives nothing', '', true, 0],
    ['blanks are searched as blanks', '   ', true, 0],
    ['one blank finds texts with a blank', ' ', true, 4],
  ])('%s', (_case, query, hasTargets, count) => {
    expect(searchClientData(index, query, hasTargets)).toHaveLength(count);
  });

  // Compares by identity: "morax" and "moraxella" both hit the name and must give the same object,
  // while a content hit needs a second one because its weight differs. The step in the index must
  // not receive the weight, since the index shares it with the formatted client.
  test('an item keeps one result per weight, handed out again on later keystrokes', () => {
    const pathogenOf = (query: string) =>
      searchClientData(index, query, true).find((section) => section.title === 'Pathogens')!
        .data[0];
    const byName = pathogenOf('morax');
    const byContent = pathogenOf('resistant');
    expect([byName.weight, byContent.weight]).toEqual([1, 2]);
    expect(byContent).not.toBe(byName);
    expect(pathogenOf('moraxella')).toBe(byName);
    expect(pathogenOf('amoxicillin res')).toBe(byContent);
    expect(index.pathogenSteps[30]).not.toHaveProperty('weight');
  });

  // The provider searches with an undefined index until the first build has ended.
  test('no index gives nothing', () => {
    expect(searchClientData(undefined, 'amox', true)).toEqual([]);
  });
});

describe('result items', () => {
  test('carry every field of the item, then the data source and weight', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not.
    // Copying it by plain assignment would replace the prototype of the result instead of adding a
    // field.
    const steps = JSON.parse(
      '{ "30": { "id": 30, "name": "Moraxella", "weight": 9, "__proto__": { "icon": "x" } } }',
    );
    const [first] = searchPathogens(steps, 'morax').data;
    expect(first).toEqual({
      id: 30,
      name: 'Moraxella',
      weight: 1,
      data_source_name: 'pathogen',
      ['__proto__']: { icon: 'x' },
    });
    // Overwriting `weight` (9 becomes 1) keeps the key in its old place, while the new
    // `data_source_name` goes to the end.
    expect(Object.keys(first)).toEqual(['id', 'name', 'weight', '__proto__', 'data_source_name']);
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(first).not.toHaveProperty('icon');
    // The row's own name "old" gives way to its title.
    expect(searchGuidelineSteps([{ title: 'Sepsis bundle', name: 'old' }], 'sepsis').data).toEqual([
      {
        title: 'Sepsis bundle',
        name: 'Sepsis bundle',
        data_source_name: 'guidelineSteps',
        weight: 1,
      },
    ]);
  });
});
