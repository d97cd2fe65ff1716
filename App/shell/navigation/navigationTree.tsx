// The app's screen vocabulary: every navigator and its routes, top down, each in registration
// order (the first route is where its navigator opens). A screen that is not built yet stands
// with `component: null` in its place and is not registered.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Connect } from '@/community/entry/Connect';
import { DiscussionForum } from '@/community/entry/DiscussionForum';
import { InvitationDetails } from '@/community/invitations/InvitationDetails';
import { Invitations } from '@/community/invitations/Invitations';
import { NewInvitation } from '@/community/invitations/NewInvitation';
import { PrivateMessagePost } from '@/community/privateMessages/PrivateMessagePost';
import { PrivateMessages } from '@/community/privateMessages/PrivateMessages';
import {
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
} from '@/components/icons/iconSets';
import { ioniconName } from '@/components/kit/ioniconName';
import { Register } from '@/community/accounts/Register';
import { UpdatePersonalInfo } from '@/community/accounts/UpdatePersonalInfo';
import { UserProfile } from '@/community/accounts/UserProfile';
import { NewTopic } from '@/community/compose/NewTopic';
import { LocalDirectory } from '@/community/people/LocalDirectory';
import { NewPrivateMessage } from '@/community/people/NewPrivateMessage';
import { SignIn } from '@/community/signIn/SignIn';
import { Post } from '@/community/thread/Post';
import { Participants } from '@/community/thread/PostInteractions';
import { Colours } from '@/components/theme/Colours';
import { Discussions } from '@/community/discussions/Discussions';
import { Topics } from '@/community/topics/Topics';
import { OpenInBrowser } from '@/community/webView/OpenInBrowser';
import { TessarineContent } from '@/community/webView/TessarineContent';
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
import type {
  AppStackParamList,
  AuthStackParamList,
  BookmarksStackParamList,
  ClientSettingsParamList,
  ClientTabsParamList,
  CommunityStackParamList,
  DashboardStackParamList,
  NotificationsStackParamList,
  OnboardingParamList,
  RootStackParamList,
  SearchStackParamList,
} from '@/screens/navigation/routeTypes';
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

/**
 * Holds the route tables of the whole navigator tree and turns each table into a component through
 * the factories in tableNavigators. Each table's rows sit inside a function that runs when its
 * navigator renders, so a table may name a navigator declared further down. Each navigator is
 * built directly after its own table, because the factories read the table while this module
 * loads. Navigation conditions reach the rows on every render: they pick the root stack, filter
 * the tabs, and swap the dashboard and search routes when a client is present or absent.
 */
const HIDDEN = { headerShown: false } as const;
/**
 * Blanks the title rather than leaving it out: without one, React Navigation would fall back to
 * the route name, such as "TermsOfUse".
 */
const NO_TITLE = { title: '' } as const;
/**
 * The const assertion keeps the literal type 'modal'. Widened to string, the value would no longer
 * fit the presentation option once spread into a row.
 */
const MODAL = { presentation: 'modal' } as const;
/**
 * Keeps the screen underneath visible, so the route on top can let it show through.
 */
const TRANSPARENT_MODAL = { presentation: 'transparentModal' } as const;
/**
 * Leaves the back arrow without the previous screen's title beside it.
 */
const NO_BACK_TEXT = { headerBackButtonDisplayMode: 'minimal' } as const;
/**
 * Spread these first in a screenOptions object, since later spreads win. They only style the
 * header and do not decide whether it shows, so a stack that adds HIDDEN still keeps them for a
 * screen that turns its header on.
 */
const HEADER_DEFAULTS: StackNavigationOptions = {
  headerTintColor: Colours.blue,
  headerTitleStyle: { color: Colours.darkText },
  headerTitle: HeaderTitle,
};
/**
 * Shared by the "NewTopic" rows of the App stack and the community stack, so both present the
 * thread form alike. Navigation looks in the nearest navigator first: from a community screen the
 * community stack's own row opens, from elsewhere in the App stack the App row does.
 */
