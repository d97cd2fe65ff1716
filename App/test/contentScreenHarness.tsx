// Content screens inside the providers they read (client, sign-in, home entries, bookmarks, trail,
// sheet state), in a real stack navigator with the alert and toast hosts, and a probe that hands
// the test the stores' state and actions at the latest render.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Fragment, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ToastHost } from '@/components/kit/toasts';
import { useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { useAuth } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ContentHeader } from '@/screens/content/headers/ContentHeader';
import { BottomActionSheet } from '@/screens/content/sheets/BottomActionSheet';
import {
  BottomActionSheetContextProvider,
  useBottomActionSheet,
  type BottomActionSheetValue,
} from '@/screens/content/sheets/BottomActionSheetContext';
import {
  BookmarkContextProvider,
  useBookmark,
  useBookmarkActions,
  type BookmarkActions,
  type BookmarkState,
} from '@/stores/bookmarks/BookmarkContext';
import {
  TapStreamContextProvider,
  useTapStream,
  useTapStreamActions,
  type TapStreamActions,
  type TapStreamState,
} from '@/stores/tapStream/TapStreamContext';
import { ClientManagerProviders, storeActiveClient } from './clientManagerHarness';
import { createProbe } from './probe';

export interface ContentScreenView {
  trail: TapStreamState;
  trailActions: TapStreamActions;
  bookmarks: BookmarkState;
  bookmarkActions: BookmarkActions;
  clientId: number | undefined;
  isAuthenticated: boolean;
  sheet: BottomActionSheetValue;
}

/** The client manager's providers with the stores that content screens read besides. */
export function ContentScreenProviders({ children }: { children: ReactNode }) {
  return (
    <ClientManagerProviders>
      <BookmarkContextProvider>
        <TapStreamContextProvider>
          <BottomActionSheetContextProvider>{children}</BottomActionSheetContextProvider>
        </TapStreamContextProvider>
      </BookmarkContextProvider>
    </ClientManagerProviders>
  );
}

const Stack = createStackNavigator();

/** A content screen as the lists draw it: the content header on top, the sheet host last. */
export function ContentHeaderScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ContentHeader />
      <BottomActionSheet />
    </View>
  );
}

function SignInStandIn() {
  return <Text>Sign-in screen</Text>;
}

export interface ContentScreenOptions {
  /** The stored active client, activated at start. */
  client: ClientData;
  signedIn?: boolean;
  /** The first screen's route parameters. */
  params: object;
  /** Further stores, around the screens and inside the ones above. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders `Screen` as "NestedList" (and a stand-in "SignIn") once the client is active and the
 * sign-in restored. `navigation` pushes further screens; `view()` reads the stores.
 */
export async function renderContentScreen(
  Screen: ComponentType,
  { client, signedIn = false, params, wrapper: Wrapper = Fragment }: ContentScreenOptions,
) {
  await storeActiveClient(client);
  if (signedIn) await AuthStorage.save({ uid: 'u1', idToken: 'id-token', refreshToken: 'r' });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Stack transitions end on their own clock; tests wait for them so that none ends after the test:
  // an opening one ends with its `transitionEnd`, a closing one when its screen has gone.
  const transitions = { ended: 0, mountedScreens: 0 };
  const screenListeners = {
    transitionEnd: () => {
      transitions.ended += 1;
    },
  };
  const counted = (Inner: ComponentType) =>
    function CountedScreen() {
      useEffect(() => {
        transitions.mountedScreens += 1;
        return () => {
          transitions.mountedScreens -= 1;
        };
      }, []);
      return <Inner />;
    };
  const ContentScreen = counted(Screen);
  const SignInScreen = counted(SignInStandIn);
  const { Probe, view } = createProbe(
    (): ContentScreenView => ({
      trail: useTapStream(),
      trailActions: useTapStreamActions(),
      bookmarks: useBookmark(),
      bookmarkActions: useBookmarkActions(),
      clientId: useClient().client?.id,
      isAuthenticated: useAuth().isAuthenticated,
      sheet: useBottomActionSheet(),
    }),
    'The content screen',
  );

  const rendered = render(
    <ContentScreenProviders>
      <Wrapper>
        <Probe />
        <View style={{ flex: 1 }}>
          {/* The first route's own parameters: initial parameters would be merged into every
              pushed route of the same screen. */}
          <NavigationContainer
            ref={navigation}
            initialState={{ routes: [{ name: 'NestedList', params }] }}
          >
            <Stack.Navigator
              screenOptions={{ headerShown: false }}
              screenListeners={screenListeners}
            >
              <Stack.Screen name="NestedList" component={ContentScreen} />
              <Stack.Screen name="SignIn" component={SignInScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </Wrapper>
      <AlertHost />
      <ToastHost />
    </ContentScreenProviders>,
  );

  await waitFor(() => {
    expect(view().clientId).toBe(client.id);
    expect(view().isAuthenticated).toBe(signedIn);
  });

  const routeCount = () => navigation.getRootState()?.routes.length ?? 0;

  /** Runs `work`, which moves to another screen, and waits until the stack's transition ends. */
  async function afterTransition(work: () => void): Promise<void> {
    const [endedBefore, routesBefore] = [transitions.ended, routeCount()];
    act(work);
    if (routeCount() > routesBefore) {
      await waitFor(() => expect(transitions.ended).toBeGreaterThan(endedBefore));
    } else {
      await waitFor(() => expect(transitions.mountedScreens).toBe(routeCount()));
    }
  }

  return {
    ...rendered,
    navigation,
    view,
    afterTransition,
    /** Pushes another content screen with these parameters. */
    push: (screenParams: object) =>
      afterTransition(() => navigation.dispatch(StackActions.push('NestedList', screenParams))),
  };
}

/** A small stored client: home entry 1 with the guidelines icon, 2 with an uploaded picture. */
export function contentClient(overrides: Partial<ClientData> = {}): ClientData {
  return {
    id: 7,
    name: 'Harbourview',
    feedback_email: 'stewardship@harbourview.example',
    icon_blobs: [{ id: 3, blob: CONTENT_CLIENT_PICTURE }],
    homescreen: [
      {
        title: null,
        cells: [
          { title: 'Guidelines', icon: 'Guidelines.png', data_source_name: 'guideline' },
          {
            title: 'Ward rounds',
            icon: 'ward.png',
            icon_blob_id: 3,
            tint_color: '#123456',
            data_source_name: 'target',
            target_id: 40,
            target_type: 'Step',
          },
        ],
      },
    ],
    ...overrides,
  };
}

export const CONTENT_CLIENT_PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
