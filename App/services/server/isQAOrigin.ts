// Which content-server origins count as QA: the QA origin itself, and any host of the developer
// tunnel. The QA server's users live in the "QA_APP" Firebase project.
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { QA_URL } from './serverOrigins';

/**
 * The host of an origin text ("https://a.b:8080/x" -> "a.b"), lower-cased. A text without a
 * scheme is a bare host, as requests take it.
 */
function hostOf(origin: string): string {
  const authority = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)/i.exec(origin.trim())?.[1] ?? '';
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

/**
 * True when `origin` is exactly the QA origin, or when its host lies under the tunnel host
 * suffix. Only the host is tested, so a suffix in a path or query does not make an origin QA.
 */
export function isQAOrigin(
  origin: string,
  qaUrl: string = QA_URL,
  tunnelHostSuffix: string = BUILD_SETTINGS.DEV_TUNNEL_HOST_SUFFIX,
): boolean {
  if (origin === qaUrl) return true;
  const suffix = tunnelHostSuffix.trim().toLowerCase().replace(/^\.+/, '');
  if (suffix === '') return false;
  const host = hostOf(origin);
  return host === suffix || host.endsWith(`.${suffix}`);
}
