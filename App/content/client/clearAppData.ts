// Clear Data: removes everything the app stored, in an order in which no step needs what an
// earlier one removed, then restarts the app. Every step is waited for (a step that hangs is given
// up after a while) and a failing step is logged without stopping the others, so the user is
// never left with half the data and no way on. It runs as a wipe: work that began before it
// (a request still waiting for its answer) writes nothing back afterwards.
import * as keyValueStorage from '@/platform/keyValueStorage';
import * as secureStorage from '@/platform/secureStorage';
import { resetApp } from '@/services/app/resetApp';
import { getLogger } from '@/services/logging/getLogger';
import { runWipe } from '@/services/storage/wipeGuard';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import type { ClientDatabase } from './clientStorage';

export const CLEAR_STEP_TIMEOUT_MS = 10_000;

const logger = getLogger();

export interface ClearAppDataServices {
  database: Pick<ClientDatabase, 'dropTables'>;
  /** The sign-out of the signed-in user (its tokens included). */
  signOut(): Promise<void>;
  /** Empties the cached listings held in memory. */
  resetListings(): void;
  stepTimeoutMs?: number;
}

/** Runs one step; false or a failure (or no end within the time) is logged, never passed on. */
async function runStep(
  what: string,
  step: () => Promise<unknown> | unknown,
  timeoutMs: number,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const outcome = await Promise.race([
      Promise.resolve().then(step),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`No answer within ${timeoutMs} ms.`)), timeoutMs);
      }),
    ]);
    if (outcome === false) throw new Error('It was not done (offline?).');
  } catch (error) {
    logger.error(`[clearAppData] -> ${what} failed: clearAppData() `, error);
  } finally {
    clearTimeout(timer);
  }
}

export async function clearAppData({
  database,
  signOut,
  resetListings,
  stepTimeoutMs = CLEAR_STEP_TIMEOUT_MS,
}: ClearAppDataServices): Promise<void> {
  const steps: [string, () => Promise<unknown> | unknown][] = [
    // The subscriptions are recorded in the keys removed below: undo them first.
    ['Unsubscribing the client topic', () => PushNotifications.unsubscribeFromClientTopic()],
    ['Unsubscribing the team topics', () => PushNotifications.clearTeamTopicSubscriptions()],
    ['Signing out', signOut],
    [
      'Removing the stored keys',
      async () => keyValueStorage.removeItems(await keyValueStorage.getAllKeys()),
    ],
    ['Removing the secrets', () => secureStorage.clearSecrets()],
    ['Dropping the tables', () => database.dropTables()],
    ['Resetting the cached listings', resetListings],
  ];
  await runWipe(async () => {
    for (const [what, step] of steps) await runStep(what, step, stepTimeoutMs);
  });
  resetApp();
}