const NEW_TOPIC: StackNavigationOptions = {
  title: 'Start a thread',
  // Takes the place of the default back button, so leaving through the header goes through this
  // button.
  headerLeft: () => <DiscardButton />,
  ...MODAL,
};

/**
 * The cast goes through unknown, so the compiler checks neither the icon set's props nor that a
 * tab's iconName exists in the set passed here. Check a new icon name by eye.
 */
const icons = (set: unknown) => set as ComponentType<TabIconProps>;

// Root: the loading screen stands in front of it until the stored client is restored.
export const ROOT_TABLE: StackTable<RootStackParamList> = {
  screenOptions: { headerShown: false, animation: 'none' },
  // Exactly one of "App" and "Auth" is registered at a time. When rootStackName changes its
  // answer, the old route leaves the navigator together with its nested state, and the other stack
  // opens at its own first route. Navigating to the stack that is not registered therefore does
  // nothing useful; change the condition instead.
  routes: (conditions) => [
    rootStackName(conditions) === 'App'
      ? { name: 'App', component: AppStack }
      : { name: 'Auth', component: AuthStack },
    { name: 'CodePushUpdating', component: CodePushUpdating, options: TRANSPARENT_MODAL },
  ],
};

// Location choice and onboarding, the same in both stacks, after each stack's own screens.
export const ONBOARDING_GROUP: readonly StackRoute<OnboardingParamList>[] = [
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
  { name: 'UserSignIn', component: SignIn, options: { ...HIDDEN, ...MODAL } },
  { name: 'UserRegister', component: Register, options: { ...HIDDEN, ...MODAL } },
];

// Signed out, without a client.
export const AUTH_TABLE: StackTable<AuthStackParamList> = {
  screenOptions: HEADER_DEFAULTS,
  // Route names must be unique within a navigator, and the spread group lands in the same one.
  // That is why the group says "UserSignIn" and "UserRegister" beside "SignIn" and "Register"
  // here. A new row in the group must not reuse a name that this stack or the App stack already
  // has.
  routes: () => [
    { name: 'Splash', component: Splash, options: HIDDEN },
    { name: 'Connect', component: Connect, options: translatedTitle('signin', MODAL) },
    { name: 'DiscussionForum', component: DiscussionForum, options: HIDDEN },
    { name: 'SignIn', component: SignIn, options: { ...HIDDEN, ...MODAL } },
    { name: 'Register', component: Register, options: { ...HIDDEN, ...MODAL } },
    // The location list offers stored locations here too.
    { name: 'CachedClientLoading', component: CachedClientLoading, options: HIDDEN },
    ...ONBOARDING_GROUP,
  ],
};
/**
 * Built once, when the module loads. Creating it during a render would give a new component type
 * each time, and React would remount the stack and lose its history.
 */
const AuthStack = createTableStack('Auth', AUTH_TABLE);

// With a client, or signed in. Its screens read and save the favourites through an instance of
// their own.
export const APP_TABLE: StackTable<AppStackParamList> = {
  Wrapper: ActiveClientFavouritesProvider,
  screenOptions: { ...HEADER_DEFAULTS, ...NO_BACK_TEXT },
  // "ClientTabs" must stay first, since the stack opens there. Rows beside it cover the tab bar
  // when pushed, while routes inside a tab's own stack leave it in place. A request that a tab's
  // stack cannot handle climbs to these rows: "Settings", asked for from the dashboard, opens
  // here.
  routes: () => [
    { name: 'ClientTabs', component: ClientTabs, options: HIDDEN },
    { name: 'SignIn', component: SignIn, options: { ...HIDDEN, ...MODAL } },
    { name: 'Register', component: Register, options: { ...HIDDEN, ...MODAL } },
    {
      name: 'NewInvitation',
      component: NewInvitation,
      // The screen draws its own back arrow under the title.
      options: { title: 'New Invitation', headerLeft: () => null, ...MODAL },
    },
    {
      name: 'NewPrivateMessage',
      component: NewPrivateMessage,
      options: { title: 'New Message', ...MODAL },
    },
    { name: 'NewTopic', component: NewTopic, options: NEW_TOPIC },
    // Here rather than in the dashboard's stack, so that it covers the tab bar in the browser too.
    { name: 'Settings', component: Settings, options: { ...HIDDEN, ...MODAL } },
    { name: 'Updating', component: Updating, options: TRANSPARENT_MODAL },
    {
      name: 'ClientSettings',
      component: ClientSettings,
      options: { ...HIDDEN, ...TRANSPARENT_MODAL },
    },
    { name: 'CachedClientLoading', component: CachedClientLoading, options: HIDDEN },
    { name: 'Connect', component: Connect },
    ...ONBOARDING_GROUP,
  ],
};
/**
 * The factory takes the Wrapper from the table at this point and puts it around the whole
 * navigator, so the tabs, the modals and the nested "ClientSettings" stack all sit under the same
 * favourites provider.
 */
