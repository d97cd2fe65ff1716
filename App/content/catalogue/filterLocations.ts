// The location search: the listings and the directory rows whose fields contain the query, once
// both are lower-cased and stripped of diacritics.
import { normaliseForSearch } from '@/lib/normaliseForSearch';
import { translations } from '@/services/translations/translations';
import type { DirectoryHospital, HospitalHit, ListedEntry } from './catalogueTypes';
import {
  prepareDirectory,
  searchDirectory,
  withActionText,
  type PreparedDirectory,
} from './hospitalDirectory';

export type ListingHit = ListedEntry & { matchingHospitals: string; searchWeight: number };

// Directories that cannot change (frozen lists of frozen rows, as `downloadHospitalsList` gives
// them) are prepared once; any other list is prepared for the one search.
const prepared = new WeakMap<readonly DirectoryHospital[], PreparedDirectory>();

function isFrozenDirectory(hospitals: readonly DirectoryHospital[]): boolean {
  return Object.isFrozen(hospitals) && hospitals.every((row) => Object.isFrozen(row));
}

/**
 * Normalises a directory for the search ahead of it, so that the first keystroke does not pay
 * for it. Only a frozen list of frozen rows is kept.
 */
export function prepareHospitals(hospitals: readonly DirectoryHospital[]): PreparedDirectory {
  const actionText = translations.request;
  const known = prepared.get(hospitals);
  if (known) {
    const current = withActionText(known, actionText);
    if (current !== known) prepared.set(hospitals, current);
    return current;
  }
  const directory = prepareDirectory(hospitals, actionText);
  if (isFrozenDirectory(hospitals)) prepared.set(hospitals, directory);
  return directory;
}

function listingHit(entry: ListedEntry, query: string): ListingHit | undefined {
  const nameMatches = normaliseForSearch(entry.name).includes(query);
  const associated: unknown = 'associated_hospitals' in entry ? entry.associated_hospitals : null;
  const lines = typeof associated === 'string' ? associated.split('\n') : [];
  const matchingLines = lines.filter((line) => normaliseForSearch(line).includes(query));
  const matches =
    nameMatches ||
    normaliseForSearch(entry.location).includes(query) ||
    normaliseForSearch(associated).includes(query);
  if (!matches) return undefined;
  return {
    ...entry,
    matchingHospitals: matchingLines.join('\n'),
    searchWeight: nameMatches ? 1 : 0,
  };
}

/**
 * The entries of `listings` that match `query` (name hits first, each group in list order), then
 * the hits of the `hospitals` rows that match, in directory order. The query is used as typed.
 * The inputs stay as they are.
 */
export function filterLocations(
  query: string,
  listings: readonly ListedEntry[] = [],
  hospitals: readonly DirectoryHospital[] = [],
): (ListingHit | HospitalHit)[] {
  const normalised = normaliseForSearch(query);
  const nameHits: ListingHit[] = [];
  const otherHits: ListingHit[] = [];
  for (const entry of listings) {
    const hit = listingHit(entry, normalised);
    if (hit) (hit.searchWeight === 1 ? nameHits : otherHits).push(hit);
  }
  const hospitalHits = hospitals.length
    ? searchDirectory(prepareHospitals(hospitals), normalised)
    : [];
  return [...nameHits, ...otherHits, ...hospitalHits];
}
