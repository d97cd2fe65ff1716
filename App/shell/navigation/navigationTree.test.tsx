/*
 * Reads the navigators' tables as plain data and pins the names and order of their routes, the
 * options a screen ends up with, and the titles that depend on parameters or language. No
 * navigator is mounted: `routes(conditions)` gives the route objects, `optionsOf` resolves and
 * merges their options as a navigator would, and `find` does both for one name. Only the
 * open-in-browser button is rendered, to check what it draws. The language is shared by the tests
 * and put back after each.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { Colours } from '@/components/theme/Colours';
import { ServerContextProvider } from '@/services/server/ServerContext';
import { translations } from '@/services/translations/translations';
import type { NavigationConditions } from './navigationConditions';
import {
  APP_TABLE,
  AUTH_TABLE,
  BOOKMARKS_TABLE,
  CLIENT_SETTINGS_TABLE,
  CLIENT_TABS_TABLE,
  COMMUNITY_TABLE,
  DASHBOARD_TABLE,
  NOTIFICATIONS_TABLE,
  ROOT_TABLE,
  SEARCH_TABLE,
} from './navigationTree';
import type { StackOptionsArgs } from './tableNavigators';
import { NO_CLIENT, withClient } from '@/test/testConditions';

// A table of any navigator, as these tests read it.
interface StackRoute {
  name: string;
  /**
   * With `never` as the argument, option functions written for different route types all fit this
   * one type; in return a caller has to cast what it passes, as ARGS does.
   */
  options?: StackNavigationOptions | ((args: never) => StackNavigationOptions);
}
interface StackTable {
  screenOptions?: StackNavigationOptions;
  /**
   * The list depends on the conditions, so a route can only be looked up together with them:
   * DASHBOARD_TABLE gives seven routes with a client and ChooseLocation alone without one.
   */
  routes(conditions: NavigationConditions): readonly StackRoute[];
}

const CLIENT = withClient(12);

/**
 * The fifteen routes that end both the Auth and the App list. The length of this array also cuts
 * the group out of each table further down, so the group has to stay last in both stacks.
 */
const ONBOARDING = [
  'ChooseLocation',
  'TestLocation',
  'ServerPicker',
  'TrustedContent',
  'Notifications',
  'TermsOfUse',
  'ClientDownload',
  'Authentication',
  'AuthenticationVerify',
  'AuthenticationDenied',
  'AuthenticationRequestSent',
  'RequestLocation',
  'RequestLocationComplete',
  'UserSignIn',
  'UserRegister',
];

// Every navigator's routes in the order they are registered.
const ORDER: [string, StackTable, NavigationConditions, string[]][] = [
  ['Root, signed out', ROOT_TABLE, NO_CLIENT, ['Auth', 'CodePushUpdating']],
  ['Root, with a client', ROOT_TABLE, CLIENT, ['App', 'CodePushUpdating']],
  [
    'Auth',
    AUTH_TABLE,
    NO_CLIENT,
    // "CachedClientLoading" too: the location list here offers stored locations.
    [
      'Splash',
      'Connect',
      'DiscussionForum',
      'SignIn',
      'Register',
      'CachedClientLoading',
      ...ONBOARDING,
    ],
  ],
  [
    'App',
    APP_TABLE,
    CLIENT,
    [
      'ClientTabs',
      'SignIn',
      'Register',
      'NewInvitation',
      'NewPrivateMessage',
      'NewTopic',
      'Settings',
      'Updating',
      'ClientSettings',
      'CachedClientLoading',
      'Connect',
      ...ONBOARDING,
    ],
  ],
  [
    'DashboardStack, with a client',
    DASHBOARD_TABLE,
    CLIENT,
    [
      'Dashboard',
      'UserProfile',
      'UpdatePersonalInfo',
      'NestedList',
      'Guidelines',
      'Pathogens',
      'Antimicrobials',
    ],
  ],
  ['DashboardStack, without a client', DASHBOARD_TABLE, NO_CLIENT, ['ChooseLocation']],
  ['ClientBookmarks', BOOKMARKS_TABLE, CLIENT, ['Bookmarks', 'NestedList']],
  ['Search, with a client', SEARCH_TABLE, CLIENT, ['ClientSearch', 'SearchResults', 'NestedList']],
  ['Search, without a client', SEARCH_TABLE, NO_CLIENT, ['ChooseLocation']],
  ['Notifications', NOTIFICATIONS_TABLE, CLIENT, ['ClientNotifications']],
  [
    'TessarineCommunity',
    COMMUNITY_TABLE,
    CLIENT,
    [
      'Connect',
      'Topics',
      'NewTopic',
      'PrivateMessagePost',
      'LocalDirectory',
      'Post',
      'TessarineContent',
      'InvitationDetails',
      'Discussions',
      'PrivateMessages',
      'Invitations',
      'UserProfile',
      'UpdatePersonalInfo',
    ],
  ],
  ['ClientSettings', CLIENT_SETTINGS_TABLE, CLIENT, ['TeamSelection', 'FavouriteSelection']],
];

