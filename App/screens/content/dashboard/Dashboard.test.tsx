// The dashboard inside the real providers, the client stored in SQLite and its server the demo
// content server on loopback. The clock is fake (network callbacks stay real), so each background
// step is driven by focus, blur and the passing of its delay.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import {
  DEMO_REFUSED_SESSION_TOKEN,
  DEMO_SESSION_TOKEN,
} from '../../../../demo/server/demoSession';
import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { ClientDownloader } from '@/content/client/ClientDownloader';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { ClientRecentlyViewedContextProvider } from '@/content/recentlyViewed/ClientRecentlyViewedContextProvider';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { useAuth } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { saveAuthToken } from '@/services/http/authToken';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { StorageManager } from '@/services/staticContent/StorageManager';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { writeFavourites } from '@/stores/favourites/favouritesStorage';
import {
  useRecentlyViewedActions,
  type RecentlyViewedActions,
} from '@/stores/recentlyViewed/RecentlyViewedContext';
import { useTapStream, type TapStreamState } from '@/stores/tapStream/TapStreamContext';
import { EventContextProvider } from '@/stores/events/EventContext';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';
import { RESET_DATE_PATH, TEAMS_PATH } from '@/stores/teams/TeamManager';
import { storeActiveClient } from '@/test/clientManagerHarness';
import { ContentScreenProviders } from '@/test/contentScreenHarness';
import { deferred } from '@/test/deferred';
import { renderInStack, type StackView } from '@/test/renderInStack';
import { withDemoServer } from '@/test/withDemoServer';
import { Dashboard } from './Dashboard';
import { keys } from './ReviewManager';
import * as keyValueStorage from '@/platform/keyValueStorage';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names begin with "mock", so this name must keep its prefix.
 */
const mockOrigin = { root: '' };
jest.mock('@/services/server/serverOrigins', () => ({
  // A getter, because the server's address isn't known when the module is mocked; each read
  // returns whatever `beforeAll` has put in by then.
  get ROOT_URL() {
    return mockOrigin.root;
  },
  QA_URL: 'http://127.0.0.1:1',
}));

const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
let sample: ClientData;

