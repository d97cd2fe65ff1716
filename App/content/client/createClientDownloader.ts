// Downloads client data and asks for update information through the content server's request
// function. Built over its sources and free of device imports, so Node tools (the benchmarks)
// run the same code.
import type { DownloadAnswer } from '@/content/model/ClientData';
import { isRecord } from '@/lib/isRecord';
import { buildUrl } from '@/services/http/buildUrl';
import type { VelantraFetch, VelantraFetchOptions } from '@/services/http/createVelantraFetch';
import { isCancelledRequest } from '@/services/http/isCancelledRequest';
import type { ClientId } from '@/services/storage/ClientAsyncStorage';
import { readDownloadAnswer } from './readDownloadAnswer';
import { updateAvailable } from './updateAvailable';

const CLIENT_VERSION = '4';
const DOWNLOAD_TIMEOUT_MS = 60_000;
const DOWNLOAD_RETRIES = 3;
const UPDATE_CHECK_TIMEOUT_MS = 5_000;

export const MISSING_ARGUMENTS = 'ClientDownloader.checkForUpdates: Missing required arguments.';

/** What `update_available_url` answers. */
export interface UpdateCheckAnswer {
  /** When the newest data on the server last changed. */
  updated_at: string;
  /** Where the newer data are downloaded from. */
  url: string;
  /** Release notes, markdown. */
  notes?: string | null;
  /** Size of the download in bytes. */
  content_length?: number | null;
  [key: string]: unknown;
}

export interface UpdateCheckResult extends UpdateCheckAnswer {
  /** The server's update time differs, to the minute in local time, from the stored one. */
  updateAvailable: boolean;
  updateDownloadUrl: string;
}

export interface DownloadOptions {
  onDownloadProgress?: VelantraFetchOptions['onDownloadProgress'];
  /** Send a listing's session token instead of the Basic credential (when one is stored). */
  useUserAuth?: boolean;
  /**
   * The listing whose session token `useUserAuth` sends. A first download is of a listing that
   * is not the active client yet, so its own token is the one that counts; without an id no
   * token is sent, never the active client's.
   */
  tokenClientId?: ClientId | null;
  /** Aborts the download (a `CancelHandle`'s signal). */
  signal?: VelantraFetchOptions['signal'];
}

export interface UpdateCheckOptions {
  /** Aborts the check (a `CancelHandle`'s signal). */
  signal?: VelantraFetchOptions['signal'];
}

export interface ClientDownloaderSources {
  fetch: VelantraFetch;
  logEvent(name: string, params: Record<string, unknown>): void;
  now?: () => number;
  /** Time-outs of each attempt, in ms: 60,000 for a download and 5,000 for a check by default. */
  timeouts?: { download?: number; updateCheck?: number };
}

/** The address with `client_version` 4, replacing any value it had; the rest of its query stays. */
function withClientVersion(url: string): string {
  return buildUrl(url, (parsed) => parsed.searchParams.set('client_version', CLIENT_VERSION));
}

/** Checks an update answer where it comes in; a failure is a failed check, never an update. */
function toUpdateCheckResult(answer: unknown, updatedAt: string): UpdateCheckResult {
  if (!isRecord(answer)) throw new Error('The update answer is not a JSON object.');
  const available = updateAvailable(answer.updated_at, updatedAt);
  const url = answer.url;
  if (available && (typeof url !== 'string' || url === '')) {
    throw new Error('The update answer names no address to download the update from.');
  }
  return {
    ...(answer as UpdateCheckAnswer),
    updateAvailable: available,
    updateDownloadUrl: url as string,
  };
}

export function createClientDownloader({
  fetch,
  logEvent,
  now = Date.now,
  timeouts = {},
}: ClientDownloaderSources) {
  const downloadTimeout = timeouts.download ?? DOWNLOAD_TIMEOUT_MS;
  const updateCheckTimeout = timeouts.updateCheck ?? UPDATE_CHECK_TIMEOUT_MS;

  /** Runs `request` between a start event and a success or failure event; cancels are quiet. */
  async function timed<T>(
    events: { start: string; success: string; failure: string },
    request: () => Promise<T>,
  ): Promise<T> {
    const start = now();
    logEvent(events.start, { time: start });
    try {
      const result = await request();
      const end = now();
      logEvent(events.success, { time: end, totalTime: end - start });
      return result;
    } catch (error) {
      if (!isCancelledRequest(error)) {
        const end = now();
        logEvent(events.failure, { time: end, totalTime: end - start });
      }
      throw error;
    }
  }

  return {
    /**
     * The download answer of `url`, always asking for client version 4. Fails with the
     * request's failure, or with a clear message when the answer is no client data.
     */
    download(url: string, options: DownloadOptions = {}): Promise<DownloadAnswer> {
      const { onDownloadProgress, useUserAuth = false, tokenClientId = null, signal } = options;
      return timed(
        { start: 'DOWNLOAD_START', success: 'DOWNLOAD_SUCCESS', failure: 'DOWNLOAD_FAILED' },
        async () => {
          const text = await fetch<string>(withClientVersion(url), {
            onDownloadProgress,
            useUserAuth: useUserAuth && tokenClientId !== null && tokenClientId !== '',
            tokenClientId,
            signal,
            timeout: downloadTimeout,
            retryCount: DOWNLOAD_RETRIES,
            // The text is kept, so that storing the client needs no second encoding.
            responseType: 'text',
          });
          return readDownloadAnswer(text);
        },
      );
    },

    /** Asks `url` for the newest update time and compares it with `updatedAt`, to the minute. */
    async checkForUpdates(
      url: string | null | undefined,
      updatedAt: string | null | undefined,
      options: UpdateCheckOptions = {},
    ): Promise<UpdateCheckResult> {
      if (!url || !updatedAt) throw new Error(MISSING_ARGUMENTS);
      return timed(
        {
          start: 'UPDATE_CHECK_START',
          success: 'UPDATE_CHECK_COMPLETE',
          failure: 'UPDATE_CHECK_FAILED',
        },
        async () => {
          const answer = await fetch(url, {
            timeout: updateCheckTimeout,
            signal: options.signal,
          });
          return toUpdateCheckResult(answer, updatedAt);
        },
      );
    },
  };
}

export type ClientDownloaderService = ReturnType<typeof createClientDownloader>;
