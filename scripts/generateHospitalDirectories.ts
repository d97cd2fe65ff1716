// Writes the built-in hospital directories, App/assets/directories/canadianHospitals.txt and
// usHospitals.txt (JSON arrays, one row a line), from invented place and hospital names. Seeded,
// so every run writes the same files; the demo serves them as its cloud-storage copies too.
//
//   npm run generate:directories
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createSeededRandom, type SeededRandom } from '../demo/fixtures/seededRandom';
import type { DirectoryHospital } from '../App/content/catalogue/catalogueTypes';

export const DIRECTORY_FOLDER = path.resolve(__dirname, '..', 'App', 'assets', 'directories');
export const CANADIAN_FILE = path.join(DIRECTORY_FOLDER, 'canadianHospitals.txt');
export const US_FILE = path.join(DIRECTORY_FOLDER, 'usHospitals.txt');

/**
 * Separate seeds keep the two directories independent: a change to the Canadian draws leaves the
 * US file as it was.
 */
const CANADIAN_SEED = 0x0ca4ad;
const US_SEED = 0x05a11e;
/**
 * Must be at least the length of US_STATES, since the first rows go through the codes once before
 * random choice begins.
 */
export const US_ROW_COUNT = 6_180;

/**
 * The 42 starts and 23 endings give 966 combinations, far fewer than the US rows, so place names
 * repeat. Rows are told apart by id, not by name.
 */
const ENGLISH_STARTS = [
  'Ash',
  'Bel',
  'Birch',
  'Bram',
  'Cedar',
  'Clare',
  'Cold',
  'Crest',
  'Dun',
  'Elm',
  'Fair',
  'Fern',
  'Glen',
  'Gold',
  'Green',
  'Hazel',
  'High',
  'Holm',
  'Ives',
  'Kings',
  'Lake',
  'Lin',
  'Marl',
  'Mill',
  'Moss',
  'North',
  'Oak',
  'Pine',
  'Red',
  'Ridge',
  'Rock',
  'Rose',
  'Sand',
  'Silver',
  'Stone',
  'Sun',
  'Thorn',
  'Wells',
  'West',
  'Wil',
  'Winter',
  'York',
];
/**
 * Lower case, because an ending is joined straight onto a start: 'Oak' and 'ridge' give
 * 'Oakridge'.
 */
const ENGLISH_ENDS = [
  'bury',
  'by',
  'dale',
  'field',
  'ford',
  'gate',
  'grove',
  'ham',
  'hill',
  'hurst',
  'land',
  'leigh',
  'mead',
  'mont',
  'more',
  'ridge',
  'stead',
  'ton',
  'vale',
  'view',
  'wick',
  'wood',
  'worth',
];
const FRENCH_PLACES = [
  'Saint-Élie',
  'Sainte-Thérèse',
  'Val-des-Érables',
  'Lac-Bénit',
  'Pointe-aux-Cèdres',
  'Mont-Clément',
  'Rivière-Noëlle',
  'Saint-Agathe-des-Prés',
  'Bois-Hérault',
  'Côte-Désirée',
  'Saint-Léon-du-Lac',
  'Petit-Étang',
  'Grand-Sérac',
  'Belle-Rivière',
  'Sainte-Anaïs',
];
/**
 * Shared by both countries' forms, so an edit here can change both files.
 */
const SAINTS = [
  'Agnes',
  'Andrew',
  'Anne',
  'Benedict',
  'Bernard',
  'Brigid',
  'Catherine',
  'Clare',
  'Columba',
  'Dominic',
  'Elizabeth',
  'Francis',
  'Gabriel',
  'Helena',
  'Jerome',
  'Joseph',
  'Jude',
  'Luke',
  'Margaret',
  'Mark',
  'Martin',
  'Mary',
  'Michael',
  'Monica',
  'Patrick',
  'Paul',
  'Rita',
  'Vincent',
];
const SURNAMES = [
  'Abbott',
  'Barlow',
  'Calder',
  'Dorsey',
  'Ellison',
  'Fenwick',
  'Garland',
  'Hollis',
  'Ingram',
  'Jarvis',
  'Kendrick',
  'Langley',
  'Merritt',
  'Norwood',
  'Oakes',
  'Pemberton',
  'Quill',
  'Radley',
  'Sheldon',
  'Tolliver',
  'Upton',
  'Vance',
  'Whitlock',
  'Yardley',
];
const SPANISH_PLACES = [
  'Aguas Claras',
  'Bahía Serena',
  'Cerro Dorado',
  'Las Piñas',
  'Los Almendros',
  'Monte Añil',
  'Río Cristal',
  'San Tomás',
  'Santa Lucía',
  'Valle Verde',
  'Peñón Alto',
  'Villa Ámbar',
];
const PACIFIC_PLACES = [
  'Alofa',
  'Fagalua',
  'Inarajan Bay',
  'Koror Ridge',
  'Malesso',
  'Talofofo',
  'Tanapag',
  'Utu Point',
  'Vaitele',
  'Yona Heights',
];

/**
 * A form receives the random source as well as the place, so that it can draw a saint or surname
 * of its own. The place has already been drawn by then, even for the form that ignores it.
 */
