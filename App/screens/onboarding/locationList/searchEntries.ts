// The entries of one search of the location list: the hits, then the special entries the query
// calls for, and always, last, the request entry.
import {
  ANALYTICS_DISABLE_ITEM,
  PICKER_SERVER_ITEM,
  SECRET_FEATURE_CODE,
  TEST_LOCATION_ITEM,
  requestLocationEntry,
} from '@/content/catalogue/catalogueConstants';
import type {
  DirectoryHospital,
  ListedEntry,
  LocationEntry,
} from '@/content/catalogue/catalogueTypes';
import { filterLocations } from '@/content/catalogue/filterLocations';

// A whole number after any leading blanks, as a location id would be typed: a digit, or a sign
// and a digit; "0x" must be followed by a hexadecimal digit.
const LEADING_NUMBER = /^\s*[+-]?(?:0[xX][0-9a-fA-F]|(?!0[xX])\d)/;

export function beginsWithNumber(text: string): boolean {
  return LEADING_NUMBER.test(text);
}

export function searchEntries(
  text: string,
  listings: readonly ListedEntry[],
  hospitals: readonly DirectoryHospital[],
): LocationEntry[] {
  // The directory is handed on as it is: the search keeps its preparation by the list itself.
  const entries: LocationEntry[] = filterLocations(text, listings, hospitals);
  if (beginsWithNumber(text)) entries.push({ ...TEST_LOCATION_ITEM, inputValue: text });
  if (text === SECRET_FEATURE_CODE) entries.push(ANALYTICS_DISABLE_ITEM, PICKER_SERVER_ITEM);
  entries.push(requestLocationEntry());
  return entries;
}
