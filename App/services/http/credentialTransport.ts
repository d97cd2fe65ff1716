// Credentials travel only over https, or plain http to this machine (the local demo server), and
// only to the content server's own origins: addresses inside downloaded content can name any host.
import type { URL } from '@/platform/whatwgUrl';
import { parseUrl } from './buildUrl';

const IPV4_LOOPBACK = /^127(?:\.\d{1,3}){3}$/;

/**
 * Loopback addresses and "localhost" itself. Names under ".localhost" are not taken: phones send
 * them to the network's DNS, which may answer with any machine.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return host === 'localhost' || IPV4_LOOPBACK.test(host) || host === '[::1]' || host === '::1';
}

export function mayCarryCredentials(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** Fails, before anything is sent, when the address would expose credentials. */
export function checkCredentialTransport(url: URL): void {
  if (!mayCarryCredentials(url)) {
    throw new Error(
      `Refused to send credentials to ${url.protocol}//${url.host}: use an https address.`,
    );
  }
}

/** Scheme, host and port ("https://a.b:8443"); the parser leaves out a scheme's default port. */
const originOf = (url: URL) => `${url.protocol}//${url.host}`;

/** The origin that requests to an origin text go to; none when the text is no address. */
function parsedOrigin(address: string): string | null {
  try {
    return originOf(parseUrl(address));
  } catch {
    return null;
  }
}

/**
 * True when `url` may be sent the content server's credentials: it lies on one of
 * `credentialOrigins` (same scheme, host and port), names no user of its own, and goes over a
 * transport that credentials may take.
 */
export function isCredentialDestination(url: URL, credentialOrigins: readonly string[]): boolean {
  if (url.username !== '' || url.password !== '' || !mayCarryCredentials(url)) return false;
  const origin = originOf(url);
  return credentialOrigins.some((candidate) => parsedOrigin(candidate) === origin);
}
