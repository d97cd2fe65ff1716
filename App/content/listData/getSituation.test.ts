/*
 * Checks the tables and notes that getSituation builds, first with small hand-made clients and
 * then with two demo clients that go through formatClient. The hand-made client has no `notes`
 * key, so its tests take the footnote path; withNotes adds the key and thereby switches the same
 * data to the notes list path. Small helpers cut the returned sections down to the fields a test
 * compares. The fixtures are shared, so tests that need other data spread them into new objects.
 */
import type { ReactElement } from 'react';

import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { buildSampleLocationSecure } from '../../../demo/fixtures/sampleLocationSecure';
import type { AntibiogramEntry, AntibiogramNote } from '@/content/model/ClientData';
import type { FormattedClient, SituationCell } from '@/content/model/FormattedClient';
import { formatClient } from '@/content/formatting/formatClient';
import { parseClientData } from '@/content/model/parseClientData';
import type { AntibiogramActionContentProps } from './AntibiogramActionContent';
import { getSituation } from './getSituation';
import type { ListClient, ListRow, ListSection, ListSituation } from './listDataTypes';

const PERCENT = '% of Isolates Susceptible';

/**
 * The spaces around this footnote show where text is trimmed: the notes section trims it, while a
 * row in the footnote path keeps it as it is.
 */
const pathogenSteps = {
  1: {
    id: 1,
    genre: 'Mobile__RootPathogen',
    name: 'E. coli',
    antibiogramFootNotes: ' Urine cut-offs. ',
  },
  2: { id: 2, genre: 'Mobile__RootPathogen', name: 'S. aureus' },
};
/**
 * Step 11 has the laboratory id 111, and the entries below use 111. Finding this step therefore
 * needs the second lookup, by laboratory id, after the lookup by step id fails.
 */
const antimicrobialSteps = {
  10: {
    id: 10,
    genre: 'Mobile__RootAntimicrobial',
    name: 'Amoxicillin',
    notes: 'The step notes, not shown in tables',
    antibiogramFootNotes: 'Amoxicillin cut-offs.',
  },
  11: {
    id: 11,
    genre: 'Mobile__RootAntimicrobial',
    name: 'Amoxicillin-clavulanate',
    antibiogram_antimicrobial_id: 111,
  },
};
/**
 * The antibiogram id 9 differs from the situation id 5 on purpose of the note tests: notes on rows
 * are matched with the entry's 9, notes in the notes section with the situation's 5.
 */
const entry = (fields: Partial<AntibiogramEntry>): AntibiogramEntry => ({
  antibiogram_id: 9,
  situation_id: 5,
  pathogen_id: 1,
  antimicrobial_id: 10,
  percent_effective: '50%',
  ...fields,
});
/**
 * In situation 5, pathogen 1 selects the first, second and last entries (60%, 80%, R), and
 * antimicrobial 10 selects the first and fourth (60%, 90%). The third belongs to situation 6 and
 * must stay out of both tables. No step has the id 99.
 */
const antibiograms = [
  entry({ percent_effective: '60%', sample: 100, notes: 'Few isolates.' }),
  entry({ antimicrobial_id: 111, percent_effective: '80%' }),
  entry({ antimicrobial_id: 10, situation_id: 6 }),
  entry({ pathogen_id: 2, percent_effective: '90%', sample: 12 }),
  entry({ antimicrobial_id: 99, percent_effective: 'R' }),
];
const footnoteClient = { pathogenSteps, antimicrobialSteps, antibiograms } as unknown as ListClient;

/** A situation of E. coli (or, from an antimicrobial, of amoxicillin) with id 5. */
function situation(fromAntimicrobial: boolean, fields: ListSituation = {}): ListSituation {
  // The same number fills filterId, which selects the entries, and rootId, which finds the
  // footnotes. It also fills both antimicrobial_id and pathogen_id, so a result cannot depend on
  // which of those two is read.
  const rootId = fromAntimicrobial ? 10 : 1;
  const name = fromAntimicrobial ? 'Amoxicillin' : 'E. coli';
  return {
    id: 5,
    name: 'Urine',
    filterId: rootId,
    rootId,
    fromAntimicrobial,
    antimicrobial_id: rootId,
    pathogen_id: rootId,
    antimicrobial: name,
    pathogen: name,
    ...fields,
  };
}