/**
 * The route has no params and the navigation object is empty, so an option function that reads a
 * field straight off its params would throw; the tests of such routes pass arguments of their own.
 */
const ARGS = { route: { key: 'r', name: 'r' }, navigation: {} } as never;

function optionsOf(table: StackTable, route: StackRoute): StackNavigationOptions {
  const own = typeof route.options === 'function' ? route.options(ARGS) : route.options;
  // The route's own options are spread last, so a key it sets replaces the navigator's and the
  // rest are inherited. A route without options spreads undefined, which adds nothing.
  return { ...table.screenOptions, ...own };
}

function find(
  table: StackTable,
  conditions: NavigationConditions,
  name: string,
): StackNavigationOptions {
  const route = table.routes(conditions).find((candidate) => candidate.name === name);
  // A renamed or dropped route fails here by its name, not later as a puzzling mismatch of
  // options.
  if (!route) throw new Error(`no route ${name}`);
  return optionsOf(table, route);
}

// The last test switches the shared translations object to French; without this reset, a test run
// after it would find French where it expects titles such as 'Admin Access'.
afterEach(() => translations.setLanguage('en'));

describe('the route table', () => {
  test.each(ORDER)('%s: every route in its place', (_name, table, conditions, order) => {
    // Comparing the whole list catches a route that is added, dropped or moved. Order matters
    // because a stack opens on its first route unless told otherwise.
    expect(table.routes(conditions).map((route) => route.name)).toEqual(order);
  });

  test('the tabs in their order', () => {
    // `tabs()` takes no conditions and lists every tab; hiding some of them for a client is left
    // to visibleTabs.
    expect(CLIENT_TABS_TABLE.tabs().map((tab) => tab.name)).toEqual([
      'DashboardStack',
      'ClientBookmarks',
      'Search',
      'Notifications',
      'TessarineCommunity',
    ]);
  });

  test('the onboarding group is the same in both stacks, options and all', () => {
    // A negative start counts from the end, so the last fifteen routes are taken whatever stands
    // before them: six in Auth, eleven in App.
    const group = (table: StackTable, conditions: NavigationConditions) =>
      table.routes(conditions).slice(-ONBOARDING.length);
    // toEqual compares functions by identity, so a component or option function in the group has
    // to be the very same one in both tables; a copy that behaves alike would fail.
    expect(group(AUTH_TABLE, NO_CLIENT)).toEqual(group(APP_TABLE, CLIENT));
  });
});

