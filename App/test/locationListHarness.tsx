// The start screen and the location list in a real stack navigator, inside the providers they
// read, with a stand-in for every screen they open and the alert host.
import { act, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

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
import { renderInStack, type StackScreen } from './renderInStack';

/** The routes the two screens open. */
const OPENED_ROUTES = [
  'ChooseLocation',
  'DiscussionForum',
  'CachedClientLoading',
  'TestLocation',
  'ServerPicker',
  'TrustedContent',
  'Authentication',
  'RequestLocation',
];

/**
 * Renders `Screen` as the first route `name`; the other routes of OPENED_ROUTES are stand-ins.
 * `onboarding()` reads `OnboardingContext` at the latest render.
 */
export function renderOnboardingScreen(name: string, Screen: StackScreen['component']) {
  const { Probe, view } = createProbe(() => {
    const { loadedClientCache } = useClientActions();
    const { isReady } = useServer();
    return { onboarding: useContext(OnboardingContext), settled: loadedClientCache && isReady };
  }, 'The onboarding screen');
  function LocationListProviders({ children }: { children: ReactNode }) {
    return (
      <ClientManagerProviders>
        <OnboardingContextProvider>
          <Probe />
          {children}
          <AlertHost />
        </OnboardingContextProvider>
      </ClientManagerProviders>
    );
  }
  const rendered = renderInStack({
    screens: [{ name, component: Screen }],
    standIns: OPENED_ROUTES,
    providers: LocationListProviders,
  });
  return {
    ...rendered,
    settled: () => view().settled,
    onboarding: (): OnboardingState | undefined => view().onboarding,
  };
}

/** Renders as `renderOnboardingScreen` does, then waits until the providers have restored. */
export async function renderSettledScreen(name: string, Screen: StackScreen['component']) {
  const rendered = renderOnboardingScreen(name, Screen);
  await waitFor(() => expect(rendered.settled()).toBe(true));
  // The sign-in restore follows the server's, on storage reads only.
  for (let round = 0; round < 10; round += 1) await act(async () => {});
  return rendered;
}

/** The title and message of the alert shown, or null. */
export function shownAlert(): { title: string; message?: string } | null {
  const alert = getActiveAlert();
  return alert && { title: alert.title, message: alert.message };
}
