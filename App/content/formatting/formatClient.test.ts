/*
 * Checks the formatting of whole client documents, from raw data to the legend, step maps and home
 * screen that `formatClient` returns. Small documents written in place pin single rules, then the
 * demo fixtures are formatted and compared section by section. Root rows are no part of that
 * result: the tests build them afterwards from the client's root cells and the finished steps. The
 * demo location is formatted once and shared by its tests, so none of them may change it. The
 * formatters read the language from the shared `translations` object, so it has to be set before
 * formatting.
 */
import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { buildSampleLocationFr } from '../../../demo/fixtures/sampleLocationFr';
import { buildDemoLocations } from '../../../demo/fixtures/demoLocations';
import { generateLargeClient } from '../../../demo/fixtures/largeClient';
import { translations } from '@/services/translations/translations';
import type { ClientData, RootCell } from '@/content/model/ClientData';
import type {
  AntibiogramCell,
  AntimicrobialStep,
  DosingCell,
  GeneratedCell,
  PathogenStep,
  StewardshipCompactRow,
} from '@/content/model/FormattedClient';
import { formatAntimicrobialInfo, processRootAntimicrobial } from './formatAntimicrobialInfo';
import { formatClient } from './formatClient';
import { processRootGuidelines } from './formatGuidelineInfo';
import { processRootPathogen } from './formatPathogenInfo';
import { parseClientData } from '@/content/model/parseClientData';
import { SUPPORTED_ICONS } from '@/content/cells/supportedIcons';
import { Colours } from '@/components/theme/Colours';

const ORIGIN = 'http://demo.test';

beforeEach(() => translations.setLanguage('en'));
// The French tests at the end switch the shared language, so English is put back after the last
// one.
afterAll(() => translations.setLanguage('en'));

const genreOf = (cell: GeneratedCell) => ('genre' in cell ? cell.genre : 'compact row');
/**
 * Stewardship sections have no title and show as '-', which keeps each row of the tables below in
 * the same shape: title, sort index, genres.
 */
const outline = (step: PathogenStep | AntimicrobialStep) =>
  step.sections.map((section) => [
    section.title ?? '-',
    section.sortIndex,
    section.data.map(genreOf),
  ]);

