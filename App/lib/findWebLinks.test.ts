/*
 * Checks how text is cut into plain and linked parts, and which addresses count as web addresses.
 * Only http, https and bare www addresses become links in these cases; other schemes stay ordinary
 * text.
 */
import { findWebLinks, isWebAddress } from './findWebLinks';

describe('findWebLinks', () => {
  test.each([
    ['no address', 'Ward rounds at 9.', [{ text: 'Ward rounds at 9.' }]],
    [
      'an address ending a sentence',
      'See https://harbourview.example/guide.',
      [
        { text: 'See ' },
        { text: 'https://harbourview.example/guide', url: 'https://harbourview.example/guide' },
        { text: '.' },
      ],
    ],
    [
      'a bare www address in brackets',
      '(www.harbourview.example)',
      [
        { text: '(' },
        { text: 'www.harbourview.example', url: 'https://www.harbourview.example' },
        { text: ')' },
      ],
    ],
    [
      'two addresses, one with a query',
      'http://a.example/x?y=1 and https://b.example',
      [
        { text: 'http://a.example/x?y=1', url: 'http://a.example/x?y=1' },
        { text: ' and ' },
        { text: 'https://b.example', url: 'https://b.example' },
      ],
    ],
    [
      'other schemes stay text',
      'javascript:alert(1) mailto:a@b.example tel:123 file:///etc/passwd',
      [{ text: 'javascript:alert(1) mailto:a@b.example tel:123 file:///etc/passwd' }],
    ],
    ['a scheme with no host stays text', 'https:// nothing', [{ text: 'https:// nothing' }]],
  ])('%s', (_name, text, parts) => {
    expect(findWebLinks(text)).toEqual(parts);
    // The parts must join back to the exact input, so no character is lost or doubled.
    expect(
      findWebLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  // A leading blank and a scheme in capitals are accepted.
  test.each([
    ['https://a.example', true],
    [' HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
