// The app modules need the Node shims (pictures, Expo modules) before they load.
import '../appModuleShims';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DirectoryHospital, Listing } from '../../App/content/catalogue/catalogueTypes';
import { filterLocations, prepareHospitals } from '../../App/content/catalogue/filterLocations';
import { parseDirectory } from '../../App/content/catalogue/parseDirectory';
import { normaliseForSearch } from '../../App/lib/normaliseForSearch';
import type { BenchCase } from '../benchCase';

const FOLDER = path.resolve(__dirname, '..', '..', 'App', 'assets', 'directories');

// What users type, one letter at a time: a served location, a French name typed without its
// accents, a US hospital, a province code and a query that matches nothing.
const QUERIES = ['harbourview', 'hopital sainte', 'memorial hospital', 'on', 'zqx'];
const KEYSTROKES = QUERIES.flatMap((query) =>
  Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1)),
);

const LISTINGS: Listing[] = [
  { id: 591, name: 'Harbourview General Hospital', url: '', location: 'Port Ellis, NS' },
  { id: 494, name: 'Northmere Health', url: '', location: 'Lakeside, ON' },
  {
    id: 620,
    name: 'Centre hospitalier Sainte-Anaïs',
    url: '',
    location: 'Val-des-Pins, QC',
    associated_hospitals: 'Hôpital Sainte-Anaïs\nCentre de santé du Lac',
  },
];

let directory: readonly DirectoryHospital[] = [];
let unprepared: DirectoryHospital[] = [];
/** The directory's searched fields, normalised and joined into the one text the search scans. */
let joinedText = '';

function readDirectory(name: string): readonly DirectoryHospital[] {
  return parseDirectory(name, JSON.parse(readFileSync(path.join(FOLDER, `${name}.txt`), 'utf8')));
}

// Per keystroke, the search over every listing and directory row should cost little more than
// its floor: the query normalised and one pass of `indexOf` over the same joined text that the
// search scans, counting the places it occurs, with nothing built.
export const locationSearchCases: BenchCase[] = [
  {
    name: `location search: ${KEYSTROKES.length} keystrokes`,
    baseline: 'floor: one indexOf pass over the joined text',
    targets: [{ task: 'filterLocations', atMost: 1.5 }],
    setup: () => {
      directory = Object.freeze([
        ...readDirectory('canadianHospitals'),
        ...readDirectory('usHospitals'),
      ]);
      unprepared = directory.map((row) => ({ ...row }));
      // As the loader does once the directories arrive.
      filterLocations('', LISTINGS, directory);
      joinedText = prepareHospitals(directory).text;
    },
    tasks: () => ({
      'floor: one indexOf pass over the joined text': () => {
        let found = 0;
        for (const keystroke of KEYSTROKES) {
          const query = normaliseForSearch(keystroke);
          for (let at = joinedText.indexOf(query); at !== -1;) {
            found += 1;
            at = joinedText.indexOf(query, at + query.length);
          }
        }
        if (found === 0) throw new Error('The scan found nothing.');
      },
      filterLocations: () => {
        for (const keystroke of KEYSTROKES) filterLocations(keystroke, LISTINGS, directory);
      },
      'filterLocations, names normalised at each keystroke': () => {
        for (const keystroke of KEYSTROKES) filterLocations(keystroke, LISTINGS, unprepared);
      },
    }),
    report: () => [
      `${LISTINGS.length} listings and ${directory.length} directory rows ` +
        `(${(joinedText.length / 1e6).toFixed(2)} M characters joined); ` +
        `queries ${QUERIES.map((query) => JSON.stringify(query)).join(', ')}`,
    ],
  },
];
