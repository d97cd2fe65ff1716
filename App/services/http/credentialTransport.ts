// Credentials travel only over https, or plain http to this machine (the local demo server).
import type { URL } from '@/platform/whatwgUrl';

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
