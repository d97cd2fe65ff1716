// A client's screens inside the real client manager, favourites and events providers, mounted in
// a stack that opens a nested stack the way the App stack opens its modals and tabs.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { ToastHost } from '@/components/kit/toasts';
import { useClient } from '@/content/client/ClientManager';
import { sqliteDatabase } from '@/stores/database/Database';
import { EventContextProvider } from '@/stores/events/EventContext';
import { FavouritesContextProvider } from '@/stores/favourites/FavouritesContext';
import { ClientManagerProviders, createManagerProbe, inAct } from './clientManagerHarness';
import { focusedRouteNames, renderInStack } from './renderInStack';

export const navigation = createNavigationContainerRef<ParamListBase>();

function ActiveFavourites({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return <FavouritesContextProvider clientId={client?.id}>{children}</FavouritesContextProvider>;
}

/** Renders `Home` with a nested stack `nestedName` of the given screens, and activates `client`. */
export async function renderNestedScreens(
  client: object,
  nestedName: string,
  screens: Readonly<Record<string, ComponentType>>,
  {
    outer = {},
    wrap = (tree) => tree,
  }: {
    /** Further screens beside the nested stack. */
    outer?: Readonly<Record<string, ComponentType>>;
    /** Providers between the client manager and the navigation. */
    wrap?: (tree: ReactNode) => ReactNode;
  } = {},
) {
  const { Probe, view } = createManagerProbe();
  function SelectionProviders({ children }: { children: ReactNode }) {
    return (
      <ClientManagerProviders>
        <Probe />
        <EventContextProvider>
          <ActiveFavourites>
            {wrap(children)}
            <ToastHost />
          </ActiveFavourites>
        </EventContextProvider>
      </ClientManagerProviders>
    );
  }
  const asScreens = (entries: Readonly<Record<string, ComponentType>>) =>
    Object.entries(entries).map(([name, component]) => ({ name, component }));
  const rendered = renderInStack({
    screens: [{ name: nestedName, screens: asScreens(screens) }, ...asScreens(outer)],
    standIns: ['Home'],
    initialRouteName: 'Home',
    screenOptions: { headerShown: false },
    navigationRef: navigation,
    providers: SelectionProviders,
  });
  if (!(await inAct(() => view().actions.setClient(client, false)))) {
    throw new Error('The client was refused.');
  }
  return { ...rendered, view };
}

/** Runs the navigators' animation timers out. */
export function settle(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** Route names of the focused path, outermost first. */
export const focusedPath = () => focusedRouteNames(navigation);

/** Each test starts on an empty database and a fake clock; its navigators' timers end with it. */
export function freshScreensEachTest(): void {
  beforeEach(async () => {
    await sqliteDatabase.dropTables();
    jest.useFakeTimers();
  });
  afterEach(() => {
    settle();
    jest.useRealTimers();
  });
}

/** Presses, then lets the work it starts and the navigators' animations end. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  settle();
}
