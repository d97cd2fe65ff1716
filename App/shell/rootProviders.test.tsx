/*
 * Pins how the root providers are nested and that the whole stack can really be drawn. The order
 * is checked twice against the same written-out list, once for the declared names and once for the
 * array that is rendered, so a change to either alone fails. The tests on single providers then
 * fix a few neighbours, so that a failure names the relation that broke. The last test mounts the
 * real tree and lets its start-up reads settle before it goes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as otaUpdates from '@/platform/otaUpdates/standIn';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { ROOT_PROVIDER_ORDER, ROOT_PROVIDERS, RootProviders } from './rootProviders';

describe('root providers', () => {
  afterEach(() => jest.restoreAllMocks());

  test("stand in the order each provider's dependencies need, each once", () => {
    expect(ROOT_PROVIDER_ORDER).toEqual([
      'TouchEventBoundary',
      'ToastHost',
      'ErrorTrackerContextProvider',
      'DatabaseProvider',
      'ServerContextProvider',
      'AuthContextProvider',
      'NavigationOptionsContextProvider',
      'UserContextProvider',
      'BookmarkContextProvider',
      'RecentlyViewedContextProvider',
      'TapStreamContextProvider',
      'MessageContextProvider',
      'PrivateMessageContextProvider',
      'OnboardingContextProvider',
      'ListingContextProvider',
      'BottomActionSheetContextProvider',
      'ClientContextProvider',
      'EventContextProvider',
      'MessagesContextProvider',
      'ContentSearchContextProvider',
      'FavouritesContextProvider',
      'SafeAreaProvider',
      'CodePushProvider',
    ]);
    // The type of ROOT_PROVIDERS accepts any known name in any place, so only this comparison
    // catches a missing, repeated or misplaced entry.
    expect(ROOT_PROVIDERS.map(({ name }) => name)).toEqual([
      'TouchEventBoundary',
      'ToastHost',
      'ErrorTrackerContextProvider',
      'DatabaseProvider',
      'ServerContextProvider',
      'AuthContextProvider',
      'NavigationOptionsContextProvider',
      'UserContextProvider',
      'BookmarkContextProvider',
      'RecentlyViewedContextProvider',
      'TapStreamContextProvider',
      'MessageContextProvider',
      'PrivateMessageContextProvider',
      'OnboardingContextProvider',
      'ListingContextProvider',
      'BottomActionSheetContextProvider',
      'ClientContextProvider',
      'EventContextProvider',
      'MessagesContextProvider',
      'ContentSearchContextProvider',
      'FavouritesContextProvider',
      'SafeAreaProvider',
      'CodePushProvider',
    ]);
    const components = ROOT_PROVIDERS.map(({ Provider }) => Provider);
    // A Set drops repeats: with 23 entries its size is 23 only when no component is listed under
    // two names.
    expect(new Set(components).size).toBe(components.length);
  });

  test('the community user record sits inside the navigation options, outside the bookmarks', () => {
    const names = ROOT_PROVIDERS.map(({ name }) => name);
    const at = names.indexOf('UserContextProvider');
    // One neighbour on each side: the record is at index 7, so slice(6, 9) gives indexes 6, 7 and
    // 8. Had the name been missing, indexOf would give -1 and the comparison would fail.
    expect(names.slice(at - 1, at + 2)).toEqual([
      'NavigationOptionsContextProvider',
      'UserContextProvider',
      'BookmarkContextProvider',
    ]);
  });

  test("the threads' compose state sits inside the tap stream, outside the private-message selection", () => {
    const names = ROOT_PROVIDERS.map(({ name }) => name);
    const at = names.indexOf('MessageContextProvider');
    expect(at).toBe(11);
    expect(names.slice(at - 1, at + 2)).toEqual([
      'TapStreamContextProvider',
      'MessageContextProvider',
      'PrivateMessageContextProvider',
    ]);
  });

  test('the private-message selection sits 13th, inside the compose state, outside the onboarding state', () => {
    const names = ROOT_PROVIDERS.map(({ name }) => name);
    const at = names.indexOf('PrivateMessageContextProvider');
    expect(at).toBe(12);
    expect(names.slice(at - 1, at + 2)).toEqual([
      'MessageContextProvider',
      'PrivateMessageContextProvider',
      'OnboardingContextProvider',
    ]);
  });

  test('wrap their children', async () => {
    // The providers' own start-up reads, answered before the tree goes.
    const startUpReads = [
      jest.spyOn(ServerAsyncStorage, 'getUrl'),
      jest.spyOn(AuthStorage, 'read'),
      jest.spyOn(sqliteDatabase, 'getListings'),
      jest.spyOn(otaUpdates, 'checkForUpdate'),
    ];
    const { unmount } = render(
      <RootProviders>
        <Text>inside every provider</Text>
      </RootProviders>,
    );
    expect(await screen.findByText('inside every provider')).toBeTruthy();
    // Several providers may make the same read; every one of them is answered before unmount.
    await waitFor(() => startUpReads.forEach((read) => expect(read).toHaveBeenCalled()));
    // The recorded results are the promises themselves. Awaiting them inside act lets the state
    // updates that follow them be applied while the tree is still mounted; a read that rejects
    // fails the test.
    await act(() =>
      Promise.all(startUpReads.flatMap((read) => read.mock.results.map((result) => result.value))),
    );
    unmount();
  });
});
