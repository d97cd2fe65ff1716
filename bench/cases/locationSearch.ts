// The app modules need the Node shims (pictures, Expo modules) before they load.
import '../appModuleShims';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DirectoryHospital, Listing } from '../../App/content/catalogue/catalogueTypes';
import { filterLocations } from '../../App/content/catalogue/filterLocations';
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
/** Each row's normalised name, system or city, and state. */
let fields: { name: string; place: string; state: string; row: DirectoryHospital }[] = [];

function readDirectory(name: string): readonly DirectoryHospital[] {
  return parseDirectory(name, JSON.parse(readFileSync(path.join(FOLDER, `${name}.txt`), 'utf8')));
}

// Per keystroke, the search over every listing and directory row should cost little more than
// the bare scan of the same rows' fields, normalised ahead, with `includes`.
export const locationSearchCases: BenchCase[] = [
  {
    name: `location search: ${KEYSTROKES.length} keystrokes`,
    baseline: 'bare scan with includes',
    setup: () => {
      directory = Object.freeze([
        ...readDirectory('canadianHospitals'),
        ...readDirectory('usHospitals'),
      ]);
      unprepared = directory.map((row) => ({ ...row }));
      fields = directory.map((row) => ({
        name: normaliseForSearch(row.name),
        place: normaliseForSearch(row.city ?? row.system),
        state: normaliseForSearch(row.state),
        row,
      }));
      // As the loader does once the directories arrive.
      filterLocations('', LISTINGS, directory);
    },
    tasks: () => ({
      'bare scan with includes': () => {
        for (const keystroke of KEYSTROKES) {
          const query = normaliseForSearch(keystroke);
          const hits: DirectoryHospital[] = [];
          for (const { name, place, state, row } of fields) {
            if (name.includes(query) || place.includes(query) || state.includes(query)) {
              hits.push(row);
            }
          }
        }
      },
      filterLocations: () => {
        for (const keystroke of KEYSTROKES) filterLocations(keystroke, LISTINGS, directory);
      },
      'filterLocations, names normalised at each keystroke': () => {
        for (const keystroke of KEYSTROKES) filterLocations(keystroke, LISTINGS, unprepared);
      },
    }),
    report: () => [
      `${LISTINGS.length} listings and ${directory.length} directory rows; queries ${QUERIES.map((query) => JSON.stringify(query)).join(', ')}`,
    ],
  },
];
