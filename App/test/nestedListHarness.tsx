// Content lists over the demo hospital's client: the screen harness with the stores the lists
// read besides (favourites, recently viewed, the teams of analytics events).
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { ClientRecentlyViewedContextProvider } from '@/content/recentlyViewed/ClientRecentlyViewedContextProvider';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { EventContext } from '@/stores/events/EventContext';
import { sqliteDatabase } from '@/stores/database/Database';
import { FavouritesContextProvider } from '@/stores/favourites/FavouritesContext';
import { renderContentScreen } from './contentScreenHarness';

/** The user's teams as analytics events carry them. */
export const EVENT_HASH = Object.freeze({
  service: 'Intensive Care',
  service_id: '13',
  client_id: '101',
});

export function listStores(clientId: number, withFavourites = true) {
  return function ListStores({ children }: { children: ReactNode }) {
    const inner = (
      <ClientRecentlyViewedContextProvider>{children}</ClientRecentlyViewedContextProvider>
    );
    return (
      <EventContext.Provider value={EVENT_HASH}>
        {withFavourites ? (
          <FavouritesContextProvider clientId={clientId}>{inner}</FavouritesContextProvider>
        ) : (
          inner
        )}
      </EventContext.Provider>
    );
  };
}

/**
 * The screen once the stored client is active, as the app draws its stacks only then: the list
 * resolves its data when it opens.
 */
function afterActivation(Screen: ComponentType) {
  return function ActiveClientScreen() {
    return useClient().client ? <Screen /> : null;
  };
}

export interface ListOptions {
  client: ClientData;
  params: object;
  /** False leaves the favourites store out: they never load. */
  withFavourites?: boolean;
}

/** Renders `Screen` (a content list) as the first screen of the harness's stack. */
export async function renderList(
  Screen: ComponentType,
  { client, params, withFavourites = true }: ListOptions,
) {
  const rendered = await renderContentScreen(afterActivation(Screen), {
    client,
    params,
    wrapper: listStores(client.id, withFavourites),
  });
  const currentParams = () =>
    rendered.navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return {
    ...rendered,
    currentParams,
    /** Presses the cell that shows `text` (in the focused list when it shows in several). */
    press: (text: string) => {
      const found = screen.getAllByText(text);
      fireEvent.press(found[found.length - 1]);
    },
  };
}

/** The analytics events of a name, with their parameters. */
export const analyticsEvents = (name: string) =>
  firebaseAnalyticsStandIn.events.filter((event) => event.name === name).map((e) => e.params);

/** Each test of the file starts with empty tables and quiet database logs. */
export function startEachListTestAfresh(): void {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sqliteDatabase.dropTables();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => sqliteDatabase.closeConnection());
}
