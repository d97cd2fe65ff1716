// Never imported: `tsc` fails here when the route types accept a route that does not exist,
// parameters that a route does not take or misses, or a nested move to a screen that the named
// navigator does not hold. Each refused line names what is wrong with it.
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type {
  CommunityStackParamList,
  DashboardNavigation,
  SharedStackNavigation,
} from './routeTypes';

export function dashboardMoves(navigation: DashboardNavigation<'Dashboard'>): void {
  navigation.navigate('Guidelines', { title: 'Guidelines' });
  navigation.navigate('NestedList', { target: 12, targetSource: 'guidelineSteps' });
  // Up to the "App" stack and the tabs.
  navigation.navigate('Settings');
  navigation.navigate('Search');
  navigation.navigate('ClientSettings', { screen: 'TeamSelection', params: { showBack: true } });

  // @ts-expect-error: no route has this name
  navigation.navigate('Setings');
  // @ts-expect-error: "Guidelines" needs its title
  navigation.navigate('Guidelines');
  // @ts-expect-error: a title is a text
  navigation.navigate('Guidelines', { title: 12 });
  // @ts-expect-error: "Settings" takes no parameters
  navigation.navigate('Settings', { title: 'Settings' });
  // @ts-expect-error: "SearchResults" is in the search tab's stack, reached by a nested move only
  navigation.navigate('SearchResults', { query: 'sepsis' });
  // @ts-expect-error: "ClientSettings" opens on the screen it names
  navigation.navigate('ClientSettings');
}

export function nestedMoves(navigation: DashboardNavigation<'Dashboard'>): void {
  const topics = { id: 4, title: 'Sepsis', favourited: false };
  navigation.navigate('ClientTabs', {
    screen: 'TessarineCommunity',
    params: { screen: 'Topics', params: topics },
  });
  navigation.navigate('ClientTabs', {
    screen: 'Search',
    params: { screen: 'SearchResults', params: { query: 'sepsis' } },
  });

  navigation.navigate('ClientTabs', {
    screen: 'DashboardStack',
    // @ts-expect-error: the dashboard's stack holds no "SearchResults"
    params: { screen: 'SearchResults' },
  });
  // @ts-expect-error: no tab has this name
  navigation.navigate('ClientTabs', { screen: 'Community' });
  const noId = { title: 'Sepsis', favourited: false };
  navigation.navigate('ClientTabs', {
    screen: 'TessarineCommunity',
    // @ts-expect-error: "Topics" needs the channel's id
    params: { screen: 'Topics', params: noId },
  });
  const query = { query: 12 };
  navigation.navigate('ClientTabs', {
    screen: 'Search',
    // @ts-expect-error: the search text is a text
    params: { screen: 'SearchResults', params: query },
  });
}

export function onboardingMoves(navigation: SharedStackNavigation<'Authentication'>): void {
  navigation.push('AuthenticationDenied', { email: 'ward@example.org' });
  navigation.push('UserSignIn', { previousRoute: 'DiscussionForum' });

  // @ts-expect-error: the onboarding screens sit in the "Auth" stack too, which holds no settings
  navigation.push('Settings');
  // @ts-expect-error: an e-mail address is a text
  navigation.push('AuthenticationDenied', { email: true });
}

export function rootMoves(navigation: NavigationProp<ReactNavigation.RootParamList>): void {
  navigation.navigate('App', { screen: 'Settings' });
  navigation.navigate('CodePushUpdating');

  // @ts-expect-error: from the root, "Settings" is reached through the "App" stack
  navigation.navigate('Settings');
  // @ts-expect-error: the "Auth" stack holds no settings
  navigation.navigate('Auth', { screen: 'Settings' });
}

export function routeParameters(post: RouteProp<CommunityStackParamList, 'Post'>): string {
  const topicId: number = post.params.topicId;
  // @ts-expect-error: a thread may be opened without its title
  const title: string = post.params.title;
  return `${topicId} ${title}`;
}
