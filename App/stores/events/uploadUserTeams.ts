// The upload of the teams of every stored client: once per installation (until the server has
// taken it), and again after each completed team selection.
import * as keyValueStorage from '@/platform/keyValueStorage';
import { getLogger } from '@/services/logging/getLogger';
import { takeWipeGuard } from '@/services/storage/wipeGuard';
import type { SqliteDatabaseOperations } from '@/stores/database/createSqliteDatabase';
import { collectUserTeams } from './collectUserTeams';
import { syncEventWithPostgres } from './syncEventWithPostgres';

/** "false" once the teams of every stored client have reached the server. */
export const UPDATE_ALL_CLIENTS_TEAMS_KEY = 'TessarineV4::UPDATE_ALL_CLIENTS_TEAMS';

type Database = Pick<SqliteDatabaseOperations, 'downloadedClientsIds'>;

const logger = getLogger();

async function allClientsTeams(database: Database) {
  try {
    return await collectUserTeams(database);
  } catch (error) {
    logger.error('[EventContext] recordAllClientsData()', error);
    return undefined;
  }
}

/** Sends the teams of every stored client without waiting; the answer is never examined. */
export async function recordAllClientsData(database: Database): Promise<void> {
  const payload = await allClientsTeams(database);
  // A failed request is not reported: the next selection or start sends the teams again.
  if (payload) syncEventWithPostgres(payload).catch(() => undefined);
}

/** Due while nothing says otherwise: a missing, true or unreadable flag. */
async function uploadDue(): Promise<boolean> {
  try {
    const text = await keyValueStorage.getItem(UPDATE_ALL_CLIENTS_TEAMS_KEY);
    return text === null || JSON.parse(text) === true;
  } catch {
    return true;
  }
}

/**
 * The one-time upload. The flag is stored only once the server has answered: a failed upload
 * (offline, an error status) is tried again at a later start.
 */
export async function updateAllClientsTeams(database: Database): Promise<void> {
  const guard = takeWipeGuard();
  try {
    if (!(await uploadDue())) return;
    const payload = await allClientsTeams(database);
    if (!payload) return;
    const delivered = await syncEventWithPostgres(payload).then(
      () => true,
      () => false,
    );
    // After Clear Data the flag is due again, whatever this older upload achieved.
    if (delivered && guard.holds()) {
      await keyValueStorage.setItem(UPDATE_ALL_CLIENTS_TEAMS_KEY, 'false');
    }
  } catch (error) {
    logger.error('[EventContext] updateAllClientsTeams()', error);
  }
}
