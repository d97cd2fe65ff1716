/*
 * Builds a small navigation tree in which every screen renders the same component, presses the
 * focused one to dispatch the community move, and compares the resulting route stacks. A test
 * picks the destination by assigning the module-level `move`, which the component reads only when
 * it is pressed. The nested stacks record ended transitions in a shared set, which the tests poll
 * so that a press never lands on a screen still opening. `move` and the set are reset after each
 * test, so neither leaks into the next one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack, type StackView } from '@/test/renderInStack';
import { openCommunityScreen } from './openCommunityScreen';
import type { CommunityStackParamList, NavigateArgs } from './routeTypes';

// The app's tree in small: the "App" stack holds the tabs (a content tab's stack and the
// community tab's), its own "Connect" and a modal; the signed-out stack has no tabs. Every screen
// shows its name and parameters and moves with the helper when pressed.
let move: NavigateArgs<CommunityStackParamList> = ['Invitations'];

/**
 * `useNavigation` gives the navigation of the navigator this screen sits in, so the same component
 * dispatches from a tab's stack, the outer stack or a modal. The test id holds the route's key,
 * not its name, because two mounted routes can both be called "Connect".
 */
function Place() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable
      testID={`Open.${route.key}`}
      onPress={() => openCommunityScreen(navigation, ...move)}
    >
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * `as const` keeps 'none' a literal type; widened to string it would not fit the navigator's
 * `animation` option.
 */
const NO_HEADER = { headerShown: false, animation: 'none' } as const;
// The routes of the tabs' stacks whose opening transition has ended: a test waits for them so
// that none ends after it.
const opened = new Set<string>();
const stackListeners = ({ route }: { route: { key: string } }) => ({
  // Keys are unique per route instance, so one "Connect" having opened does not count for the
  // other.
  transitionEnd: () => void opened.add(route.key),
});
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER} screenListeners={stackListeners}>
      <Stack.Screen name="Dashboard" component={Place} />
    </Stack.Navigator>
  );
}

// "Discussions" is left out, as a route whose screen is not built yet is.
function CommunityStack() {
  // "Connect" comes first and is therefore the stack's initial route, the one expected beneath
  // whatever the move opens.
  return (
    <Stack.Navigator screenOptions={NO_HEADER} screenListeners={stackListeners}>
      <Stack.Screen name="Connect" component={Place} />
      <Stack.Screen name="Invitations" component={Place} />
      <Stack.Screen name="InvitationDetails" component={Place} />
    </Stack.Navigator>
  );
}

/**
 * The dashboard tab comes first and has the focus at the start. Bottom tabs draw a tab only on its
 * first focus, so the community stack has no state of its own until something moves there.
 */
function ClientTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="DashboardStack" component={DashboardStack} />
      <Tabs.Screen name="TessarineCommunity" component={CommunityStack} />
    </Tabs.Navigator>
  );
}

type Route = NavigationState['routes'][number];

function child(route: Route | undefined, name: string): Route | undefined {
  // Nested state may be absent or partial, hence the optional steps and the cast; a navigator that
  // was not drawn yet gives undefined instead of throwing.
  return (route?.state?.routes as Route[] | undefined)?.find((nested) => nested.name === name);
}

function renderApp() {
  return renderInStack({
    screens: [
      { name: 'ClientTabs', component: ClientTabs },
      { name: 'Connect', component: Place },
      { name: 'NewInvitation', component: Place, options: { presentation: 'modal' } },
    ],
  });
}

async function pressOpen(view: StackView) {
  // Screens beneath the focused one can stay mounted with their own pressable, so the focused
  // route's key selects the one to press.
  const key = view.currentRoute()?.key;
  await act(async () => fireEvent.press(screen.getByTestId(`Open.${key}`)));
}

/** The "App" stack's routes and the community stack's, bottom first. */
function stacks(view: StackView) {
  // A second "ClientTabs" pushed by mistake would not be looked into here, but it would show in
  // the `app` list.
  const tabs = view.navigation.getRootState()?.routes.find((route) => route.name === 'ClientTabs');
  const community = child(tabs, 'TessarineCommunity')?.state?.routes ?? [];
  return { app: view.routeNames(), community: community.map((route) => route.name) };
}

