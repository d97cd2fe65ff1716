/*
 * Checks the QA rule twice: with the build settings as default arguments, and with a fixed QA
 * origin and tunnel suffix passed in, so that the host cases do not depend on the build.
 */
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { isQAOrigin } from './isQAOrigin';
import { QA_URL, ROOT_URL } from './serverOrigins';

describe('isQAOrigin with the build settings', () => {
  test.each([
    ['the production origin', ROOT_URL, false],
    ['the QA origin', QA_URL, true],
    ['the QA origin with a trailing "/"', `${QA_URL}/`, false],
    [
      'a host under the tunnel suffix',
      `https://dev-7${BUILD_SETTINGS.DEV_TUNNEL_HOST_SUFFIX}`,
      true,
    ],
  ])('%s: %s', (_case, origin, expected) => {
    expect(isQAOrigin(origin)).toBe(expected);
  });
});

describe('the developer-tunnel host rule', () => {
  // Equals none of the origins below, so their results come from the tunnel rule alone.
  const QA = 'https://qa.content.example.org';

  // Leading dots of the suffix are dropped, and a host matches when it equals the rest or ends in
  // "." plus the rest. "eviltunnel.example" has no dot before "tunnel" and fails. User part, port
  // and path are not in the parsed host; ":port" is no number, so that text does not parse and
  // gives false.
  test.each([
    ['a subdomain of the tunnel host', 'https://ab12.tunnel.example', '.tunnel.example', true],
    [
      'with a port, a path and another letter case',
      'HTTP://AB12.Tunnel.Example:8443/x',
      '.tunnel.example',
      true,
    ],
    ['the tunnel host itself', 'https://tunnel.example', '.tunnel.example', true],
    ['a suffix given without its dot', 'https://ab12.tunnel.example', 'tunnel.example', true],
    [
      'a host that only ends in the same letters',
      'https://eviltunnel.example',
      '.tunnel.example',
      false,
    ],
    [
      'the suffix in the path',
      'https://prod.example.org/ab.tunnel.example',
      '.tunnel.example',
      false,
    ],
    [
      'the suffix in the user part',
      'https://ab.tunnel.example@prod.example.org',
      '.tunnel.example',
      false,
    ],
    [
      'the suffix behind a backslash, which ends the host',
      'https://evil.example\\@ab.tunnel.example',
      '.tunnel.example',
      false,
    ],
    ['the suffix after a user part', 'https://me@ab.tunnel.example:8443', '.tunnel.example', true],
    ['a text that is no address', 'https://ab.tunnel.example:port', '.tunnel.example', false],
    ['no suffix configured', 'https://prod.example.org', '', false],
    ['a bare host, as a custom host may be stored', 'ab.tunnel.example', '.tunnel.example', true],
  ])('%s', (_case, origin, suffix, expected) => {
    expect(isQAOrigin(origin, QA, suffix)).toBe(expected);
  });
});