const ENGLISH_FORMS: ((place: string, random: SeededRandom) => string)[] = [
  (place) => `${place} General Hospital`,
  (place) => `${place} Memorial Hospital`,
  (place) => `${place} Community Hospital`,
  (place) => `${place} District Health Centre`,
  (place) => `${place} Regional Health Centre`,
  (_place, random) => `St. ${random.pick(SAINTS)}'s Hospital`,
  (place, random) => `${random.pick(SURNAMES)} Memorial Hospital, ${place}`,
  (place) => `${place} Health Services`,
];
/**
 * All five forms contain an accented letter, so a French row meets the test's demand for accented
 * names whatever place it gets.
 */
const FRENCH_FORMS: ((place: string) => string)[] = [
  (place) => `Hôpital général de ${place}`,
  (place) => `Centre de santé de ${place}`,
  (place) => `Hôpital ${place}`,
  (place) => `Hôtel-Dieu de ${place}`,
  (place) => `Centre hospitalier régional de ${place}`,
];
/**
 * Two of the forms leave the city out of the name; the row still carries it in its own field.
 */
const US_FORMS: ((city: string, random: SeededRandom) => string)[] = [
  (city) => `${city} Regional Medical Center`,
  (city) => `${city} Community Hospital`,
  (city) => `${city} General Hospital`,
  (city) => `${city} Memorial Hospital`,
  (_city, random) => `St. ${random.pick(SAINTS)} Medical Center`,
  (city, random) => `${random.pick(SURNAMES)} Health ${city}`,
  (city) => `${city} Medical Center`,
  (city) => `${city} Behavioral Health Hospital`,
  (city) => `${city} Rehabilitation Hospital`,
  (_city, random) => `${random.pick(SURNAMES)} Children's Hospital`,
];

/**
 * Two draws, start first and then ending. Swapping them would change the generated files.
 */
function englishPlace(random: SeededRandom): string {
  return random.pick(ENGLISH_STARTS) + random.pick(ENGLISH_ENDS);
}

/** Province, its row count and its health authorities or regions (30 in all). */
const PROVINCES: [string, number, string[]][] = [
  [
    'BC',
    60,
    [
      'Cedar Coast Health Authority',
      'Upper Valleys Health Authority',
      'Outer Isles Health Authority',
      'Spruce River Health Authority',
      'Lowland Plains Health Authority',
      'Westshore Specialty Services',
    ],
  ],
  [
    'MB',
    30,
    [
      'Aspen Prairie Health Region',
      'Twin Lakes Health Region',
      'Santé des Plaines',
      'Boreal North Health Region',
      'Red Meadow Health Region',
    ],
  ],
  ['NL', 25, ['Bayside Health', 'Middle Coves Health', 'Far Shore Health', 'Caribou Coast Health']],
  ['NT', 8, ['Great Slate Health Services', 'Dene Lakes Community Services']],
  [
    'ON',
    120,
    [
      'Birchwood Regional Health',
      'Two Rivers Regional Health',
      'Granite Hills Regional Health',
      'Maple Shield Regional Health',
      'Lakelands Regional Health',
      'Northern Pines Regional Health',
      'Far North Regional Health',
      'Limestone Regional Health',
      'Central City Regional Health',
      'Escarpment Regional Health',
      'Réseau de santé des Érablières',
    ],
  ],
  ['YT', 7, ['Klondor Hospital Services', 'Yukon Valleys Community Health']],
];

/** `count` whole numbers rising from `first` to `last` (both included), with gaps between. */
function risingIds(random: SeededRandom, count: number, first: number, last: number): number[] {
  // The Set drops repeated draws, so the loop runs until it holds enough distinct numbers. The
  // range must have room for them, or the loop would never end: the Canadian call needs 248
  // numbers between 175 and 592, where 416 are free.
  const inner = new Set<number>();
  while (inner.size < count - 2) inner.add(random.int(first + 1, last - 1));
  // The ends are added here, which is why the loop stops at count - 2. The comparator is needed
  // because the default sort compares numbers as text.
  return [first, ...[...inner].sort((a, b) => a - b), last];
}

/**
 * Draws all the ids first and then fills the rows province by province from the same random
 * source. Changing a province's row count therefore alters the id draws and everything drawn after
 * them.
 */
export function generateCanadianHospitals(): DirectoryHospital[] {
  const random = createSeededRandom(CANADIAN_SEED);
  // 60 + 30 + 25 + 8 + 120 + 7 = 250 rows, the number the test expects.
  const total = PROVINCES.reduce((sum, [, count]) => sum + count, 0);
  const ids = risingIds(random, total, 175, 592);
  const rows: DirectoryHospital[] = [];
  // PROVINCES is in alphabetical order of code, and the rows keep that order; the test relies on
  // it.
  for (const [state, count, systems] of PROVINCES) {
    // The chance that a row gets a French name, higher for ON and MB than for the other provinces.
    const french = state === 'ON' || state === 'MB' ? 0.3 : 0.08;
    for (let i = 0; i < count; i++) {
      // Every authority holds at least one hospital.
      const system = i < systems.length ? systems[i] : random.pick(systems);
      // Only the chosen branch draws. Within it the form is picked before the place, because the
      // function being called is evaluated before its arguments.
      const name =
        random.next() < french
          ? random.pick(FRENCH_FORMS)(random.pick(FRENCH_PLACES))
          : random.pick(ENGLISH_FORMS)(englishPlace(random), random);
      // rows.length is read before the push, so it is the index of the new row across all
      // provinces: the first MB row follows 60 BC rows and takes ids[60]. The order of the keys
      // here is the order in the file.
      rows.push({ id: `canada-${ids[rows.length]}`, name, system, state });
    }
  }
  return rows;
}