// The sample can only be built here, as its address is that of the running server.
beforeAll(() => {
  mockOrigin.root = server.url;
  sample = buildSampleLocation(server.url).client as ClientData;
});
// Rows, logged requests and injected faults are all shared between tests. The request log above
// all has to be empty, since many tests count its entries exactly.
beforeEach(async () => {
  await sqliteDatabase.dropTables();
  server.clearRequests();
  server.faults.clear();
  // One test publishes new data; the others start with the data they store.
  server.setUpdatedAt(SAMPLE_LOCATION_ID, String(sample.updated_at));
  // With the clock faked, a setTimeout fires only when time is advanced. The three exceptions stay
  // real so that promise and socket work goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Timers still waiting are run while the tree can take their updates inside act, before the real
// clock returns, so that none is left over for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The demo hospital, its team and favourite choices already made unless a test says otherwise. */
async function storeDemoHospital(overrides: Partial<ClientData> = {}, chosen = true) {
  // Overrides are applied first, so an overridden id is also the id the choices below are stored
  // under.
  const client = { ...sample, ...overrides };
  // Teams count as chosen when the stored reset date equals the client's own, and an empty
  // favourites object is enough for favourites. Without both, onboarding would open ClientSettings
  // and take the test away from the dashboard.
  if (chosen) {
    await ClientAsyncStorage.setItem(
      RESET_DATE_PATH,
      String(client.reset_team_memberships_at),
      client.id,
    );
    await writeFavourites(client.id, {});
  }
  await storeActiveClient(client);
  return client;
}

/**
 * Hands the restored client to the messages provider. It is a component of its own because
 * useClient works only below the client provider; until a client is there, null is passed.
 */
function ActiveMessages({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

/**
 * The last values Probe saw, for tests that need to read or call the contexts from outside the
 * tree.
 */
const latest: {
  trail?: TapStreamState;
  recentActions?: RecentlyViewedActions;
  isAuthenticated?: boolean;
} = {};
function Probe() {
  const trail = useTapStream();
  const recentActions = useRecentlyViewedActions();
  const { isAuthenticated } = useAuth();
  // No dependency list, on purpose: the effect runs after every render of Probe, so `latest`
  // follows each context change.
  useEffect(() => {
    latest.trail = trail;
    latest.recentActions = recentActions;
    latest.isAuthenticated = isAuthenticated;
  });
  return null;
}

const OTHER_SCREENS = [
  'ClientSettings',
  'Updating',
  'NestedList',
  'Guidelines',
  'Antimicrobials',
  'Pathogens',
  'Settings',
  'ChooseLocation',
  'Search',
  'SignIn',
  'UserProfile',
];

/**
 * The nesting order matters: ActiveMessages needs the client from ContentScreenProviders, and
 * Probe must be inside the recently viewed provider to get its actions. AlertHost draws alerts
 * into the tree, so their texts and buttons can be found.
 */
function DashboardProviders({ children }: { children: ReactNode }) {
  return (
    <ContentScreenProviders>
      <EventContextProvider>
        <ActiveMessages>
          <ClientRecentlyViewedContextProvider>
            <Probe />
            {children}
            <AlertHost />
          </ClientRecentlyViewedContextProvider>
        </ActiveMessages>
      </EventContextProvider>
    </ContentScreenProviders>
  );
}

let navigation: StackView['navigation'];

async function renderDashboard() {
  ({ navigation } = renderInStack({
    screens: [{ name: 'Dashboard', component: Dashboard }],
    standIns: OTHER_SCREENS,
    providers: DashboardProviders,
  }));
  // The search field appears only with the dashboard, so finding it means that the client has been
  // restored and the screen is up.
  await screen.findByText('Search resources');
}

/**
 * Matches part of the path, so callers needn't spell out ids or prefixes.
 */
const requestsTo = (path: string) =>
  server.requests.filter((request) => request.path.includes(path));
/**
 * Advances the fake clock inside act, so state changes from the timers that fire are applied
 * before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Blurs and focuses the dashboard without unmounting it, which starts the focus steps anew but not
 * the mount steps.
 */
async function leaveAndReturn() {
  act(() => navigation.navigate('Search'));
  act(() => navigation.goBack());
}

describe('focus steps', () => {
  test('the access check runs 500 ms after each focus, and a refusal removes the client', async () => {
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_SESSION_TOKEN);
    await storeDemoHospital({ requires_auth: true });
    await renderDashboard();

    // 499 ms must not be enough and the next one, the 500th, must be. This pins the delay from
    // both sides.
    await wait(499);
    expect(requestsTo('/authenticate')).toHaveLength(0);
    await wait(1);
    await waitFor(() => expect(requestsTo('/authenticate')).toHaveLength(1));

    // Leaving within 500 ms skips the check; returning starts it again.
    act(() => navigation.navigate('Search'));
    // The dashboard is focused for only 100 ms this time. The 1,000 ms that follow on the search
    // screen go well past the delay, so an uncancelled timer would show up as a second request.
    await wait(100);
    act(() => navigation.goBack());
    await wait(100);
    act(() => navigation.navigate('Search'));
    await wait(1000);
    expect(requestsTo('/authenticate')).toHaveLength(1);

    // The token is exchanged while the dashboard is out of focus, so the check after the next
    // return is the first to send the refused one.
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_REFUSED_SESSION_TOKEN);
    act(() => navigation.goBack());
    await wait(500);
    expect(currentRoute()).toBe('Dashboard');
    await waitFor(() => expect(requestsTo('/authenticate')).toHaveLength(2));
    expect(await screen.findByText('Access Denied')).toBeTruthy();
    expect(screen.getByText('You no longer have access to this location.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Read from storage and not from the screen, because a client removed only in memory would be
    // back at the next start.
    await waitFor(async () => expect(await ClientAsyncStorage.getActiveClientId()).toBeNull());
  });

  test('a failed access check other than a refusal keeps the client', async () => {
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_SESSION_TOKEN);
    // A server error says nothing about access, so it must not be treated like a refusal.
    server.faults.add({ path: '/authenticate', fault: { kind: 'status', status: 500 } });
    await storeDemoHospital({ requires_auth: true });
    await renderDashboard();
    await wait(500);
    await waitFor(() => expect(requestsTo('/authenticate')).toHaveLength(1));
    // The request being logged doesn't mean its answer has been handled; this gives a wrongly
    // shown alert time to appear before its absence is checked.
    await wait(100);
    expect(screen.queryByText('Access Denied')).toBeNull();
    expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_ID));
  });

  test('a client without requires_auth is never checked', async () => {
    // The refused token is stored so that a check, if one did run, would be turned down and show
    // the alert.
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_REFUSED_SESSION_TOKEN);
    await storeDemoHospital({ requires_auth: false });
    await renderDashboard();
    await wait(2000);
    expect(requestsTo('/authenticate')).toHaveLength(0);
    expect(screen.queryByText('Access Denied')).toBeNull();
  });

  test('the update check runs 1,000 ms after focus and opens "Updating" on new data', async () => {
    await storeDemoHospital();
    await renderDashboard();
    // Published only after the dashboard is up, so the stored data is the older version when the
    // check compares them.
    server.publishNewVersion(SAMPLE_LOCATION_ID);

    // Leaves one millisecond before the check is due. The 2,000 ms afterwards prove that the blur
    // cancelled it; otherwise "Updating" would open on top of the search.
    await wait(999);
    act(() => navigation.navigate('Search'));
    await wait(2000);
    expect(currentRoute()).toBe('Search');

    act(() => navigation.goBack());
    await wait(1000);
    await waitFor(() => expect(currentRoute()).toBe('Updating'));
  });

  test('a spinner stands in for the profile button while the update check runs', async () => {
    await storeDemoHospital();
    await renderDashboard();
    const gate = deferred();
    // The real function is kept before the spy replaces it. The replacement waits at the gate and
    // then calls it, so the check is only delayed and its result stays genuine.
    const checkForUpdates = ClientDownloader.checkForUpdates;
    const held = jest
      .spyOn(ClientDownloader, 'checkForUpdates')
      .mockImplementation(async (...args) => {
        await gate.promise;
        return checkForUpdates(...args);
      });

    expect(screen.queryByTestId('UpdateChecker.Indicator')).toBeNull();
    await wait(1000);
    expect(screen.getByTestId('UpdateChecker.Indicator')).toBeTruthy();
    expect(screen.queryByLabelText('Profile')).toBeNull();

    // No new version was published here, so once the check ends the profile button returns and the
    // dashboard stays open.
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.queryByTestId('UpdateChecker.Indicator')).toBeNull());
    expect(screen.getByLabelText('Profile')).toBeTruthy();
    expect(currentRoute()).toBe('Dashboard');
    held.mockRestore();
  });

  test('each focus refreshes the unread count', async () => {
    await storeDemoHospital();
    await renderDashboard();
    // Compared with an earlier count and not with a fixed number, because the first focus may
    // already have sent requests of its own.
    const before = requestsTo('message').length;
    await leaveAndReturn();
    await waitFor(() => expect(requestsTo('message').length).toBeGreaterThan(before));
  });
});