const rowsOf = (section: ListSection) =>
  section.data.map(({ name, genre, notes }) => ({ name, genre, notes }));
/**
 * Reads the figures from the props of the React element in the row, without rendering it.
 */
const figures = (row: ListRow) =>
  (row.actionContent as ReactElement<AntibiogramActionContentProps>).props;
/**
 * The notes section is left out when there are no notes, so a single section reads as an empty
 * list here.
 */
const notesSection = (sections: ListSection[]) =>
  sections.length > 1 ? sections[1].data.map(({ id, genre, title }) => ({ id, genre, title })) : [];

describe('the table', () => {
  test("a pathogen's table: its entries in the situation, each as the antimicrobial step", () => {
    const [table] = getSituation(situation(false), footnoteClient);
    expect(table.title).toBe(`Urine\n(${PERCENT})`);
    // Rows follow the order of the entries. The first joins the entry's own note with the step's
    // `antibiogramFootNotes`, not with its `notes`. The second is found through laboratory id 111.
    // The last has no step, so its name and genre are undefined, but the row is still listed.
    expect(rowsOf(table)).toEqual([
      {
        name: 'Amoxicillin',
        genre: 'Mobile__RootAntimicrobial',
        notes: 'Few isolates. \n\n Amoxicillin cut-offs.',
      },
      { name: 'Amoxicillin-clavulanate', genre: 'Mobile__RootAntimicrobial', notes: undefined },
      { name: undefined, genre: undefined, notes: undefined },
    ]);
    expect(table.data.map(figures)).toEqual([
      { percentEffective: '60%', sample: 100 },
      { percentEffective: '80%', sample: undefined },
      { percentEffective: 'R', sample: undefined },
    ]);
  });

  test('a row whose step is missing holds only the situation, its notes and its figures', () => {
    const given = situation(false);
    const [table] = getSituation(given, footnoteClient);
    // The keys themselves are compared because a key holding undefined would pass an ordinary
    // equality check. `notes` is present even though this row has no text for it.
    expect(Object.keys(table.data[2]).sort()).toEqual(['actionContent', 'notes', 'situation']);
    expect(table.data[2].situation).toBe(given);
  });

  test("an antimicrobial's table: its entries, each as the pathogen step", () => {
    const [table] = getSituation(situation(true), footnoteClient);
    // In the footnote path the texts are joined untrimmed: the second space before "Urine" and the
    // one at the end come from the footnote itself. With a notes list, the row's texts are trimmed
    // instead.
    expect(rowsOf(table)).toEqual([
      {
        name: 'E. coli',
        genre: 'Mobile__RootPathogen',
        notes: 'Few isolates. \n\n  Urine cut-offs. ',
      },
      { name: 'S. aureus', genre: 'Mobile__RootPathogen', notes: undefined },
    ]);
  });

  test('an antimicrobial listed under its laboratory id shows the entries of that id', () => {
    // filterId 111 picks the entry with antimicrobial_id 111, although the step's own id is 11.
    // Filtering by rootId would leave the table empty.
    const [table] = getSituation(situation(true, { filterId: 111, rootId: 11 }), footnoteClient);
    expect(table.data.map(figures)).toEqual([{ percentEffective: '80%', sample: undefined }]);
  });

  test("a row's own id comes before a laboratory id", () => {
    // The id 111 now fits two steps: this one by its key and step 11 by its laboratory id. The key
    // is tried first, so the 80% row becomes 'Another drug'.
    const steps = {
      ...antimicrobialSteps,
      111: { id: 111, genre: 'Mobile__RootAntimicrobial', name: 'Another drug' },
    };
    const client = { ...footnoteClient, antimicrobialSteps: steps } as unknown as ListClient;
    const [table] = getSituation(situation(false), client);
    expect(table.data.map((row) => row.name)).toEqual(['Amoxicillin', 'Another drug', undefined]);
  });

  // The brackets around the percentage line come with the name. A group alone is put on a line
  // above it and leaves it without brackets.
  test.each<[string, ListSituation, string]>([
    ['no name or group', { name: undefined }, PERCENT],
    ['a group', { groupName: 'Inpatients' }, `Inpatients\nUrine\n(${PERCENT})`],
    ['a group without a name', { name: null, groupName: 'Inpatients' }, `Inpatients\n${PERCENT}`],
  ])('the title of a situation with %s', (_case, fields, title) => {
    expect(getSituation(situation(false, fields), footnoteClient)[0].title).toBe(title);
  });

  test.each<[string, ListClient | undefined]>([
    ['no antibiograms', { antimicrobialSteps } as unknown as ListClient],
    ['no client', undefined],
  ])('with %s the table is empty', (_case, client) => {
    // The comparison covers the whole list, so it also proves that no notes section follows the
    // empty table.
    expect(getSituation(situation(false), client)).toEqual([
      { title: `Urine\n(${PERCENT})`, data: [] },
    ]);
  });

  test('without arguments: one empty table, since entries without ids match no situation', () => {
    expect(getSituation()).toEqual([{ title: PERCENT, data: [] }]);
    // The entry's situation_id and the situation's id are both undefined and so strictly equal.
    // The check that an id is usable has to reject the entry before that comparison could accept
    // it.
    const anonymous = { antibiograms: [{ percent_effective: '1%' }] } as ListClient;
    expect(getSituation({}, anonymous)[0].data).toEqual([]);
  });
});

