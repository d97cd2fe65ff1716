// Hands a web page to the system's browser: asks the system first, tries once more at once when
// asking or opening fails, and logs a second failure; the user is told nothing.
import { canOpenUrl, openUrl } from '@/platform/urlOpener';
import { getLogger } from '@/services/logging/getLogger';
import { isWebAddress } from './contentUrl';

const logger = getLogger();

export async function openLink(url: string, retry = true): Promise<void> {
  // Only web pages leave the app this way.
  if (!isWebAddress(url)) return;
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (error) {
    if (retry) return openLink(url, false);
    logger.error('[OpenInBrowser] -> Opening a link failed: openLink() ', error);
  }
}