describe('formatClient', () => {
  test('builds the legend: icons by type, then legends by icon, a later entry replacing', () => {
    // 'FirstLine.png' is a key in both lists on purpose: once as the `type` of an icon, once as
    // the `icon` of a legend entry.
    const { legend } = formatClient({
      id: 1,
      icons: [
        { type: 'restricted', icon: 'EmbellishmentRestricted.png', position: 'top_right' },
        { type: 'FirstLine.png', icon: 'FirstLine.png' },
      ],
      legends: [{ icon: 'FirstLine.png', name: 'First line' }],
    });
    // The later entry replaces the earlier one whole: no `type` is left over from the icon, and
    // `embellishment` turns from true to false. The legend has no prototype, which `toEqual` does
    // not mind.
    expect(legend).toEqual({
      restricted: {
        type: 'restricted',
        icon: 'EmbellishmentRestricted.png',
        position: 'top_right',
        embellishment: true,
      },
      'FirstLine.png': { icon: 'FirstLine.png', name: 'First line', embellishment: false },
    });
  });

  test('a document with only an id: every map empty, no antibiograms, the default home screen', () => {
    const formatted = formatClient({ id: 4, name: 'Bare' });
    // Lists missing from the document come out as empty maps or an empty list, so readers of the
    // result need no null checks for them.
    expect(formatted).toEqual({
      id: 4,
      name: 'Bare',
      legend: {},
      pathogenSteps: {},
      antimicrobialSteps: {},
      linkedSteps: {},
      guidelineSteps: {},
      antibiograms: [],
      homescreen: [
        {
          data: [
            expect.objectContaining({ data_source_name: 'guideline', navigation_root_id: 1 }),
            expect.objectContaining({ data_source_name: 'pathogen', navigation_root_id: 2 }),
            expect.objectContaining({ data_source_name: 'antimicrobial', navigation_root_id: 3 }),
          ],
        },
      ],
    });
  });

  test('replaces the raw home screen with its navigation options', () => {
    const formatted = formatClient({
      id: 4,
      homescreen: [{ title: 'Home', cells: [{ title: 'Sepsis', icon: 'Guidelines.png' }] }],
    });
    // The section title 'Home' is dropped and 'Guidelines.png' loses its extension. The cell names
    // no data source, yet it gets navigation root 1, the same as the guideline option of the
    // default home screen.
    expect(formatted.homescreen).toEqual([
      {
        data: [
          {
            title: 'Sepsis',
            icon: 'Guidelines',
            default_icon: 'guidelines',
            default_tint: Colours.guidelines,
            navigation_root_id: 1,
          },
        ],
      },
    ]);
  });

  test('guideline cells carry the badges of pathogens and antimicrobials formatted before them', () => {
    // The badge takes three steps: the icon enters the legend under 'renal', antimicrobial 9 gets
    // its badge from that legend, and the guideline cell takes the badge from the step of its
    // target 9. Formatting the guidelines first would find no step to take it from.
    const formatted = formatClient({
      id: 1,
      icons: [{ type: 'renal', icon: 'EmbellishmentRenal.png', position: 'bottom_left' }],
      antimicrobials: [{ id: 9, embellishments: [{ type: 'renal', show: true }] }],
      syndromes: [
        {
          id: 1,
          steps: [{ id: 2, sections: [{ cells: [{ genre: 'Antimicrobial', target: 9 }] }] }],
        },
      ],
      linked_steps: [{ id: 3, sections: [{ cells: [{ genre: 'Antimicrobial', target: 9 }] }] }],
    });
    // The raw cell has no embellishments, so all of this comes from antimicrobial 9. The file name
    // has been exchanged for the picture itself, and the position was added from the legend.
    expect(formatted.guidelineSteps[2].sections[0].data[0].embellishments).toEqual([
      {
        type: 'renal',
        show: true,
        icon: SUPPORTED_ICONS.EmbellishmentRenal,
        position: 'bottom_left',
      },
    ]);
    // Linked steps only move their cells; they get no badges.
    expect(formatted.linkedSteps[3]).toEqual({
      id: 3,
      sections: [{ data: [{ genre: 'Antimicrobial', target: 9 }] }],
    });
  });

  test('the document is not changed, and the antibiogram list is a copy', () => {
    const client = buildSampleLocation(ORIGIN).client;
    // Comparing the text before and after catches a change at any depth. The rule matters beyond
    // formatting: the downloaded text kept for storing is true only while its document stays
    // unchanged.
    const text = JSON.stringify(client);
    const formatted = formatClient(client);
    expect(JSON.stringify(client)).toBe(text);
    expect(formatted.antibiograms).toEqual(client.antibiograms);
    // With a list of its own, the formatted client can be reordered without touching the document.
    expect(formatted.antibiograms).not.toBe(client.antibiograms);
  });

  test('a "__proto__" member of the data is a field like any other, never a prototype', () => {
    // None of the records checked below has a `target` or `notes` of its own, so finding one of
    // them on a record means that it was inherited from this object.
    const planted = '{ "target": 99, "notes": "planted", "icon": "Restricted.png" }';
    // This has to be JSON text: `JSON.parse` makes "__proto__" an ordinary own member, while the
    // same key in an object literal would set the prototype. It is planted at the levels that
    // formatters copy, from the document down to single cells and badges.
    const text = `{
      "id": 7, "__proto__": ${planted},
      "icons": [{ "type": "R", "__proto__": ${planted} }],
      "syndromes": [{ "id": 1, "name": "S", "steps": [{ "id": 10, "__proto__": ${planted},
        "sections": [{ "__proto__": ${planted},
          "cells": [{ "id": 5, "genre": "Plain", "title": "Cell", "__proto__": ${planted} }] }] }] }],
      "linked_steps": [{ "id": 20, "__proto__": ${planted},
        "sections": [{ "cells": [], "__proto__": ${planted} }] }],
      "initial_syndrome_step": { "sections": [{ "cells": [{ "target_id": 10, "__proto__": ${planted} }] }] },
      "pathogen_sections": [{ "cells": [{ "target_id": 30, "__proto__": ${planted} }] }],
      "antimicrobial_sections": [{ "cells": [{ "target_id": 40, "__proto__": ${planted} }] }],
      "pathogens": [{ "id": 30, "name": "P", "__proto__": ${planted},
        "embellishments": [{ "type": "R", "show": true, "__proto__": ${planted} }] }],
      "antimicrobials": [{ "id": 40, "name": "A", "__proto__": ${planted},
        "customization_groups": [{ "name": "Stewardship",
          "customizations": [{ "id": 1, "name": "Cost", "value": "$", "__proto__": ${planted} }] }] }],
      "antibiograms": [{ "pathogen_id": 30, "antimicrobial_id": 40, "situation_id": 3 }],
      "situations": [{ "id": 3, "name": "Ward", "__proto__": ${planted} }]
    }`;
    const client = parseClientData(JSON.parse(text));
    // A copy made by plain assignment, `copy[key] = value`, would run the `__proto__` setter and
    // turn the planted object into the prototype of the copy.
    const formatted = formatClient(client);

    const guideline = formatted.guidelineSteps[10];
    const linked = formatted.linkedSteps[20];
    const pathogen = formatted.pathogenSteps[30];
    const antimicrobial = formatted.antimicrobialSteps[40];
    // Pathogen 30 has no groups, but the entry that joins it with antimicrobial 40 in situation 3
    // gives it an antibiogram, and through it a copied situation record to check.
    const antibiogram = pathogen.sections.at(-1)?.data[0] as AntibiogramCell;
    const stewardship = antimicrobial.sections[0].data[0] as StewardshipCompactRow;
    // Root rows are made from the client's own root cells, so these are taken from the parsed
    // document and not from the formatted one.
    const rootCell = (sections?: { cells?: RootCell[] | null }[] | null) => sections![0].cells![0];
    // One record for each kind of copy: a formatter that copied in another way would show up here.
    // A new formatter that copies records belongs in this list too.
    const records: object[] = [
      formatted,
      formatted.legend.R,
      guideline,
      guideline.sections[0],
      guideline.sections[0].data[0],
      linked,
      linked.sections[0],
      pathogen,
      pathogen.embellishments[0],
      antibiogram.sections[0].data[0].situation,
      antimicrobial,
      stewardship.content[0],
      processRootGuidelines(rootCell(client.initial_syndrome_step?.sections)),
      processRootPathogen(rootCell(client.pathogen_sections), formatted.pathogenSteps),
      processRootAntimicrobial(
        rootCell(client.antimicrobial_sections),
        formatted.antimicrobialSteps,
      ),
    ];
    for (const record of records) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      // Reading a member also searches the prototype, so these two would be found if the planted
      // object had got there.
      expect(record).not.toHaveProperty('target');
      expect(record).not.toHaveProperty('notes');
      // The data must survive as well as stay harmless. The descriptor is read because
      // `record.__proto__` would answer with the prototype when the own member is missing.
      expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual(
        JSON.parse(planted),
      );
    }
    // The legend's entry has no picture of its own, so the badge has none either.
    expect(pathogen.embellishments[0].icon).toBeUndefined();
  });

  // The listing name is in the row only to name the test; the formatter gets the client alone.
  test.each(
    buildDemoLocations(ORIGIN).map((location) => [location.listing.name, location.client] as const),
  )('formats %s after checking it', (_name, client) => {
    expect(() => formatClient(parseClientData(client))).not.toThrow();
  });

  test('formats a large generated client with every guideline, pathogen and antimicrobial', () => {
    const client = generateLargeClient({ targetBytes: 300_000 });
    // The round trip through text gives the client the form it has after a download, where members
    // that are undefined no longer exist.
    const formatted = formatClient(parseClientData(JSON.parse(JSON.stringify(client))));
    // Steps are stored under their ids and filtered by the root sections. Equal counts therefore
    // mean that no two ids collide and that no item was left out.
    expect(Object.keys(formatted.pathogenSteps)).toHaveLength(client.pathogens!.length);
    expect(Object.keys(formatted.antimicrobialSteps)).toHaveLength(client.antimicrobials!.length);
    // Guideline steps of all syndromes share one map, so the expected count is the sum over the
    // syndromes.
    const stepCount = client.syndromes!.reduce((sum, syndrome) => sum + syndrome.steps.length, 0);
    expect(Object.keys(formatted.guidelineSteps)).toHaveLength(stepCount);
  });

  // A list can be null, absent or empty, and a record can lack its id, name or type. An icon
  // without a type is left out of the legend; the nameless second group of antimicrobial 3 counts
  // as an ordinary group and would sort at 99 + 1 = 100.
  test.each<[string, ClientData]>([
    [
      'null lists',
      {
        id: 1,
        syndromes: null,
        pathogens: null,
        antimicrobials: null,
        antibiograms: null,
        linked_steps: null,
      },
    ],
    [
      'records without their lists',
      {
        id: 1,
        syndromes: [{ id: 1 }],
        pathogens: [{ id: 2, infection_control: null }],
        antimicrobials: [{ id: 3, customization_groups: [{ name: 'Stewardship' }, {}] }],
        linked_steps: [{ id: 4 }],
        situation_groups: [{ name: 'Empty' }],
        antibiograms: [{}],
        icons: [{}],
      },
    ],
    [
      'empty lists',
      {
        id: 1,
        syndromes: [],
        pathogens: [],
        antimicrobials: [],
        pathogen_sections: [],
        situations: [],
      },
    ],
  ])('formats %s without a crash', (_case, client) => {
    expect(() => formatClient(parseClientData(client))).not.toThrow();
  });
});