describe('footnotes, for clients without a notes list', () => {
  test("the notes section: the root pathogen's footnotes, trimmed, then the situation's notes", () => {
    const sections = getSituation(
      situation(false, { notes: '  Outpatients only. ' }),
      footnoteClient,
    );
    expect(sections[1].title).toBe('Notes');
    // A footnote row carries the bare id of its step, here 1. The situation's own note gets the
    // suffix '-note', which keeps the two ids apart even when the step and the situation have the
    // same number.
    expect(notesSection(sections)).toEqual([
      { id: 1, genre: 'Plain', title: 'Urine cut-offs.' },
      { id: '5-note', genre: 'Plain', title: 'Outpatients only.' },
    ]);
  });

  test('the pathogen and the antimicrobial step sharing the root id both give their footnotes', () => {
    // Pathogens and antimicrobials are numbered separately, so one root id can exist in both maps.
    // Both are searched whatever kind the situation came from, the pathogen map first.
    const client = {
      pathogenSteps: { 7: { id: 7, antibiogramFootNotes: 'Pathogen footnotes' } },
      antimicrobialSteps: { 7: { id: 7, antibiogramFootNotes: 'Antimicrobial footnotes' } },
    } as unknown as ListClient;
    expect(notesSection(getSituation({ rootId: 7 }, client)).map((row) => row.title)).toEqual([
      'Pathogen footnotes',
      'Antimicrobial footnotes',
    ]);
  });

  test('equal texts give one notes row, and no footnotes or notes give no notes section', () => {
    // Once trimmed, the footnote equals the situation's note. The first row of a title is kept, so
    // the remaining row has the pathogen's id 1 and not '5-note'.
    const repeated = situation(false, { notes: 'Urine cut-offs.' });
    expect(notesSection(getSituation(repeated, footnoteClient))).toEqual([
      { id: 1, genre: 'Plain', title: 'Urine cut-offs.' },
    ]);
    // Pathogen 2 has no footnotes, and a note of blanks trims to nothing, so no section is added.
    const bare = situation(false, { rootId: 2, notes: '  ' });
    expect(getSituation(bare, footnoteClient)).toHaveLength(1);
  });
});

