// The app's screen vocabulary: every navigator and its routes, top down, each in registration
// order (the first route is where its navigator opens). A screen that is not built yet stands
// with `component: null` in its place and is not registered.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
} from '@/components/icons/iconSets';
import { ioniconName } from '@/components/kit/ioniconName';
import { Colours } from '@/components/theme/Colours';
import { Bookmarks } from '@/screens/content/bookmarks/Bookmarks';
import { Dashboard } from '@/screens/content/dashboard/Dashboard';
import { NestedList } from '@/screens/content/list/NestedList';
import { ClientNotifications } from '@/screens/content/messages/ClientNotifications';
import { Antimicrobials } from '@/screens/content/rootLists/Antimicrobials';
import { Guidelines } from '@/screens/content/rootLists/Guidelines';
import { Pathogens } from '@/screens/content/rootLists/Pathogens';
import { ClientSearch } from '@/screens/content/search/ClientSearch';
import { SearchResults } from '@/screens/content/search/SearchResults';
import { FavouriteSelection } from '@/screens/content/selections/FavouriteSelection';
import { TeamSelection } from '@/screens/content/selections/TeamSelection';
import { Settings } from '@/screens/content/settings/Settings';
import { Updating } from '@/screens/content/updating/Updating';
import { ServerPicker } from '@/screens/onboarding/admin/ServerPicker';
import { TestLocation } from '@/screens/onboarding/admin/TestLocation';
import { Authentication } from '@/screens/onboarding/authentication/Authentication';
import { AuthenticationDenied } from '@/screens/onboarding/authentication/AuthenticationDenied';
import { AuthenticationRequestSent } from '@/screens/onboarding/authentication/AuthenticationRequestSent';
import { AuthenticationVerify } from '@/screens/onboarding/authentication/AuthenticationVerify';
import { CachedClientLoading } from '@/screens/onboarding/flow/CachedClientLoading';
import { ClientDownload } from '@/screens/onboarding/flow/ClientDownload';
import { Notifications } from '@/screens/onboarding/flow/Notifications';
import { TermsOfUse } from '@/screens/onboarding/flow/TermsOfUse';
import { TrustedContent } from '@/screens/onboarding/flow/TrustedContent';
import { ChooseLocationContainer } from '@/screens/onboarding/locationList/ChooseLocationContainer';
import { RequestLocation } from '@/screens/onboarding/locationRequest/RequestLocation';
import { RequestLocationComplete } from '@/screens/onboarding/locationRequest/RequestLocationComplete';
import { Splash } from '@/screens/onboarding/splash/Splash';
import { ActiveClientFavouritesProvider } from '@/shell/activeClientProviders';
import { CodePushUpdating } from '@/shell/codePush/CodePushUpdating';
import { DiscardButton, NewPrivateMessageButton } from './headerButtons';
import { HeaderTitle } from './HeaderTitle';
import {
  rootStackName,
  showsBookmarksTab,
  showsCommunityTab,
  unreadBadge,
} from './navigationConditions';
import {
  createTableStack,
  createTableTabs,
  translatedTitle,
  type StackRoute,
  type StackTable,
  type TabIconProps,
  type TabTable,
} from './tableNavigators';

const HIDDEN = { headerShown: false } as const;
const NO_TITLE = { title: '' } as const;
const MODAL = { presentation: 'modal' } as const;
const TRANSPARENT_MODAL = { presentation: 'transparentModal' } as const;
const NO_BACK_TEXT = { headerBackButtonDisplayMode: 'minimal' } as const;
const HEADER_DEFAULTS: StackNavigationOptions = {
  headerTintColor: Colours.blue,
  headerTitleStyle: { color: Colours.darkText },
  headerTitle: HeaderTitle,
};
const NEW_TOPIC: StackNavigationOptions = {
  title: 'Start a thread',
  headerLeft: () => <DiscardButton />,
  ...MODAL,
};

const icons = (set: unknown) => set as ComponentType<TabIconProps>;

// Root: the loading screen stands in front of it until the stored client is restored.
export const ROOT_TABLE: StackTable = {
  screenOptions: { headerShown: false, animation: 'none' },
  routes: (conditions) => [
    rootStackName(conditions) === 'App'
      ? { name: 'App', component: AppStack }
      : { name: 'Auth', component: AuthStack },
    { name: 'CodePushUpdating', component: CodePushUpdating, options: TRANSPARENT_MODAL },
  ],
};

