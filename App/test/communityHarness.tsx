// The community's providers as the root mounts them (server, auth, and optionally the user
// record) around a probe of the hooks under test, with the selected server and the stored
// sign-in chosen by the test beforehand.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserContextProvider } from '@/community/api/UserContext';
import { setSecret } from '@/platform/secureStorage';
import { AuthContextProvider, useAuth, useAuthActions } from '@/services/auth/AuthContext';
import type { IdentityProvider } from '@/services/auth/identityProvider';
import { ServerContextProvider, useServer } from '@/services/server/ServerContext';
import { restoringStoredSignIn } from './restoringStoredSignIn';
import { createProbe } from './probe';

/** An unsigned JWT-shaped token with this payload. */
export function jwtWith(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.`;
}

export const secondsFromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

/** The sign-in a previous run left behind, which the auth provider restores. */
export async function storeSignIn({
  uid,
  idToken,
  refreshToken,
}: {
  uid: string;
  idToken: string;
  refreshToken?: string;
}): Promise<void> {
  await AsyncStorage.multiSet([
    ['USER_UID', uid],
    ['IS_AUTHENTICATED', 'true'],
  ]);
  await setSecret('ID_TOKEN', idToken);
  if (refreshToken) await setSecret('REFRESH_TOKEN', refreshToken);
}

interface MountOptions {
  identityProvider?: IdentityProvider;
  /** Mount `UserContextProvider` inside the auth provider. */
  withUser?: boolean;
}

/**
 * Renders the probe of `useView` inside the providers, on the server `serverUrl` (stored as
 * "SERVER_URL" first), and waits until the server is known and a stored sign-in is restored.
 */
export async function mountCommunity<T>(
  serverUrl: string,
  useView: () => T,
  { identityProvider, withUser = false }: MountOptions = {},
) {
  await AsyncStorage.setItem('SERVER_URL', serverUrl);
  const probe = createProbe(
    () => ({
      view: useView(),
      auth: useAuth(),
      authActions: useAuthActions(),
      server: useServer(),
    }),
    'The community probe',
  );
  const inner: ReactNode = withUser ? (
    <UserContextProvider>
      <probe.Probe />
    </UserContextProvider>
  ) : (
    <probe.Probe />
  );
  const rendered = await restoringStoredSignIn(() =>
    render(
      <ServerContextProvider>
        <AuthContextProvider identityProvider={identityProvider}>{inner}</AuthContextProvider>
      </ServerContextProvider>,
    ),
  );
  return {
    ...rendered,
    view: () => probe.view().view,
    auth: () => probe.view().auth,
    authActions: () => probe.view().authActions,
  };
}
