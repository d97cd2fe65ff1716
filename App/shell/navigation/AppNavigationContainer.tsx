/*
 * Hosts the root stack and reports the container's life to the navigation helpers, which hold
 * requests until it is ready. Each state change passes through one handler, which logs a screen
 * view when the deepest route's name differs from the last and then hands the state to the owner's
 * callback. On mount it also reads the analytics switch and alerts when that is off.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { registerNavigationContainer } from '@/platform/errorEvents';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { deepestRouteName } from './deepestRouteName';
import { documentTitle } from './documentTitle';
import { navigationContainerEvents, navigationRef } from './NavFns';
import { RootStackScreen } from './RootStackScreen';

const logger = getLogger();
/**
 * Kept outside the component so that each render passes the same object.
 */
const DOCUMENT_TITLE = { formatter: documentTitle };

interface Props {
  onStateChange: (state: NavigationState | undefined) => void;
}

export function AppNavigationContainer({ onStateChange }: Props) {
  // A ref, because remembering the name must not cause another render.
  const lastScreenName = useRef('');

  useEffect(() => {
    navigationContainerEvents.mounted();
    Analytics.getAnalyticsEnabledStatus()
      .then((enabled) => {
        if (!enabled) showAlert('Analytics is currently disabled.');
      })
      .catch((error: unknown) =>
        logger.error(
          '[AppNavigationContainer] -> Reading the analytics switch failed: getAnalyticsEnabledStatus() ',
          error,
        ),
      );
    return () => {
      navigationContainerEvents.unmounted();
    };
  }, []);

  const handleStateChange = (state: NavigationState | undefined) => {
    const name = deepestRouteName(state) ?? '';
    // A screen view only when the deepest route's name changes, not on every param or tab update.
    if (name && name !== lastScreenName.current) Analytics.setCurrentScreen(name);
    // An empty name is stored too, so a screen seen before and after a state without a route name
    // is logged twice.
    lastScreenName.current = name;
    onStateChange(state);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        registerNavigationContainer(navigationRef);
        navigationContainerEvents.ready();
      }}
      onStateChange={handleStateChange}
    >
      <RootStackScreen />
    </NavigationContainer>
  );
}
