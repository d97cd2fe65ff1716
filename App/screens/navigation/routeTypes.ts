// Every navigator's routes and their parameters, top down, as the navigation tree registers them
// (App/shell/navigation/navigationTree.tsx builds its tables over these lists). Here, in the
// screens' layer, so that the screens and the community can type their route and navigation with
// them while each screen keeps the interface of its own parameters beside it.
//
// A route that may be opened without parameters also takes `undefined`; a route that is a
// navigator takes the nested move (`{ screen, params }`) into it. Screens that sit in several
// navigators type their navigation for the part that all of them share.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NestedListParams as CellListParams } from '@/content/cells/CellConfig';
import type { NestedListParams } from '@/screens/content/list/nestedListParams';
import type { FavouriteSelectionParams } from '@/screens/content/selections/FavouriteSelection';
import type { TeamSelectionParams } from '@/screens/content/selections/TeamSelection';
import type { TestLocationParams } from '@/screens/onboarding/admin/TestLocation';
import type { AuthenticationDeniedParams } from '@/screens/onboarding/authentication/AuthenticationDenied';
import type { AuthenticationRequestSentParams } from '@/screens/onboarding/authentication/AuthenticationRequestSent';
import type { AuthenticationVerifyParams } from '@/screens/onboarding/authentication/AuthenticationVerify';
import type { CachedClientLoadingParams } from '@/screens/onboarding/flow/CachedClientLoading';
import type { TermsOfUseParams } from '@/screens/onboarding/flow/TermsOfUse';
import type { RequestLocationParams } from '@/screens/onboarding/locationRequest/LocationRequest';

// Parameters of the routes whose screens are not built yet, or that several screens share.

export interface SignInParams {
  /** Only picks the wording of the benefit lines ("DiscussionForum" for the forum's). */
  previousRoute?: string;
}

export interface RegisterParams {
  /** Fills the e-mail field. */
  email?: string;
}

export interface ProfileParams {
  /** The screen title of the header. */
  title?: string;
}

/** The guideline, pathogen and antimicrobial lists of the dashboard. */
export interface RootListParams {
  title: string;
  /** The list sets it on every focus: a root list is not bookmarked. */
  hideAddToBookmarks?: boolean;
}

export interface SearchResultsParams {
  query: string;
}

/** The screens that set their own header title when they open. */
export interface OwnTitleParams {
  title?: string;
}

export interface TopicsParams {
  /** The channel's id. */
  id: number;
  /** The channel's title; an empty header without it. */
  title?: string;
  /** Whether the user has favourited the channel. */
  favourited: boolean;
}

export interface NewTopicParams {
  /** The channel in which the topic is started. */
  id: number;
}

export interface PostParams {
  /** The topic whose posts are shown. */
  topicId: number;
  title?: string;
}

export interface PrivateMessagePostParams {
  /** The conversation's topic. */
  topicId: number;
  /** The navigator's header shows it. */
  title: string;
}

export interface TessarineContentParams {
  /** The address as the link views hand it on. */
  contentUrl: string;
}

/** Copied from the invitation chosen in the list. */
export interface InvitationDetailsParams {
  /** Carried, not read. */
  id: number;
  firstName: string;
  lastName: string;
  status: string;
  email: string;
  /** Null or missing once the invitee has accepted. */
  uid?: string | null;
}

// Parameter lists, one per navigator or group of routes.

/** Location choice and onboarding: the group that both the "Auth" and the "App" stack hold. */
export type OnboardingParamList = {
  ChooseLocation: undefined;
  TestLocation: TestLocationParams | undefined;
  ServerPicker: undefined;
  TrustedContent: undefined;
  Notifications: undefined;
  TermsOfUse: TermsOfUseParams | undefined;
  ClientDownload: undefined;
  Authentication: undefined;
  AuthenticationVerify: AuthenticationVerifyParams;
  AuthenticationDenied: AuthenticationDeniedParams;
  AuthenticationRequestSent: AuthenticationRequestSentParams;
  RequestLocation: RequestLocationParams | undefined;
  RequestLocationComplete: undefined;
  UserSignIn: SignInParams | undefined;
  UserRegister: undefined;
};

/** The account modals of both stacks. */
export type AccountModalParamList = {
  SignIn: SignInParams | undefined;
  Register: RegisterParams | undefined;
};

/** Every route that both the "Auth" and the "App" stack hold. */
export type SharedStackParamList = OnboardingParamList &
  AccountModalParamList & {
    CachedClientLoading: CachedClientLoadingParams;
    Connect: undefined;
  };

/** Signed out, without a client. */
export type AuthStackParamList = SharedStackParamList & {
  Splash: undefined;
  DiscussionForum: undefined;
};

/** Team and favourite selection, opened by naming the inner screen. */
export type ClientSettingsParamList = {
  TeamSelection: TeamSelectionParams | undefined;
  FavouriteSelection: FavouriteSelectionParams | undefined;
};

/** The modal group of the "App" stack: over the tabs. */
export type AppModalParamList = {
  NewInvitation: undefined;
  NewPrivateMessage: undefined;
  NewTopic: NewTopicParams;
  Settings: undefined;
  Updating: undefined;
  ClientSettings: NavigatorScreenParams<ClientSettingsParamList>;
};

