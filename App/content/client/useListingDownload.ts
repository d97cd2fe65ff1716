import { useCallback } from 'react';

import type { DownloadAnswer } from '@/content/model/ClientData';
import { useErrorTrackerActions } from '@/services/errorTracker/ErrorTrackerContext';
import { isCancelledRequest } from '@/services/http/isCancelledRequest';
import { getLogger } from '@/services/logging/getLogger';
import type { Listing } from '@/stores/database/Database';
import { ClientDownloader, type DownloadOptions } from './ClientDownloader';

const logger = getLogger();

export type ListingDownloadOptions = Pick<DownloadOptions, 'onDownloadProgress' | 'signal'>;

/**
 * The first download of a listing's client data, refused unless it is that listing's client. A
 * listing that requires sign-in sends its own stored session token (it is not the active client
 * yet). A new download lowers the error flag;
 * a failed one raises it and is reported, a cancelled one ends quietly: it is no failure.
 */
export function useListingDownload(): (
  listing: Pick<Listing, 'id' | 'url' | 'requires_auth'>,
  options?: ListingDownloadOptions,
) => Promise<DownloadAnswer> {
  const { toggleErrorState } = useErrorTrackerActions();
  return useCallback(
    async (listing, options = {}) => {
      toggleErrorState(false);
      try {
        const answer = await ClientDownloader.download(listing.url, {
          ...options,
          useUserAuth: listing.requires_auth === true,
          tokenClientId: listing.id,
        });
        // The data of another client would be stored under this listing.
        if (answer.client.id !== listing.id) {
          throw new Error(
            `The download of location ${listing.id} holds the data of client ` +
              `${JSON.stringify(answer.client.id) ?? 'none'}.`,
          );
        }
        return answer;
      } catch (error) {
        if (!isCancelledRequest(error)) {
          logger.logEvent('CLIENT_DOWNLOAD_FAIL', {
            listingId: listing.id,
            errorMessage: error instanceof Error ? error.message : String(error),
          });
          toggleErrorState(true);
        }
        throw error;
      }
    },
    [toggleErrorState],
  );
}
