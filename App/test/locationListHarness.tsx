// The start screen and the location list in a real stack navigator, inside the providers they
// read, with a stand-in for every screen they open and the alert host.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useClientActions } from '@/content/client/ClientManager';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import {
  OnboardingContext,
  OnboardingContextProvider,
  type OnboardingState,
} from '@/screens/onboarding/flow/OnboardingContext';
import { useServer } from '@/services/server/ServerContext';
import { ClientManagerProviders } from './clientManagerHarness';
import { createProbe } from './probe';

/** The routes the two screens open, drawn as their name and parameters. */
export const OPENED_ROUTES = [
  'ChooseLocation',
  'DiscussionForum',
  'CachedClientLoading',
  'TestLocation',
  'ServerPicker',
  'TrustedContent',
  'Authentication',
  'RequestLocation',
] as const;

function OpenedScreen({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`Opened.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/**
 * Renders `Screen` as the first route `name`; the other routes of OPENED_ROUTES are stand-ins.
 * `onboarding()` reads `OnboardingContext` at the latest render.
 */
export function renderOnboardingScreen(name: string, Screen: ComponentType<never>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { Probe, view } = createProbe(() => {
    const { loadedClientCache } = useClientActions();
    const { isReady } = useServer();
    return { onboarding: useContext(OnboardingContext), settled: loadedClientCache && isReady };
  }, 'The onboarding screen');
  // A push ends with its transition on the stack's own clock: tests wait for it, so that none
  // ends after the test.
  const transitionsEnded = new Map<string, number>();
  const screenListeners = ({ route }: { route: { name: string } }) => ({
    transitionEnd: () =>
      transitionsEnded.set(route.name, (transitionsEnded.get(route.name) ?? 0) + 1),
  });
  /** Waits until `name` is the focused route and its opening transition has ended. */
  async function opened(name: string) {
    await waitFor(() => {
      expect(navigation.getCurrentRoute()?.name).toBe(name);
      expect(transitionsEnded.get(name) ?? 0).toBeGreaterThan(0);
    });
    return navigation.getCurrentRoute()?.params;
  }
  const rendered = render(
    <ClientManagerProviders>
      <OnboardingContextProvider>
        <Probe />
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenListeners={screenListeners}
            >
              <Stack.Screen name={name} component={Screen as ComponentType} />
              {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={OpenedScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <AlertHost />
      </OnboardingContextProvider>
    </ClientManagerProviders>,
  );
  return {
    ...rendered,
    navigation,
    opened,
    settled: () => view().settled,
    onboarding: (): OnboardingState | undefined => view().onboarding,
  };
}

/** Renders as `renderOnboardingScreen` does, then waits until the providers have restored. */
export async function renderSettledScreen(name: string, Screen: ComponentType<never>) {
  const rendered = renderOnboardingScreen(name, Screen);
  await waitFor(() => expect(rendered.settled()).toBe(true));
  // The sign-in restore follows the server's, on storage reads only.
  for (let round = 0; round < 10; round += 1) await act(async () => {});
  return rendered;
}

/** The name of the focused route and its parameters. */
export function focusedRoute(navigation: ReturnType<typeof renderOnboardingScreen>['navigation']) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The title and message of the alert shown, or null. */
export function shownAlert(): { title: string; message?: string } | null {
  const alert = getActiveAlert();
  return alert && { title: alert.title, message: alert.message };
}