/**
 * The fifty states, DC and six island codes. The order counts, because the first 57 rows pick
 * their state by position in this list.
 */
export const US_STATES = [
  'AK',
  'AL',
  'AR',
  'AZ',
  'CA',
  'CO',
  'CT',
  'DE',
  'FL',
  'GA',
  'HI',
  'IA',
  'ID',
  'IL',
  'IN',
  'KS',
  'KY',
  'LA',
  'MA',
  'MD',
  'ME',
  'MI',
  'MN',
  'MO',
  'MS',
  'MT',
  'NC',
  'ND',
  'NE',
  'NH',
  'NJ',
  'NM',
  'NV',
  'NY',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VA',
  'VT',
  'WA',
  'WI',
  'WV',
  'WY',
  'DC',
  'AS',
  'GU',
  'MP',
  'PR',
  'PW',
  'VI',
];
/**
 * PR is left out because usCity gives it Spanish names before it looks here.
 */
const PACIFIC = new Set(['AS', 'GU', 'MP', 'PW']);
/**
 * These ten codes enter the weighted list eight times, the Pacific four once and the other 43
 * three times: 80 + 4 + 129 = 213 entries.
 */
const LARGE_STATES = new Set(['CA', 'TX', 'NY', 'FL', 'PA', 'OH', 'IL', 'GA', 'MI', 'NC']);

function usCity(state: string, random: SeededRandom): string {
  if (state === 'PR') return random.pick(SPANISH_PLACES);
  if (PACIFIC.has(state)) return random.pick(PACIFIC_PLACES);
  const place = englishPlace(random);
  // The plain place is drawn before this chance is tested, so a prefix such as 'Port' is added to
  // it and never replaces it.
  return random.next() < 0.15
    ? `${random.pick(['East', 'Mount', 'New', 'Port', 'South'])} ${place}`
    : place;
}

function usName(state: string, city: string, random: SeededRandom): string {
  // The state is tested first, so rows outside PR use up no draw here. PR rows that miss the 0.6
  // chance fall through to the English forms with a Spanish city, as in 'Valle Verde Medical
  // Center'.
  if (state === 'PR' && random.next() < 0.6) {
    return random.pick([
      `Hospital ${city}`,
      `Centro Médico de ${city}`,
      `Hospital San José de ${city}`,
    ]);
  }
  return random.pick(US_FORMS)(city, random);
}

export function generateUsHospitals(): DirectoryHospital[] {
  const random = createSeededRandom(US_SEED);
  // Larger states hold more hospitals; territories few. Every code appears at least once.
  const weighted = US_STATES.flatMap((state) =>
    Array<string>(
      LARGE_STATES.has(state) ? 8 : state.length === 2 && PACIFIC.has(state) ? 1 : 3,
    ).fill(state),
  );
  const rows: DirectoryHospital[] = [];
  let id = 0;
  for (let i = 0; i < US_ROW_COUNT; i++) {
    // The first row takes id 1 without a draw. Later rows move on by a random step, which keeps
    // the ids rising and leaves gaps.
    id += i === 0 ? 1 : random.int(1, 3);
    // Stepping by 17 scatters the first rows: AK, LA, OH, AS, then 68 % 57 = 11, IA. As 17 and 57
    // share no factor, the first 57 rows visit each code exactly once. A list whose length is a
    // multiple of 17 would break this.
    const state =
      i < US_STATES.length ? US_STATES[(i * 17) % US_STATES.length] : random.pick(weighted);
    // Drawn once and kept, so that the name and the city field agree.
    const city = usCity(state, random);
    rows.push({ id: `us-${id}`, name: usName(state, city, random), city, state });
  }
  return rows;
}

/** The file text: a JSON array with one row a line. */
export function directoryText(rows: readonly DirectoryHospital[]): string {
  // One row a line keeps a change to a single hospital to a single line of a diff. An empty list
  // still gives valid JSON.
  return `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
}

// The test imports this module for its generators; the guard keeps that import from rewriting the
// files.
if (require.main === module) {
  // Both directories are generated while this list is built, so an error in either generator
  // leaves both files untouched.
  for (const [file, rows] of [
    [CANADIAN_FILE, generateCanadianHospitals()],
    [US_FILE, generateUsHospitals()],
  ] as const) {
    const text = directoryText(rows);
    // The folder must already exist, as writeFileSync does not create it.
    writeFileSync(file, text);
    console.log(`${path.relative(process.cwd(), file)}: ${rows.length} rows, ${text.length} bytes`);
  }
}
