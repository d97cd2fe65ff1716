import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { buildSampleLocation } from '../../../demo/fixtures/sampleLocation';
import { CLIENT_CACHE_DELAY_MS } from '@/content/client/ClientManager';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { renderClientManager, storeActiveClient } from '@/test/clientManagerHarness';
import { RootStackScreen } from './RootStackScreen';

const client = buildSampleLocation('http://127.0.0.1:9').client;

function renderRoot() {
  return renderClientManager(
    <NavigationContainer>
      <RootStackScreen />
    </NavigationContainer>,
  );
}

/**
 * Lets promises settle, without moving the fake clock, until `done` holds: the start-up
 * activation waits on storage and the database only, never on a timer.
 */
async function settleUntil(done: () => boolean): Promise<void> {
  for (let round = 0; round < 100 && !done(); round += 1) await act(async () => {});
  expect(done()).toBe(true);
}

beforeEach(() => sqliteDatabase.dropTables());
afterEach(() => jest.useRealTimers());

describe('RootStackScreen', () => {
  test('shows the loading screen until the client cache has loaded, even with a stored client', async () => {
    await storeActiveClient(client);
    jest.useFakeTimers();
    const { view } = renderRoot();
    await settleUntil(() => view().state.hasClient);
    expect(screen.getByTestId('AppLoadingScreen')).toBeTruthy();
    expect(screen.queryByTestId('PendingScreen.ClientTabs')).toBeNull();

    await act(async () => jest.advanceTimersByTime(CLIENT_CACHE_DELAY_MS));
    expect(await screen.findByTestId('PendingScreen.ClientTabs')).toBeTruthy();
    expect(screen.queryByTestId('AppLoadingScreen')).toBeNull();
  });

  test('without a client and signed out: the "Auth" stack', async () => {
    renderRoot();
    expect(await screen.findByTestId('PendingScreen.Splash')).toBeTruthy();
  });

  test('signed in without a client: the "App" stack', async () => {
    await AuthStorage.save({ uid: 'u1', idToken: 'id-token' });
    renderRoot();
    expect(await screen.findByTestId('PendingScreen.ClientTabs')).toBeTruthy();
  });

  test('with a client: the "App" stack, replaced by "Auth" once the client is removed', async () => {
    await storeActiveClient(client);
    const { view } = renderRoot();
    expect(await screen.findByTestId('PendingScreen.ClientTabs')).toBeTruthy();

    act(() => view().actions.removeClient());

    expect(await screen.findByTestId('PendingScreen.Splash')).toBeTruthy();
  });

  test('a stored client that cannot be opened: the loading screen offers Clear Data', async () => {
    await storeActiveClient({ ...client, syndromes: 'broken' } as never);
    jest.useFakeTimers();
    renderRoot();
    await settleUntil(() => screen.queryByText('Clear Data') !== null);
    expect(screen.getByTestId('AppLoadingScreen')).toBeTruthy();
  });
});