describe('mount steps', () => {
  test('push permission at once, the icon-phrase map after 1,000 ms, the review after 1,500 ms', async () => {
    const download = jest.spyOn(StorageManager, 'downloadJSON');
    // Starts the open count at 3, so the review step's own increase to 4 can be seen.
    await keyValueStorage.setItem(keys.openCount, '3');
    await storeDemoHospital();
    const asked = firebaseMessagingStandIn.permissionRequests;
    await renderDashboard();
    expect(firebaseMessagingStandIn.permissionRequests).toBe(asked + 1);

    // The clock goes 999, then 1,000 with the download, then 1,500 with the review. The count is
    // still 3 at 1,000, which shows that the two steps have separate delays.
    await wait(999);
    expect(download).not.toHaveBeenCalled();
    // Mount timers are not tied to focus.
    await leaveAndReturn();
    await wait(1);
    expect(download).toHaveBeenCalledWith('static-content-v3/icon-phrase-map.json');
    expect(await keyValueStorage.getItem(keys.openCount)).toBe('3');
    await wait(500);
    await waitFor(async () => expect(await keyValueStorage.getItem(keys.openCount)).toBe('4'));
    download.mockRestore();
  });

  test.each([
    ['teams and favourites due: only the team selection', {}, false, 'TeamSelection'],
    ['teams chosen, favourites due', { favourites: true }, false, 'FavouriteSelection'],
  ])('onboarding, %s', async (_, __, ___, nested) => {
    // With nothing stored, both choices are due and the team selection comes first. For the
    // favourites case only the reset date is stored, which settles the teams and leaves the
    // favourites as the next choice.
    const client = { ...sample };
    if (nested === 'FavouriteSelection') {
      await ClientAsyncStorage.setItem(
        RESET_DATE_PATH,
        String(client.reset_team_memberships_at),
        client.id,
      );
    }
    await storeActiveClient(client);
    await renderDashboard();
    await waitFor(() => expect(currentRoute()).toBe('ClientSettings'));
    expect(screen.getByText(`ClientSettings {"screen":"${nested}"}`)).toBeTruthy();
  });

  test('a stored team that cannot be read asks for a new team selection; the others still count', async () => {
    const client = await storeDemoHospital();
    // The second team has no id and so can't be read. The first must still be reported: its
    // category "service" gives the property `service` with the name, and `service_id` with the id
    // as a string.
    await ClientAsyncStorage.setItem(
      TEAMS_PATH,
      JSON.stringify([
        { id: 12, name: 'Emergency Department', category_user_property: 'service' },
        { name: 'North', category_user_property: 'site' },
      ]),
      client.id,
    );
    await renderDashboard();
    await waitFor(() => expect(currentRoute()).toBe('ClientSettings'));
    expect(screen.getByText('ClientSettings {"screen":"TeamSelection"}')).toBeTruthy();
    expect(firebaseAnalyticsStandIn.userProperties).toMatchObject({
      service: 'Emergency Department',
      service_id: '12',
    });
  });

  test('with everything chosen, onboarding opens nothing', async () => {
    await storeDemoHospital();
    await renderDashboard();
    // Onboarding needs no delay, so 10 ms are enough, and they stay far below the 500 ms at which
    // the first focus check would start.
    await wait(10);
    expect(currentRoute()).toBe('Dashboard');
  });
});

