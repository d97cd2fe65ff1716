// The web page that presents the community, in the system browser.
import { openUrl } from '@/platform/urlOpener';
import { getLogger } from '@/services/logging/getLogger';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

export const COMMUNITY_PAGE_FAILURE =
  '[CommunityPage] -> Opening the community page failed: openCommunityPage() ';

const logger = getLogger();

/** Opens the page; a device that cannot open it is logged, and the screen stays as it is. */
export function openCommunityPage(): void {
  openUrl(BUILD_SETTINGS.COMMUNITY_PAGE_URL).catch((error: unknown) =>
    logger.error(COMMUNITY_PAGE_FAILURE, error),
  );
}