describe('the notes list', () => {
  // The presence of the `notes` key selects the path, not its value. An empty or null list
  // therefore still turns the footnotes off.
  const withNotes = (notes: AntibiogramNote[] | null) =>
    ({ ...footnoteClient, notes }) as ListClient;

  test('an empty notes list ignores every footnote', () => {
    const sections = getSituation(situation(false, { notes: 'Outpatients.' }), withNotes([]));
    // 'Few isolates.' survives because it is the entry's own note; the amoxicillin footnote that
    // followed it in the footnote path is gone.
    expect(rowsOf(sections[0]).map((row) => row.notes)).toEqual([
      'Few isolates.',
      undefined,
      undefined,
    ]);
    expect(notesSection(sections)).toEqual([
      { id: '5-note', genre: 'Plain', title: 'Outpatients.' },
    ]);
    // E. coli has footnotes, so a second section would appear here if null were treated like a
    // missing list.
    expect(getSituation(situation(false), withNotes(null))).toHaveLength(1);
  });

  // In the cases below, a note's antibiogram id is compared with the situation's id and the other
  // two with its root id. An antimicrobial id fits just a table reached from an antimicrobial, and
  // beside an antibiogram id a pathogen id fits just one reached from a pathogen. A pathogen id
  // alone is compared with the root id of either kind. A note with both an antimicrobial and a
  // pathogen id is about a single row and stays out of this section. The values 0, '' and null
  // count as no id.
  type Ids = Pick<AntibiogramNote, 'antibiogram_id' | 'antimicrobial_id' | 'pathogen_id'>;

  // The situation has id 5 and the root id 10 (from an antimicrobial) or 1 (from a pathogen).
  test.each<[string, Ids, boolean, boolean]>([
    ['antibiogram and antimicrobial', { antibiogram_id: 5, antimicrobial_id: 10 }, true, true],
    ['... of another antimicrobial', { antibiogram_id: 5, antimicrobial_id: 11 }, true, false],
    ['... of another antibiogram', { antibiogram_id: 6, antimicrobial_id: 10 }, true, false],
    ['... in a pathogen table', { antibiogram_id: 5, antimicrobial_id: 1 }, false, false],
    ['antibiogram and pathogen', { antibiogram_id: 5, pathogen_id: 1 }, false, true],
    ['... in an antimicrobial table', { antibiogram_id: 5, pathogen_id: 10 }, true, false],
    ['antibiogram only', { antibiogram_id: 5 }, true, true],
    ['antibiogram only, in a pathogen table', { antibiogram_id: 5 }, false, true],
    ['another antibiogram only', { antibiogram_id: 6 }, false, false],
    ['antimicrobial and pathogen', { antimicrobial_id: 10, pathogen_id: 10 }, true, false],
    ['all three ids', { antibiogram_id: 5, antimicrobial_id: 10, pathogen_id: 10 }, true, false],
    ['antimicrobial only', { antimicrobial_id: 10 }, true, true],
    ['antimicrobial only, in a pathogen table', { antimicrobial_id: 1 }, false, false],
    ['pathogen only', { pathogen_id: 1 }, false, true],
    ['pathogen only, against the root id of an antimicrobial', { pathogen_id: 10 }, true, true],
    ['another pathogen only', { pathogen_id: 2 }, false, false],
    ['no ids', {}, true, true],
    [
      'ids 0, empty and null',
      { antibiogram_id: 0, antimicrobial_id: '', pathogen_id: null },
      false,
      true,
    ],
  ])('a note with %s: shown %s', (_case, ids, fromAntimicrobial, shown) => {
    // The blanks around the text are expected back in the section title, unlike on a row, where
    // the same text is trimmed.
    const note = { id: 3, text: ' The note ', ...ids };
    const sections = getSituation(situation(fromAntimicrobial), withNotes([note]));
    expect(notesSection(sections)).toEqual(
      shown ? [{ id: '3-notes', genre: 'Plain', title: ' The note ' }] : [],
    );
  });

  test('notes rows keep the notes order, once per text; a note without id or text', () => {
    // Note 3 repeats the text of note 1 and is dropped, so the first id stays. A note without an
    // id gets no id, rather than a text such as 'undefined-notes', and a null text gives no row.
    const notes = [
      { id: 1, text: 'Same' },
      { id: 2, text: 'Other' },
      { id: 3, text: 'Same' },
      { text: 'No id' },
      { id: 4, text: null },
    ];
    expect(notesSection(getSituation(situation(true), withNotes(notes)))).toEqual([
      { id: '1-notes', genre: 'Plain', title: 'Same' },
      { id: '2-notes', genre: 'Plain', title: 'Other' },
      { id: undefined, genre: 'Plain', title: 'No id' },
    ]);
  });

  // The entry: antibiogram 9, pathogen 1, antimicrobial 10.
  test.each<[string, Ids, boolean, boolean]>([
    [
      'the entry’s three ids',
      { antibiogram_id: 9, antimicrobial_id: 10, pathogen_id: 1 },
      true,
      true,
    ],
    [
      'three ids of another antibiogram',
      { antibiogram_id: 8, antimicrobial_id: 10, pathogen_id: 1 },
      true,
      false,
    ],
    ['antibiogram and antimicrobial', { antibiogram_id: 9, antimicrobial_id: 10 }, false, true],
    ['antibiogram and antimicrobial', { antibiogram_id: 9, antimicrobial_id: 10 }, true, false],
    ['antibiogram and pathogen', { antibiogram_id: 9, pathogen_id: 1 }, true, true],
    ['antibiogram and pathogen', { antibiogram_id: 9, pathogen_id: 1 }, false, false],
    ['antimicrobial only', { antimicrobial_id: 10 }, false, true],
    ['antimicrobial only', { antimicrobial_id: 10 }, true, false],
    ['pathogen only', { pathogen_id: 1 }, true, true],
    ['pathogen only', { pathogen_id: 1 }, false, false],
    ['antimicrobial and pathogen', { antimicrobial_id: 10, pathogen_id: 1 }, false, true],
    ['antimicrobial and pathogen', { antimicrobial_id: 10, pathogen_id: 1 }, true, true],
    ['another antimicrobial and pathogen', { antimicrobial_id: 11, pathogen_id: 1 }, true, false],
    ['no ids', {}, true, false],
  ])(
    'on the row: a note with %s, from an antimicrobial %s: %s',
    (_case, ids, fromAntimicrobial, shown) => {
      // A note goes on a row when it is about what the row stands for. An antimicrobial note shows
      // on the rows of a pathogen's table, and a pathogen note on those of an antimicrobial's. In
      // the opposite table it would concern the table as a whole, so the row leaves it out. A note
      // with both ids fits the row from either side, and a note without ids fits no row.
      const client = {
        ...withNotes([{ id: 3, text: ' The note ', ...ids }]),
        antibiograms: [entry({})],
      };
      // The entry has pathogen 1 and antimicrobial 10, the two root ids situation() uses, so it
      // gives one row from either side.
      const [table] = getSituation(situation(fromAntimicrobial), client);
      expect(table.data[0].notes).toBe(shown ? 'The note' : undefined);
    },
  );

  test("a row's notes: its own, then the pairing notes in order, trimmed, each text once", () => {
    // Trimmed, the first note equals the entry's own 'Few isolates.', so that text appears once,
    // at the place of the entry's note.
    const notes = [
      { id: 1, text: 'Few isolates. ', antimicrobial_id: 10 },
      { id: 2, text: ' Second ', antimicrobial_id: 10, pathogen_id: 1 },
      { id: 3, text: 'Third', antimicrobial_id: 10 },
    ];
    const client = { ...withNotes(notes), antibiograms: [antibiograms[0]] };
    const [table] = getSituation(situation(false), client);
    expect(table.data[0].notes).toBe('Few isolates.\n\nSecond\n\nThird');
  });

  test('ids are compared as sent, and absent ones as they are', () => {
    // The entry and the note both lack an antibiogram id: the note pairs with the row twice.
    const noteAsText = { id: 1, text: 'Text id', antimicrobial_id: '10' };
    const noteBothAbsent = { id: 2, text: 'Both absent', antimicrobial_id: 10 };
    const client = {
      ...withNotes([noteAsText, noteBothAbsent]),
      antibiograms: [entry({ antibiogram_id: undefined })],
    };
    // The text id '10' is not equal to the number 10, so the first note is left out. The second is
    // added twice, but a row keeps each text once.
    expect(getSituation(situation(false), client)[0].data[0].notes).toBe('Both absent');
  });
});

