// Where the content screen takes an address: web pages into its web view, e-mail addresses and
// phone numbers to the system, anything else nowhere.
import { isWebAddress, resolveContentUrl } from './contentUrl';

const SYSTEM_SCHEMES = ['mailto:', 'tel:'];
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

export type LinkTarget =
  | { kind: 'web'; address: string }
  | { kind: 'system'; address: string }
  /** `scheme` names what was refused ("javascript:"), or none for no or a relative address. */
  | { kind: 'refused'; scheme?: string };

/** The target of the route's `contentUrl` on the server `currentURL`. */
export function linkTarget(contentUrl: string | undefined, currentURL: string): LinkTarget {
  const address = resolveContentUrl(contentUrl?.trim() ?? '', currentURL);
  if (isWebAddress(address)) return { kind: 'web', address };
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  if (scheme && SYSTEM_SCHEMES.includes(scheme)) return { kind: 'system', address };
  return { kind: 'refused', scheme };
}
