// The dictionary of the user's teams that analytics events of the active client carry
// (`eventHash`), and the upload of the teams of every stored client to the content server.
// `eventHash` is built once per run, at mount: a team selection reaches it after the next start.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { storedTeamProperties } from '@/stores/teams/mangleDataForUserProperties';
import { TeamManager } from '@/stores/teams/TeamManager';
import { recordAllClientsData, updateAllClientsTeams } from './uploadUserTeams';

export { UPDATE_ALL_CLIENTS_TEAMS_KEY } from './uploadUserTeams';

/** Per team, its category property holds the team's name and that + "_id" its id; then `client_id`. */
export type EventHash = Record<string, string>;

export interface EventActions {
  /** Rebuilds `eventHash` from the active client id and its stored teams. */
  setEventHashForClient(): Promise<void>;
  /** Uploads the teams of every stored client; the answer is not waited for. */
  recordAllClientsData(): Promise<void>;
}

const NO_EVENT_HASH: EventHash = {};

export const EventContext = createContext<EventHash>(NO_EVENT_HASH);

export const EventActionsContext = createContext<EventActions>({
  setEventHashForClient: async () => undefined,
  recordAllClientsData: async () => undefined,
});

const logger = getLogger();

export function EventContextProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const [eventHash, setEventHash] = useState<EventHash>(NO_EVENT_HASH);

  const actions = useMemo<EventActions>(
    () => ({
      async setEventHashForClient() {
        try {
          const clientId = await ClientAsyncStorage.getActiveClientId();
          // Without an active client this fails, and the dictionary stays empty.
          const teams = await TeamManager.getTeams(clientId);
          if (clientId !== null) {
            setEventHash({ ...storedTeamProperties(teams), client_id: clientId });
          }
        } catch (error) {
          logger.error('[EventContext] setEventHashForClient()', error);
        }
      },
      recordAllClientsData: () => recordAllClientsData(database),
    }),
    [database],
  );

  useEffect(() => {
    void updateAllClientsTeams(database);
    void actions.setEventHashForClient();
  }, [actions, database]);

  return (
    <EventActionsContext.Provider value={actions}>
      <EventContext.Provider value={eventHash}>{children}</EventContext.Provider>
    </EventActionsContext.Provider>
  );
}

/** The active client's `eventHash`; the empty object outside the provider. */
export function useEvent(): EventHash {
  return useContext(EventContext);
}

export function useEventActions(): EventActions {
  return useContext(EventActionsContext);
}
