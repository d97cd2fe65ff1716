// A server choice of the picker: store it, then move the active client to the new server by
// downloading it again from there. The client is replaced only once its new data are in, in one
// transaction; when the move fails, the server chosen before is put back.
import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { ClientDownloader } from '@/content/client/ClientDownloader';
import { prepareClient } from '@/content/client/prepareClient';
import { receivedTextOf } from '@/content/client/receivedClientText';
import type { ClientData } from '@/content/model/ClientData';
import { resetApp } from '@/services/app/resetApp';
import { getLogger } from '@/services/logging/getLogger';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import type { SqliteDatabaseOperations } from '@/stores/database/Database';

const logger = getLogger();
const LISTINGS_FAILURE = '[ServerPicker] -> Downloading clients failed: downloadClients()';
const DOWNLOAD_FAILURE = '[ServerPicker] -> Downloading clients failed: downloadClient() ';
const AFTER_MOVE_FAILURE = '[ServerPicker] -> Finishing the move failed: downloadClient() ';
const SIGN_OUT_FAILURE = '[ServerPicker] -> Signing out failed: signOut() ';
const RESTORE_FAILURE = '[ServerPicker] -> Putting the server back failed: restoreServer() ';

export interface ServerMoveServices {
  database: Pick<SqliteDatabaseOperations, 'replaceClient'>;
  /** The active client's id, if a client is active. */
  activeClientId: number | undefined;
  isSignedIn: boolean;
  signOut(): Promise<void>;
  removeRecentlyViewedDeadLinks(clientId: number, clientData: ClientData): Promise<void>;
}

export type ServerMoveOutcome =
  /** The client was replaced and the app restarts. */
  | { kind: 'restarting' }
  /** The server is stored; there was nothing to move. */
  | { kind: 'stored'; reason: 'noClient' | 'notOnServer' }
  /** The move failed; `restored` tells whether the server chosen before is back. */
  | { kind: 'failed'; message: string; restored: boolean };

interface ServerSetting {
  url: string;
  showDraft: boolean;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

async function storeServer({ url, showDraft }: ServerSetting): Promise<void> {
  await ServerAsyncStorage.saveShowDraftContent(showDraft);
  await ServerAsyncStorage.saveUrl(url);
}

async function restore(previous: ServerSetting): Promise<boolean> {
  try {
    await storeServer(previous);
    return true;
  } catch (error) {
    logger.error(RESTORE_FAILURE, error);
    return false;
  }
}

/**
 * Stores the choice and moves the active client. `onStored` runs once the choice is stored,
 * before anything is downloaded.
 */
export async function moveToServer(
  choice: ServerSetting,
  services: ServerMoveServices,
  onStored: () => void = () => undefined,
): Promise<ServerMoveOutcome> {
  const previous: ServerSetting = {
    url: await ServerAsyncStorage.getUrl(),
    showDraft: await ServerAsyncStorage.getShowDraftContent(),
  };
  try {
    await storeServer(choice);
  } catch (error) {
    return { kind: 'failed', message: messageOf(error), restored: await restore(previous) };
  }
  onStored();

  let listings;
  try {
    ({ clients: listings } = await ListingsApi.getListingsForHost(choice.url));
  } catch (error) {
    logger.error(LISTINGS_FAILURE, error);
    return { kind: 'failed', message: messageOf(error), restored: await restore(previous) };
  }
  const { activeClientId } = services;
  if (activeClientId === undefined) return { kind: 'stored', reason: 'noClient' };
  const listing = listings.find((candidate) => candidate.id === activeClientId);
  if (!listing) return { kind: 'stored', reason: 'notOnServer' };

  let data: ClientData;
  try {
    const answer = await ClientDownloader.download(listing.url);
    ({ data } = prepareClient(answer.client));
    if (data.id !== activeClientId) {
      throw new Error(`The new server sent the data of client ${String(data.id)}.`);
    }
    const stored = await services.database.replaceClient(
      activeClientId,
      data,
      listing,
      receivedTextOf(answer.client),
    );
    if (!stored) throw new Error(`Client ${activeClientId} could not be stored.`);
  } catch (error) {
    logger.error(DOWNLOAD_FAILURE, error);
    return { kind: 'failed', message: messageOf(error), restored: await restore(previous) };
  }

  // A run restarted signed in would send the ID token to the new server, so the sign-out is a
  // step of its own, whatever the tidy-up does. Without it there is no restart, and the server
  // chosen before, which has had the token, is put back.
  if (services.isSignedIn) {
    try {
      await services.signOut();
    } catch (error) {
      logger.error(SIGN_OUT_FAILURE, error);
      return {
        kind: 'failed',
        message: `Signing out failed: ${messageOf(error)}`,
        restored: await restore(previous),
      };
    }
  }

  // The client now comes from the new server: what follows only tidies up before the restart.
  try {
    await services.removeRecentlyViewedDeadLinks(activeClientId, data);
  } catch (error) {
    logger.error(AFTER_MOVE_FAILURE, error);
  }
  resetApp();
  return { kind: 'restarting' };
}
