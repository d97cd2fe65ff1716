// Moves into the community tab's stack from any screen. React Navigation reaches a screen of a
// nested navigator only through the navigators above it ("ClientTabs", then the community tab),
// so every move into that stack from another one goes through here.
import {
  CommonActions,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { ClientTabsParamList, CommunityStackParamList, NavigateArgs } from './routeTypes';

/** Any screen's navigation: the move goes up from it until a navigator takes it. */
export interface NavigationDispatch {
  dispatch(action: NavigationAction): void;
}

/**
 * The move to `screen` of the community stack. It goes back to the "App" stack's one tab
 * navigator (closing what lies over it) rather than pushing a second one, and keeps the tab's
 * first screen beneath the one opened, even when the tab has not been drawn yet.
 */
export function communityScreenAction(
  ...[screen, params]: NavigateArgs<CommunityStackParamList>
): NavigationAction {
  const community = {
    screen,
    params,
    initial: false,
  } as NavigatorScreenParams<CommunityStackParamList>;
  const tabs: NavigatorScreenParams<ClientTabsParamList> = {
    screen: 'TessarineCommunity',
    params: community,
  };
  return CommonActions.navigate('ClientTabs', tabs, { pop: true });
}

/**
 * Opens `screen` of the community stack. The signed-out stack has no tabs: there the move is
 * not taken and nothing happens.
 */
export function openCommunityScreen(
  navigation: NavigationDispatch,
  ...move: NavigateArgs<CommunityStackParamList>
): void {
  navigation.dispatch(communityScreenAction(...move));
}
