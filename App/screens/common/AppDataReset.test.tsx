// Clear Data on the real database and AsyncStorage's mock, with the push, sign-in and secret
// stand-ins: after it, nothing the app stored is left, and the app restarts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { clearAppData } from '@/content/client/clearAppData';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { secureStorageStandIn } from '@/platform/secureStorage/standIn';
import { useAuth } from '@/services/auth/AuthContext';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { useErrorTrackerActions } from '@/services/errorTracker/ErrorTrackerContext';
import { saveAuthToken } from '@/services/http/authToken';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { MESSAGES_PATH } from '@/stores/messages/MessagesManager';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import {
  errorLocations,
  renderClientManager,
  storeActiveClient,
} from '@/test/clientManagerHarness';
import { ariaStates } from '@/test/ariaStates';
import { deferred } from '@/test/deferred';
import { restartCount } from '@/test/fakeAppRestart';
import { goOffline } from '@/test/fakeReachability';
import { AppDataReset } from './AppDataReset';

/**
 * Built against a loopback address, so a content request made during these tests would stay on
 * this machine.
 */
const client = buildSampleLocation('http://127.0.0.1:9').client;

/**
 * Sets the error flag from inside the providers, since AppDataReset renders nothing while the flag
 * is down. It runs as an effect because the flag belongs to another component's state, which must
 * not change during render.
 */
function RaiseErrorFlag({ raise }: { raise: boolean }) {
  const { toggleErrorState } = useErrorTrackerActions();
  useEffect(() => toggleErrorState(raise), [raise, toggleErrorState]);
  return null;
}

/**
 * Sign-in state copied out of React, so a test can still read it after the press on Clear Data.
 * SignedIn must be mounted for the copy to follow the context.
 */
const auth = { signedIn: false };
function SignedIn() {
  const { isAuthenticated } = useAuth();
  useEffect(() => {
    auth.signedIn = isAuthenticated;
  }, [isAuthenticated]);
  return null;
}

/** What an active, signed-in user with a client leaves behind: rows, keys, secrets, topics. */
async function storeEverything(): Promise<void> {
  await storeActiveClient(client);
  await sqliteDatabase.createListing(SAMPLE_LOCATION_ID, {
    id: SAMPLE_LOCATION_ID,
    name: 'A',
    url: 'u',
  });
  await sqliteDatabase.createBookmark({
    client_id: SAMPLE_LOCATION_ID,
    navigation_root_id: 1,
    name: 'Sepsis',
    target_id: 5,
    target_type: 'Step',
    icon: null,
    background_icon_color: null,
  });
  // Team 21 is the one that shows up as the topic "team-21" once the providers have subscribed,
  // next to "client-101".
  await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify([{ id: 21, name: 'Ward' }]), 101);
  await ClientAsyncStorage.setItem(MESSAGES_PATH, '[]', SAMPLE_LOCATION_ID);
  await saveAuthToken(SAMPLE_LOCATION_ID, 'listing-session');
  await AuthStorage.save({ uid: 'u1', idToken: 'id-token', refreshToken: 'refresh-token' });
}

/**
 * Looks into each store by itself, because a wipe that misses one leaves the others empty and
 * would otherwise go unnoticed. Bookmarks are read per client, so this covers those of the sample
 * client, the one storeEverything writes for.
 */
async function nothingLeft() {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(secureStorageStandIn.entries()).toEqual({});
  expect(firebaseMessagingStandIn.topics).toEqual([]);
  expect(await sqliteDatabase.downloadedClientsIds()).toEqual([]);
  expect(await sqliteDatabase.getListings()).toEqual([]);
  expect(await sqliteDatabase.getBookmarks(SAMPLE_LOCATION_ID)).toEqual([]);
}

