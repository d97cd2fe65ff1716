/*
 * Covers the two steps that carry a link's address to the content screen, contentUrlOf writing it
 * and resolveContentUrl reading it back against a server, and the http(s) check isWebAddress.
 * Tables take the functions one at a time; a later case chains the first two and parses the
 * result, because the finished address is what decides which host gets loaded. The functions keep
 * no state, so the cases share just the origin constant and can run in whatever order.
 */
import { contentUrlOf, isWebAddress, resolveContentUrl } from './contentUrl';

const ORIGIN = 'https://community.example.org';

describe('the address a link hands to the content screen', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a path from the root', '/pathways/12', 'about://pathways/12'],
    ['a path without its leading slash', 'pathways/12', 'about://pathways/12'],
    ['a path with a query', '/search?q=sepsis#top', 'about://search?q=sepsis#top'],
    ['written with blanks around it', '  /pathways/12 ', 'about://pathways/12'],
    ['a web page', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['a plain http page', 'http://example.org/', 'http://example.org/'],
    ['an e-mail address', 'mailto:ward4@example.org', 'mailto:ward4@example.org'],
    ['a phone number', 'tel:+15551234', 'tel:+15551234'],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, href, expected) => {
    expect(contentUrlOf(href)).toBe(expected);
  });
});

describe('resolveContentUrl', () => {
  it.each([
    ['a card on the server', 'about://pathways/12', ORIGIN, `${ORIGIN}/pathways/12`],
    [
      'a card address from "about:/" and a root path',
      'about:/' + '/pathways/12',
      ORIGIN,
      `${ORIGIN}/pathways/12`,
    ],
    [
      'an origin with a trailing slash',
      'about://pathways/12',
      `${ORIGIN}/`,
      `${ORIGIN}/pathways/12`,
    ],
    [
      'twice the prefix, of which the first goes',
      'about://a/about://b',
      ORIGIN,
      `${ORIGIN}/a/about://b`,
    ],
    ['a web page, unchanged', 'https://example.org/x', ORIGIN, 'https://example.org/x'],
    [
      'a web page that holds the prefix later, unchanged',
      'https://example.org/?u=about://x',
      ORIGIN,
      'https://example.org/?u=about://x',
    ],
    [
      '"about:/" before a web page, unchanged',
      'about:/https://example.org',
      ORIGIN,
      'about:/https://example.org',
    ],
    [
      'an e-mail address, unchanged',
      'mailto:ward4@example.org',
      ORIGIN,
      'mailto:ward4@example.org',
    ],
  ])('%s', (_case, url, origin, expected) => {
    expect(resolveContentUrl(url, origin)).toBe(expected);
  });

  it('keeps every server-relative address on the server', () => {
    for (const href of [
      '/@evil.example.org',
      '\\\\evil.example.org/x',
      '//evil.example.org/x',
      '/..//evil.example.org',
    ]) {
      const address = resolveContentUrl(contentUrlOf(href) ?? '', ORIGIN);
      expect(new URL(address).origin).toBe(ORIGIN);
    }
  });
});

describe('isWebAddress', () => {
  // "/pathways/12" and "" have no scheme, so parsing them without a base throws and the catch
  // answers false, whereas "mailto:" and "about:" are turned down by their protocol.
  it.each([
    ['https://example.org/x', true],
    ['HTTP://example.org', true],
    ['mailto:ward4@example.org', false],
    ['javascript:alert(1)', false],
    ['about://pathways/12', false],
    ['/pathways/12', false],
    ['https://', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
