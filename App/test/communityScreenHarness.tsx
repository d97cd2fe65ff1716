// Community screens inside the providers they read (server, sign-in, the active client and its
// messages), in a real stack navigator with the alert and toast hosts, on a server, a stored
// client and a stored sign-in chosen by the test beforehand.
import { act, waitFor } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';

import { demoIdToken } from '../../demo/fixtures/demoTestClient';
import { demoUserId } from '../../demo/server/identityTokens';
import type { DemoServer } from '../../demo/server/server';
import { ToastHost, hideToast } from '@/components/kit/toasts';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { useAuth, useAuthActions } from '@/services/auth/AuthContext';
import { useServer } from '@/services/server/ServerContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';
import { ClientManagerProviders, storeActiveClient } from './clientManagerHarness';
import { jwtWith, secondsFromNow } from './communityHarness';
import { createProbe } from './probe';
import { restoringStoredSignIn } from './restoringStoredSignIn';
import { renderInStack, type StackRoute } from './renderInStack';

function ActiveClientMessages({ children }: { children: ReactNode }) {
  const { client } = useClient();
  return (
    <MessagesContextProvider activeClient={client ?? null}>{children}</MessagesContextProvider>
  );
}

export interface CommunityScreensOptions {
  /** The routes under test; the first one opens. */
  screens: readonly StackRoute[];
  /** Routes the screens open, drawn as their name and parameters. */
  standIns?: readonly string[];
  /** A route among `screens` or the stand-ins; the first of `screens` when not given. */
  initialRouteName?: string;
  initialParams?: object;
  /** The stored server; the community requests go there. */
  serverUrl?: string;
  /** Stored and activated at start. */
  client?: ClientData;
  /** Signed in with the harness's own token, or as the user given (a demo member, say). */
  signedIn?: boolean | { uid: string; idToken: string };
  /** App-wide state that outlives the screens, around the navigation container. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** The ID token of the stored sign-in: it expires in an hour, so no refresh is asked for. */
export const COMMUNITY_ID_TOKEN = jwtWith({ sub: 'email|u-1', exp: secondsFromNow(3600) });

/** The sign-in of the demo community's member with this address, on that server. */
export function demoMember(email: string, server: Pick<DemoServer, 'url'>) {
  return { uid: demoUserId(email), idToken: demoIdToken(email, server) };
}

/**
 * Renders the routes once the server is known, the client active and the sign-in restored;
 * `view()` reads the sign-in state and actions at the latest render.
 */
export async function renderCommunityScreens({
  screens,
  standIns = [],
  initialRouteName,
  initialParams,
  serverUrl,
  client,
  signedIn = false,
  wrapper: Wrapper = Fragment,
}: CommunityScreensOptions) {
  if (serverUrl) await ServerAsyncStorage.saveUrl(serverUrl);
  if (client) await storeActiveClient(client);
  if (signedIn) {
    const user = signedIn === true ? { uid: 'u-1', idToken: COMMUNITY_ID_TOKEN } : signedIn;
    await AuthStorage.save(user);
  }
  const { Probe, view } = createProbe(
    () => ({
      isAuthenticated: useAuth().isAuthenticated,
      authActions: useAuthActions(),
      server: useServer(),
      clientId: useClient().client?.id,
    }),
    'The community screens',
  );
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ClientManagerProviders>
        <ActiveClientMessages>
          <Probe />
          <Wrapper>{children}</Wrapper>
          <AlertHost />
          <ToastHost />
        </ActiveClientMessages>
      </ClientManagerProviders>
    );
  }
  const rendered = await restoringStoredSignIn(() =>
    renderInStack({
      screens,
      standIns,
      initialRouteName,
      initialParams,
      providers: Providers,
    }),
  );
  await waitFor(() => {
    expect(view().server.isReady).toBe(true);
    expect(view().isAuthenticated).toBe(Boolean(signedIn));
    expect(view().clientId).toBe(client?.id);
  });
  return { ...rendered, view };
}

/** Hides a toast left on screen, so that its timer does not outlive the test. */
export function clearToasts(): void {
  act(() => hideToast());
}
