// On phones the app parses addresses with the URL that Expo's runtime installs in place of React
// Native's own; what the app does with addresses must hold there as in the browser and in Node.
import { URL as ExpoRuntimeURL } from 'expo/src/winter/url';

describe.each([
  ['Node', globalThis.URL],
  ["Expo's runtime (phones)", ExpoRuntimeURL as unknown as typeof globalThis.URL],
])('the URL of %s', (_name, Url) => {
  test('edits the path and the query, encoding what it adds', () => {
    const url = new Url('HTTPS://Content.Example.com/a?show_draft=false&x=1');
    url.pathname = '/b c';
    url.searchParams.set('show_draft', 'true');
    url.searchParams.delete('x');
    url.searchParams.append('team_ids', '4,5');
    url.searchParams.append('q', 'a&b=c d');
    expect(url.toString()).toBe(
      'https://content.example.com/b%20c?show_draft=true&team_ids=4%2C5&q=a%26b%3Dc+d',
    );
    expect(url.searchParams.get('q')).toBe('a&b=c d');
  });

  test.each([
    ['http://127.0.0.1:8085/a', 'http:', '127.0.0.1', '127.0.0.1:8085'],
    ['http://[::1]:8085/a', 'http:', '[::1]', '[::1]:8085'],
    ['http://LOCALHOST./a', 'http:', 'localhost.', 'localhost.'],
    [
      'https://user:secret@content.example.com:443/a',
      'https:',
      'content.example.com',
      'content.example.com',
    ],
  ])('reads the scheme and host of %s', (address, protocol, hostname, host) => {
    const url = new Url(address);
    expect([url.protocol, url.hostname, url.host]).toEqual([protocol, hostname, host]);
  });

  test('resolves a relative link against a base', () => {
    expect(new Url('../c?d=1#e', 'https://content.example.com/a/b/').href).toBe(
      'https://content.example.com/a/c?d=1#e',
    );
  });

  test.each([['https://exa mple.com'], ['https://example.com:99999'], ['not an address']])(
    'refuses %s',
    (address) => {
      expect(() => new Url(address)).toThrow(TypeError);
    },
  );
});
