// The client manager inside the providers it uses (error flag, database, server, sign-in, home
// entries, listings), with a probe that hands the test what screens would read.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ClientContextProvider,
  useClient,
  useClientActions,
  type ClientActions,
  type ClientState,
} from '@/content/client/ClientManager';
import { useListingDownload } from '@/content/client/useListingDownload';
import { AuthContextProvider } from '@/services/auth/AuthContext';
import {
  ErrorTrackerContextProvider,
  useErrorTracker,
} from '@/services/errorTracker/ErrorTrackerContext';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { ServerContextProvider } from '@/services/server/ServerContext';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { sqliteDatabase } from '@/stores/database/Database';
import { ListingContextProvider } from '@/stores/listings/ListingManager';
import type { NavigationOption } from '@/stores/navigationOptions/NavigationOption';
import {
  NavigationOptionsContextProvider,
  useNavigationOptions,
} from '@/stores/navigationOptions/NavigationOptionsContext';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { createProbe } from './probe';

export interface ManagerView {
  state: ClientState;
  actions: ClientActions;
  hasError: boolean;
  navigationOptions: readonly NavigationOption[];
  /** The first download of a listing, as its screen runs it. */
  downloadListing: ReturnType<typeof useListingDownload>;
}

export function ClientManagerProviders({ children }: { children: ReactNode }) {
  return (
    <ErrorTrackerContextProvider>
      <DatabaseProvider>
        <ServerContextProvider>
          <AuthContextProvider>
            <NavigationOptionsContextProvider>
              <ListingContextProvider>
                <ClientContextProvider>{children}</ClientContextProvider>
              </ListingContextProvider>
            </NavigationOptionsContextProvider>
          </AuthContextProvider>
        </ServerContextProvider>
      </DatabaseProvider>
    </ErrorTrackerContextProvider>
  );
}

/** A probe inside the manager's providers; `view()` is what they gave out at its latest render. */
export function createManagerProbe() {
  return createProbe(
    (): ManagerView => ({
      state: useClient(),
      actions: useClientActions(),
      hasError: useErrorTracker().hasError,
      navigationOptions: useNavigationOptions().navigationOptions,
      downloadListing: useListingDownload(),
    }),
    'The client manager',
  );
}

/** Renders the manager; `view()` is what the providers give out at the latest render. */
export function renderClientManager(children?: ReactNode) {
  const { Probe, view } = createManagerProbe();
  const rendered = render(
    <ClientManagerProviders>
      <Probe />
      {children}
    </ClientManagerProviders>,
  );
  return { ...rendered, view };
}

/** Runs an action of the manager inside act, so the state it sets is rendered. */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await work();
  });
  return result;
}

/** Stores a client the way an earlier run would have left it: its row and the active id. */
export async function storeActiveClient(client: { id: number }): Promise<void> {
  if (!(await sqliteDatabase.replaceClient(client.id, client))) throw new Error('Not stored.');
  await ClientAsyncStorage.setActiveClientId(String(client.id));
}

/** The JSON text of a stored client row, as the database file holds it. */
export async function storedClientText(clientId: number): Promise<string | null> {
  const row = await sqliteDatabase.getClient(clientId);
  return row?.data === undefined ? null : JSON.stringify(row.data);
}

/** The locations of the failures logged so far ("ERROR" analytics events). */
export function errorLocations(): unknown[] {
  return firebaseAnalyticsStandIn.events
    .filter((event) => event.name === 'ERROR')
    .map((event) => event.params.errorLocation);
}
