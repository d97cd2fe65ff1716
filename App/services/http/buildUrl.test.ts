/*
 * Checks how addresses are normalised, edited and refused.
 */
import { buildUrl } from './buildUrl';

test.each([
  ['content.example.com/clients.json', 'https://content.example.com/clients.json'],
  ['http://127.0.0.1:8085/a?b=1', 'http://127.0.0.1:8085/a?b=1'],
  ['HTTPS://Content.Example.com/a', 'https://content.example.com/a'],
  ['Http://content.example.com/a', 'http://content.example.com/a'],
])('%s becomes %s', (given, expected) => {
  expect(buildUrl(given)).toBe(expected);
});

test('the edit step may change the path and the query', () => {
  const url = buildUrl('https://content.example.com/a?show_draft=false&x=1', (parsed) => {
    parsed.pathname = '/b';
    parsed.searchParams.set('show_draft', 'true');
    parsed.searchParams.delete('x');
  });
  expect(url).toBe('https://content.example.com/b?show_draft=true');
});

// The blank in the host and a port above 65535 are each enough to make parsing fail.
test('a text that is no address fails', () => {
  expect(() => buildUrl('https://exa mple.com:99999')).toThrow();
});
