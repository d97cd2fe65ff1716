// The onboarding screens in a real stack navigator (no animations), inside the client manager's
// providers and the onboarding context, behind a stand-in for the start screen. The demo
// locations' listings name the demo server started by the test.
import { StackActions } from '@react-navigation/native';
import { act, configure, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { buildDemoLocations } from '../../demo/fixtures/demoLocations';
import type { DemoServer } from '../../demo/server/server';
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { CachedClientLoading } from '@/screens/onboarding/flow/CachedClientLoading';
import { ClientDownload } from '@/screens/onboarding/flow/ClientDownload';
import { Notifications } from '@/screens/onboarding/flow/Notifications';
import {
  OnboardingContext,
  OnboardingContextProvider,
} from '@/screens/onboarding/flow/OnboardingContext';
import { TermsOfUse } from '@/screens/onboarding/flow/TermsOfUse';
import { TrustedContent } from '@/screens/onboarding/flow/TrustedContent';
import { useErrorTracker } from '@/services/errorTracker/ErrorTrackerContext';
import { toListing, type Listing } from '@/stores/database/databaseRows';
import { ClientManagerProviders } from './clientManagerHarness';
import { createProbe } from './probe';
import { renderInStack } from './renderInStack';

// Start-up, a download and an activation each take well over a second on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/** The listing of a demo location, as the location list hands it on. */
export function demoListing(server: Pick<DemoServer, 'url'>, id: number): Listing {
  const location = buildDemoLocations(server.url).find((each) => each.listing.id === id);
  if (!location) throw new Error(`No demo location ${id}.`);
  return toListing(JSON.stringify(location.listing));
}

export interface OnboardingStart {
  /** Put into the onboarding context before the first screen opens. */
  listing?: Listing;
  shouldCache?: boolean;
  /** The first onboarding screen, pushed over the start screen. */
  screen: string;
  params?: object;
}

/**
 * Renders the stack once the providers have read what they read at start (the stored client),
 * then opens `screen` with the onboarding listing set.
 */
export async function renderOnboarding({ listing, shouldCache, screen, params }: OnboardingStart) {
  const { Probe, view } = createProbe(
    () => ({
      onboarding: useContext(OnboardingContext)!,
      hasError: useErrorTracker().hasError,
      clientId: useClient().client?.id,
      loaded: useClientActions().loadedClientCache,
    }),
    'The onboarding probe',
  );
  function OnboardingFlowProviders({ children }: { children: ReactNode }) {
    return (
      <ClientManagerProviders>
        <OnboardingContextProvider>
          <Probe />
          {children}
        </OnboardingContextProvider>
      </ClientManagerProviders>
    );
  }
  const rendered = renderInStack({
    screens: [
      { name: 'TrustedContent', component: TrustedContent },
      { name: 'Notifications', component: Notifications },
      { name: 'TermsOfUse', component: TermsOfUse },
      { name: 'ClientDownload', component: ClientDownload },
      { name: 'CachedClientLoading', component: CachedClientLoading },
    ],
    standIns: ['Start'],
    initialRouteName: 'Start',
    providers: OnboardingFlowProviders,
  });
  await waitFor(() => expect(view().loaded).toBe(true));
  act(() => {
    if (listing) view().onboarding.setOnboardingListing(listing, shouldCache);
  });
  act(() => rendered.navigation.dispatch(StackActions.push(screen, params)));
  return {
    ...rendered,
    view,
    /** The names of the stack's routes, first to last. */
    routes: rendered.routeNames,
  };
}

/** The analytics events sent so far, with their parameters. */
export function sentEvents(name: string): Record<string, unknown>[] {
  return firebaseAnalyticsStandIn.events
    .filter((event) => event.name === name)
    .map((event) => event.params);
}
