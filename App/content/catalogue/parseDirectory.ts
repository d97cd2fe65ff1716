// The check of a hospital directory where it comes in (a downloaded file or a built-in copy).
import { isRecord } from '@/lib/isRecord';
import type { DirectoryHospital } from './catalogueTypes';

const isText = (value: unknown): value is string => typeof value === 'string';

function checkedRow(what: string, value: unknown, index: number): DirectoryHospital {
  const row = `Row ${index + 1} of ${what}`;
  if (!isRecord(value)) throw new Error(`${row} is not an object.`);
  const { id, name, system, city, state } = value;
  if (!isText(id) || !/^(canada|us)-\d+$/.test(id)) throw new Error(`${row} has an invalid "id".`);
  if (!isText(name) || name === '') throw new Error(`${row} has no "name".`);
  if (!isText(state)) throw new Error(`${row} has no "state".`);
  if (!(isText(system) && system !== '') && !(isText(city) && city !== '')) {
    throw new Error(`${row} has neither a "system" nor a "city".`);
  }
  for (const [field, text] of Object.entries({ system, city })) {
    if (text !== undefined && text !== null && !isText(text)) {
      throw new Error(`${row} has an invalid "${field}".`);
    }
  }
  return Object.freeze({ ...value, id, name, state }) as DirectoryHospital;
}

/** The rows of a directory, each frozen; fails with a message when `value` is not one. */
export function parseDirectory(what: string, value: unknown): readonly DirectoryHospital[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list.`);
  return Object.freeze(value.map((row, index) => checkedRow(what, row, index)));
}
