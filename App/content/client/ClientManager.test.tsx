// The client manager on the real database (SQLite), the demo content server on loopback and
// AsyncStorage's mock; push messaging and analytics are the in-memory stand-ins.
import { act, render, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import {
  buildSampleLocationFr,
  SAMPLE_LOCATION_FR_ID,
} from '../../../demo/fixtures/sampleLocationFr';
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import * as secureStorage from '@/platform/secureStorage';
import { saveAuthToken } from '@/services/http/authToken';
import { ClientAsyncStorage, clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { MESSAGES_PATH } from '@/stores/messages/MessagesManager';
import { NAVIGATION_OPTIONS_PATH } from '@/stores/navigationOptions/NavigationOptionsContext';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import {
  errorLocations,
  inAct,
  renderClientManager,
  storeActiveClient,
  storedClientText,
} from '@/test/clientManagerHarness';
import { deferred } from '@/test/deferred';
import { withDemoServer } from '@/test/withDemoServer';
import { ClientDownloader, type UpdateCheckResult } from './ClientDownloader';
import { useClient, useClientActions } from './ClientManager';
import { DEFER_UPDATE_CHECK_PATH } from './checkForNewData';

/**
 * These texts are compared whole with the logged locations, trailing space included, so each must
 * match its constant in the provider character for character.
 */
const SET_CLIENT = '[ClientManager] -> Creating a client failed: setClient() ';
const CREATE_CLIENT = '[ClientManager] -> Creating a client failed: createClient() ';
const UPDATE_CLIENT = '[ClientManager] -> Updating a client failed: updateClient() ';

/**
 * The server is shared by the whole file. A version published by one test stays published for the
 * later ones, because the reset before each test clears faults and recorded requests only.
 */
const server = withDemoServer();
let english: ReturnType<typeof buildSampleLocation>['client'];
let french: ReturnType<typeof buildSampleLocationFr>['client'];

// The sample documents embed the server's address, so they are built in a hook and not while the
// module loads. Anything evaluated earlier, such as a test table, still sees both variables
// undefined.
beforeAll(() => {
  english = buildSampleLocation(server.url).client;
  french = buildSampleLocationFr(server.url).client;
});
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  await sqliteDatabase.dropTables();
  server.faults.clear();
  server.clearRequests();
});
// Activating the French client switches the language of a module-wide object. Without the reset, a
// later test expecting 'en' after a refused client would fail because of an earlier test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  translations.setLanguage('en');
});

const stored = () =>
  sqliteDatabase.downloadedClientsIds().then((rows) => rows.map((r) => r.client_id));
/**
 * Team 21 gives the topic 'team-21', and 'ward' is the analytics property that a change of client
 * has to clear.
 */
const teams = [{ id: 21, name: 'Ward 2', category_user_property: 'ward' }];

/** Renders the manager and waits for the start-up activation to have ended. */
async function started() {
  // The provider starts its cache timer in a `finally`, so the flag also turns true after a failed
  // activation. That is why the tests with unusable data or failing storage can wait here too. It
  // needs real timers, or about 350 ms would never pass by themselves.
  const rendered = renderClientManager();
  await waitFor(() => expect(rendered.view().actions.loadedClientCache).toBe(true));
  return rendered;
}

