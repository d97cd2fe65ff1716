// The app's client downloader, over the content server's request function and the logger.
import { velantraFetch } from '@/services/http/velantraFetch';
import { getLogger } from '@/services/logging/getLogger';
import { createClientDownloader } from './createClientDownloader';

export type {
  DownloadOptions,
  UpdateCheckAnswer,
  UpdateCheckOptions,
  UpdateCheckResult,
} from './createClientDownloader';
export { MISSING_ARGUMENTS } from './createClientDownloader';

const logger = getLogger();

export const ClientDownloader = createClientDownloader({
  fetch: velantraFetch,
  logEvent: (name, params) => logger.logEvent(name, params),
});
