// The update check of the active client's data. One check runs at a time in the whole app: the
// running check is tested and set with no wait in between. A deferral of the update (written by
// the update screen) holds the checks off for 5 minutes.
import type { ClientData } from '@/content/model/ClientData';
import { describeFailure } from '@/lib/describeFailure';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ClientDownloader, type UpdateCheckResult } from './ClientDownloader';

export const DEFER_UPDATE_CHECK_PATH = 'DEFER_UPDATE_CHECK';
const UPDATE_DEFERRAL_MS = 5 * 60 * 1000;

/** How a check ended: the server answered, it was deferred, it failed, or another one runs. */
export type UpdateCheckOutcome =
  | { kind: 'answered'; result: UpdateCheckResult }
  | { kind: 'deferred' }
  | { kind: 'failed'; error: unknown }
  /** `running` settles with the outcome of the check that runs. */
  | { kind: 'busy'; running: Promise<UpdateCheckOutcome> };

let running: Promise<UpdateCheckOutcome> | null = null;

/** Whether a check is waiting for the server now. */
export function isUpdateCheckRunning(): boolean {
  return running !== null;
}

type CheckedClient = Pick<ClientData, 'id' | 'update_available_url' | 'updated_at'>;

function failed(error: unknown): UpdateCheckOutcome {
  console.log('[ClientManager] checkForNewData() failed:', describeFailure(error));
  return { kind: 'failed', error };
}

/**
 * Asks the server for the client's update information, unless within 5 minutes of a deferral or
 * while another check runs. Never fails: a failure (printed to the console), including an answer
 * whose update time cannot be read, is an outcome. `onChecking` hears when the check starts and
 * ends.
 */
export async function runUpdateCheck(
  client: Partial<CheckedClient> | undefined,
  onChecking: (checking: boolean) => void = () => undefined,
  now: () => number = Date.now,
): Promise<UpdateCheckOutcome> {
  const { id, update_available_url, updated_at } = client ?? {};
  try {
    const deferredAt = Number(
      (await ClientAsyncStorage.getItem(DEFER_UPDATE_CHECK_PATH, id)) ?? NaN,
    );
    if (Number.isFinite(deferredAt) && now() < deferredAt + UPDATE_DEFERRAL_MS) {
      return { kind: 'deferred' };
    }
    await ClientAsyncStorage.removeItem(DEFER_UPDATE_CHECK_PATH, id);
  } catch (error) {
    return failed(error);
  }

  if (running !== null) return { kind: 'busy', running };
  onChecking(true);
  const check = ClientDownloader.checkForUpdates(update_available_url, updated_at).then(
    (result): UpdateCheckOutcome => ({ kind: 'answered', result }),
    failed,
  );
  running = check;
  try {
    return await check;
  } finally {
    running = null;
    onChecking(false);
  }
}

/**
 * The server's update information for the client, or false: within 5 minutes of a deferral,
 * while another check runs, and on any failure.
 */
export async function checkForNewData(
  client: Partial<CheckedClient> | undefined,
  onChecking?: (checking: boolean) => void,
  now?: () => number,
): Promise<UpdateCheckResult | false> {
  const outcome = await runUpdateCheck(client, onChecking, now);
  return outcome.kind === 'answered' ? outcome.result : false;
}
