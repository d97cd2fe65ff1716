// Never imported: `tsc` fails here when a route table takes a screen typed for another route, a
// row for a route that its navigator does not have or options that read parameters the route does
// not take, or when NavFns takes a move that the root does not.
import type { RouteProp } from '@react-navigation/native';

import type { CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { NavFns } from './NavFns';
import type { StackTable } from './tableNavigators';

function Thread({ route }: { route: RouteProp<CommunityStackParamList, 'Post'> }) {
  return route.params.title ?? null;
}

export const COMMUNITY: StackTable<CommunityStackParamList> = {
  routes: () => [
    { name: 'Post', component: Thread },
    { name: 'Discussions', component: null },
    {
      name: 'PrivateMessagePost',
      component: null,
      options: ({ route }) => ({ title: route.params.title }),
    },
    // @ts-expect-error: the thread reads the parameters of "Post", not those of "Topics"
    { name: 'Topics', component: Thread },
    // @ts-expect-error: the community stack has no such route
    { name: 'Settings', component: null },
    // @ts-expect-error: "Post" has no address
    { name: 'Post', component: null, options: ({ route }) => ({ title: route.params.contentUrl }) },
  ],
};

export function requestsFromOutside(): void {
  NavFns.navigate('CodePushUpdating');
  NavFns.navigate('App', { screen: 'ClientTabs', params: { screen: 'Search' } });

  // @ts-expect-error: from outside any screen, "Settings" is reached through the "App" stack
  NavFns.navigate('Settings');
  // @ts-expect-error: the update screen takes no parameters
  NavFns.navigate('CodePushUpdating', { from: 'check' });
}
