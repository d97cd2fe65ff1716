// Onboarding screens in a real stack navigator, inside the onboarding listing's provider (and,
// when asked, the client manager's), with the alert host and stand-ins for every other route
// they may open. `view()` reads the onboarding state at the latest render.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useClient } from '@/content/client/ClientManager';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { useAuth } from '@/services/auth/AuthContext';
import {
  OnboardingContext,
  OnboardingContextProvider,
  type OnboardingState,
} from '@/screens/onboarding/flow/OnboardingContext';
import type { Listing } from '@/stores/database/databaseRows';
import { ClientManagerProviders } from './clientManagerHarness';
import { createProbe } from './probe';

/** Routes the onboarding screens open besides each other. */
const OTHER_ROUTES = [
  'ChooseLocation',
  'TrustedContent',
  'ClientDownload',
  'Authentication',
  'AuthenticationVerify',
  'AuthenticationDenied',
  'AuthenticationRequestSent',
  'RequestLocation',
  'RequestLocationComplete',
  'TestLocation',
  'ServerPicker',
];

function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function SeedListing({
  listing,
  shouldCache,
  children,
}: {
  listing?: Listing;
  shouldCache: boolean;
  children: ReactNode;
}) {
  const onboarding = useContext(OnboardingContext);
  useEffect(() => {
    if (listing) onboarding?.setOnboardingListing(listing, shouldCache);
    // Once, at start: screens change it themselves later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return !listing || onboarding?.listing ? children : null;
}

export interface OnboardingScreenOptions {
  /** The screens under test by route name; the first one opens. */
  screens: Record<string, ComponentType>;
  initialParams?: object;
  /** The onboarding listing at start. */
  listing?: Listing;
  shouldCache?: boolean;
  /** Also mount the client manager's providers (database, server, sign-in, clients). */
  withClientManager?: boolean;
}

export interface OnboardingView {
  onboarding: OnboardingState | undefined;
  clientId?: number;
  isAuthenticated: boolean;
}

const Stack = createStackNavigator();

export function renderOnboardingScreens({
  screens,
  initialParams,
  listing,
  shouldCache = true,
  withClientManager = false,
}: OnboardingScreenOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const useClientId = withClientManager ? () => useClient().client?.id : () => undefined;
  const { Probe, view } = createProbe(
    (): OnboardingView => ({
      onboarding: useContext(OnboardingContext),
      clientId: useClientId(),
      isAuthenticated: useAuth().isAuthenticated,
    }),
    'The onboarding screen',
  );
  const names = Object.keys(screens);
  const tree = (
    <OnboardingContextProvider>
      <Probe />
      <SeedListing listing={listing} shouldCache={shouldCache}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              {names.map((name, index) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name]}
                  initialParams={index === 0 ? initialParams : undefined}
                />
              ))}
              {OTHER_ROUTES.filter((name) => !names.includes(name)).map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </SeedListing>
      <AlertHost />
    </OnboardingContextProvider>
  );
  const rendered = render(
    withClientManager ? <ClientManagerProviders>{tree}</ClientManagerProviders> : tree,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return {
    ...rendered,
    navigation,
    view,
    currentRoute,
    /** Waits until the route on top is `name`; yields its parameters. */
    async routeOpened(name: string): Promise<object | undefined> {
      await waitFor(() => expect(currentRoute()?.name).toBe(name));
      return currentRoute()?.params;
    },
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
