// Content screens inside the providers they read (client, sign-in, home entries, bookmarks, trail,
// sheet state), in a real stack navigator with the alert and toast hosts, and a probe that hands
// the test the stores' state and actions at the latest render.
import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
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
import { renderInStack } from './renderInStack';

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
  function ContentProviders({ children }: { children: ReactNode }) {
    return (
      <ContentScreenProviders>
        <Wrapper>
          <Probe />
          {children}
        </Wrapper>
        <AlertHost />
        <ToastHost />
      </ContentScreenProviders>
    );
  }
  const rendered = renderInStack({
    screens: [
      { name: 'NestedList', component: Screen },
      { name: 'SignIn', component: SignInStandIn },
    ],
    initialParams: params,
    screenOptions: { headerShown: false },
    providers: ContentProviders,
  });

  await waitFor(() => {
    expect(view().clientId).toBe(client.id);
    expect(view().isAuthenticated).toBe(signedIn);
  });

  return {
    ...rendered,
    view,
    /** Pushes another content screen with these parameters. */
    push: (screenParams: object) =>
      rendered.afterTransition(() =>
        rendered.navigation.dispatch(StackActions.push('NestedList', screenParams)),
      ),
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
