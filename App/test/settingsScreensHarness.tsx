// The settings, the mandatory update and the messages screens inside the providers they read,
// in stacks shaped like the app's: the settings a modal of the "App" stack over the tabs, beside
// "Updating" and the screens the settings open (those as stand-ins that show their route
// parameters). Transitions are off, so each navigation lands at once.
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DemoServer } from '../../demo/server/server';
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
import { renderInStack } from './renderInStack';
import { withDemoServer } from './withDemoServer';

/** The screens the settings open, built elsewhere. */
const STAND_IN_SCREENS = [
  'ChooseLocation',
  'TestLocation',
  'TermsOfUse',
  'ServerPicker',
  'ClientSettings',
];

function ActiveMessages({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

function SettingsScreensProviders({ children }: { children: ReactNode }) {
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
  const { Probe, view } = createProbe(
    () => ({ client: useClient().client, messages: useMessagesContext() }),
    'The settings screens',
  );
  function SettingsProviders({ children }: { children: ReactNode }) {
    return (
      <SettingsScreensProviders>
        <Probe />
        {children}
        <AlertHost />
      </SettingsScreensProviders>
    );
  }
  const rendered = renderInStack({
    screens: [
      // The tabs as a stack: a test moves between them by name, as the tab bar would.
      {
        name: 'ClientTabs',
        screens: [
          { name: 'DashboardStack', screens: [], standIns: ['Dashboard'] },
          {
            name: 'Notifications',
            screens: [{ name: 'ClientNotifications', component: ClientNotifications }],
          },
        ],
      },
      { name: 'Settings', component: Settings, options: { presentation: 'modal' } },
      { name: 'Updating', component: Updating, options: { presentation: 'transparentModal' } },
    ],
    standIns: STAND_IN_SCREENS,
    providers: SettingsProviders,
  });
  await waitFor(() => expect(view().client?.id).toBe(client.id));

  const { navigation } = rendered;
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
  return {
    ...rendered,
    view,
    /** The names of the routes of the "App" stack, bottom first. */
    appRoutes: rendered.routeNames,
    open,
  };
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
  const demo = {
    server: withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL }),
  } as DemoHospital;
  beforeAll(() => {
    demo.sample = buildSampleLocation(demo.server.url).client as ClientData;
  });
  beforeEach(async () => {
    await sqliteDatabase.dropTables();
    await ServerAsyncStorage.saveUrl(demo.server.url);
    demo.server.clearRequests();
    demo.server.faults.clear();
    demo.server.setUpdatedAt(SAMPLE_LOCATION_ID, String(demo.sample.updated_at));
  });
  return demo;
}