describe('the demo location, formatted', () => {
  // The raw client is kept beside the formatted one because the root row test reads its root
  // sections.
  const client = buildSampleLocation(ORIGIN).client;
  // This runs while the tests are collected, before any `beforeEach`, so it uses the language that
  // `translations` starts with. The English titles expected below depend on that.
  const formatted = formatClient(parseClientData(client));

  test('step maps are walked by ascending id', () => {
    // The order is part of the check: the tables below walk the maps with `Object.values` and
    // expect their rows by ascending id.
    expect(Object.keys(formatted.guidelineSteps)).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
      '21',
      '22',
      '23',
      '24',
      '61',
      '62',
      '63',
      '64',
      '71',
      '72',
      '73',
      '74',
      '81',
    ]);
    expect(Object.keys(formatted.pathogenSteps)).toEqual([
      '201',
      '202',
      '203',
      '204',
      '205',
      '206',
      '207',
      '208',
    ]);
    expect(Object.keys(formatted.linkedSteps)).toEqual(['501', '502', '503', '504', '505', '506']);
    expect(Object.keys(formatted.antimicrobialSteps)).toEqual([
      '301',
      '302',
      '303',
      '304',
      '305',
      '306',
      '307',
      '308',
      '309',
      '311',
      '312',
      '313',
      '314',
      '315',
      '316',
      '317',
      '318',
    ]);
  });

  test('pathogen sections', () => {
    // Each row is the step's name followed by its sections in display order, so a section that is
    // missing, added or moved fails the comparison.
    const table = Object.values(formatted.pathogenSteps).map((step) => [
      step.name,
      ...outline(step),
    ]);
    const precautions = ['Precautions', 1, ['Plain']];
    const susceptibilities = ['Susceptibilities', 2, ['Mobile__CustomIcon', 'Mobile__Antibiogram']];
    // The parameter is the number of cells: `info(2)` stands for a General Information section at
    // index 10 with two icon cells.
    const info = (cells: number) => [
      'General Information',
      10,
      Array(cells).fill('Mobile__CustomIcon'),
    ];
    const treatment = (cells: number) => ['Treatment', 11, Array(cells).fill('Mobile__CustomIcon')];
    // Rows follow the ids 201 to 208, so Escherichia coli in second place is step 202 and
    // Clostridioides difficile in fifth place is 205.
    expect(table).toEqual([
      ['Streptococcus pneumoniae', precautions, susceptibilities, info(2)],
      ['Escherichia coli', precautions, susceptibilities, info(3)],
      ['Staphylococcus aureus (MSSA)', precautions, susceptibilities, info(2), treatment(1)],
      ['Staphylococcus aureus (MRSA)', precautions, susceptibilities, info(1), treatment(2)],
      // No antibiogram group and no entries: no susceptibilities.
      ['Clostridioides difficile', precautions, info(2), treatment(1)],
      ['Streptococcus pyogenes (group A)', precautions, susceptibilities, info(1)],
      // Footnotes only: the antibiogram alone.
      [
        'Klebsiella pneumoniae',
        precautions,
        ['Susceptibilities', 2, ['Mobile__Antibiogram']],
        info(2),
      ],
      ['Pseudomonas aeruginosa', precautions, susceptibilities, info(1)],
    ]);
    // Footnotes end up on the step and not among the cells, which is why the table above does not
    // show them.
    expect(formatted.pathogenSteps[201].antibiogramFootNotes).toMatch(
      /^Non-meningitis breakpoints/,
    );
    expect(formatted.pathogenSteps[205].sections[0].data[0]).toMatchObject({
      title: 'Contact Precautions Plus',
      icon: 'InfectionContactPlus.png',
    });
  });

  test('antimicrobial sections', () => {
    const table = Object.values(formatted.antimicrobialSteps).map((step) => [
      step.name,
      ...outline(step),
    ]);
    // These two differ by a Warning cell: a restricted antimicrobial shows it in front of its
    // compact row, within the same untitled section.
    const stewardship = ['-', 0, ['compact row']];
    const restricted = ['-', 0, ['Warning', 'compact row']];
    // The parameter counts the icon cells only; the antibiogram comes after them, so `spectrum(4)`
    // has five cells.
    const spectrum = (cells: number) => [
      'Spectrum of Activity',
      1,
      [...Array(cells).fill('Mobile__CustomIcon'), 'Mobile__Antibiogram'],
    ];
    const dosing = (cells: number) => ['Dosing', 2, Array(cells).fill('Mobile__Dosing')];
    // The index is 99 plus the group's position in the data. With stewardship, spectrum and dosing
    // at positions 0 to 2, a fourth group gets 102; a Restriction group right after stewardship
    // gets 100.
    const other = (title: string, sortIndex: number, cells = 1) => [
      title,
      sortIndex,
      Array(cells).fill('Mobile__CustomIcon'),
    ];
    // The client's own spectrum group stays, but without antibiogram entries nothing is added to
    // it.
    const withoutAntibiogram = ['Spectrum of Activity', 1, ['Mobile__CustomIcon']];
    // Rows follow the ascending ids, 301 first and 318 last. Linezolid shows how positions count:
    // Restriction at 1 gives 100 and Safety at 4 gives 103. Fidaxomicin has neither a spectrum
    // group nor antibiogram entries, so it has no such section at all.
    expect(table).toEqual([
      [
        'Amoxicillin',
        stewardship,
        spectrum(4),
        dosing(2),
        other('Pregnancy and breastfeeding', 102),
      ],
      ['Doxycycline', stewardship, spectrum(1), dosing(1), other('Counselling', 102)],
      ['Ceftriaxone', stewardship, spectrum(1), dosing(1), other('General Information', 102, 2)],
      ['Piperacillin-tazobactam', restricted, spectrum(4), dosing(2), other('Restriction', 100, 2)],
      ['Cefazolin', stewardship, spectrum(1), dosing(2)],
      ['Amoxicillin-clavulanate', stewardship, spectrum(1), dosing(1)],
      ['Cephalexin', stewardship, spectrum(1), dosing(1)],
      ['Meropenem', restricted, spectrum(1), dosing(1), other('Restriction', 100, 2)],
      ['Vancomycin', stewardship, spectrum(1), dosing(1), other('Monitoring', 102)],
      ['Ciprofloxacin', stewardship, spectrum(1), dosing(1), other('Safety', 102)],
      ['Nitrofurantoin', stewardship, spectrum(1), dosing(1), other('General Information', 102)],
      ['Fosfomycin', stewardship, withoutAntibiogram, dosing(1)],
      ['Clindamycin', stewardship, spectrum(1), dosing(1)],
      ['Metronidazole', stewardship, withoutAntibiogram, dosing(1)],
      ['Fidaxomicin', restricted, dosing(1), other('Restriction', 100, 2)],
      [
        'Linezolid',
        restricted,
        spectrum(1),
        dosing(1),
        other('Restriction', 100),
        other('Safety', 103),
      ],
      // No spectrum group of its own: the antibiogram makes one.
      [
        'Gentamicin',
        ['Spectrum of Activity', 1, ['Mobile__Antibiogram']],
        dosing(1),
        other('Monitoring', 100),
      ],
    ]);
  });

  test.each([
    [
      301,
      [
        ['C.diff risk', 'Low'],
        ['Oral Bioavail.', 'Good (70 - 90%)'],
        ['AWaRe', 'Access'],
        ['Cost', '$'],
      ],
    ],
    [
      316,
      [
        ['C.diff risk', 'NA'],
        ['Oral Bioavail.', 'Poor (< 20%)'],
        ['AWaRe', 'Unclassified'],
        ['Cost', '$$$$'],
      ],
    ],
    [
      304,
      [
        ['C.diff risk', 'High'],
        ['AWaRe', 'Watch'],
        ['Cost', '$$$'],
      ],
    ],
  ])('the stewardship row of %i', (id, values) => {
    // Stewardship has index 0, so it is the first section. The row is taken from the end because
    // 304 and 316 are restricted and have a Warning in front of it. A value that the data lack is
    // left out: 304 has three values where 301 has four.
    const row = formatted.antimicrobialSteps[id].sections[0].data.at(-1) as StewardshipCompactRow;
    expect(row.content.map((value) => [value.title, value.value])).toEqual(values);
  });

  test('dosing: a single dosing is flattened, several become titled sections', () => {
    // Position 2 holds dosing because 301 has stewardship and the spectrum before it. Its two
    // cells are the `dosing(2)` of the table above.
    const [adult, renal] = formatted.antimicrobialSteps[301].sections[2].data as DosingCell[];
    // With a single dosing there is nothing to open: its heading in bold and its text are joined
    // into `value`, and `sections` stays empty.
    expect(adult).toMatchObject({
      value: '**Adults**\n500 mg to 1 g PO every 8 hours',
      sections: [],
    });
    // The first section has no title and holds the one warning checked below; the second keeps its
    // title over three dosings.
    expect(renal.sections.map((section) => [section.title, section.data.length])).toEqual([
      [undefined, 1],
      ['eGFR (mL/min/1.73 m²)', 3],
    ]);
    expect(renal.sections[0].data[0]).toEqual({
      genre: 'Warning',
      title: 'On haemodialysis days give the dose after dialysis.',
    });
  });

  test('antibiograms list the situations with entries, by group; ungrouped situations are left out', () => {
    // Searches all sections, since the antibiogram stands in a differently placed section for
    // pathogens and antimicrobials, and reduces it to group titles with situation ids.
    const situationsOf = (step: PathogenStep | AntimicrobialStep) => {
      const cell = step.sections
        .flatMap((section) => section.data)
        .find((c) => genreOf(c) === 'Mobile__Antibiogram') as AntibiogramCell;
      return cell.sections.map((section) => [
        section.title,
        section.data.map((situation) => situation.id),
      ]);
    };
    // E. coli also has an entry in situation 406, which belongs to no group.
    expect(situationsOf(formatted.pathogenSteps[202])).toEqual([
      ['Inpatients', [401, 402]],
      ['Outpatients', [403]],
      ['Intensive care', [405]],
    ]);
    // Amoxicillin-clavulanate's entries name it by its laboratory code.
    const amoxClav = formatted.antimicrobialSteps[306];
    // These entries are found through `antibiogram_antimicrobial_id`; by the id 306 alone there
    // would be none.
    expect(situationsOf(amoxClav)).toEqual([
      ['Inpatients', [401]],
      ['Outpatients', [403]],
    ]);
    // Section 1 is the spectrum of activity, where one icon cell comes before the antibiogram,
    // hence `data[1]`.
    const antibiogram = amoxClav.sections[1].data[1] as AntibiogramCell;
    // For an antimicrobial, the members for the pathogen and for the antimicrobial both carry its
    // own name and id, 306. Only `fromAntimicrobial` shows which kind of item the antibiogram
    // belongs to.
    expect(antibiogram.sections[0].data[0].situation).toEqual({
      id: 401,
      name: 'All inpatient isolates',
      filterId: 1306,
      rootId: 306,
      groupName: 'Inpatients',
      fromAntimicrobial: true,
      antimicrobial: 'Amoxicillin-clavulanate',
      pathogen: 'Amoxicillin-clavulanate',
      antimicrobial_id: 306,
      pathogen_id: 306,
    });
  });

  test('guideline cells carry the badges of what they point to', () => {
    // The third value tells whether the legend had a picture for the badge; the picture itself is
    // not compared.
    const badges = (stepId: number) =>
      formatted.guidelineSteps[stepId].sections[0].data.map((cell) =>
        cell.embellishments.map((badge) => [badge.type, badge.position, badge.icon !== undefined]),
      );
    // The middle cell is empty but not missing: a cell without badges still has a list, so callers
    // can map over it.
    expect(badges(23)).toEqual([
      [
        ['restricted', 'top_right', true],
        ['renal', 'bottom_left', true],
        ['antibiogram', 'bottom_right', true],
      ],
      [],
      [
        ['renal', 'bottom_left', true],
        ['antibiogram', 'bottom_right', true],
      ],
    ]);
    // MRSA's "outbreak" badge is unknown to the legend; E. coli's second antibiogram badge is dropped.
    expect(
      formatted.guidelineSteps[23].sections[1].data.map((cell) =>
        cell.embellishments.map((b) => [b.type, b.icon !== undefined]),
      ),
    ).toEqual([
      [
        ['antibiogram', true],
        ['outbreak', false],
      ],
      [['antibiogram', true]],
    ]);
    expect(formatted.guidelineSteps[11].sections[1]).toMatchObject({ hasCheckbox: true });
    expect(formatted.guidelineSteps[11].sections[0]).toMatchObject({ hasCheckbox: false });
    // Steps of all syndromes lie in one map, so a step has to carry the id and name of its
    // syndrome to be traced back to it.
    expect(formatted.guidelineSteps[71]).toMatchObject({
      parentSyndromeId: 7,
      parentSyndromeName: 'Clostridioides difficile infection',
    });
  });

  test('root rows of the pathogen and antimicrobial lists', () => {
    // Rows are built from the raw root cells, with the formatted steps given for the icon and
    // badges.
    const pathogenRows = client.pathogen_sections!.map((section) =>
      section.cells.map((cell) => processRootPathogen(cell, formatted.pathogenSteps)),
    );
    // Escherichia coli has one badge here although the data give it two of the same type: the row
    // takes the list its step already cleaned.
    expect(
      pathogenRows[1].map((row) => [
        row.id,
        row.name,
        row.genre,
        row.icon,
        row.embellishments?.length,
      ]),
    ).toEqual([
      [202, 'Escherichia coli', 'Mobile__RootPathogen', 'Pathogen.png', 1],
      [207, 'Klebsiella pneumoniae', 'Mobile__RootPathogen', 'Pathogen.png', 1],
      [208, 'Pseudomonas aeruginosa', 'Mobile__RootPathogen', 'Pathogen.png', 1],
    ]);
    // The third root section lists a single antimicrobial, 308. The array comparison fixes the
    // count at one, while `objectContaining` leaves members such as the badges unchecked.
    const carbapenems = client.antimicrobial_sections![2].cells.map((cell) =>
      processRootAntimicrobial(cell, formatted.antimicrobialSteps),
    );
    expect(carbapenems).toEqual([
      expect.objectContaining({
        id: 308,
        name: 'Meropenem',
        genre: 'Mobile__RootAntimicrobial',
        icon: 'DrugIVRed.png',
      }),
    ]);
  });
});