describe('start-up activation', () => {
  test('without a stored client: no client, no error, the cache loaded after 350 ms', async () => {
    // The fake clock must be in place before rendering, since the provider creates its timer as
    // soon as the activation has ended.
    jest.useFakeTimers();
    const { view } = renderClientManager();
    // The activation waits on storage only, never on a timer: let it end, then count 350 ms.
    for (let round = 0; round < 20; round += 1) await act(async () => {});
    // Checks both sides of the limit: at 349 ms the flag is still false, and one more millisecond
    // reaches 350 and sets it.
    await act(async () => jest.advanceTimersByTime(349));
    expect(view().actions.loadedClientCache).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(view().actions.loadedClientCache).toBe(true);
    expect(view().state).toEqual({ client: undefined, hasClient: false });
    expect(view().hasError).toBe(false);
  });

  test('activates the stored client without writing it back, in its language, with its topics', async () => {
    await storeActiveClient(french);
    // Teams are kept per client, so they are saved under the French client's id for its activation
    // to find and turn into a topic.
    await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), SAMPLE_LOCATION_FR_ID);
    const row = await storedClientText(SAMPLE_LOCATION_FR_ID);
    // Spying only after the fixture is stored means that a recorded call can come from the
    // activation alone.
    const replace = jest.spyOn(sqliteDatabase, 'replaceClient');

    const { view } = await started();

    expect(view().state.hasClient).toBe(true);
    expect(view().state.client).toMatchObject({ id: SAMPLE_LOCATION_FR_ID, name: french.name });
    expect(Object.keys(view().state.client!.guidelineSteps).length).toBeGreaterThan(0);
    expect(translations.getLanguage()).toBe('fr');
    expect(view().navigationOptions).toEqual(view().state.client!.homescreen[0].data);
    expect(view().navigationOptions.length).toBeGreaterThan(0);
    expect(replace).not.toHaveBeenCalled();
    expect(await storedClientText(SAMPLE_LOCATION_FR_ID)).toBe(row);
    // Topics are polled because the loaded flag is not taken as proof that the subscriptions have
    // ended. The comparison is strict about order: the client's topic first, then the team's.
    await waitFor(() =>
      expect(firebaseMessagingStandIn.topics).toEqual([
        `client-${SAMPLE_LOCATION_FR_ID}`,
        'team-21',
      ]),
    );
    await waitFor(() =>
      expect(firebaseAnalyticsStandIn.userProperties).toMatchObject({
        client_id: String(SAMPLE_LOCATION_FR_ID),
        client_last_updated: `${SAMPLE_LOCATION_FR_ID}-Oct 15 2025-13:05`,
      }),
    );
    expect(view().hasError).toBe(false);
  });

  test('a stored client whose data cannot be used: error flag, no client, the cache still loads', async () => {
    // The cast gets the malformed list past the type check. Reading the row succeeds, so the
    // failure arises inside `setClient`, which catches it, raises the flag and logs under its own
    // location.
    await storeActiveClient({ ...english, pathogens: { not: 'a list' } } as never);
    const { view } = await started();
    expect(view().state.hasClient).toBe(false);
    expect(view().hasError).toBe(true);
    expect(translations.getLanguage()).toBe('en');
    await waitFor(() => expect(errorLocations()).toEqual([SET_CLIENT]));
    expect(crashRecordsStandIn.errors[0].message).toBe(
      'Not a client document: pathogens must be a list, not a record',
    );
  });

  test('an active id that cannot be read: error flag and a log, the cache still loads', async () => {
    // Only the first read fails. `_getClient` then rejects, the stored value stays undefined and
    // `setClient` is skipped, which is why a single location is logged and not a second one from
    // `setClient`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    const { view } = await started();
    expect(view().hasError).toBe(true);
    expect(view().state.hasClient).toBe(false);
    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[ClientManager] -> Setting initial client failed: _getClient() ',
      ]),
    );
  });
});

