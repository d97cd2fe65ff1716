// The start screen and the location list in a real stack navigator, inside the providers they
// read, with a stand-in for every screen they open and the alert host.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useContext, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { AlertHost } from '@/platform/alerts/AlertHost';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import {
  OnboardingContext,
  OnboardingContextProvider,
  type OnboardingState,
} from '@/screens/onboarding/flow/OnboardingContext';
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
  return (
    <Text testID={`Opened.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
}

const Stack = createStackNavigator();

/**
 * Renders `Screen` as the first route `name`; the other routes of OPENED_ROUTES are stand-ins.
 * `onboarding()` reads `OnboardingContext` at the latest render.
 */
export function renderOnboardingScreen(name: string, Screen: ComponentType<never>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { Probe, view } = createProbe(
    (): OnboardingState | undefined => useContext(OnboardingContext),
    'The onboarding context',
  );
  const rendered = render(
    <ClientManagerProviders>
      <OnboardingContextProvider>
        <Probe />
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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
  return { ...rendered, navigation, onboarding: view };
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
