// The sign-in and account screens in a real stack navigator, inside the providers the root mounts
// for them (server, auth with the test's identity provider, the user record), with the alert and
// toast hosts and stand-ins for the routes they open. The stack opens on a stand-in "Home", so
// that a screen can go back and pop to the top; `open` pushes the screen under test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { ToastHost } from '@/components/kit/toasts';
import { UserContextProvider, useUser } from '@/community/api/UserContext';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { AuthContextProvider, useAuth, useAuthActions } from '@/services/auth/AuthContext';
import type { IdentityProvider } from '@/services/auth/identityProvider';
import { ServerContextProvider, useServer } from '@/services/server/ServerContext';
import { createProbe } from './probe';
import { renderInStack } from './renderInStack';

/** Routes the account screens open besides each other. */
const OTHER_ROUTES = ['Home', 'SignIn', 'Register', 'UserProfile', 'UpdatePersonalInfo'];

export interface AccountScreensOptions {
  /** The screens under test by route name. */
  screens: Record<string, ComponentType>;
  /** The community server, stored as "SERVER_URL" before the providers mount. */
  serverUrl: string;
  identityProvider?: IdentityProvider;
}

export async function renderAccountScreens({
  screens,
  serverUrl,
  identityProvider,
}: AccountScreensOptions) {
  await AsyncStorage.setItem('SERVER_URL', serverUrl);
  const { Probe, view } = createProbe(
    () => ({
      auth: useAuth(),
      authActions: useAuthActions(),
      user: useUser().user,
      server: useServer(),
    }),
    'The account screens',
  );
  function AccountProviders({ children }: { children: ReactNode }) {
    return (
      <ServerContextProvider>
        <AuthContextProvider identityProvider={identityProvider}>
          <UserContextProvider>
            <Probe />
            {children}
            <AlertHost />
            <ToastHost />
          </UserContextProvider>
        </AuthContextProvider>
      </ServerContextProvider>
    );
  }
  const rendered = renderInStack({
    screens: Object.entries(screens).map(([name, component]) => ({ name, component })),
    standIns: OTHER_ROUTES,
    initialRouteName: 'Home',
    screenOptions: { headerShown: false, animation: 'none' },
    providers: AccountProviders,
  });
  // The server is known once the stored sign-in (if any) has been read.
  await waitFor(() => expect(view().server.isReady).toBe(true));
  await act(async () => {});

  return {
    ...rendered,
    view,
    /** Pushes `name` over "Home" and waits until it is shown. */
    async open(name: string, params?: object) {
      await rendered.afterTransition(() => rendered.navigation.navigate(name, params));
      return rendered.routeOpened(name);
    },
  };
}
