// The download flow of the mandatory update: the update information, then the newer client data
// with progress, written into the database. The update is complete only once the new data are
// stored as the active client's and its dead recently viewed links are gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ClientDownloader } from '@/content/client/ClientDownloader';
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { createCancelHandle, type CancelHandle } from '@/services/http/cancelHandle';
import { isCancelledRequest } from '@/services/http/isCancelledRequest';
import { getLogger } from '@/services/logging/getLogger';
import { translations } from '@/services/translations/translations';
import { useEvent } from '@/stores/events/EventContext';
import { useRecentlyViewedActions } from '@/stores/recentlyViewed/RecentlyViewedContext';
import { downloadTotal } from './downloadTotal';

const logger = getLogger();

export interface DownloadProgress {
  /** Bytes received. */
  current: number;
  /** Bytes expected; unknown until the server names a size. */
  total?: number;
}

export interface UpdateDownload {
  /** The failure's text; empty while none. */
  error: string;
  showDefer: boolean;
  downloadProgress: DownloadProgress;
  releaseNotes: string;
  downloadComplete: boolean;
  setShowDefer(show: boolean): void;
  /** Cancels whichever request runs; a cancelled request ends quietly. */
  cancelDownload(): void;
}

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('timeout')) return translations.serverCouldNotBeReached;
  logger.error('[Updating] -> Applying the update failed: useUpdateDownload() ', error);
  return message;
}

/**
 * Started once, at mount, with the update-check address and the stored update time. Leaving the
 * screen does not stop it: data that arrive afterwards are still written (active after the next
 * restart); only `cancelDownload` stops it.
 */
export function useUpdateDownload(
  updateCheckUrl: string | null | undefined,
  updatedAt: string | null | undefined,
): UpdateDownload {
  const { client } = useClient();
  const { updateClient } = useClientActions();
  const { removeRecentlyViewedDeadLinks } = useRecentlyViewedActions();
  const eventHash = useEvent();
  const [error, setError] = useState('');
  const [showDefer, setShowDefer] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState<DownloadProgress>({ current: 0 });
  const [releaseNotes, setReleaseNotes] = useState('');
  const [downloadComplete, setDownloadComplete] = useState(false);
  const cancelSource = useRef<CancelHandle | null>(null);

  useEffect(() => {
    const source = createCancelHandle();
    cancelSource.current = source;
    const clientId = client?.id;
    let shown = true;
    (async () => {
      try {
        const answer = await ClientDownloader.checkForUpdates(updateCheckUrl, updatedAt, {
          signal: source.signal,
        });
        if (shown) setReleaseNotes(answer.notes || translations.mandatoryUpdateDefaultText);
        const download = await ClientDownloader.download(answer.updateDownloadUrl, {
          signal: source.signal,
          onDownloadProgress: (progress) => {
            if (!shown) return;
            setDownloadProgress({
              current: progress.loaded,
              total: downloadTotal(answer.content_length, progress),
            });
          },
        });
        if (clientId === undefined) throw new Error('There is no active client to update.');
        // Refused unless the data are the active client's and format; done once written.
        await updateClient(clientId, download.client);
        await removeRecentlyViewedDeadLinks(clientId, download.client);
        logger.logEvent('DOWNLOAD_APPLIED', { time: Date.now(), ...eventHash });
        if (shown) setDownloadComplete(true);
      } catch (failure) {
        if (isCancelledRequest(failure)) return;
        const text = failureText(failure);
        if (shown) setError(text);
      }
    })();
    return () => {
      shown = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelDownload = useCallback(() => {
    cancelSource.current?.cancel('The update was left.');
  }, []);

  return {
    error,
    showDefer,
    downloadProgress,
    releaseNotes,
    downloadComplete,
    setShowDefer,
    cancelDownload,
  };
}
