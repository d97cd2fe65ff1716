// The settings, the mandatory update and the messages screens inside the providers they read,
// in stacks shaped like the app's: the settings a modal of the "App" stack over the tabs, beside
// "Updating" and the screens the settings open (those as stand-ins that show their route
// parameters). Transitions are off, so each navigation lands at once.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../demo/fixtures/sampleLocation';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { ClientRecentlyViewedContextProvider } from '@/content/recentlyViewed/ClientRecentlyViewedContextProvider';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { ClientNotifications } from '@/screens/content/messages/ClientNotifications';
import { Settings } from '@/screens/content/settings/Settings';
import { Updating } from '@/screens/content/updating/Updating';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { MessagesContextProvider, useMessagesContext } from '@/stores/messages/MessagesContext';
import { ClientManagerProviders, storeActiveClient } from './clientManagerHarness';
import { createProbe } from './probe';

/** The screens the settings open, built elsewhere. */
export const STAND_IN_SCREENS = [
  'ChooseLocation',
  'TestLocation',
  'TermsOfUse',
  'ServerPicker',
  'ClientSettings',
] as const;

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`StandIn.${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

function DashboardStandIn() {
  return <Text testID="StandIn.Dashboard">Dashboard</Text>;
}

const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;
const App = createStackNavigator();
const DashboardStack = createStackNavigator();
const Tabs = createStackNavigator();

function DashboardStackScreen() {
  return (
    <DashboardStack.Navigator screenOptions={NO_ANIMATION}>
      <DashboardStack.Screen name="Dashboard" component={DashboardStandIn} />
    </DashboardStack.Navigator>
  );
}

function NotificationsStackScreen() {
  return (
    <DashboardStack.Navigator screenOptions={NO_ANIMATION}>
      <DashboardStack.Screen name="ClientNotifications" component={ClientNotifications} />
    </DashboardStack.Navigator>
  );
}

// The tabs as a stack: a test moves between them by name, as the tab bar would.
function ClientTabsScreen() {
  return (
    <Tabs.Navigator screenOptions={NO_ANIMATION}>
      <Tabs.Screen name="DashboardStack" component={DashboardStackScreen} />
      <Tabs.Screen name="Notifications" component={NotificationsStackScreen} />
    </Tabs.Navigator>
  );
}

function ActiveMessages({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

export function SettingsScreensProviders({ children }: { children: ReactNode }) {
  return (
    <ClientManagerProviders>
      <ActiveMessages>
        <ClientRecentlyViewedContextProvider>{children}</ClientRecentlyViewedContextProvider>
      </ActiveMessages>
    </ClientManagerProviders>
  );
}

/** Renders the app's stacks on the dashboard stand-in once `client` is the active client. */
export async function renderSettingsScreens(client: ClientData) {
  await storeActiveClient(client);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { Probe, view } = createProbe(
    () => ({ client: useClient().client, messages: useMessagesContext() }),
    'The settings screens',
  );
  const rendered = render(
    <SettingsScreensProviders>
      <Probe />
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <App.Navigator screenOptions={NO_ANIMATION}>
            <App.Screen name="ClientTabs" component={ClientTabsScreen} />
            <App.Screen name="Settings" component={Settings} options={{ presentation: 'modal' }} />
            <App.Screen
              name="Updating"
              component={Updating}
              options={{ presentation: 'transparentModal' }}
            />
            {STAND_IN_SCREENS.map((name) => (
              <App.Screen key={name} name={name} component={StandIn} />
            ))}
          </App.Navigator>
        </NavigationContainer>
      </View>
      <AlertHost />
    </SettingsScreensProviders>,
  );
  await waitFor(() => expect(view().client?.id).toBe(client.id));

  const currentRoute = () => navigation.getCurrentRoute();
  /** The names of the routes of the "App" stack, bottom first. */
  const appRoutes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const open = (name: 'Settings' | 'Updating' | 'ClientNotifications') =>
    act(() => {
      if (name === 'Updating' || name === 'Settings') navigation.navigate(name);
      else {
        navigation.navigate('ClientTabs', {
          screen: 'Notifications',
          params: { screen: 'ClientNotifications' },
        });
      }
    });
  return { ...rendered, navigation, view, currentRoute, appRoutes, open };
}

export interface DemoHospital {
  server: DemoServer;
  /** The demo hospital's client data as the server serves them. */
  sample: ClientData;
}

/**
 * The demo content server for the tests of a file, selected as the content server. Each test
 * starts with empty tables, no faults, no recorded requests and the demo hospital at its own
 * update time.
 */
export function setUpDemoHospital(): DemoHospital {
  const demo = {} as DemoHospital;
  beforeAll(async () => {
    demo.server = await startDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
    demo.sample = buildSampleLocation(demo.server.url).client as ClientData;
  });
  afterAll(() => demo.server.close());
  beforeEach(async () => {
    await sqliteDatabase.dropTables();
    await ServerAsyncStorage.saveUrl(demo.server.url);
    demo.server.clearRequests();
    demo.server.faults.clear();
    demo.server.setUpdatedAt(SAMPLE_LOCATION_ID, String(demo.sample.updated_at));
  });
  return demo;
}
