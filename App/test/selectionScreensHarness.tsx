// A client's screens inside the real client manager, favourites and events providers, mounted in
// a stack that opens a nested stack the way the App stack opens its modals and tabs.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ToastHost } from '@/components/kit/toasts';
import { useClient } from '@/content/client/ClientManager';
import { sqliteDatabase } from '@/stores/database/Database';
import { EventContextProvider } from '@/stores/events/EventContext';
import { FavouritesContextProvider } from '@/stores/favourites/FavouritesContext';
import { inAct, renderClientManager } from './clientManagerHarness';

export const navigation = createNavigationContainerRef<ParamListBase>();

function ActiveFavourites({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return <FavouritesContextProvider clientId={client?.id}>{children}</FavouritesContextProvider>;
}

function Home() {
  return <Text>Home screen</Text>;
}

const Outer = createStackNavigator();
const Inner = createStackNavigator();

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
  function Nested() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Inner.Screen key={name} name={name} component={component} />
        ))}
      </Inner.Navigator>
    );
  }
  const rendered = renderClientManager(
    <EventContextProvider>
      <ActiveFavourites>
        {wrap(
          <NavigationContainer ref={navigation}>
            <Outer.Navigator screenOptions={{ headerShown: false }}>
              <Outer.Screen name="Home" component={Home} />
              <Outer.Screen name={nestedName} component={Nested} />
              {Object.entries(outer).map(([name, component]) => (
                <Outer.Screen key={name} name={name} component={component} />
              ))}
            </Outer.Navigator>
          </NavigationContainer>,
        )}
        <ToastHost />
      </ActiveFavourites>
    </EventContextProvider>,
  );
  if (!(await inAct(() => rendered.view().actions.setClient(client, false)))) {
    throw new Error('The client was refused.');
  }
  return rendered;
}

/** Runs the navigators' animation timers out. */
export function settle(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** Route names of the focused path, outermost first. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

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