/** The situation named `name` of the antibiogram cell of a formatted pathogen or antimicrobial. */
function situationOf(
  steps: FormattedClient['pathogenSteps'] | FormattedClient['antimicrobialSteps'],
  id: number,
  name: string,
) {
  // Rows of several kinds share these sections, and some have no genre, hence the `in` check
  // before reading it.
  const cell = steps[id].sections
    .flatMap((section) => section.data)
    .find((row) => 'genre' in row && row.genre === 'Mobile__Antibiogram');
  const situations = (cell as { sections: { data: SituationCell[] }[] }).sections.flatMap(
    (s) => s.data,
  );
  // An unknown name makes this throw, so a wrong fixture name fails the test at once instead of
  // passing an undefined situation to getSituation, which would accept it and return an empty
  // table.
  return situations.find((row) => row.title === name)!.situation;
}

describe('the demo hospital, formatted', () => {
  const client = formatClient(parseClientData(buildSampleLocation('http://demo.test').client));
  test("E. coli's inpatient table opens amoxicillin-clavulanate, listed by the laboratory's id", () => {
    const [table, notes] = getSituation(
      situationOf(client.pathogenSteps, 202, 'All inpatient isolates'),
      client,
    );
    expect(table.title).toBe(`Inpatients\nAll inpatient isolates\n(${PERCENT})`);
    const names = table.data.map((row) => row.name);
    expect(names).toContain('Amoxicillin-clavulanate');
    // An entry whose step was not found would leave its row without a genre, so this shows that
    // each entry was linked.
    expect(table.data.every((row) => row.genre === 'Mobile__RootAntimicrobial')).toBe(true);
    expect(notes.title).toBe('Notes');
  });

  test("amoxicillin-clavulanate's table lists the entries of its laboratory id", () => {
    // The step is taken under its own id 306, while the rows come from the filterId that
    // formatting put on the situation.
    const [table] = getSituation(
      situationOf(client.antimicrobialSteps, 306, 'Urine isolates'),
      client,
    );
    expect(table.data.map((row) => row.name)).toEqual([
      'Escherichia coli',
      'Klebsiella pneumoniae',
    ]);
  });
});

