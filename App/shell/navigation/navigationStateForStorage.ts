import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface StoredRoute {
  key?: string;
  name: string;
  state?: StoredNavigationState;
}

export interface StoredNavigationState {
  index?: number;
  routes: StoredRoute[];
}

/**
 * The navigation state as it is written to storage: route names, keys and nesting only. Route
 * parameters are dropped because they can carry one-time codes and session tokens.
 */
export function navigationStateForStorage(state: AnyState): StoredNavigationState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.state ? { state: navigationStateForStorage(route.state as AnyState) } : {}),
    })),
  };
}
