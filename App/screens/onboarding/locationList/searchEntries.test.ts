/*
 * Checks the leading-number test and the make-up and order of one search's results. The searches
 * run over a small fixed catalogue of two listings and one directory hospital, and ids reduces a
 * result to its entry ids so that order can be compared directly. One test switches the shared
 * translations object to French, which is why the language is put back after each test.
 */
import {
  ANALYTICS_DISABLE_ID,
  REQUEST_LOCATION_ID,
  SECRET_FEATURE_CODE,
  SERVER_PICKER_ID,
  TEST_LOCATION_ID,
} from '@/content/catalogue/catalogueConstants';
import type { DirectoryHospital, Listing } from '@/content/catalogue/catalogueTypes';
import { translations } from '@/services/translations/translations';
import { beginsWithNumber, searchEntries } from './searchEntries';

afterEach(() => translations.setLanguage('en'));

const listing = (id: number, name: string, extra: Partial<Listing> = {}): Listing => ({
  id,
  name,
  url: `https://content.invalid/clients/${id}.json`,
  ...extra,
});
/**
 * The query "harbour" hits 12 by its name and 15 just through "Harbour Annex" among its associated
 * hospitals, so the pair shows that name hits come first.
 */
const LISTINGS = [
  listing(12, 'Harbourview General Hospital', { location: 'Port Ellery' }),
  listing(15, 'Northmere Clinic', { associated_hospitals: 'Harbour Annex\nWest Wing' }),
];
const HOSPITALS: DirectoryHospital[] = [
  { id: 'canada-175', name: 'Harbour Point Hospital', system: 'Coastal Health', state: 'BC' },
];
const ids = (text: string) => searchEntries(text, LISTINGS, HOSPITALS).map((entry) => entry.id);

describe('beginsWithNumber', () => {
  // "12ab" passes because just the start is looked at. "0x" and "0xg" fail because the pattern
  // does not let the 0 of a "0x" prefix count as a plain digit.
  test.each([
    ['123', true],
    ['12ab', true],
    ['  7', true],
    ['-5', true],
    ['+5', true],
    ['0', true],
    ['0x1f', true],
    ['0x', false],
    ['0xg', false],
    ['+', false],
    ['ab12', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(beginsWithNumber(text)).toBe(expected);
  });
});

describe('searchEntries', () => {
  test('the hits, name hits first, then hospitals, then the request entry', () => {
    expect(ids('harbour')).toEqual([12, 15, 'canada-175', REQUEST_LOCATION_ID]);
  });

  test('a search without hits still ends with the request entry, in the language of now', () => {
    // The switch has to come before the search, since the request entry is built anew in each call
    // of searchEntries.
    translations.setLanguage('fr');
    const entries = searchEntries('zzz', LISTINGS, HOSPITALS);
    expect(entries).toEqual([
      {
        id: REQUEST_LOCATION_ID,
        name: translations.locationNotListed,
        actionText: translations.request,
      },
    ]);
    // The expected name above is read from the same translations object, so it would also match if
    // the switch had no effect; this line rules out the English text.
    expect(entries[0].name).not.toBe('My Location Is Not Listed');
  });

  test.each(['123', '12ab'])(
    '%j adds a test entry carrying the query, before the request entry',
    (text) => {
      const entries = searchEntries(text, LISTINGS, HOSPITALS);
      expect(entries.map((entry) => entry.id)).toEqual([TEST_LOCATION_ID, REQUEST_LOCATION_ID]);
      expect(entries[0]).toMatchObject({ name: 'Test Your Location', inputValue: text });
    },
  );

  test('the access code typed exactly adds the two admin entries just before the request entry', () => {
    // Taking the last three ids leaves out whatever hits the code itself may produce as a query.
    expect(ids(SECRET_FEATURE_CODE).slice(-3)).toEqual([
      ANALYTICS_DISABLE_ID,
      SERVER_PICKER_ID,
      REQUEST_LOCATION_ID,
    ]);
  });

  // The query is compared with === and neither trimmed nor folded to one case, so a blank on
  // either side or a changed letter is enough to miss.
  test.each([
    SECRET_FEATURE_CODE.toUpperCase(),
    `${SECRET_FEATURE_CODE} `,
    ` ${SECRET_FEATURE_CODE}`,
  ])('the access code as %j adds neither admin entry', (text) => {
    expect(ids(text)).not.toContain(ANALYTICS_DISABLE_ID);
    expect(ids(text)).not.toContain(SERVER_PICKER_ID);
  });
});