describe('the parts', () => {
  test('the banner starts collapsed and toggles; the home buttons route and send their event', async () => {
    await storeDemoHospital();
    await renderDashboard();
    expect(screen.getByText('Important Information')).toBeTruthy();
    expect(screen.queryByText(/Not for clinical use/)).toBeNull();
    fireEvent.press(screen.getByText('Important Information'));
    expect(screen.getByText(/Not for clinical use/)).toBeTruthy();
    // Clear of the banner's top edge.
    expect(screen.getByTestId('HeaderNotification.text')).toHaveStyle({ paddingTop: 12 });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(/Not for clinical use/)).toBeNull();

    fireEvent.press(screen.getByText('Guidelines'));
    expect(screen.getByText('Guidelines {"title":"Guidelines"}')).toBeTruthy();
    // The event may arrive after the press, hence the wait. Matching is partial, as the list holds
    // other events and the params may hold further fields.
    await waitFor(() =>
      expect(firebaseAnalyticsStandIn.events).toContainEqual(
        expect.objectContaining({
          name: 'TAP_HOMESCREEN_GUIDELINES',
          params: expect.objectContaining({ buttonTitle: 'Guidelines' }),
        }),
      ),
    );
  });

  test('an empty notification: no banner; the client name stands in for a missing logo', async () => {
    await storeDemoHospital({ notification: '' });
    await renderDashboard();
    expect(screen.queryByText('Important Information')).toBeNull();
    expect(screen.getByText(String(sample.name))).toBeTruthy();
    expect(screen.getByText('Recently viewed')).toBeTruthy();
  });

  test('the special client: no recently viewed list and no profile button', async () => {
    // The onboarding choices are stored under 494 as well, since storeDemoHospital uses the
    // overridden id. Only the two parts named in the title disappear; the home buttons must go on
    // working.
    await storeDemoHospital({ id: 494 });
    await renderDashboard();
    expect(screen.queryByText('Recently viewed')).toBeNull();
    expect(screen.queryByLabelText('Profile')).toBeNull();
    fireEvent.press(screen.getByText('Guidelines'));
    expect(screen.getByText('Guidelines {"title":"Guidelines"}')).toBeTruthy();
  });

  test.each([
    ['the brand logo', 'Choose Location', 'ChooseLocation'],
    ['the profile button, signed out', 'Profile', 'SignIn'],
  ])('%s opens %s', async (_, label, route) => {
    await storeDemoHospital();
    await renderDashboard();
    fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()).toBe(route);
  });

  test('signed in, the profile button opens the profile titled "My Profile"', async () => {
    await storeDemoHospital();
    await AuthStorage.save({ uid: 'u1', idToken: 'id-token', refreshToken: 'r' });
    await renderDashboard();
    // The session is restored from storage after the first render. A press before that would still
    // count as signed out and open SignIn.
    await waitFor(() => expect(latest.isAuthenticated).toBe(true));
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UserProfile',
      params: { title: 'My Profile' },
    });
  });

  test('the search field opens the search tab; the client name opens the settings', async () => {
    await storeDemoHospital({ notification: '' });
    await renderDashboard();
    // The notification is emptied in this test so that the client name is on screen to be pressed,
    // as the test of the empty banner shows.
    fireEvent.press(screen.getByText('Search resources'));
    expect(currentRoute()).toBe('Search');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText(String(sample.name)));
    expect(currentRoute()).toBe('Settings');
  });

  test('a recently viewed item opens its list, starts the trail, and can be cleared', async () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    // The demo hospital's restricted-antimicrobials step.
    const stepId = 505;
    await storeDemoHospital();
    await renderDashboard();
    // Recorded through the provider's own action, as a content screen would do it, and inside act
    // because it updates state.
    await act(() =>
      latest.recentActions!.recordRecentlyViewed({
        client_id: SAMPLE_LOCATION_ID,
        name: 'Sepsis pathway',
        target_id: stepId,
        target_type: 'Step',
        icon: picture,
        background_icon_color: null,
      }),
    );
    await leaveAndReturn();
    await wait(1200);
    fireEvent.press(await screen.findByText('Sepsis pathway'));

    // A "Step" target leads to `guidelineSteps`. `recordInRecentlyViewed` is false, so opening an
    // item from the history doesn't record it a second time.
    expect(
      screen.getByText(
        `NestedList ${JSON.stringify({
          target: stepId,
          targetSource: 'guidelineSteps',
          targetType: 'Step',
          recordInRecentlyViewed: false,
        })}`,
      ),
    ).toBeTruthy();
    // The trail begins with the section's title and icon, not with the item's name. The item's own
    // picture goes separately into `parentIcon`, as a uri source.
    expect(latest.trail).toEqual({
      tapStream: [
        {
          title: 'Guidelines',
          target_id: stepId,
          target_type: 'Step',
          icon: 'guidelines',
          background_icon_color: expect.any(String),
        },
      ],
      parentIcon: { uri: picture },
    });

    act(() => navigation.goBack());
    // Clear only asks; the history goes after Confirm, and the hint for an empty list then takes
    // its place.
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText('This will remove your content browsing history')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(
      await screen.findByText('Start browsing and quickly access recently viewed resources here.'),
    ).toBeTruthy();
  });
});
