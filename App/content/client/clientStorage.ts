// What the client manager keeps of a client beyond memory: its database row, the active client
// id, and the records of the per-client stores. The database comes as an argument, as the
// provider hands it down.
import type { ClientData } from '@/content/model/ClientData';
import { describeFailure } from '@/lib/describeFailure';
import { saveAuthToken } from '@/services/http/authToken';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import type { Listing, SqliteDatabaseOperations } from '@/stores/database/Database';
import { removeMessages } from '@/stores/messages/MessagesManager';
import { NAVIGATION_OPTIONS_PATH } from '@/stores/navigationOptions/NavigationOptionsContext';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import { TeamManager } from '@/stores/teams/TeamManager';
import { forgetReceivedText, receivedTextOf } from './receivedClientText';

export type ClientDatabase = Pick<
  SqliteDatabaseOperations,
  | 'getClient'
  | 'getClients'
  | 'replaceClient'
  | 'updateClient'
  | 'updateLastUsed'
  | 'deleteClient'
  | 'nukeAllAboutClient'
  | 'dropTables'
>;

export const INVALID_CLIENT_ID = 'Invalid client id passed when trying to store client.';

const LOCATIONS = {
  getClient: '[ClientManager] -> Getting a client failed: _getClient() ',
  removeClient: '[ClientManager] -> Removing a client failed: _removeClient() ',
};

const logger = getLogger();

/** A client's id as the database and the storage keys take it: a whole number. */
export function requireClientId(clientData: unknown): number {
  const id = (clientData as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error(INVALID_CLIENT_ID);
  return id;
}

/**
 * The stored data of the active client; nothing when no client is active or its row is missing
 * or unreadable, null when the database read failed. Fails when the active id cannot be read.
 */
export async function _getClient(database: ClientDatabase): Promise<unknown> {
  const activeId = await ClientAsyncStorage.getActiveClientId();
  if (activeId === null || activeId === '') return undefined;
  try {
    const row = await database.getClient(activeId);
    return row?.data ?? undefined;
  } catch (error) {
    logger.error(LOCATIONS.getClient, error);
    return null;
  }
}

/**
 * Stores the client, replacing its row (its text as received when that is known) and, when one
 * is given, its cached listing in one transaction, and only then makes it the active client: a
 * failure on the way leaves the client that was active before, stored as it was.
 */
export async function createClient(
  database: ClientDatabase,
  clientData: ClientData,
  listing?: Listing,
): Promise<void> {
  const id = requireClientId(clientData);
  const stored = await database.replaceClient(id, clientData, listing, receivedTextOf(clientData));
  if (!stored) throw new Error(`Client ${id} could not be stored.`);
  forgetReceivedText(clientData);
  await ClientAsyncStorage.setActiveClientId(String(id));
}

export async function deleteClient(
  database: ClientDatabase,
  clientData: ClientData,
): Promise<void> {
  const id = requireClientId(clientData);
  await database.deleteClient(id);
}

/** Subscribes the client's topic and its stored teams' topics; a failure is only printed. */
export async function subscribeToClientTopics(clientId: ClientId): Promise<void> {
  try {
    await PushNotifications.subscribeToClientTopic(clientId);
    const teams = await TeamManager.getTeams(clientId);
    await PushNotifications.subscribeToTeams(teams);
  } catch (error) {
    console.log('[ClientManager] subscribeToClientTopics() failed:', describeFailure(error));
  }
}

/**
 * Removes everything of the active client, in order: its topic, messages, session token,
 * teams, navigation options, the active id, its rows, and the analytics client. A failure ends
 * the steps (those done stay done) and is logged.
 */
export async function _removeClient(database: ClientDatabase): Promise<void> {
  try {
    const clientId = await ClientAsyncStorage.getActiveClientId();
    if (clientId === null || clientId === '') return;
    await PushNotifications.unsubscribeFromClientTopic();
    await removeMessages(clientId);
    await saveAuthToken(clientId, null);
    await TeamManager.removeTeams(clientId);
    await ClientAsyncStorage.removeItem(NAVIGATION_OPTIONS_PATH, clientId);
    await ClientAsyncStorage.removeActiveClientId();
    await database.nukeAllAboutClient(clientId);
    await Analytics.setClientInfo(null, null);
  } catch (error) {
    logger.error(LOCATIONS.removeClient, error);
  }
}
