/*
 * Runs a table of values through emailCheck: present text is judged as it stands, without
 * trimming, while an absent value passes unless the options require one.
 */
import { emailCheck } from './emailCheck';

test.each([
  ['a plain address', 'ada@northmere.invalid', {}, true],
  ['the empty text', '', {}, false],
  ['a text without @', 'ab', {}, false],
  ['a text with a blank', 'ada marlowe@northmere.invalid', {}, false],
  ['an address with blanks around it', ' ada@northmere.invalid', {}, false],
  ['an absent value', undefined, {}, true],
  ['an absent value that is required', undefined, { required: true }, false],
])('emailCheck: %s', (_case, value, options, valid) => {
  expect(emailCheck(value, options)).toBe(valid);
});
