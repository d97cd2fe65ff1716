// The hospital directories in the form the location search reads: every row's searched fields
// normalised once, joined into one text, and the row's hit built ahead. A search then costs one
// pass of `indexOf` over that text instead of normalising thousands of names at each keystroke.
import { normaliseForSearch } from '@/lib/normaliseForSearch';
import type { DirectoryHospital, HospitalHit } from './catalogueTypes';

// Ends every field: no query without it can match across two fields or two rows.
export const FIELD_END = '\u0000';

export interface PreparedDirectory {
  rows: readonly DirectoryHospital[];
  /** The normalised name, system, city and state of each row, each followed by FIELD_END. */
  text: string;
  /** Where each row's fields begin in `text`, and after the last row, the text's length. */
  starts: readonly number[];
  /** The hits of the rows, built for `actionText`. */
  hits: readonly HospitalHit[];
  actionText: string;
}

/** The hit of a row: the row's fields, `searchResult`, `actionText` and its place. */
export function hospitalHit(row: DirectoryHospital, actionText: string): HospitalHit {
  return {
    ...row,
    searchResult: true,
    actionText,
    location: `${row.city || row.system || ''}, ${row.state}`,
  };
}

function builtHits(rows: readonly DirectoryHospital[], actionText: string) {
  return rows.map((row) => Object.freeze(hospitalHit(row, actionText)));
}

export function prepareDirectory(
  rows: readonly DirectoryHospital[],
  actionText: string,
): PreparedDirectory {
  const parts: string[] = [];
  const starts: number[] = [];
  let length = 0;
  for (const row of rows) {
    starts.push(length);
    const fields =
      normaliseForSearch(row.name) +
      FIELD_END +
      normaliseForSearch(row.system) +
      FIELD_END +
      normaliseForSearch(row.city) +
      FIELD_END +
      normaliseForSearch(row.state) +
      FIELD_END;
    parts.push(fields);
    length += fields.length;
  }
  starts.push(length);
  return { rows, text: parts.join(''), starts, hits: builtHits(rows, actionText), actionText };
}

/** The same directory with its hits built for another `actionText` (a change of language). */
export function withActionText(directory: PreparedDirectory, actionText: string) {
  return directory.actionText === actionText
    ? directory
    : { ...directory, hits: builtHits(directory.rows, actionText), actionText };
}

/** The row whose fields hold position `at`: the last start at or before it. */
function rowAt(starts: readonly number[], at: number, from: number): number {
  let low = from;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The hits, in directory order, of the rows with a field that contains `normalisedQuery`. */
export function searchDirectory(
  directory: PreparedDirectory,
  normalisedQuery: string,
): HospitalHit[] {
  const { text, starts, hits } = directory;
  const found: HospitalHit[] = [];
  if (normalisedQuery.includes(FIELD_END)) {
    // A query that holds the separator: compare field by field.
    directory.rows.forEach((row, index) => {
      const fields = [row.name, row.system, row.city, row.state];
      if (fields.some((field) => normaliseForSearch(field).includes(normalisedQuery))) {
        found.push(hits[index]);
      }
    });
    return found;
  }
  let row = 0;
  let at = text.indexOf(normalisedQuery);
  while (at !== -1 && row < hits.length) {
    row = rowAt(starts, at, row);
    found.push(hits[row]);
    row += 1;
    at = text.indexOf(normalisedQuery, starts[row]);
  }
  return found;
}