/** The content list, in the stack of every content tab. */
export type ContentListParamList = {
  // Cells hand on their own sections; the list checks every parameter as it reads it.
  NestedList: NestedListParams | CellListParams;
};

export type DashboardStackParamList = ContentListParamList & {
  Dashboard: undefined;
  UserProfile: ProfileParams | undefined;
  UpdatePersonalInfo: ProfileParams | undefined;
  Guidelines: RootListParams;
  Pathogens: RootListParams;
  Antimicrobials: RootListParams;
  /** Instead of the others while there is no client. */
  ChooseLocation: undefined;
};

export type BookmarksStackParamList = ContentListParamList & {
  Bookmarks: undefined;
};

export type SearchStackParamList = ContentListParamList & {
  ClientSearch: undefined;
  SearchResults: SearchResultsParams;
  /** Instead of the others while there is no client. */
  ChooseLocation: undefined;
};

export type NotificationsStackParamList = {
  ClientNotifications: undefined;
};

export type CommunityStackParamList = {
  Connect: undefined;
  Topics: TopicsParams;
  NewTopic: NewTopicParams;
  PrivateMessagePost: PrivateMessagePostParams;
  LocalDirectory: OwnTitleParams | undefined;
  Post: PostParams;
  TessarineContent: TessarineContentParams;
  InvitationDetails: InvitationDetailsParams;
  Discussions: OwnTitleParams | undefined;
  PrivateMessages: undefined;
  Invitations: undefined;
  UserProfile: ProfileParams | undefined;
  UpdatePersonalInfo: ProfileParams | undefined;
};

export type ClientTabsParamList = {
  DashboardStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  ClientBookmarks: NavigatorScreenParams<BookmarksStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  TessarineCommunity: NavigatorScreenParams<CommunityStackParamList> | undefined;
};

/** With a client, or signed in. */
export type AppStackParamList = SharedStackParamList &
  AppModalParamList & {
    ClientTabs: NavigatorScreenParams<ClientTabsParamList> | undefined;
  };

export type RootStackParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  CodePushUpdating: undefined;
};

declare global {
  // The root's list types the container's ref and `useNavigation()` without a type of its own.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** A move to a route of `ParamList`: its name, then its parameters, which may be left out when optional. */
export type NavigateArgs<ParamList extends ParamListBase> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]];
}[keyof ParamList];

// The navigation of a screen: its own navigator's, then each parent's up to the root, since a
// move that its navigator does not know goes on to the parents.

export type RootStackNavigation<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  StackNavigationProp<RootStackParamList, Name>;

export type SharedStackNavigation<
  Name extends keyof SharedStackParamList = keyof SharedStackParamList,
> = CompositeNavigationProp<StackNavigationProp<SharedStackParamList, Name>, RootStackNavigation>;

export type AuthStackNavigation<Name extends keyof AuthStackParamList = keyof AuthStackParamList> =
  CompositeNavigationProp<
    StackNavigationProp<AuthStackParamList, Name>,
    RootStackNavigation<'Auth'>
  >;

export type AppStackNavigation<Name extends keyof AppStackParamList = keyof AppStackParamList> =
  CompositeNavigationProp<StackNavigationProp<AppStackParamList, Name>, RootStackNavigation<'App'>>;

export type ClientTabsNavigation<
  Name extends keyof ClientTabsParamList = keyof ClientTabsParamList,
> = CompositeNavigationProp<
  BottomTabNavigationProp<ClientTabsParamList, Name>,
  AppStackNavigation<'ClientTabs'>
>;

export type ClientSettingsNavigation<
  Name extends keyof ClientSettingsParamList = keyof ClientSettingsParamList,
> = CompositeNavigationProp<
  StackNavigationProp<ClientSettingsParamList, Name>,
  AppStackNavigation<'ClientSettings'>
>;

/** A screen of any content tab's stack, such as the content list. */
export type ContentListNavigation = CompositeNavigationProp<
  StackNavigationProp<ContentListParamList, 'NestedList'>,
  ClientTabsNavigation
>;

export type DashboardNavigation<
  Name extends keyof DashboardStackParamList = keyof DashboardStackParamList,
> = CompositeNavigationProp<
  StackNavigationProp<DashboardStackParamList, Name>,
  ClientTabsNavigation<'DashboardStack'>
>;

export type BookmarksNavigation<
  Name extends keyof BookmarksStackParamList = keyof BookmarksStackParamList,
> = CompositeNavigationProp<
  StackNavigationProp<BookmarksStackParamList, Name>,
  ClientTabsNavigation<'ClientBookmarks'>
>;

export type SearchNavigation<Name extends keyof SearchStackParamList = keyof SearchStackParamList> =
  CompositeNavigationProp<
    StackNavigationProp<SearchStackParamList, Name>,
    ClientTabsNavigation<'Search'>
  >;

export type NotificationsNavigation<
  Name extends keyof NotificationsStackParamList = keyof NotificationsStackParamList,
> = CompositeNavigationProp<
  StackNavigationProp<NotificationsStackParamList, Name>,
  ClientTabsNavigation<'Notifications'>
>;

export type CommunityNavigation<
  Name extends keyof CommunityStackParamList = keyof CommunityStackParamList,
> = CompositeNavigationProp<
  StackNavigationProp<CommunityStackParamList, Name>,
  ClientTabsNavigation<'TessarineCommunity'>
>;
