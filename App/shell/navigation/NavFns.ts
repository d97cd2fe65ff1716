import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigateArgs, RootStackParamList } from '@/screens/navigation/routeTypes';

/** The app's navigation container, once it exists. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True while the navigation container is mounted. */
export const isNavMounted = { current: false };

interface NavigationRequest {
  name: string;
  params: object;
}

// Until the container is ready, the latest request waits; once it has unmounted, requests go.
let pending: NavigationRequest | null = null;
let unmounted = false;

function dispatch({ name, params }: NavigationRequest): void {
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export const NavFns = {
  /**
   * Navigates by route name from outside any screen. Asked for before the container is ready, the
   * latest request is carried out once it is; after the container unmounted it does nothing. A
   * route that is already open is returned to, never pushed a second time. Routes below the root
   * are reached through their navigators (`navigate('App', { screen: 'Settings' })`).
   */
  navigate(...[name, params]: NavigateArgs<RootStackParamList>): void {
    const request = { name, params: params ?? {} };
    if (isNavMounted.current && navigationRef.isReady()) dispatch(request);
    else if (!unmounted || isNavMounted.current) pending = request;
  },
};

/** The container calls these as it mounts, becomes ready and unmounts. */
export const navigationContainerEvents = {
  mounted(): void {
    isNavMounted.current = true;
    unmounted = false;
  },
  ready(): void {
    const request = pending;
    pending = null;
    if (request && isNavMounted.current) dispatch(request);
  },
  unmounted(): void {
    isNavMounted.current = false;
    unmounted = true;
    pending = null;
  },
};