// The database is the real one and shared by the tests, so rows from one test would otherwise be
// found by the next.
beforeEach(() => sqliteDatabase.dropTables());
// The spies sit on shared modules such as sqliteDatabase. Left in place, a faked dropTables could
// leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('AppDataReset', () => {
  test('shows nothing while loading and storing client data have not failed', async () => {
    renderClientManager(<AppDataReset />);
    await waitFor(() => expect(screen.queryByTestId('AppDataReset')).toBeNull());
  });

  test('wipes every key, secret, row and topic, signs out, then restarts the app', async () => {
    await storeEverything();
    const { view } = renderClientManager(
      <>
        <RaiseErrorFlag raise />
        <SignedIn />
        <AppDataReset />
      </>,
    );
    // The three waits make sure that the client, both topics and the session are really there
    // before the press. Without them, the checks afterwards could pass on things that had not
    // arrived yet.
    await waitFor(() => expect(view().state.hasClient).toBe(true));
    await waitFor(() => expect(firebaseMessagingStandIn.topics).toEqual(['client-101', 'team-21']));
    await waitFor(() => expect(auth.signedIn).toBe(true));
    expect(screen.getByText('There may be a problem loading the app.')).toBeTruthy();
    expect(screen.getByText('Clear and re-download your location data.')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear Data'));

    // Pressing the button only starts the wipe. The restart is the signal to wait for, and the
    // stores are checked directly after it, so a step still running at the restart would fail the
    // test.
    await waitFor(() => expect(restartCount()).toBe(1));
    await nothingLeft();
    expect(auth.signedIn).toBe(false);
    expect(errorLocations()).toEqual([]);
    // Should the restart not come, the panel can be used again.
    expect(screen.getByTestId('AppDataReset.clearData')).not.toBeDisabled();
  });

  test('while it clears, the button says it is busy and disabled, in the browser too', async () => {
    // A promise the test resolves itself keeps the wipe stopped at dropping the tables, which
    // leaves time to look at the busy button. Only the first call is held.
    const held = deferred<boolean>();
    jest.spyOn(sqliteDatabase, 'dropTables').mockReturnValueOnce(held.promise);
    renderClientManager(
      <>
        <RaiseErrorFlag raise />
        <AppDataReset />
      </>,
    );
    // Queried anew on each use, so that every check sees the button as currently rendered.
    const button = () => screen.getByRole('button', { name: /Clear Data/ });
    expect(ariaStates(await screen.findByTestId('AppDataReset.clearData'))).toMatchObject({
      'aria-busy': false,
      'aria-disabled': false,
    });

    fireEvent.press(button());

    await waitFor(() =>
      expect(ariaStates(button())).toMatchObject({ 'aria-busy': true, 'aria-disabled': true }),
    );
    expect(button()).toBeBusy();
    // True is the answer of a successful drop; the failing-step test below uses false for the
    // opposite.
    held.resolve(true);
    await waitFor(() => expect(restartCount()).toBe(1));
    expect(ariaStates(button())).toMatchObject({ 'aria-busy': false, 'aria-disabled': false });
  });
});

describe('clearAppData', () => {
  let resetListings: jest.Mock;
  beforeEach(() => {
    resetListings = jest.fn();
  });

  test('a failing or hanging step is logged and every other step still runs', async () => {
    await storeEverything();
    // Steps can fail in different ways, and all must be survived: this one reports failure by
    // returning false, the key listing rejects, and the sign-out below never settles.
    jest.spyOn(sqliteDatabase, 'dropTables').mockResolvedValueOnce(false);
    jest.spyOn(keyValueStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage is gone'));

    // Called without the panel, so the sign-out and the listings reset can be replaced. The 50 ms
    // limit keeps the hanging sign-out from holding up the test.
    await clearAppData({
      database: sqliteDatabase,
      // A sign-out that never ends is given up on.
      signOut: () => new Promise<void>(() => undefined),
      resetListings,
      stepTimeoutMs: 50,
    });

    expect(restartCount()).toBe(1);
    expect(resetListings).toHaveBeenCalledTimes(1);
    expect(firebaseMessagingStandIn.topics).toEqual([]);
    expect(secureStorageStandIn.entries()).toEqual({});
    // Exactly three entries, in this order: the steps that succeeded must log nothing. The wait is
    // there because the entries may arrive after clearAppData has returned.
    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[clearAppData] -> Signing out failed: clearAppData() ',
        '[clearAppData] -> Removing the stored keys failed: clearAppData() ',
        '[clearAppData] -> Dropping the tables failed: clearAppData() ',
      ]),
    );
  });

  test('offline, the topics that could not be left are reported, and the rest is wiped', async () => {
    await storeEverything();
    // No providers are rendered here to subscribe the client and its team, so the topics are put
    // in place by hand.
    firebaseMessagingStandIn.topics = ['client-101', 'team-21'];
    goOffline();

    await clearAppData({ database: sqliteDatabase, signOut: async () => {}, resetListings });

    // Being offline must not stop the restart or the local wipe; only the two unsubscribe steps
    // need the network, and only they are reported.
    expect(restartCount()).toBe(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[clearAppData] -> Unsubscribing the client topic failed: clearAppData() ',
        '[clearAppData] -> Unsubscribing the team topics failed: clearAppData() ',
      ]),
    );
  });
});