describe("the demo network's laboratory notes", () => {
  const data = buildSampleLocationSecure('http://demo.test').client;
  const client = formatClient(parseClientData(data));
  // Expected texts are read from the unformatted data by note id, so they do not depend on the
  // formatting under test.
  const text = (id: number) => data.notes!.find((note) => note.id === id)!.text;

  test("a pathogen's table pairs the notes with its rows and its notes section", () => {
    const sections = getSituation(
      situationOf(client.pathogenSteps, 731, 'Skin and soft-tissue isolates'),
      client,
    );
    expect(rowsOf(sections[0])).toEqual([
      { name: 'Cefalexin', genre: 'Mobile__RootAntimicrobial', notes: undefined },
      { name: 'Clindamycin', genre: 'Mobile__RootAntimicrobial', notes: text(753) },
      { name: 'Doxycycline', genre: 'Mobile__RootAntimicrobial', notes: text(755) },
    ]);
    // Note 754 is in the notes section here, but sits on a row in the antimicrobial's table of the
    // next test: the same note changes place with the side the table is reached from.
    expect(notesSection(sections).map((row) => row.id)).toEqual(['751-notes', '754-notes']);
  });

  test("an antimicrobial's table, with the situation's own notes last", () => {
    const sections = getSituation(
      situationOf(client.antimicrobialSteps, 721, 'Blood isolates'),
      client,
    );
    expect(rowsOf(sections[0]).map((row) => row.notes)).toEqual([
      text(754),
      'Fewer than 30 isolates: interpret with care.',
    ]);
    // The last id ends in '-note' and starts with the situation's id. It comes from the
    // situation's own notes, which are added after those of the notes list.
    expect(notesSection(sections).map((row) => row.id)).toEqual([
      '751-notes',
      '752-notes',
      '756-notes',
      '742-note',
    ]);
  });

  test('every note is shown somewhere', () => {
    const shown = new Set<unknown>();
    // Each step id is paired with the map it came from, because an id alone does not say which map
    // to search. The cast gives both kinds of pair one type.
    const steps = [
      ...Object.values(client.pathogenSteps).map((step) => [client.pathogenSteps, step.id]),
      ...Object.values(client.antimicrobialSteps).map((step) => [
        client.antimicrobialSteps,
        step.id,
      ]),
    ] as [FormattedClient['pathogenSteps'], number][];
    for (const [map, id] of steps) {
      // Each situation must exist under each step, since situationOf throws on a name it cannot
      // find.
      for (const situation of data.situations!) {
        for (const section of getSituation(situationOf(map, id, situation.name), client)) {
          for (const row of section.data) {
            shown.add(row.title);
            // Splitting at the blank line undoes the join of a row's notes. This works as long as
            // no note text contains a blank line or outer spaces itself.
            for (const note of String(row.notes ?? '').split('\n\n')) shown.add(note);
          }
        }
      }
    }
    expect(data.notes!.filter((note) => !shown.has(note.text))).toEqual([]);
  });
});
