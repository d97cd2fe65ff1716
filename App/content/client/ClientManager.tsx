// The active client for the whole app. At start the provider activates the stored client; screens
// activate a downloaded or chosen client with `setClient`, ask for newer data with
// `checkForNewData`, write an update with `updateClient` and forget the client with
// `removeClient`. Every change of the active client takes effect for the other providers through
// a restart of the app.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ClientData } from '@/content/model/ClientData';
import type { FormattedClient } from '@/content/model/FormattedClient';
import { useErrorTrackerActions } from '@/services/errorTracker/ErrorTrackerContext';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import type {
  ClientRow,
  FailedClientRead,
  Listing,
  StoredClientData,
} from '@/stores/database/Database';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { useNavigationOptions } from '@/stores/navigationOptions/NavigationOptionsContext';
import { activateClient } from './activateClient';
import {
  checkForNewData as checkServerForNewData,
  runUpdateCheck,
  type UpdateCheckOutcome,
} from './checkForNewData';
import type { UpdateCheckResult } from './ClientDownloader';
import { _getClient, _removeClient, type ClientDatabase } from './clientStorage';
import { prepareClient } from './prepareClient';
import { forgetReceivedText, receivedTextOf } from './receivedClientText';

export {
  _getClient,
  _removeClient,
  createClient,
  deleteClient,
  subscribeToClientTopics,
} from './clientStorage';

/** How long after the start-up activation the client cache counts as loaded. */
const CLIENT_CACHE_DELAY_MS = 350;

const LOCATIONS = {
  initialClient: '[ClientManager] -> Setting initial client failed: _getClient() ',
  setClient: '[ClientManager] -> Creating a client failed: setClient() ',
  getClient: '[ClientManager] -> Getting a client failed: getClient() ',
  downloadedClients:
    '[ClientManager] -> Getting downloaded clients failed: getDownloadedClients() ',
  updateClient: '[ClientManager] -> Updating a client failed: updateClient() ',
  updateLastUsed: '[ClientManager] -> Updating last_used on a client failed: updateLastUsed() ',
};

const logger = getLogger();

export interface ClientState {
  client: FormattedClient | undefined;
  hasClient: boolean;
}

export interface ClientActions {
  /** True once the start-up activation has ended and 350 ms have passed. */
  loadedClientCache: boolean;
  /** True while `checkForNewData` waits for the server. */
  checkingForUpdate: boolean;
  /**
   * Activates the client (with `persist`, the default, also stores it and makes it the stored
   * active client). Never fails: yields false when the data were refused or could not be
   * stored, which raises the error flag and is logged; the active client then stays as it was.
   * With `listing`, the client's cached listing is replaced in the same transaction. Resolves
   * once everything it stores has been written.
   */
  setClient(clientData: unknown, persist?: boolean, listing?: Listing): Promise<boolean>;
  getClient(clientId: ClientId): Promise<ClientRow | FailedClientRead | null | undefined>;
  getDownloadedClients(): Promise<{ data: StoredClientData }[] | undefined>;
  /** Starts the removal of the active client; `client` is cleared when it has ended. */
  removeClient(): void;
  checkForNewData(): Promise<UpdateCheckResult | false>;
  /** The same check, telling a failure, a deferral and a check already running apart. */
  checkForNewDataOutcome(): Promise<UpdateCheckOutcome>;
  /**
   * Writes newer data of the active client into the database (the active client in memory stays
   * until the next start). Fails, with the stored data unchanged, when the data are not the
   * active client's, cannot be formatted, or could not be written.
   */
  updateClient(clientId: ClientId, clientData: unknown): Promise<void>;
  updateLastUsed(clientId: ClientId): Promise<void>;
}

const ClientContext = createContext<ClientState | undefined>(undefined);
const ClientActionsContext = createContext<ClientActions | undefined>(undefined);

/** Checks an update before it is written: the active client's data, and data that format. */
async function checkedUpdate(clientId: ClientId, clientData: unknown): Promise<ClientData> {
  const activeId = await ClientAsyncStorage.getActiveClientId();
  const dataId = (clientData as { id?: unknown } | null | undefined)?.id;
  if (activeId === null || String(dataId) !== activeId || String(clientId) !== activeId) {
    throw new Error(
      `The update holds client ${JSON.stringify(dataId) ?? 'none'} for client ` +
        `${String(clientId)}, but the active client is ${activeId ?? 'none'}.`,
    );
  }
  return prepareClient(clientData).data;
}

