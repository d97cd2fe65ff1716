import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as otaUpdates from '@/platform/otaUpdates/standIn';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { ROOT_PROVIDER_ORDER, ROOT_PROVIDERS, RootProviders } from './rootProviders';

describe('root providers', () => {
  afterEach(() => jest.restoreAllMocks());

  test('stand in the specified order, each once', () => {
    const positions = ROOT_PROVIDERS.map(({ name }) => ROOT_PROVIDER_ORDER.indexOf(name));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
  });

  test('the community user record sits inside the navigation options, outside the bookmarks', () => {
    const names = ROOT_PROVIDERS.map(({ name }) => name);
    const at = names.indexOf('UserContextProvider');
    expect(names.slice(at - 1, at + 2)).toEqual([
      'NavigationOptionsContextProvider',
      'UserContextProvider',
      'BookmarkContextProvider',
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
    await act(() =>
      Promise.all(startUpReads.flatMap((read) => read.mock.results.map((result) => result.value))),
    );
    unmount();
  });
});