describe('setClient', () => {
  test('stores a downloaded client as received, then makes it the active one, after the old one', async () => {
    await storeActiveClient(english);
    await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), SAMPLE_LOCATION_ID);
    // Stands for properties left by an earlier team choice under the old client, so that there is
    // something to clear when the client changes.
    firebaseAnalyticsStandIn.userProperties = { ward: 'Ward 2', ward_id: '21' };
    const { view } = await started();
    // The old client's subscriptions must have ended before the switch. Otherwise a late one could
    // be mixed up with the topics of the new client.
    await waitFor(() => expect(firebaseMessagingStandIn.topics).toContain('team-21'));

    const answer = await ClientDownloader.download(
      `${server.url}/clients/${SAMPLE_LOCATION_FR_ID}.json`,
    );
    // The fourth argument of the recorded call is the document's text. A string there that parses
    // to the same data shows that the received text was handed on to the database.
    const replace = jest.spyOn(sqliteDatabase, 'replaceClient');
    expect(await inAct(() => view().actions.setClient(answer.client))).toBe(true);

    expect(view().state.client?.id).toBe(SAMPLE_LOCATION_FR_ID);
    expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_FR_ID));
    expect(await stored()).toEqual([SAMPLE_LOCATION_ID, SAMPLE_LOCATION_FR_ID]);
    expect((await sqliteDatabase.getClient(SAMPLE_LOCATION_FR_ID))?.data).toEqual(answer.client);
    // Stored as the server sent it, not encoded again.
    expect(typeof replace.mock.calls[0][3]).toBe('string');
    expect(JSON.parse(replace.mock.calls[0][3]!)).toEqual(answer.client);
    // The previous client's team properties are cleared; the topics follow the new client.
    expect(firebaseAnalyticsStandIn.userProperties).not.toHaveProperty('ward');
    await waitFor(() =>
      expect(firebaseMessagingStandIn.topics).toEqual([`client-${SAMPLE_LOCATION_FR_ID}`]),
    );
    expect(translations.getLanguage()).toBe('fr');
    expect(view().hasError).toBe(false);
  });

  // With `persist` false only memory and the topics change: no row is written and no active id is
  // saved, so a restart would not find this client.
  test('without persist nothing is written, and the client is active all the same', async () => {
    const { view } = await started();
    expect(await inAct(() => view().actions.setClient(english, false))).toBe(true);
    expect(view().state.client?.id).toBe(SAMPLE_LOCATION_ID);
    expect(await stored()).toEqual([]);
    expect(await ClientAsyncStorage.getActiveClientId()).toBeNull();
    await waitFor(() =>
      expect(firebaseMessagingStandIn.topics).toEqual([`client-${SAMPLE_LOCATION_ID}`]),
    );
  });

  // Each case supplies its data through a function because the table is evaluated while the tests
  // are being collected, before `beforeAll` has filled `english` and `french`. Spreading them
  // directly would yield documents without any fields.
  test.each([
    [
      'no id',
      () => ({ ...english, id: undefined }),
      'Invalid client id passed when trying to store client.',
    ],
    [
      'a text id',
      () => ({ ...english, id: '102' }),
      'Invalid client id passed when trying to store client.',
    ],
    [
      'data that do not check',
      () => ({ ...french, syndromes: [{ id: 1, steps: 'none' }] }),
      'Not a client document: syndromes[0].steps must be a list, not text "none"',
    ],
    [
      'a home screen that is no list',
      () => ({ ...french, homescreen: 'Home' }),
      'Not a client document: homescreen must be a list, not text "Home"',
    ],
  ])(
    'refuses %s: nothing stored, the old client stays, in its language',
    async (_case, data, message) => {
      await storeActiveClient(english);
      const { view } = await started();
      // The raw text is kept, not the parsed data, so that even a rewrite with equal content but
      // different formatting would be noticed.
      const before = await storedClientText(SAMPLE_LOCATION_ID);

      // `setClient` reports a refusal by answering false and does not reject, so callers must look
      // at the result.
      expect(await inAct(() => view().actions.setClient(data()))).toBe(false);

      expect(view().hasError).toBe(true);
      expect(view().state.client?.id).toBe(SAMPLE_LOCATION_ID);
      // The last two cases carry French data, so 'en' here shows that a refused client leaves no
      // change of language behind.
      expect(translations.getLanguage()).toBe('en');
      expect(await stored()).toEqual([SAMPLE_LOCATION_ID]);
      expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(before);
      expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_ID));
      await waitFor(() => expect(errorLocations()).toEqual([SET_CLIENT]));
      expect(crashRecordsStandIn.errors.map((error) => error.message)).toEqual([message]);
    },
  );

  test('a store that fails activates nothing and leaves the old client stored and active', async () => {
    await storeActiveClient(english);
    const { view } = await started();
    // The database reports this failure by answering false, not by rejecting. It has to be turned
    // into an error on the way, hence two log entries: the storing step first, then `setClient`,
    // which catches the error.
    jest.spyOn(sqliteDatabase, 'replaceClient').mockResolvedValueOnce(false);

    expect(await inAct(() => view().actions.setClient(french))).toBe(false);

    expect(view().state.client?.id).toBe(SAMPLE_LOCATION_ID);
    expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_ID));
    expect(translations.getLanguage()).toBe('en');
    await waitFor(() => expect(errorLocations()).toEqual([CREATE_CLIENT, SET_CLIENT]));
  });

  test('stopped between the store and the active id, the next start finds the old client', async () => {
    await storeActiveClient(english);
    const first = await started();
    // The row is written before the active id, so a failure here leaves client 102 stored while
    // the active id still names 101. In the opposite order, the next start could be pointed at a
    // client that has no row.
    jest.spyOn(ClientAsyncStorage, 'setActiveClientId').mockRejectedValueOnce(new Error('killed'));
    expect(await inAct(() => first.view().actions.setClient(french))).toBe(false);
    // Unmounting drops the client held in memory, so the second provider can learn of a client
    // only from storage.
    first.unmount();

    const next = await started();
    expect(next.view().state.client?.id).toBe(SAMPLE_LOCATION_ID);
    expect(await stored()).toEqual([SAMPLE_LOCATION_ID, SAMPLE_LOCATION_FR_ID]);
  });
});

