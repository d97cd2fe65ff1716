/*
 * Checks two decisions about parsed addresses, without sending anything: whether a transport may
 * carry credentials, and whether an address lies on one of the listed origins. The second includes
 * the first, so a matching origin is still refused over plain http to another machine. Each
 * address goes through the URL parser before it is judged, so normalised parts are compared and
 * not the text as written.
 */
import { isCredentialDestination, mayCarryCredentials } from './credentialTransport';

test.each([
  ['https://content.example.com/a', true],
  ['http://127.0.0.1:8085/a', true],
  ['http://127.8.0.1/a', true],
  ['http://localhost:8085/a', true],
  ['http://[::1]:8085/a', true],
  ['http://content.example.com/a', false],
  ['http://10.0.0.2/a', false],
  ['http://127.0.0.1.example.com/a', false],
  ['http://localhost.example.com/a', false],
  ['http://demo.localhost:8085/a', false],
  ['ftp://content.example.com/a', false],
])('%s may carry credentials: %p', (url, expected) => {
  expect(mayCarryCredentials(new URL(url))).toBe(expected);
});

describe('only the content server origins are sent credentials', () => {
  const SELECTED = 'https://server.example';
  // The trailing slash makes no difference, because only the scheme and host of a candidate are
  // compared.
  const PRODUCTION = 'https://production.example/';

  test.each([
    ['the same origin', 'https://server.example/clients/1.json?x=1', true],
    ['the same origin, its default port written out', 'https://server.example:443/a', true],
    ['the same origin in capitals', 'HTTPS://SERVER.EXAMPLE/a', true],
    ['the production origin', 'https://production.example/authenticate', true],
    ['another port', 'https://server.example:8443/a', false],
    ['another host', 'https://elsewhere.example/forms/submit', false],
    ['a look-alike host', 'https://server.example.evil.test/a', false],
    ['a host that only ends alike', 'https://evilserver.example/a', false],
    ['userinfo before another host', 'https://server.example@evil.test/', false],
    ['userinfo before the same host', 'https://me:pw@server.example/a', false],
    ['plain http to the same host', 'http://server.example/a', false],
  ])('%s: %s -> %p', (_case, url, expected) => {
    expect(isCredentialDestination(new URL(url), [PRODUCTION, SELECTED])).toBe(expected);
  });

  // Different names for this machine are different origins. Each of these addresses may carry
  // credentials by its transport, so the refusals come from the comparison of scheme, host and
  // port alone.
  test.each([
    ['the demo server itself', 'http://127.0.0.1:8085/a', true],
    ['another loopback port', 'http://127.0.0.1:8086/a', false],
    ['localhost for 127.0.0.1', 'http://localhost:8085/a', false],
    ['https to the same loopback port', 'https://127.0.0.1:8085/a', false],
    ['[::1] for 127.0.0.1', 'http://[::1]:8085/a', false],
  ])('loopback, %s: %s -> %p', (_case, url, expected) => {
    expect(isCredentialDestination(new URL(url), ['http://127.0.0.1:8085'])).toBe(expected);
  });

  test.each([
    ['localhost', 'http://localhost:8085', 'http://localhost:8085/a', true],
    ['[::1]', 'http://[::1]:8085', 'http://[::1]:8085/a', true],
    ['[::1], another port', 'http://[::1]:8085', 'http://[::1]:9/a', false],
    ['a custom host stored bare', 'server.example', 'https://server.example/a', true],
    ['plain http off this machine', 'http://server.example', 'http://server.example/a', false],
    ['a text that is no address', 'https://server.example:port', 'https://server.example/a', false],
  ])('the selected origin is %s (%s): %s -> %p', (_case, selected, url, expected) => {
    expect(isCredentialDestination(new URL(url), [selected])).toBe(expected);
  });
});