describe('headers, titles and presentations', () => {
  test.each([
    ['Auth', true, AUTH_TABLE],
    ['App', true, APP_TABLE],
    ['DashboardStack', true, DASHBOARD_TABLE],
    ['Search', true, SEARCH_TABLE],
    ['ClientSettings', true, CLIENT_SETTINGS_TABLE],
    ['TessarineCommunity', false, COMMUNITY_TABLE],
    ['ClientBookmarks', false, BOOKMARKS_TABLE],
    ['Notifications', false, NOTIFICATIONS_TABLE],
  ])('%s: the app’s header colours %s', (_name, own, table) => {
    // Optional chaining makes a table without screenOptions and one that merely leaves the colours
    // out look the same: both give undefined.
    const colours = {
      headerTintColor: table.screenOptions?.headerTintColor,
      headerTitleStyle: table.screenOptions?.headerTitleStyle,
    };
    expect(colours).toEqual(
      own
        ? { headerTintColor: Colours.blue, headerTitleStyle: { color: Colours.darkText } }
        : { headerTintColor: undefined, headerTitleStyle: undefined },
    );
  });

  // Rows hold options after merging, so a value may come from the route or its navigator. One name
  // can differ by stack: Connect is a modal titled 'Sign In' in Auth, but has no header and the
  // title 'Account' in the community tab.
  test.each<[string, string, StackTable, NavigationConditions, StackNavigationOptions]>([
    [
      'Root',
      'CodePushUpdating',
      ROOT_TABLE,
      NO_CLIENT,
      { headerShown: false, animation: 'none', presentation: 'transparentModal' },
    ],
    ['Auth', 'Connect', AUTH_TABLE, NO_CLIENT, { title: 'Sign In', presentation: 'modal' }],
    [
      'Auth',
      'ServerPicker',
      AUTH_TABLE,
      NO_CLIENT,
      { title: 'Set Environment', presentation: 'modal' },
    ],
    [
      'Auth',
      'TestLocation',
      AUTH_TABLE,
      NO_CLIENT,
      { title: 'Admin Access', headerBackButtonDisplayMode: 'minimal' },
    ],
    [
      'Auth',
      'ClientDownload',
      AUTH_TABLE,
      NO_CLIENT,
      { headerShown: false, gestureEnabled: false },
    ],
    ['Auth', 'AuthenticationDenied', AUTH_TABLE, NO_CLIENT, { title: 'Request Access' }],
    // The notice draws its own header with its back control.
    ['Auth', 'Notifications', AUTH_TABLE, NO_CLIENT, { headerShown: false }],
    ['App', 'Updating', APP_TABLE, CLIENT, { presentation: 'transparentModal' }],
    [
      'App',
      'ClientSettings',
      APP_TABLE,
      CLIENT,
      { headerShown: false, presentation: 'transparentModal' },
    ],
    ['App', 'Connect', APP_TABLE, CLIENT, { headerBackButtonDisplayMode: 'minimal' }],
    ['App', 'NewTopic', APP_TABLE, CLIENT, { title: 'Start a thread', presentation: 'modal' }],
    ['App', 'Settings', APP_TABLE, CLIENT, { headerShown: false, presentation: 'modal' }],
    // One back arrow: the screen's own.
    [
      'App',
      'NewInvitation',
      APP_TABLE,
      CLIENT,
      { title: 'New Invitation', headerLeft: expect.any(Function), presentation: 'modal' },
    ],
    [
      'TessarineCommunity',
      'Connect',
      COMMUNITY_TABLE,
      CLIENT,
      { headerShown: false, title: 'Account' },
    ],
    [
      'TessarineCommunity',
      'PrivateMessages',
      COMMUNITY_TABLE,
      CLIENT,
      { title: 'Private Messages' },
    ],
    [
      'Notifications',
      'ClientNotifications',
      NOTIFICATIONS_TABLE,
      CLIENT,
      { headerShown: false, title: 'Notifications' },
    ],
  ])('%s "%s"', (_navigator, name, table, conditions, expected) => {
    // toMatchObject checks only the keys a row lists, so other options may change without failing
    // here.
    expect(find(table, conditions, name)).toMatchObject(expected);
  });

  test('a private message thread is titled by its route', () => {
    const route = COMMUNITY_TABLE.routes(CLIENT).find(({ name }) => name === 'PrivateMessagePost');
    // Called directly, not through `find`, because ARGS carries no params and this title is taken
    // from them.
    const options = route?.options as (args: StackOptionsArgs) => StackNavigationOptions;
    const args = {
      route: { key: 'p', name: 'PrivateMessagePost', params: { title: 'Ward 4', topicId: 9 } },
    };
    expect(options(args as StackOptionsArgs).title).toBe('Ward 4');
  });

  test('the content screen is untitled, with the open-in-browser button of its route', async () => {
    const route = COMMUNITY_TABLE.routes(CLIENT).find(({ name }) => name === 'TessarineContent');
    const options = (route?.options as (args: StackOptionsArgs) => StackNavigationOptions)({
      route: {
        key: 'c',
        name: 'TessarineContent',
        params: { contentUrl: 'https://example.org/guide' },
      },
    } as StackOptionsArgs);
    // An empty title is not the same as none: with undefined the header would fall back to the
    // route's name.
    expect(options.title).toBe('');
    render(
      <ServerContextProvider>
        {options.headerRight?.({ canGoBack: true } as never)}
      </ServerContextProvider>,
    );
    // Lets promises and state updates started on mount settle inside act before the screen is
    // read.
    await act(async () => {});
    expect(screen.getByTestId('OpenInBrowser')).toBeOnTheScreen();
  });

  test('translated titles and tab labels are read in the language of the moment', () => {
    // A function, so the table is read again after the switch; a title kept from the first reading
    // would stay English.
    const title = () => find(AUTH_TABLE, NO_CLIENT, 'TestLocation').title;
    expect(title()).toBe('Admin Access');
    translations.setLanguage('fr');
    expect(title()).toBe('Accès administrateur');
    // A tab holds the key of its label, not the text, so the language is decided by this lookup.
    expect(translations[CLIENT_TABS_TABLE.tabs()[0].label]).toBe('Tableau de bord');
  });
});
