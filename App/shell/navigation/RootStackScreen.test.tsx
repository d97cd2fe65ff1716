// The navigation tree inside the real providers: the client manager on SQLite, sign-in state from
// storage, and the messages of the demo content server on loopback.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { loadAppFonts } from '@/components/theme/appFonts';
import { AuthContext, type AuthState } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { sqliteDatabase } from '@/stores/database/Database';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { OnboardingContextProvider } from '@/screens/onboarding/flow/OnboardingContext';
import { ActiveClientMessagesProvider } from '@/shell/activeClientProviders';
import { renderClientManager, storeActiveClient } from '@/test/clientManagerHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { RootStackScreen } from './RootStackScreen';

const server = withDemoServer();
let sample: ReturnType<typeof buildSampleLocation>['client'];

beforeAll(async () => {
  sample = buildSampleLocation(server.url).client;
  await loadAppFonts();
});
// The navigators animate on timers: on a fake clock each test runs them out inside act. Storage
// and the database answer without timers; only the test that asks the demo server keeps real ones.
let fakeClock = true;
beforeEach(async () => {
  await sqliteDatabase.dropTables();
  fakeClock = true;
  // The status bar batches its updates in an immediate that outlives a screen; on a fake clock
  // one left by a test on the real clock never runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});
afterEach(() => {
  if (fakeClock) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  translations.setLanguage('en');
});

const navigation = createNavigationContainerRef();

/**
 * A client that is not the sample location asks for no messages, and offers neither teams nor
 * favourites, so the dashboard opens no selection over the tabs.
 */
const clientNumbered = (id: number) => ({
  ...sample,
  id,
  messages_url: null,
  team_categories: [],
  homescreen: (sample.homescreen ?? []).map((section) => ({
    ...section,
    cells: (section.cells ?? []).map((cell) => ({ ...cell, favourites: false })),
  })),
});

function renderRoot(around?: (tree: ReactNode) => ReactNode) {
  const tree = (
    <NavigationContainer ref={navigation}>
      <RootStackScreen />
    </NavigationContainer>
  );
  return renderClientManager(
    <OnboardingContextProvider>
      <ActiveClientMessagesProvider>{around ? around(tree) : tree}</ActiveClientMessagesProvider>
    </OnboardingContextProvider>,
  );
}

/** The route names that each navigator on the focused path registered, root first. */
function registered(): string[][] {
  type State = { routeNames: string[]; routes: { state?: State }[]; index: number };
  const names: string[][] = [];
  for (let state = navigation.getRootState() as State | undefined; state;) {
    names.push(state.routeNames);
    state = state.routes[state.index]?.state;
  }
  return names;
}

/** The root's screen: the stack shown, whichever of its screens are built so far. */
function rootScreen(): string | undefined {
  const root = navigation.getRootState();
  return root?.routes[root.index]?.name;
}

/**
 * Lets promises settle, without moving the fake clock, until `done` holds: the start-up
 * activation waits on storage and the database only, never on a timer.
 */
async function settleUntil(done: () => boolean): Promise<void> {
  for (let round = 0; round < 100 && !done(); round += 1) await act(async () => {});
  expect(done()).toBe(true);
}

describe('the root choice', () => {
  test('shows the loading screen until the client cache has loaded, even with a stored client', async () => {
    await storeActiveClient(clientNumbered(SAMPLE_LOCATION_ID));
    const { view } = renderRoot();
    await settleUntil(() => view().state.hasClient);
    expect(screen.getByTestId('AppLoadingScreen')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();

    await act(async () => jest.advanceTimersByTime(349));
    expect(screen.getByTestId('AppLoadingScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await settleUntil(() => screen.queryByText('Dashboard') !== null);
    expect(screen.queryByTestId('AppLoadingScreen')).toBeNull();
  });

  test('without a client and signed out: the "Auth" stack', async () => {
    renderRoot();
    await waitFor(() => expect(rootScreen()).toBe('Auth'));
    expect(registered()[0]).toEqual(['Auth', 'CodePushUpdating']);
    expect(await screen.findByTestId('Splash')).toBeTruthy();
  });

  test('signing in while no client is stored switches to the "App" stack', async () => {
    const signedIn: AuthState = { uid: 'u1', token: 'id-token', isAuthenticated: true };
    let signIn = () => {};
    function SignInSwitch({ children }: { children: ReactNode }) {
      const [auth, setAuth] = useState<AuthState>({ uid: '', token: '', isAuthenticated: false });
      useEffect(() => {
        signIn = () => setAuth(signedIn);
      }, []);
      return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
    }
    renderRoot((tree) => <SignInSwitch>{tree}</SignInSwitch>);
    expect(await screen.findByTestId('Splash')).toBeTruthy();

    act(() => signIn());

    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(registered()[0]).toEqual(['App', 'CodePushUpdating']);
  });

  test('with a client: the "App" stack, replaced by "Auth" once the client is removed', async () => {
    await storeActiveClient(clientNumbered(SAMPLE_LOCATION_ID));
    const { view } = renderRoot();
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    const [root, app] = registered();
    expect(root).toEqual(['App', 'CodePushUpdating']);
    expect(app.slice(0, 9)).toEqual([
      'ClientTabs',
      'SignIn',
      'Register',
      'NewInvitation',
      'NewPrivateMessage',
      'NewTopic',
      'Settings',
      'Updating',
      'ClientSettings',
    ]);

    await act(() => view().actions.removeClient());

    await waitFor(() => expect(rootScreen()).toBe('Auth'));
  });

  test('a stored client that cannot be opened: the loading screen offers Clear Data', async () => {
    await storeActiveClient({ ...sample, syndromes: 'broken' } as never);
    renderRoot();
    await settleUntil(() => screen.queryByText('Clear Data') !== null);
    expect(screen.getByTestId('AppLoadingScreen')).toBeTruthy();
  });
});

describe('the settings', () => {
  /** The routes of the "App" stack, bottom first. */
  const appRoutes = () => {
    const root = navigation.getRootState();
    const app = root?.routes[root.index]?.state;
    return app?.routes.map((route) => route.name) ?? [];
  };

  test('the client name on the dashboard opens them in the "App" stack, over the tabs', async () => {
    await storeActiveClient(clientNumbered(SAMPLE_LOCATION_ID));
    renderRoot();
    await screen.findByText('Dashboard');

    fireEvent.press(screen.getByText(String(sample.name)));
    await screen.findByTestId('Settings');
    expect(appRoutes()).toEqual(['ClientTabs', 'Settings']);

    fireEvent.press(screen.getByTestId('Settings.close'));
    await waitFor(() => expect(appRoutes()).toEqual(['ClientTabs']));
  });
});

describe('the client tabs', () => {
  const ALL = [
    'DashboardStack',
    'ClientBookmarks',
    'Search',
    'Notifications',
    'TessarineCommunity',
  ];

  test.each([
    [494, ['DashboardStack', 'Search', 'Notifications']],
    [591, ['DashboardStack', 'ClientBookmarks', 'Search', 'Notifications']],
    [402, ALL],
  ])('client %s: %j', async (id, tabs) => {
    await storeActiveClient(clientNumbered(id));
    renderRoot();
    await screen.findByText('Dashboard');
    expect(registered()[2]).toEqual(tabs);
  });

  test('a signed-in user without a client gets the dashboard, search and community tabs', async () => {
    await AuthStorage.save({ uid: 'u1', idToken: 'id-token' });
    await ServerAsyncStorage.saveUrl(server.url);
    renderRoot();
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    // The location list stands in place of the dashboard, without a way back.
    expect(await screen.findByTestId('ChooseLocation.ScrollView')).toBeTruthy();
    expect(screen.queryByTestId('GenericHeader.back')).toBeNull();
    expect(registered()[2]).toEqual(['DashboardStack', 'Search', 'TessarineCommunity']);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByText('Connect')).toBeTruthy();
  });

  test('the community tab opens on Connect, whose cards lead on within the tab', async () => {
    fakeClock = false;
    jest.useRealTimers();
    await AuthStorage.save({ uid: 'u1', idToken: 'id-token' });
    await ServerAsyncStorage.saveUrl(server.url);
    renderRoot();
    fireEvent.press(await screen.findByText('Connect'));
    expect(await screen.findByText('Global Network')).toBeTruthy();

    fireEvent.press(screen.getByText('Invitations'));
    // The demo community refuses this made-up token: the list stays empty.
    expect(await screen.findByText('No invitations sent')).toBeTruthy();
    const path = () => {
      const names: string[] = [];
      type State = { routes: { name: string; state?: State }[]; index?: number };
      for (let state = navigation.getRootState() as State | undefined; state;) {
        const route = state.routes[state.index ?? state.routes.length - 1];
        names.push(route.name);
        state = route.state;
      }
      return names;
    };
    await waitFor(() =>
      expect(path()).toEqual(['App', 'ClientTabs', 'TessarineCommunity', 'Invitations']),
    );
  });

  test('the messages tab shows the unread count of the client’s messages', async () => {
    fakeClock = false;
    jest.useRealTimers();
    // Teams 12 and 13 receive two messages besides the one for everyone.
    const teams = [12, 13].map((teamId) => ({ id: teamId, name: `Team ${teamId}` }));
    await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), SAMPLE_LOCATION_ID);
    await ServerAsyncStorage.saveUrl(server.url);
    await storeActiveClient(sample);
    renderRoot();
    // The dashboard opens the team selection over the tabs, which stay drawn beneath it.
    const beneath = { includeHiddenElements: true };
    await screen.findByText('Dashboard', beneath);
    expect(await screen.findByText('3', beneath)).toBeTruthy();
  });

  test('labels follow a change of language at the next draw', async () => {
    await storeActiveClient(clientNumbered(SAMPLE_LOCATION_ID));
    renderRoot();
    await screen.findByText('Dashboard');
    translations.setLanguage('fr');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(screen.getByText('Tableau de bord')).toBeTruthy());
    expect(screen.getByText('Rechercher')).toBeTruthy();
    expect(screen.getByText('Signets')).toBeTruthy();
  });
});