const DETAILS = {
  id: 4,
  firstName: 'Ada',
  lastName: 'Obi',
  status: 'pending',
  email: 'ada@ward.example',
  uid: 'u-4',
};

/** Waits until the focused route is `name` and has opened, in the outer stack or a tab's. */
async function routeOpened(view: StackView, name: string) {
  await waitFor(() => {
    const route = view.currentRoute();
    expect(route?.name).toBe(name);
    // The set covers the tabs' stacks by key, while the view counts the outer stack's transitions
    // by name; either one is enough.
    expect(opened.has(route?.key ?? '') || view.transitionsEnded(name) > 0).toBe(true);
  });
}

afterEach(() => {
  move = ['Invitations'];
  opened.clear();
});

describe('openCommunityScreen', () => {
  // Each row holds the label, the route focused once the step has run, and the step itself. The
  // first row's step does nothing, so its start is the "Dashboard" already open.
  test.each<[string, string, (view: StackView) => void]>([
    ['a content tab, before the community tab was ever drawn', 'Dashboard', () => {}],
    [
      'the community tab itself',
      'Connect',
      (view) => view.navigation.navigate('ClientTabs', { screen: 'TessarineCommunity' }),
    ],
    [
      'the "App" stack\'s own "Connect", over the tabs',
      'Connect',
      (view) => view.navigation.navigate('Connect'),
    ],
    ['a modal over the tabs', 'NewInvitation', (view) => view.navigation.navigate('NewInvitation')],
  ])(
    'from %s: opens the screen with its parameters over the tab’s "Connect"',
    async (_from, start, goThere) => {
      move = ['InvitationDetails', DETAILS];
      const view = renderApp();
      await routeOpened(view, 'Dashboard');
      act(() => goThere(view));
      await routeOpened(view, start);

      await pressOpen(view);

      await routeOpened(view, 'InvitationDetails');
      expect(view.focusedPath()).toEqual(['ClientTabs', 'TessarineCommunity', 'InvitationDetails']);
      expect(view.currentRoute()?.params).toEqual(DETAILS);
      // From the outer "Connect" the app stack goes from ['ClientTabs', 'Connect'] back to
      // ['ClientTabs']; a push would leave three routes. In the row where the tab was never drawn,
      // "Connect" lies beneath the details only because the action sends `initial: false`.
      expect(stacks(view)).toEqual({
        app: ['ClientTabs'],
        community: ['Connect', 'InvitationDetails'],
      });
      // The state alone would not prove that the screen received its parameters; the drawn text
      // does.
      expect(screen.getByText(`InvitationDetails ${JSON.stringify(DETAILS)}`)).toBeOnTheScreen();
    },
  );

  test('a route without a screen yet leaves the community tab on "Connect", without failing', async () => {
    const ignored = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The route types know "Discussions", so this compiles, yet the small community stack does not
    // register it.
    move = ['Discussions'];
    const view = renderApp();
    await routeOpened(view, 'Dashboard');
    await pressOpen(view);
    await routeOpened(view, 'Connect');
    expect(view.focusedPath()).toEqual(['ClientTabs', 'TessarineCommunity', 'Connect']);
    expect(stacks(view).community).toEqual(['Connect']);
    // React Navigation says so in development.
    expect(String(ignored.mock.calls[0]?.[0])).toMatch(/couldn't be applied/);
    // Restored last, since restoring also clears the recorded calls that the check above reads.
    ignored.mockRestore();
  });

  test('the signed-out stack has no tabs: the move is not taken and nothing changes', async () => {
    const notTaken = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderInStack({
      screens: [
        { name: 'Splash', component: Place },
        { name: 'Connect', component: Place },
      ],
    });
    await routeOpened(view, 'Splash');
    // With "Connect" over "Splash", a move that wrongly popped or pushed would change the
    // two-route list checked below.
    act(() => view.navigation.navigate('Connect'));
    await routeOpened(view, 'Connect');

    await pressOpen(view);

    expect(view.routeNames()).toEqual(['Splash', 'Connect']);
    expect(view.focusedPath()).toEqual(['Connect']);
    expect(String(notTaken.mock.calls[0]?.[0])).toMatch(/was not handled by any navigator/);
    notTaken.mockRestore();
  });
});