export function ClientContextProvider({ children }: { children?: ReactNode }) {
  const database: ClientDatabase = useDatabase();
  const { setClientNavigationOptions } = useNavigationOptions();
  const { toggleErrorState } = useErrorTrackerActions();
  const [client, setClientState] = useState<FormattedClient | undefined>(undefined);
  const [loadedClientCache, setLoadedClientCache] = useState(false);
  const [checkingForUpdate, setCheckingForUpdate] = useState(false);
  const mounted = useRef(true);
  const clientRef = useRef<FormattedClient | undefined>(undefined);

  const showClient = useCallback((next: FormattedClient | undefined) => {
    clientRef.current = next;
    if (mounted.current) setClientState(next);
  }, []);

  const setClient = useCallback(
    async (clientData: unknown, persist = true, listing?: Listing): Promise<boolean> => {
      try {
        showClient(
          await activateClient(
            clientData,
            persist,
            { database, setClientNavigationOptions },
            listing,
          ),
        );
        return true;
      } catch (error) {
        forgetReceivedText(clientData);
        toggleErrorState(true);
        logger.error(LOCATIONS.setClient, error);
        return false;
      }
    },
    [database, setClientNavigationOptions, showClient, toggleErrorState],
  );

  // The start-up activation: the stored client, activated without writing it back.
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      let stored: unknown;
      try {
        stored = await _getClient(database);
      } catch (error) {
        toggleErrorState(true);
        logger.error(LOCATIONS.initialClient, error);
      }
      if (stored !== undefined && stored !== null) await setClient(stored, false);
    })().finally(() => {
      if (!mounted.current) return;
      timer = setTimeout(() => setLoadedClientCache(true), CLIENT_CACHE_DELAY_MS);
    });
    return () => {
      mounted.current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per mount: the provider is mounted once, by the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showChecking = useCallback((checking: boolean) => {
    if (mounted.current) setCheckingForUpdate(checking);
  }, []);

  const actions = useMemo<ClientActions>(
    () => ({
      loadedClientCache,
      checkingForUpdate,
      setClient,

      async getClient(clientId) {
        try {
          return await database.getClient(clientId);
        } catch (error) {
          toggleErrorState(true);
          logger.error(LOCATIONS.getClient, error);
          return undefined;
        }
      },

      async getDownloadedClients() {
        try {
          return await database.getClients();
        } catch (error) {
          logger.error(LOCATIONS.downloadedClients, error);
          return undefined;
        }
      },

      removeClient() {
        void _removeClient(database).finally(() => showClient(undefined));
      },

      checkForNewData: () => checkServerForNewData(clientRef.current, showChecking),

      checkForNewDataOutcome: () => runUpdateCheck(clientRef.current, showChecking),

      async updateClient(clientId, clientData) {
        try {
          const data = await checkedUpdate(clientId, clientData);
          const written = await database.updateClient(data.id, data, receivedTextOf(data));
          if (!written) throw new Error(`The update of client ${data.id} could not be written.`);
        } catch (error) {
          logger.error(LOCATIONS.updateClient, error);
          throw error;
        } finally {
          forgetReceivedText(clientData);
        }
      },

      async updateLastUsed(clientId) {
        try {
          if (!(await database.updateLastUsed(clientId))) {
            throw new Error(`The last use of client ${String(clientId)} could not be written.`);
          }
        } catch (error) {
          logger.error(LOCATIONS.updateLastUsed, error);
        }
      },
    }),
    [
      database,
      loadedClientCache,
      checkingForUpdate,
      setClient,
      showClient,
      showChecking,
      toggleErrorState,
    ],
  );

  const state = useMemo<ClientState>(() => ({ client, hasClient: client !== undefined }), [client]);

  return (
    <ClientActionsContext.Provider value={actions}>
      <ClientContext.Provider value={state}>{children}</ClientContext.Provider>
    </ClientActionsContext.Provider>
  );
}

export function useClient(): ClientState {
  const state = useContext(ClientContext);
  if (state === undefined) throw new Error('useClient must be used within a ClientContextProvider');
  return state;
}

export function useClientActions(): ClientActions {
  const actions = useContext(ClientActionsContext);
  if (actions === undefined) {
    throw new Error('useClientActions must be used within a ClientContextProvider');
  }
  return actions;
}
