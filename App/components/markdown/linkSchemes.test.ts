/*
 * Pins down which addresses count as links: letter case and leading spaces do not matter, but a
 * scheme with its colon must be present, so the bare word "https" is refused, as are non-strings.
 */
import { isAllowedLink } from './linkSchemes';

describe('isAllowedLink', () => {
  test.each([
    'https://example.test',
    'http://example.test/a?b=c',
    'HTTPS://EXAMPLE.TEST',
    'mailto:ward@example.test',
    'tel:+15550100',
    'sms:+15550100',
    '  https://example.test',
  ])('allows %s', (href) => {
    expect(isAllowedLink(href)).toBe(true);
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ftp://example.test',
    'intent://scan#Intent;end',
    'data:text/html,x',
    '/relative/path',
    'example.test',
    'https',
    '',
    undefined,
    42,
  ])('refuses %p', (href) => {
    expect(isAllowedLink(href)).toBe(false);
  });
});
