/*
 * Checks the location search in two ways. The first group runs small hand-made listings and
 * directory rows through it and pins matching, order, the fields added to a hit and the handling
 * of odd input. The second searches the built-in directories and compares the results with a slow
 * field-by-field search, which guards the joined text and binary search of the fast path. The
 * language is shared state, so it is set back after each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { normaliseForSearch } from '@/lib/normaliseForSearch';
import { translations } from '@/services/translations/translations';
import type { DirectoryHospital, ListedEntry, Listing } from './catalogueTypes';
import { TEST_LOCATION_ITEM } from './catalogueConstants';
import { filterLocations } from './filterLocations';
import { parseDirectory } from './parseDirectory';

afterEach(() => translations.setLanguage('en'));

const listing = (id: number, name: string, more: Partial<Listing> = {}): Listing => ({
  id,
  name,
  url: `https://content.example/clients/${id}.json`,
  ...more,
});

const NORTHMERE = listing(12, 'Northmere Health', {
  location: 'Lakeside, ON',
  associated_hospitals: 'Saint-Élie Hospital\nNorthmere General\nÉcole Hospital',
  cached: true,
});
const HARBOURVIEW = listing(15, 'Harbourview General Hospital', { location: 'Port Ellis, NS' });
const ST_ELIE = listing(21, 'Hôpital Saint-Élie', { location: 'Val-des-Pins, QC' });
const PLAIN = listing(30, 'Westwood Clinic');
const LISTINGS: ListedEntry[] = [NORTHMERE, HARBOURVIEW, ST_ELIE, PLAIN, TEST_LOCATION_ITEM];

const CANADIAN_ROW: DirectoryHospital = {
  id: 'canada-200',
  name: 'Hôtel-Dieu de Pointe-aux-Cèdres',
  system: 'Santé des Plaines',
  state: 'MB',
};
const US_ROW: DirectoryHospital = {
  id: 'us-9',
  name: 'Fernhurst Memorial Hospital',
  city: 'Fernhurst',
  state: 'LA',
};
const HOSPITALS = [CANADIAN_ROW, US_ROW];

const ids = (hits: { id: unknown }[]) => hits.map((hit) => hit.id);

describe('filterLocations', () => {
  // With 'SAINT-ÉLIE', 21 precedes 12 although it stands later in the list: 21 matches by name, 12
  // only through an associated hospital. 'general ' drops 12 because there 'General' is followed
  // by a line break, not a blank.
  test.each<[string, string, unknown[]]>([
    ['a query without accents finds a name with them', 'hopital saint-elie', [21]],
    ['capitals with accents find small letters without them', 'WÉSTWÔÔD CLINIC', [30]],
    ['capitals and accents both ways', 'SAINT-ÉLIE', [21, 12]],
    ['the location is searched', 'port ellis', [15]],
    ['blanks count and are not trimmed', ' general', [15, 12]],
    ['a trailing blank counts too', 'general ', [15]],
    ['a query that matches nothing', 'zzz', []],
    ['the test entry is searched by its name', 'test your', ['TestLocation']],
    ['directory rows by name, system and state', 'plaines', ['canada-200']],
    ['directory rows by city', 'fernhurst', ['us-9']],
  ])('%s', (_case, query, expected) => {
    expect(ids(filterLocations(query, LISTINGS, HOSPITALS))).toEqual(expected);
  });

  test('name hits come first, then location and hospital hits, each group in list order', () => {
    const hits = filterLocations('general', LISTINGS, HOSPITALS);

    expect(hits.map((hit) => [hit.id, 'searchWeight' in hit && hit.searchWeight])).toEqual([
      [15, 1],
      [12, 0],
    ]);
  });

  test('a listing found through its hospitals carries the matching lines as written', () => {
    const [viaHospitals] = filterLocations('ecole', LISTINGS);
    // 'Northmere General' lacks the query and drops out; the two remaining lines are joined again
    // in their order.
    const [twoLines] = filterLocations('hospital', [NORTHMERE]);

    expect(viaHospitals).toMatchObject({
      id: 12,
      searchWeight: 0,
      matchingHospitals: 'École Hospital',
    });
    expect(twoLines).toMatchObject({
      matchingHospitals: 'Saint-Élie Hospital\nÉcole Hospital',
      searchWeight: 0,
    });
  });

  test('a name hit without hospitals, or with none matching, has an empty matchingHospitals', () => {
    // Hospital lines are collected for name hits as well, so the first hit still carries its
    // matching line.
    const hits = filterLocations('northmere', [NORTHMERE, listing(40, 'Northmere East')]);

    expect(hits.map((hit) => 'matchingHospitals' in hit && hit.matchingHospitals)).toEqual([
      'Northmere General',
      '',
    ]);
  });

  // The search does not look at `cached`: the order comes from the list passed in, which
  // `formatClientData` builds with cached listings first.
  test('two name hits keep the merged order: cached listings before the server-only ones', () => {
    const cached = listing(50, 'Ridge Hospital', { cached: true });
    const served = listing(60, 'Ridge Hospital North');

    expect(ids(filterLocations('ridge', [cached, served]))).toEqual([50, 60]);
  });

  // The empty city in the last case falls through to the system, as an absent one would.
  test.each([
    ['Canadian', CANADIAN_ROW, 'Santé des Plaines, MB'],
    ['US', US_ROW, 'Fernhurst, LA'],
    ['US row without a city', { ...US_ROW, city: '', system: 'Bayou Health' }, 'Bayou Health, LA'],
  ])('a %s hospital hit has its place as location', (_case, row, location) => {
    expect(filterLocations(row.name, [], [row])).toEqual([
      { ...row, searchResult: true, actionText: 'Request', location },
    ]);
  });

  test('the hit says "Request" in the language of the search', () => {
    // List and row are both frozen so that the prepared directory is kept after the first search;
    // the second search then has to rebuild the stored hits for the new language.
    const frozen = Object.freeze([Object.freeze({ ...US_ROW })]);
    expect(filterLocations('fern', [], frozen)[0]).toMatchObject({ actionText: 'Request' });

    translations.setLanguage('fr');

    expect(filterLocations('fern', [], frozen)[0]).toMatchObject({ actionText: 'Demander' });
  });

  test('a lower-case province code finds every row of that province, and other rows with it', () => {
    const rows: DirectoryHospital[] = [
      { id: 'canada-1', name: 'North Hospital', system: 'West', state: 'MB' },
      { id: 'canada-2', name: 'Combe Hospital', system: 'West', state: 'ON' },
      { id: 'canada-3', name: 'East Hospital', system: 'West', state: 'ON' },
    ];

    // 'mb' is inside 'Lambton' and 'Combe' and equals the normalised state of canada-1; canada-3
    // has it in no field.
    expect(ids(filterLocations('mb', [listing(1, 'Lambton')], rows))).toEqual([
      1,
      'canada-1',
      'canada-2',
    ]);
  });

  test('with no listings and no directory rows the result is empty', () => {
    expect(filterLocations('a')).toEqual([]);
    expect(filterLocations('')).toEqual([]);
  });

  test('the empty query lists everything', () => {
    // Every text contains the empty string, so the five listings and both directory rows are hits:
    // 7 in all.
    expect(filterLocations('', LISTINGS, HOSPITALS)).toHaveLength(LISTINGS.length + 2);
  });

  test('works on copies: the inputs stay unchanged', () => {
    const listings = structuredClone([NORTHMERE, HARBOURVIEW]);
    const hospitals = structuredClone(HOSPITALS);

    const hits = filterLocations('e', listings, hospitals);

    expect(listings).toEqual([NORTHMERE, HARBOURVIEW]);
    expect(hospitals).toEqual(HOSPITALS);
    expect(hits[0]).not.toBe(listings[0]);
  });

  test('an absent field never matches; a field that is not text counts as absent', () => {
    // Were these values turned into text, '7' and 'null' would match. The id 70 does not count
    // either, as ids are not searched.
    const odd = { id: 70, name: 'Plain', url: '', location: null, associated_hospitals: 7 };

    expect(filterLocations('7', [odd as unknown as Listing])).toEqual([]);
    expect(filterLocations('null', [odd as unknown as Listing])).toEqual([]);
  });
});

// The search over a prepared directory gives what a plain reading of the rules gives.
describe('filterLocations over the built-in directories', () => {
  const folder = path.resolve(__dirname, '..', '..', 'assets', 'directories');
  const read = (name: string) =>
    parseDirectory(name, JSON.parse(readFileSync(path.join(folder, `${name}.txt`), 'utf8')));
  const directory = Object.freeze([...read('canadianHospitals'), ...read('usHospitals')]);
  // Copied rows in an unfrozen list, so that each search prepares the directory anew instead of
  // using a kept one.
  const unfrozen = directory.map((row) => ({ ...row }));

  // Tests each field on its own, with no joined text, so a match across two fields cannot occur.
  function plainSearch(query: string) {
    const wanted = normaliseForSearch(query);
    return directory
      .filter((row) =>
        [row.name, row.system, row.city, row.state].some((field) =>
          normaliseForSearch(field).includes(wanted),
        ),
      )
      .map((row) => row.id);
  }

  test.each([
    's',
    'sa',
    'sainte-',
    'HÔTEL-DIEU',
    'hotel-dieu de',
    'on',
    'ON',
    'ms',
    'piñ',
    'l h',
    'zq',
    'al\u0000',
  ])('%j', (query) => {
    const expected = plainSearch(query);

    expect(ids(filterLocations(query, [], directory))).toEqual(expected);
    expect(ids(filterLocations(query, [], unfrozen))).toEqual(expected);
  });

  test('holds no row that mentions a harbour, so the demo listing stands out', () => {
    // The exact one-element array also proves that no directory row matched.
    expect(filterLocations('harbour', [HARBOURVIEW], directory)).toEqual([
      expect.objectContaining({ id: 15 }),
    ]);
  });
});