describe('updateClient', () => {
  // Publishes first, so the download returns data that differ from the fixture. Replacing
  // '/update.json' by '.json' turns the address of the update check into that of the client
  // document itself.
  const downloadNewer = async () => {
    server.publishNewVersion(SAMPLE_LOCATION_ID);
    return ClientDownloader.download(
      english.update_available_url!.replace('/update.json', '.json'),
    );
  };

  test('writes the newer data into the row; the client in memory stays until the next start', async () => {
    await storeActiveClient(english);
    const { view } = await started();
    // The complete row is kept for comparison at the end: writing an update must not count as
    // using the client.
    const [lastUsed] = await sqliteDatabase.downloadedClientsIds();
    const { client } = await downloadNewer();

    await inAct(() => view().actions.updateClient(SAMPLE_LOCATION_ID, client));

    expect((await sqliteDatabase.getClient(SAMPLE_LOCATION_ID))?.data).toEqual(client);
    // Guards the next check: if the published notification equalled the old one, an unchanged
    // client in memory would prove nothing.
    expect(client.notification).not.toBe(english.notification);
    expect(view().state.client?.notification).toBe(english.notification);
    expect((await sqliteDatabase.downloadedClientsIds())[0]).toEqual(lastUsed);
  });

  // The active client is 101, and both the id in the data and the id passed must equal it. French
  // data passed for 101 fail on the first, English data passed for 102 on the second. The last
  // case has matching ids and is refused only when the data are prepared.
  test.each([
    [
      'another client',
      () => ({ ...french }),
      SAMPLE_LOCATION_ID,
      /holds client 102 for client 101/,
    ],
    [
      'under another id',
      () => ({ ...english }),
      SAMPLE_LOCATION_FR_ID,
      /holds client 101 for client 102/,
    ],
    [
      'data that do not check',
      () => ({ ...english, forms: 'x' }),
      SAMPLE_LOCATION_ID,
      /forms must be a list/,
    ],
  ])('refuses %s: the stored data stay as they were', async (_case, data, clientId, message) => {
    await storeActiveClient(english);
    const { view } = await started();
    const before = await storedClientText(SAMPLE_LOCATION_ID);
    // Unlike `setClient`, `updateClient` logs the error and then throws it again, so the caller
    // must handle a rejection.
    await expect(inAct(() => view().actions.updateClient(clientId, data()))).rejects.toThrow(
      message,
    );
    expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(before);
    await waitFor(() => expect(errorLocations()).toEqual([UPDATE_CLIENT]));
  });

  test('a write that does not happen is reported, never taken as applied', async () => {
    await storeActiveClient(english);
    const { view } = await started();
    const { client } = await downloadNewer();
    // Deletes the row only, leaving the active id at 101. The id check therefore still passes, and
    // the failure comes from the write that finds no row to change.
    await sqliteDatabase.deleteClient(SAMPLE_LOCATION_ID);
    await expect(view().actions.updateClient(SAMPLE_LOCATION_ID, client)).rejects.toThrow(
      'The update of client 101 could not be written.',
    );
    // An update must not bring a deleted client back by inserting a new row.
    expect(await sqliteDatabase.getClient(SAMPLE_LOCATION_ID)).toBeNull();
  });
});

