import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The app's navigation container, once it exists. */
export const navigationRef = createNavigationContainerRef();

/** True while the navigation container is mounted. */
export const isNavMounted = { current: false };

export const NavFns = {
  /**
   * Navigates by route name from outside any screen. Does nothing before the container exists or
   * after it unmounted. A route that is already open is returned to, never pushed a second time.
   */
  navigate(name: string, params: object = {}): void {
    if (!isNavMounted.current || !navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },
};
