// Onboarding screens in a real stack navigator, inside the onboarding listing's provider (and,
// when asked, the client manager's), with the alert host and stand-ins for every other route
// they may open. `view()` reads the onboarding state at the latest render.
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';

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
import { renderInStack } from './renderInStack';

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

export function renderOnboardingScreens({
  screens,
  initialParams,
  listing,
  shouldCache = true,
  withClientManager = false,
}: OnboardingScreenOptions) {
  const useClientId = withClientManager ? () => useClient().client?.id : () => undefined;
  const { Probe, view } = createProbe(
    (): OnboardingView => ({
      onboarding: useContext(OnboardingContext),
      clientId: useClientId(),
      isAuthenticated: useAuth().isAuthenticated,
    }),
    'The onboarding screen',
  );
  function OnboardingProviders({ children }: { children: ReactNode }) {
    const tree = (
      <OnboardingContextProvider>
        <Probe />
        <SeedListing listing={listing} shouldCache={shouldCache}>
          {children}
        </SeedListing>
        <AlertHost />
      </OnboardingContextProvider>
    );
    return withClientManager ? <ClientManagerProviders>{tree}</ClientManagerProviders> : tree;
  }
  const rendered = renderInStack({
    screens: Object.entries(screens).map(([name, component]) => ({ name, component })),
    standIns: OTHER_ROUTES,
    initialParams,
    screenOptions: { animation: 'none' },
    providers: OnboardingProviders,
  });
  return { ...rendered, view };
}
