// The addresses that the link views hand to the content screen, and how the screen reads them.
// A relative link names a page of the selected server: the views write it as "about://" followed
// by its path, and the screen puts the server's origin in front. Every other address goes as it is.
import { URL } from '@/platform/whatwgUrl';

const SERVER_RELATIVE = 'about://';
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The content screen's `contentUrl` for a link's address; none for a missing or empty one. */
export function contentUrlOf(href: string | null | undefined): string | undefined {
  const address = href?.trim();
  if (!address) return undefined;
  if (SCHEME.test(address)) return address;
  return SERVER_RELATIVE + (address.startsWith('/') ? address.slice(1) : address);
}

/** `url` on the server `currentURL` when it is written in the server-relative form, else `url`. */
export function resolveContentUrl(url: string, currentURL: string): string {
  if (!url.startsWith(SERVER_RELATIVE)) return url;
  return `${currentURL.replace(/\/+$/, '')}/${url.slice(SERVER_RELATIVE.length)}`;
}

/** Whether `url` is a web page's address (http or https, with a host). */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}
