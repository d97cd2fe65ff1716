// Which content-server origins count as QA: the QA origin itself, and any host of the developer
// tunnel. The QA server's users live in the "QA_APP" Firebase project.
import { parseUrl } from '@/services/http/buildUrl';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { QA_URL } from './serverOrigins';

/**
 * The host that requests to an origin text go to ("https://a.b:8080/x" -> "a.b"), read by the
 * same parser and rule as the requests (a text without a scheme is a bare host); none when the
 * text is no address.
 */
function hostOf(origin: string): string | null {
  try {
    return parseUrl(origin).hostname.toLowerCase();
  } catch {
    return null;
  }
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
  return host !== null && (host === suffix || host.endsWith(`.${suffix}`));
}
