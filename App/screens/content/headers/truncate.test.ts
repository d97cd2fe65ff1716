/*
 * Checks truncate on both sides of its 28-character limit, and that empty, undefined and null
 * titles all come out as an empty string.
 */
import { truncate } from './truncate';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

test.each([
  ['28 characters stay as they are', LETTERS.slice(0, 28), LETTERS.slice(0, 28)],
  ['29 characters become 28 and "..."', LETTERS.slice(0, 29), `${LETTERS.slice(0, 28)}...`],
  ['a short title stays', 'Sepsis', 'Sepsis'],
  ['an empty title', '', ''],
  ['no title', undefined, ''],
  ['null', null, ''],
])('%s', (_case, text, expected) => {
  expect(truncate(text)).toBe(expected);
});
