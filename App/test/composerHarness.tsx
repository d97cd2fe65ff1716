// The composers in a real stack navigator, inside the providers they read (server, sign-in, the
// threads' compose state) with the alert and toast hosts, on a server and a stored sign-in chosen
// by the test. `view()` reads the compose state at the latest render.
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MessageContextProvider, useMessageContext } from '@/community/compose/MessageContext';
import { ToastHost } from '@/components/kit/toasts';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { AuthContextProvider, useAuth } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ServerContextProvider, useServer } from '@/services/server/ServerContext';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { createProbe } from './probe';
import { renderInStack, type StackRoute } from './renderInStack';

export interface ComposerScreensOptions {
  screens: readonly StackRoute[];
  standIns?: readonly string[];
  initialRouteName?: string;
  initialParams?: object;
  /** The stored server; the community requests go there. */
  serverUrl: string;
  /** The stored sign-in. */
  signedIn: { uid: string; idToken: string };
}

export async function renderComposerScreens({
  screens,
  standIns = [],
  initialRouteName,
  initialParams,
  serverUrl,
  signedIn,
}: ComposerScreensOptions) {
  await ServerAsyncStorage.saveUrl(serverUrl);
  await AuthStorage.save(signedIn);
  const { Probe, view } = createProbe(
    () => ({
      compose: useMessageContext(),
      isAuthenticated: useAuth().isAuthenticated,
      server: useServer(),
    }),
    'The composers',
  );
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ServerContextProvider>
        <AuthContextProvider>
          <MessageContextProvider>
            <Probe />
            {children}
            <AlertHost />
            <ToastHost />
          </MessageContextProvider>
        </AuthContextProvider>
      </ServerContextProvider>
    );
  }
  const restore = jest.spyOn(AuthStorage, 'read');
  const rendered = renderInStack({
    screens,
    standIns,
    initialRouteName,
    initialParams,
    providers: Providers,
  });
  await waitFor(() => expect(restore).toHaveBeenCalled());
  await act(async () => {
    await restore.mock.results[0].value;
  });
  restore.mockRestore();
  await waitFor(() => {
    expect(view().server.isReady).toBe(true);
    expect(view().isAuthenticated).toBe(true);
  });
  return { ...rendered, compose: () => view().compose };
}
