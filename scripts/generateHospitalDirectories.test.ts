/** @jest-environment node */
import { readFileSync } from 'node:fs';

import {
  CANADIAN_FILE,
  US_FILE,
  US_STATES,
  directoryText,
  generateCanadianHospitals,
  generateUsHospitals,
} from './generateHospitalDirectories';

type Row = Record<string, string>;

/**
 * The Row annotation is not checked at run time, so the tests compare the keys themselves.
 */
const committed = (file: string): Row[] => JSON.parse(readFileSync(file, 'utf8'));
const idNumbers = (rows: Row[], prefix: string) =>
  rows.map((row) => {
    // The pattern is checked before the slice, so a malformed id fails here with its text shown
    // instead of becoming NaN. For 'canada-175' the slice skips seven characters, prefix and
    // hyphen, and leaves 175.
    expect(row.id).toMatch(new RegExp(`^${prefix}-\\d+$`));
    return Number(row.id.slice(prefix.length + 1));
  });
/**
 * Strictly rising: two equal neighbours fail, so a passing list has no duplicate ids.
 */
const isRising = (numbers: number[]) => numbers.every((n, i) => i === 0 || n > numbers[i - 1]);

describe('the built-in hospital directories', () => {
  test('the script writes exactly the committed files', () => {
    // The comparison covers the whole text. After a change to a seed, a name list, a form or the
    // order of random draws, run the script again and commit its output, or this fails.
    expect(directoryText(generateCanadianHospitals())).toBe(readFileSync(CANADIAN_FILE, 'utf8'));
    expect(directoryText(generateUsHospitals())).toBe(readFileSync(US_FILE, 'utf8'));
  });

  test('Canadian: 250 rows grouped by province, 30 systems, ids canada-175 to canada-592', () => {
    const rows = committed(CANADIAN_FILE);
    const numbers = idNumbers(rows, 'canada');
    const states = rows.map((row) => row.state);

    expect(rows).toHaveLength(250);
    // Joining the keys checks their order as well as their names.
    expect(rows.every((row) => Object.keys(row).join() === 'id,name,system,state')).toBe(true);
    expect(rows.every((row) => row.name && row.system)).toBe(true);
    expect(new Set(rows.map((row) => row.system)).size).toBe(30);
    expect([numbers[0], numbers[numbers.length - 1], isRising(numbers)]).toEqual([175, 592, true]);
    expect(numbers.some((n, i) => i > 0 && n > numbers[i - 1] + 1)).toBe(true);
    // The copy matters, because sort works in place and would otherwise reorder the list it is
    // compared with.
    expect(states).toEqual([...states].sort());
    // A Set keeps the order of first appearance, so this checks the province order too.
    expect([...new Set(states)]).toEqual(['BC', 'MB', 'NL', 'NT', 'ON', 'YT']);
    // Accented names, so that the search's normalisation matters.
    expect(rows.some((row) => /[À-ſ]/.test(row.name))).toBe(true);
  });

  test('US: over 6,000 rows from us-1 upward, every state, district and territory, not grouped', () => {
    const rows = committed(US_FILE);
    const numbers = idNumbers(rows, 'us');
    const states = rows.map((row) => row.state);

    expect(rows.length).toBeGreaterThan(6000);
    expect(rows.every((row) => Object.keys(row).join() === 'id,name,city,state')).toBe(true);
    expect(rows.every((row) => row.name && row.city)).toBe(true);
    expect([numbers[0], isRising(numbers)]).toEqual([1, true]);
    // With gaps: the last id is beyond the row count.
    expect(numbers[numbers.length - 1]).toBeGreaterThan(rows.length);
    // Sets compare without regard to order, which suits rows that mix their states.
    expect(new Set(states)).toEqual(new Set(US_STATES));
    expect(US_STATES).toHaveLength(57);
    expect(states).not.toEqual([...states].sort());
  });

  test.each([
    ['Canadian', CANADIAN_FILE],
    ['US', US_FILE],
  ])('the %s directory names no harbour', (_name, file) => {
    // Searching the raw text covers names, cities and systems at once, in both spellings.
    expect(readFileSync(file, 'utf8')).not.toMatch(/harbou?r/i);
  });
});