// Location choice and onboarding, the same in both stacks, after each stack's own screens.
export const ONBOARDING_GROUP: readonly StackRoute[] = [
  { name: 'ChooseLocation', component: ChooseLocationContainer, options: HIDDEN },
  {
    name: 'TestLocation',
    component: TestLocation,
    options: translatedTitle('adminAccess', NO_BACK_TEXT),
  },
  {
    name: 'ServerPicker',
    component: ServerPicker,
    options: { title: 'Set Environment', ...MODAL },
  },
  { name: 'TrustedContent', component: TrustedContent, options: { ...HIDDEN, ...NO_TITLE } },
  // The notice draws its own header.
  { name: 'Notifications', component: Notifications, options: { ...HIDDEN, ...NO_TITLE } },
  { name: 'TermsOfUse', component: TermsOfUse, options: { ...HIDDEN, ...NO_TITLE } },
  {
    name: 'ClientDownload',
    component: ClientDownload,
    options: { ...HIDDEN, ...NO_TITLE, gestureEnabled: false },
  },
  { name: 'Authentication', component: Authentication, options: translatedTitle('authorize') },
  {
    name: 'AuthenticationVerify',
    component: AuthenticationVerify,
    options: translatedTitle('authorize'),
  },
  {
    name: 'AuthenticationDenied',
    component: AuthenticationDenied,
    options: translatedTitle('requestAccess'),
  },
  {
    name: 'AuthenticationRequestSent',
    component: AuthenticationRequestSent,
    options: translatedTitle('requestSent'),
  },
  { name: 'RequestLocation', component: RequestLocation, options: HIDDEN },
  { name: 'RequestLocationComplete', component: RequestLocationComplete, options: HIDDEN },
  { name: 'UserSignIn', component: null, options: { ...HIDDEN, ...MODAL } },
  { name: 'UserRegister', component: null, options: { ...HIDDEN, ...MODAL } },
];

// Signed out, without a client.
export const AUTH_TABLE: StackTable = {
  screenOptions: HEADER_DEFAULTS,
  routes: () => [
    { name: 'Splash', component: Splash, options: HIDDEN },
    { name: 'Connect', component: null, options: translatedTitle('signin', MODAL) },
    { name: 'DiscussionForum', component: null, options: HIDDEN },
    { name: 'SignIn', component: null, options: { ...HIDDEN, ...MODAL } },
    { name: 'Register', component: null, options: { ...HIDDEN, ...MODAL } },
    // The location list offers stored locations here too.
    { name: 'CachedClientLoading', component: CachedClientLoading, options: HIDDEN },
    ...ONBOARDING_GROUP,
  ],
};
const AuthStack = createTableStack('Auth', AUTH_TABLE);

// With a client, or signed in. Its screens read and save the favourites through an instance of
// their own.
export const APP_TABLE: StackTable = {
  Wrapper: ActiveClientFavouritesProvider,
  screenOptions: { ...HEADER_DEFAULTS, ...NO_BACK_TEXT },
  routes: () => [
    { name: 'ClientTabs', component: ClientTabs, options: HIDDEN },
    { name: 'SignIn', component: null, options: { ...HIDDEN, ...MODAL } },
    { name: 'Register', component: null, options: { ...HIDDEN, ...MODAL } },
    { name: 'NewInvitation', component: null, options: { title: 'New Invitation', ...MODAL } },
    { name: 'NewPrivateMessage', component: null, options: { title: 'New Message', ...MODAL } },
    { name: 'NewTopic', component: null, options: NEW_TOPIC },
    // Here rather than in the dashboard's stack, so that it covers the tab bar in the browser too.
    { name: 'Settings', component: Settings, options: { ...HIDDEN, ...MODAL } },
    { name: 'Updating', component: Updating, options: TRANSPARENT_MODAL },
    {
      name: 'ClientSettings',
      component: ClientSettings,
      options: { ...HIDDEN, ...TRANSPARENT_MODAL },
    },
    { name: 'CachedClientLoading', component: CachedClientLoading, options: HIDDEN },
    { name: 'Connect', component: null },
    ...ONBOARDING_GROUP,
  ],
};
const AppStack = createTableStack('App', APP_TABLE);

