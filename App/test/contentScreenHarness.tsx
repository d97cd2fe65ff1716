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
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ToastHost } from '@/components/kit/toasts';
import { ClientContextProvider, useClient } from '@/content/client/ClientManager';
import type { ClientData } from '@/content/model/ClientData';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { AuthContextProvider, useAuth } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ErrorTrackerContextProvider } from '@/services/errorTracker/ErrorTrackerContext';
import { ServerContextProvider } from '@/services/server/ServerContext';
import { BottomActionSheetContextProvider } from '@/screens/content/sheets/BottomActionSheetContext';
import {
  BookmarkContextProvider,
  useBookmark,
  useBookmarkActions,
  type BookmarkActions,
  type BookmarkState,
} from '@/stores/bookmarks/BookmarkContext';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { ListingContextProvider } from '@/stores/listings/ListingManager';
import { NavigationOptionsContextProvider } from '@/stores/navigationOptions/NavigationOptionsContext';
import {
  TapStreamContextProvider,
  useTapStream,
  useTapStreamActions,
  type TapStreamActions,
  type TapStreamState,
} from '@/stores/tapStream/TapStreamContext';
import { storeActiveClient } from './clientManagerHarness';

export interface ContentScreenView {
  trail: TapStreamState;
  trailActions: TapStreamActions;
  bookmarks: BookmarkState;
  bookmarkActions: BookmarkActions;
  clientId: number | undefined;
  isAuthenticated: boolean;
}

export function ContentScreenProviders({ children }: { children: ReactNode }) {
  return (
    <ErrorTrackerContextProvider>
      <DatabaseProvider>
        <ServerContextProvider>
          <AuthContextProvider>
            <NavigationOptionsContextProvider>
              <BookmarkContextProvider>
                <TapStreamContextProvider>
                  <ListingContextProvider>
                    <BottomActionSheetContextProvider>
                      <ClientContextProvider>{children}</ClientContextProvider>
                    </BottomActionSheetContextProvider>
                  </ListingContextProvider>
                </TapStreamContextProvider>
              </BookmarkContextProvider>
            </NavigationOptionsContextProvider>
          </AuthContextProvider>
        </ServerContextProvider>
      </DatabaseProvider>
    </ErrorTrackerContextProvider>
  );
}

const Stack = createStackNavigator();

function SignInStandIn() {
  return <Text>Sign-in screen</Text>;
}

export interface ContentScreenOptions {
  /** The stored active client, activated at start. */
  client: ClientData;
  signedIn?: boolean;
  /** The first screen's route parameters. */
  params: object;
}

/**
 * Renders `Screen` as "NestedList" (and a stand-in "SignIn") once the client is active and the
 * sign-in restored. `navigation` pushes further screens; `view()` reads the stores.
 */
export async function renderContentScreen(
  Screen: ComponentType,
  { client, signedIn = false, params }: ContentScreenOptions,
) {
  await storeActiveClient(client);
  if (signedIn) await AuthStorage.save({ uid: 'u1', idToken: 'id-token', refreshToken: 'r' });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const latest: { view?: ContentScreenView } = {};

  function Probe() {
    const view: ContentScreenView = {
      trail: useTapStream(),
      trailActions: useTapStreamActions(),
      bookmarks: useBookmark(),
      bookmarkActions: useBookmarkActions(),
      clientId: useClient().client?.id,
      isAuthenticated: useAuth().isAuthenticated,
    };
    useEffect(() => {
      latest.view = view;
    });
    return null;
  }

  const rendered = render(
    <ContentScreenProviders>
      <Probe />
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="NestedList" component={Screen} initialParams={params} />
            <Stack.Screen name="SignIn" component={SignInStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      <AlertHost />
      <ToastHost />
    </ContentScreenProviders>,
  );

  const view = (): ContentScreenView => {
    if (!latest.view) throw new Error('The content screen has not rendered.');
    return latest.view;
  };
  await waitFor(() => {
    expect(view().clientId).toBe(client.id);
    expect(view().isAuthenticated).toBe(signedIn);
  });

  return {
    ...rendered,
    navigation,
    view,
    /** Pushes another content screen with these parameters. */
    push: (screenParams: object) =>
      act(() => navigation.dispatch(StackActions.push('NestedList', screenParams))),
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