const AppStack = createTableStack('App', APP_TABLE);

/**
 * Each label is a translation key, not the text shown; the factory looks it up when the tabs are
 * drawn. The order of the rows is the order of the bar.
 */
export const CLIENT_TABS_TABLE: TabTable<ClientTabsParamList> = {
  screenOptions: {
    headerShown: false,
    tabBarActiveTintColor: Colours.primary,
    tabBarInactiveTintColor: Colours.greyBlue,
    // As tall as its labels at the reader's text size.
    tabBarStyle: { height: 'auto', minHeight: 49 },
  },
  // Conditions are tested again on each render, and a tab whose test fails is not registered at
  // all. With hasClient false, "DashboardStack" and "Search" remain and "Notifications" goes,
  // while bookmarks and community follow their own tests. The label component receives the labels
  // of the visible tabs only.
  tabs: () => [
    {
      name: 'DashboardStack',
      component: DashboardStack,
      // Together with "Search" this keeps the bar from ever being empty. That matters because the
      // tab factory, unlike the stack factory, has no empty frame to fall back on, and React
      // Navigation throws for a navigator without screens.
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
      // Stays without a client too, because its stack then offers the location choice instead of
      // the search.
      shownWhen: () => true,
      Icon: icons(FontAwesome),
      iconName: 'search',
      label: 'search',
    },
    {
      name: 'Notifications',
      component: NotificationsStack,
      // The stack behind this tab has the same single route whatever the conditions, so the tab
      // itself has to go when there is no client.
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
/**
 * The name passed here becomes the prefix of each tab button's test id, as in "ClientTabs.Search".
 * Renaming it changes those ids.
 */
const ClientTabs = createTableTabs('ClientTabs', CLIENT_TABS_TABLE);

export const DASHBOARD_TABLE: StackTable<DashboardStackParamList> = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN, ...NO_BACK_TEXT },
  // The two lists share no route name, so gaining or losing a client drops every open screen of
  // this stack and starts it at the first row of the other list: "Dashboard" with a client,
  // "ChooseLocation" without. With a client, a request for "ChooseLocation" climbs to the App
  // stack and covers the tab bar; without one, it is answered inside this tab.
  routes: ({ hasClient }) =>
    hasClient
      ? [
          { name: 'Dashboard', component: Dashboard },
          { name: 'UserProfile', component: UserProfile },
          { name: 'UpdatePersonalInfo', component: UpdatePersonalInfo },
          { name: 'NestedList', component: NestedList },
          { name: 'Guidelines', component: Guidelines },
          { name: 'Pathogens', component: Pathogens },
          { name: 'Antimicrobials', component: Antimicrobials },
        ]
      : [{ name: 'ChooseLocation', component: ChooseLocationContainer }],
};
const DashboardStack = createTableStack('DashboardStack', DASHBOARD_TABLE);

export const BOOKMARKS_TABLE: StackTable<BookmarksStackParamList> = {
  screenOptions: HIDDEN,
  // "NestedList" is also registered in the dashboard and search stacks. Each tab having its own
  // row means a list opened from a bookmark stays in this tab, and going back returns to the
  // bookmarks.
  routes: () => [
    { name: 'Bookmarks', component: Bookmarks },
    { name: 'NestedList', component: NestedList },
  ],
};
/**
 * Takes the tab's route name, not the constant's. The name serves as the display name and as the
 * test id of the empty frame.
 */
const BookmarksStack = createTableStack('ClientBookmarks', BOOKMARKS_TABLE);

export const SEARCH_TABLE: StackTable<SearchStackParamList> = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN, ...NO_BACK_TEXT },
  // Switches as the dashboard's routes do: when the client goes, open results and lists are
  // dropped and the location choice takes their place.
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