describe('checkForNewData', () => {
  test('reports newer data published on the server, and none before', async () => {
    // The data as the server has them now (other tests publish newer versions too).
    await storeActiveClient(
      (await ClientDownloader.download(`${server.url}/clients/101.json`)).client,
    );
    const { view } = await started();
    expect(await inAct(() => view().actions.checkForNewData())).toMatchObject({
      updateAvailable: false,
    });

    // The first check has just answered that nothing is new, so the change of answer can come only
    // from this publication.
    server.publishNewVersion(SAMPLE_LOCATION_ID);
    expect(await inAct(() => view().actions.checkForNewData())).toMatchObject({
      updateAvailable: true,
      updateDownloadUrl: `${server.url}/clients/${SAMPLE_LOCATION_ID}.json`,
    });
    expect(view().actions.checkingForUpdate).toBe(false);
  });

  // The limit is five minutes, 300,000 ms. An age of 299,000 ms still holds the check back, while
  // exactly 300,000 ms lets it through, so the limit itself counts as expired.
  test.each([
    ['4 min 59 s', false, 5 * 60 * 1000 - 1_000],
    ['5 min', true, 5 * 60 * 1000],
  ])('a deferral %s ago: asks the server %s', async (_case, asks, age) => {
    await storeActiveClient(english);
    const { view } = await started();
    const now = Date.now();
    await ClientAsyncStorage.setItem(
      DEFER_UPDATE_CHECK_PATH,
      String(now - age),
      SAMPLE_LOCATION_ID,
    );
    // Freezes the clock at the moment used for the stored deferral. Otherwise the time spent on
    // the lines between would add to its age and could carry the shorter case over the limit.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Forgets requests made so far, so that the count below covers this check alone.
    server.clearRequests();

    const result = await inAct(() => view().actions.checkForNewData());

    expect(result === false).toBe(!asks);
    expect(server.requests.length).toBe(asks ? 1 : 0);
    const deferral = await ClientAsyncStorage.getItem(DEFER_UPDATE_CHECK_PATH, SAMPLE_LOCATION_ID);
    // An expired deferral is deleted once the check goes ahead, while one still in force keeps its
    // original time and is not extended by the attempt.
    expect(deferral).toBe(asks ? null : String(now - age));
  });

  // A refusal and a dropped connection fail in different ways, one with an answer from the server
  // and one without, and neither may bring request details into the log.
  test.each([
    ['a refusal', { kind: 'status', status: 403 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('%s is printed without the request and its credential', async (_case, fault) => {
    await storeActiveClient(english);
    const { view } = await started();
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.faults.add({ path: /\/update\.json$/, fault });

    expect(await inAct(() => view().actions.checkForNewData())).toBe(false);

    const lines = printed.mock.calls.filter(([first]) =>
      String(first).startsWith('[ClientManager] checkForNewData() failed:'),
    );
    expect(lines).toHaveLength(1);
    // Requiring strings rules out a logged error object, whose nested request could carry the
    // authorization header and would not show up in the joined text below.
    expect(lines[0].every((part) => typeof part === 'string')).toBe(true);
    expect(lines[0].join(' ')).not.toMatch(/Basic |Authorization/i);
  });

  test('one check at a time: a second one answers false at once', async () => {
    await storeActiveClient(english);
    const { view } = await started();
    // The server's answer is held until the test gives it.
    const answer = deferred<UpdateCheckResult>();
    const check = jest.spyOn(ClientDownloader, 'checkForUpdates').mockReturnValue(answer.promise);

    // The promise is stored and not awaited inside `act`, because it cannot settle until the test
    // resolves the held answer; awaiting it here would hang.
    let first!: Promise<unknown>;
    await act(async () => {
      first = view().actions.checkForNewData();
    });
    // The request to the server need not go out in the same turn as the call, so the test waits
    // for it before examining the running check.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(view().actions.checkingForUpdate).toBe(true);
    expect(await view().actions.checkForNewData()).toBe(false);
    // The refused second call must leave the flag alone, because it belongs to the check that is
    // still waiting.
    expect(view().actions.checkingForUpdate).toBe(true);

    const result = { updateAvailable: false } as UpdateCheckResult;
    await act(async () => answer.resolve(result));
    expect(await first).toBe(result);
    expect(view().actions.checkingForUpdate).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Either way there is no address to ask, so the answer is false and the waiting flag must not
  // stay raised.
  test.each([
    ['no update address', () => ({ ...english, update_available_url: undefined })],
    ['no client', () => undefined],
  ])('with %s it answers false', async (_case, client) => {
    const data = client();
    if (data) await storeActiveClient(data);
    const { view } = await started();
    expect(await inAct(() => view().actions.checkForNewData())).toBe(false);
    expect(view().actions.checkingForUpdate).toBe(false);
  });
});

describe('removeClient', () => {
  test('forgets everything of the active client and keeps its favourites and other clients', async () => {
    // The client stored last is the active one, so the English client is removed and the French
    // one is the bystander that has to survive.
    await storeActiveClient(french);
    await storeActiveClient(english);
    await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), SAMPLE_LOCATION_ID);
    await ClientAsyncStorage.setItem(MESSAGES_PATH, '[]', SAMPLE_LOCATION_ID);
    await ClientAsyncStorage.setItem('FAVOURITES', '{}', SAMPLE_LOCATION_ID);
    await saveAuthToken(SAMPLE_LOCATION_ID, 'session');
    await sqliteDatabase.createListing(SAMPLE_LOCATION_ID, { id: 101, name: 'A', url: 'u' });
    const { view } = await started();
    // Waits for both topics, the client's and the team's, so that the empty list after the removal
    // really means they were unsubscribed.
    await waitFor(() => expect(firebaseMessagingStandIn.topics).toHaveLength(2));

    act(() => view().actions.removeClient());

    // `removeClient` returns nothing to await. The provider clears its client only when the
    // removal has ended, so once this holds, the stored data can be checked without further
    // waiting.
    await waitFor(() => expect(view().state.hasClient).toBe(false));
    expect(firebaseMessagingStandIn.topics).toEqual([]);
    expect(await ClientAsyncStorage.getActiveClientId()).toBeNull();
    expect(await stored()).toEqual([SAMPLE_LOCATION_FR_ID]);
    expect(await sqliteDatabase.getListings()).toEqual([]);
    expect(
      await secureStorage.getSecret(clientScopedKey(SAMPLE_LOCATION_ID, 'AUTH_TOKEN')),
    ).toBeNull();
    const keys = await AsyncStorage.getAllKeys();
    for (const path of [TEAMS_PATH, MESSAGES_PATH, NAVIGATION_OPTIONS_PATH]) {
      expect(keys).not.toContain(clientScopedKey(SAMPLE_LOCATION_ID, path));
    }
    // Favourites share the client's key prefix with the deleted entries, so the removal must pick
    // its keys by name and not wipe everything stored for the client.
    expect(keys).toContain(clientScopedKey(SAMPLE_LOCATION_ID, 'FAVOURITES'));
    expect(firebaseAnalyticsStandIn.userProperties).not.toHaveProperty('client_id');
  });

  test('without an active client it clears the client and changes nothing stored', async () => {
    // Writes a row without making it active. The removal is given only the database, not the
    // client in memory, so with no active id it has nothing to delete and this row stays.
    await sqliteDatabase.replaceClient(SAMPLE_LOCATION_ID, english);
    const { view } = await started();
    await inAct(async () => view().actions.setClient(english, false));
    act(() => view().actions.removeClient());
    await waitFor(() => expect(view().state.hasClient).toBe(false));
    expect(await stored()).toEqual([SAMPLE_LOCATION_ID]);
  });
});

describe('the other actions', () => {
  test('getClient, getDownloadedClients and updateLastUsed read and mark the stored clients', async () => {
    await storeActiveClient(french);
    await storeActiveClient(english);
    const { view } = await started();
    expect(await view().actions.getClient(SAMPLE_LOCATION_FR_ID)).toEqual({
      client_id: SAMPLE_LOCATION_FR_ID,
      data: french,
    });
    // An id without a row yields null, which differs from the undefined that `getClient` answers
    // after a failed read.
    expect(await view().actions.getClient(7)).toBeNull();
    expect(await view().actions.getDownloadedClients()).toEqual([
      { data: english },
      { data: french },
    ]);
    await view().actions.updateLastUsed(SAMPLE_LOCATION_FR_ID);
    expect(await stored()).toEqual([SAMPLE_LOCATION_ID, SAMPLE_LOCATION_FR_ID]);
  });

  test.each([
    ['useClient', useClient],
    ['useClientActions', useClientActions],
  ])('%s outside the provider says so', (name, accessor) => {
    // React also prints errors thrown while rendering, so the console is silenced to keep the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Hooks may run only inside a component, hence this small reader. Without a provider the
    // context holds its default, undefined, and the accessor throws during rendering.
    function Reader() {
      accessor();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(`${name} must be used within a ClientContextProvider`);
  });
});
