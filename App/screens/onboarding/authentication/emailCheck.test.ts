import { accessRequestAddress } from './ListingAccessApi';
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

test.each([
  [
    'http becomes https',
    'http://example.org/clients/1/access_requests',
    'https://example.org/clients/1/access_requests',
  ],
  ['https stays', 'https://example.org/a?http://x', 'https://example.org/a?http://x'],
  [
    'loopback http stays (the demo)',
    'http://127.0.0.1:8085/clients/103/access_requests',
    'http://127.0.0.1:8085/clients/103/access_requests',
  ],
])('access request address: %s', (_case, url, sent) => {
  expect(accessRequestAddress(url)).toBe(sent);
});

test('an access request to another scheme is refused', () => {
  expect(() => accessRequestAddress('ftp://example.org/x')).toThrow(/https/);
});