export const NOTIFICATIONS_TABLE: StackTable<NotificationsStackParamList> = {
  // HIDDEN removes the header, yet the translated title is still set on the route. The helper
  // writes the title after the extra options, so it would win over a title passed among them.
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
export const COMMUNITY_TABLE: StackTable<CommunityStackParamList> = {
  // Opens at "Connect". There are no shared screenOptions, so a row that wants no header must say
  // so itself; one added without HIDDEN shows the library's default header, titled with its route
  // name unless it sets a title.
  routes: () => [
    { name: 'Connect', component: Connect, options: translatedTitle('Account', HIDDEN) },
    { name: 'Topics', component: Topics, options: HIDDEN },
    { name: 'NewTopic', component: NewTopic, options: NEW_TOPIC },
    {
      // On the right: the topic's participants (route parameter `topicId`).
      name: 'PrivateMessagePost',
      component: PrivateMessagePost,
      // Also for a route that comes back without its parameters.
      options: ({ route }) => ({
        title: route.params?.title,
        // Tests the parameters again although the types promise them. For a route restored without
        // any, route.params is undefined: the title falls back to the route name and nothing is
        // drawn on the right. With a topicId the participants appear.
        headerRight: () =>
          route.params?.topicId === undefined ? null : (
            <Participants topicId={route.params.topicId} />
          ),
      }),
    },
    { name: 'LocalDirectory', component: LocalDirectory, options: HIDDEN },
    { name: 'Post', component: Post, options: HIDDEN },
    {
      name: 'TessarineContent',
      component: TessarineContent,
      // The open-in-browser button reads the address from the whole route.
      options: ({ route }) => ({ ...NO_TITLE, headerRight: () => <OpenInBrowser route={route} /> }),
    },
    {
      name: 'InvitationDetails',
      component: InvitationDetails,
      options: { title: 'Invitation Details' },
    },
    { name: 'Discussions', component: Discussions, options: HIDDEN },
    {
      name: 'PrivateMessages',
      component: PrivateMessages,
      options: { title: 'Private Messages', headerRight: () => <NewPrivateMessageButton /> },
    },
    { name: 'Invitations', component: Invitations, options: { title: 'Invitations' } },
    { name: 'UserProfile', component: UserProfile, options: HIDDEN },
    { name: 'UpdatePersonalInfo', component: UpdatePersonalInfo, options: HIDDEN },
  ],
};
const CommunityStack = createTableStack('TessarineCommunity', COMMUNITY_TABLE);

// Team and favourite selection, opened by naming this navigator and the inner screen.
export const CLIENT_SETTINGS_TABLE: StackTable<ClientSettingsParamList> = {
  screenOptions: { ...HEADER_DEFAULTS, ...HIDDEN },
  // Asking for "ClientSettings" with { screen: 'FavouriteSelection' } opens that screen; without
  // an inner screen the stack opens at "TeamSelection". The header is hidden both here and on the
  // App stack's row, since each navigator would otherwise draw its own.
  routes: () => [
    { name: 'TeamSelection', component: TeamSelection },
    { name: 'FavouriteSelection', component: FavouriteSelection },
  ],
};
const ClientSettings = createTableStack('ClientSettings', CLIENT_SETTINGS_TABLE);

/**
 * The one navigator component exported here; the others are reached through its rows. By the time
 * it renders, every constant above has been set, which is what lets the tables refer to navigators
 * declared after them.
 */
export const RootStack = createTableStack('Root', ROOT_TABLE);
