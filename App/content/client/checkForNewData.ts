// The update check of the active client's data. One check runs at a time in the whole app: the
// flag below is tested and set with no wait in between. A deferral of the update (written by
// the update screen) holds the checks off for 5 minutes.
import type { ClientData } from '@/content/model/ClientData';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ClientDownloader, type UpdateCheckResult } from './ClientDownloader';

export const DEFER_UPDATE_CHECK_PATH = 'DEFER_UPDATE_CHECK';
export const UPDATE_DEFERRAL_MS = 5 * 60 * 1000;

let checkRunning = false;

/** Whether a check is waiting for the server now. */
export function isUpdateCheckRunning(): boolean {
  return checkRunning;
}

type CheckedClient = Pick<ClientData, 'id' | 'update_available_url' | 'updated_at'>;

/**
 * The server's update information for the client, or false: within 5 minutes of a deferral,
 * while another check runs, and on any failure (printed to the console), including an answer
 * whose update time cannot be read. `onChecking` hears when the check starts and ends.
 */
export async function checkForNewData(
  client: Partial<CheckedClient> | undefined,
  onChecking: (checking: boolean) => void = () => undefined,
  now: () => number = Date.now,
): Promise<UpdateCheckResult | false> {
  const { id, update_available_url, updated_at } = client ?? {};
  let started = false;
  try {
    const deferredAt = Number(
      (await ClientAsyncStorage.getItem(DEFER_UPDATE_CHECK_PATH, id)) ?? NaN,
    );
    if (Number.isFinite(deferredAt) && now() < deferredAt + UPDATE_DEFERRAL_MS) return false;
    await ClientAsyncStorage.removeItem(DEFER_UPDATE_CHECK_PATH, id);

    if (checkRunning) return false;
    checkRunning = true;
    started = true;
    onChecking(true);
    return await ClientDownloader.checkForUpdates(update_available_url, updated_at);
  } catch (error) {
    console.log('[ClientManager] checkForNewData() failed:', error);
    return false;
  } finally {
    if (started) {
      checkRunning = false;
      onChecking(false);
    }
  }
}