export const CLIENT_TABS_TABLE: TabTable = {
  screenOptions: {
    headerShown: false,
    tabBarActiveTintColor: Colours.primary,
    tabBarInactiveTintColor: Colours.greyBlue,
    // As tall as its labels at the reader's text size.
    tabBarStyle: { height: 'auto', minHeight: 49 },
  },
  tabs: () => [
    {
      name: 'DashboardStack',
      component: DashboardStack,
      shownWhen: () => true,
      Icon: icons(Fontisto),
      iconName: 'home',
      label: 'Dashboard',
    },
    {
      name: 'ClientBookmarks',
      component: BookmarksStack,
      shownWhen: showsBookmarksTab,
      Icon: icons(Ionicons),
      iconName: ioniconName('md-bookmarks'),
      label: 'Bookmarks',
    },
    {
      name: 'Search',
      component: Search,
      shownWhen: () => true,
      Icon: icons(FontAwesome),
      iconName: 'search',
      label: 'search',
    },
    {
      name: 'Notifications',
      component: NotificationsStack,
      shownWhen: ({ hasClient }) => hasClient,
      Icon: icons(MaterialCommunityIcons),
      iconName: 'message-processing',
      label: 'notifications',
      badge: unreadBadge,
    },
    {
      name: 'TessarineCommunity',
      component: CommunityStack,
      shownWhen: showsCommunityTab,
      Icon: icons(MaterialCommunityIcons),
      iconName: 'hexagon-multiple',
      label: 'Connect',
    },
  ],
};
const ClientTabs = createTableTabs('ClientTabs', CLIENT_TABS_TABLE);

export const DASHBOARD_TABLE: StackTable = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN, ...NO_BACK_TEXT },
  routes: ({ hasClient }) =>
    hasClient
      ? [
          { name: 'Dashboard', component: Dashboard },
          { name: 'UserProfile', component: null },
          { name: 'UpdatePersonalInfo', component: null },
          { name: 'NestedList', component: NestedList },
          { name: 'Guidelines', component: Guidelines },
          { name: 'Pathogens', component: Pathogens },
          { name: 'Antimicrobials', component: Antimicrobials },
        ]
      : [{ name: 'ChooseLocation', component: ChooseLocationContainer }],
};
const DashboardStack = createTableStack('DashboardStack', DASHBOARD_TABLE);

export const BOOKMARKS_TABLE: StackTable = {
  screenOptions: HIDDEN,
  routes: () => [
    { name: 'Bookmarks', component: Bookmarks },
    { name: 'NestedList', component: NestedList },
  ],
};
const BookmarksStack = createTableStack('ClientBookmarks', BOOKMARKS_TABLE);

export const SEARCH_TABLE: StackTable = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN, ...NO_BACK_TEXT },
  routes: ({ hasClient }) =>
    hasClient
      ? [
          { name: 'ClientSearch', component: ClientSearch },
          { name: 'SearchResults', component: SearchResults },
          { name: 'NestedList', component: NestedList },
        ]
      : [{ name: 'ChooseLocation', component: ChooseLocationContainer }],
};
const Search = createTableStack('Search', SEARCH_TABLE);

export const NOTIFICATIONS_TABLE: StackTable = {
  routes: () => [
    {
      name: 'ClientNotifications',
      component: ClientNotifications,
      options: translatedTitle('notifications', HIDDEN),
    },
  ],
};
const NotificationsStack = createTableStack('Notifications', NOTIFICATIONS_TABLE);

// The community stack keeps the navigation's own header defaults. "NewPrivateMessage" is not
// here: navigating to it reaches the modal of the App stack.
export const COMMUNITY_TABLE: StackTable = {
  routes: () => [
    { name: 'Connect', component: null, options: translatedTitle('Account', HIDDEN) },
    { name: 'Topics', component: null, options: HIDDEN },
    { name: 'NewTopic', component: null, options: NEW_TOPIC },
    {
      // On the right: the topic's participants (route parameter `topicId`).
      name: 'PrivateMessagePost',
      component: null,
      options: ({ route }) => ({ title: (route.params as { title?: string } | undefined)?.title }),
    },
    { name: 'LocalDirectory', component: null, options: HIDDEN },
    { name: 'Post', component: null, options: HIDDEN },
    // On the right: the open-in-browser button, given the whole route.
    { name: 'TessarineContent', component: null, options: NO_TITLE },
    { name: 'InvitationDetails', component: null, options: { title: 'Invitation Details' } },
    { name: 'Discussions', component: null, options: HIDDEN },
    {
      name: 'PrivateMessages',
      component: null,
      options: { title: 'Private Messages', headerRight: () => <NewPrivateMessageButton /> },
    },
    { name: 'Invitations', component: null, options: { title: 'Invitations' } },
    { name: 'UserProfile', component: null, options: HIDDEN },
    { name: 'UpdatePersonalInfo', component: null, options: HIDDEN },
  ],
};
const CommunityStack = createTableStack('TessarineCommunity', COMMUNITY_TABLE);

// Team and favourite selection, opened by naming this navigator and the inner screen.
export const CLIENT_SETTINGS_TABLE: StackTable = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN },
  routes: () => [
    { name: 'TeamSelection', component: TeamSelection },
    { name: 'FavouriteSelection', component: FavouriteSelection },
  ],
};
const ClientSettings = createTableStack('ClientSettings', CLIENT_SETTINGS_TABLE);

export const RootStack = createTableStack('Root', ROOT_TABLE);
