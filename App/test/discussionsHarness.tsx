// The discussion screens in a real stack navigator, inside the providers the root mounts for them
// (server, auth, the bottom-sheet state, the toast host), signed in as a member of the demo
// community on the demo server. The stack opens on a stand-in "Home", so that a screen under test
// can go back, lose its focus to another screen and get it back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { DEMO_CLINICIAN_EMAIL } from '../../demo/fixtures/community/communityPeople';
import { demoUserId, issueDemoIdToken } from '../../demo/server/identityTokens';
import type { DemoServer } from '../../demo/server/server';
import { ToastHost } from '@/components/kit/toasts';
import {
  BottomActionSheetContextProvider,
  useBottomActionSheet,
} from '@/screens/content/sheets/BottomActionSheetContext';
import { AuthContextProvider, useAuth } from '@/services/auth/AuthContext';
import { ServerContextProvider, useServer } from '@/services/server/ServerContext';
import { storeSignIn } from './communityHarness';
import { createProbe } from './probe';
import { renderInStack } from './renderInStack';

/** Routes the discussion screens open, drawn as stand-ins unless under test. */
const OTHER_ROUTES = ['Home', 'Discussions', 'Topics', 'Post', 'NewTopic', 'TessarineContent'];

/** The demo clinician's uid, whose own feed events get no card. */
export const DEMO_CLINICIAN_UID = demoUserId(DEMO_CLINICIAN_EMAIL);

export interface DiscussionScreensOptions {
  server: Pick<DemoServer, 'url'>;
  /** The screens under test by route name. */
  screens: Record<string, ComponentType>;
}

export async function renderDiscussionScreens({ server, screens }: DiscussionScreensOptions) {
  await AsyncStorage.setItem('SERVER_URL', server.url);
  await storeSignIn({
    uid: DEMO_CLINICIAN_UID,
    idToken: issueDemoIdToken(
      DEMO_CLINICIAN_EMAIL,
      `${server.url}/idp/`,
      Math.floor(Date.now() / 1000),
    ),
  });
  const { Probe, view } = createProbe(
    () => ({ auth: useAuth(), server: useServer(), sheet: useBottomActionSheet() }),
    'The discussion screens',
  );
  function DiscussionProviders({ children }: { children: ReactNode }) {
    return (
      <ServerContextProvider>
        <AuthContextProvider>
          <BottomActionSheetContextProvider>
            <Probe />
            {children}
            <ToastHost />
          </BottomActionSheetContextProvider>
        </AuthContextProvider>
      </ServerContextProvider>
    );
  }
  const rendered = renderInStack({
    screens: Object.entries(screens).map(([name, component]) => ({ name, component })),
    standIns: OTHER_ROUTES,
    initialRouteName: 'Home',
    providers: DiscussionProviders,
  });
  await waitFor(() => expect(view().server.isReady).toBe(true));
  await waitFor(() => expect(view().auth.isAuthenticated).toBe(true));
  await act(async () => {});

  return {
    ...rendered,
    view,
    /** Pushes `name` and waits until it is shown; yields its parameters. */
    async open(name: string, params?: object) {
      await rendered.afterTransition(() => rendered.navigation.navigate(name, params));
      return rendered.routeOpened(name);
    },
    /** Goes back one screen and waits until the screen below is shown again. */
    async back() {
      await rendered.afterTransition(() => rendered.navigation.goBack());
    },
  };
}