describe('the French demo location, formatted in French', () => {
  // The outer `beforeEach` sets English first, and this nested one runs after it, so the tests of
  // this block start in French.
  beforeEach(() => translations.setLanguage('fr'));

  test('titles and stewardship values are French, matched by their French names', () => {
    // Formatted inside the test and not at the top of the block: there it would run before the
    // language is switched.
    const formatted = formatClient(parseClientData(buildSampleLocationFr(ORIGIN).client));
    const nitrofurantoin = formatted.antimicrobialSteps[701];
    // Compared with the translations themselves, which are read now, in French, so a reworded
    // translation does not break the test.
    expect(nitrofurantoin.sections.map((section) => section.title ?? '-')).toEqual([
      '-',
      translations.spectrumOfActivity,
      translations.dosing,
    ]);
    // The compact row is at position 0: the data hold a restriction named 'Usage restreint', but
    // with the value '0' it gives no Warning.
    const row = nitrofurantoin.sections[0].data[0] as StewardshipCompactRow;
    // The restriction is recognised by its French name and not listed, so three values remain; in
    // English the same data give four. The empty cost is shown as the text for not available.
    expect(row.content.map((value) => [value.title, value.value])).toEqual([
      [translations.cDiffRisk, translations.low],
      [translations.whoCat, translations.access],
      [translations.cost, translations.na],
    ]);
    const coli = formatted.pathogenSteps[801];
    // Footnotes are text of the client and are shown as written, so this one is a literal.
    expect(coli.antibiogramFootNotes).toBe('Isolats urinaires de patients externes seulement.');
    expect(coli.sections.map((section) => section.title)).toEqual([
      translations.susceptibilities,
      translations.generalInformation,
    ]);
  });

  test('the same data formatted in English keep the French names as they are', () => {
    // Replaces the French set just before the test. The names in the data no longer match the
    // texts that the formatter looks for.
    translations.setLanguage('en');
    const { antimicrobialSteps } = formatAntimicrobialInfo(buildSampleLocationFr(ORIGIN).client);
    // Taken from the end so that the row is found whether or not a Warning comes before it.
    const row = antimicrobialSteps[701].sections[0].data.at(-1) as StewardshipCompactRow;
    // "Usage restreint" is no restricted customization in English: it is shown as a value.
    expect(row.content.map((value) => [value.title, value.value])).toEqual([
      ['Usage restreint', '0'],
      ['Risque de C. difficile', 'Low'],
      ['Catégorie OMS', 'Access'],
      ['Coût', ''],
    ]);
  });
});
