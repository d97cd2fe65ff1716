// "ClientDownload" against the demo server: the first download, its writes before the restart,
// the slow notice and Cancel (fake timers for the 10 s timer), and failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_SESSION_TOKEN } from '../../../../demo/server/demoSession';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocationSecure';
import { SAMPLE_TEST_LOCATION_ID } from '../../../../demo/fixtures/sampleLocationTest';
import { ClientDownloader } from '@/content/client/ClientDownloader';
import type { DownloadAnswer } from '@/content/model/ClientData';
import * as appRestart from '@/platform/appRestart';
import { saveAuthToken } from '@/services/http/authToken';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { refuseOnAppDatabase } from '@/test/appDatabaseFile';
import { errorLocations } from '@/test/clientManagerHarness';
import { deferred } from '@/test/deferred';
import { restartCount } from '@/test/fakeAppRestart';
import { demoListing, renderOnboarding, sentEvents } from '@/test/onboardingHarness';
import { withDemoServer } from '@/test/withDemoServer';

/**
 * Must stay equal to the text ClientDownload passes to logger.error, since the failure test
 * compares the logged locations exactly.
 */
const FAILURE = '[ClientDownload] -> Downloading a client failed: downloadClient() ';

const server = withDemoServer();
// The tests compare whole request lists and whole table contents, so requests, faults and rows
// left by an earlier test would break them.
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearRequests();
  server.faults.clear();
  await sqliteDatabase.dropTables();
});
// Some tests switch to the fake clock or replace methods of shared objects; both are undone here
// so that the next test starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts the client data requests alone, by a path such as /clients/12.json; whatever else the app
 * asks of the server is left out.
 */
const downloads = () =>
  server.requests.filter((request) => /^\/clients\/\d+\.json$/.test(request.path));
/**
 * The notice is aria-hidden until the download is slow, and the queries skip hidden elements
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * The style is an array whose second entry holds the opacity, so it is flattened before reading.
 */
const noticeOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('ClientDownload.slowNotice', hidden).props.style).opacity;
/** Whether a screen reader and the keyboard reach the notice and its Cancel button. */
const noticeReached = () =>
  screen.queryByTestId('ClientDownload.slowNotice') !== null &&
  screen.getByTestId('ClientDownload.cancel', hidden).props.focusable !== false;

/** What is stored: the cached listings, the client rows' ids and the active id. */
async function stored() {
  // Reads the real database and storage rather than the context, so a write that only reached
  // memory would not count.
  return {
    listings: await sqliteDatabase.getListings(),
    clients: (await sqliteDatabase.downloadedClientsIds()).map((row) => row.client_id),
    activeId: await ClientAsyncStorage.getActiveClientId(),
  };
}

const NOTHING_STORED = { listings: [], clients: [], activeId: null };

/**
 * With fake timers (setImmediate, nextTick and microtasks left real, as sockets need them): lets sockets, storage and renders go on until
 * `check` holds, without moving the fake clock.
 */
async function until(what: string, check: () => boolean) {
  // The fake clock does not move process.hrtime: give up after 10 s of real time.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  // The condition is tried before the first round, so one that holds already costs no turn of the
  // event loop.
  while (!check() && process.hrtime.bigint() < deadline) {
    // A real setImmediate lets waiting socket and storage callbacks run, and act applies the state
    // updates they cause.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Wrapping the result under its description makes a timeout name the condition that never held,
  // not just "false is not true".
  expect({ [what]: check() }).toEqual({ [what]: true });
}

/**
 * Must be called before the screen is rendered: the 10 s timer is set when the screen opens, and
 * one set on the real clock would not follow advanceTimersByTime.
 */
const useFakeClock = () =>
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });

describe('a download that succeeds', () => {
  test('stores the listing, the client and the active id, all before the restart', async () => {
    // Whether each write had ended when the restart was asked for.
    const ended = { client: false, activeId: false };
    // The real method is kept before the spy takes its place; the spy calls it, so the write still
    // happens, and calling the spied name instead would recurse.
    const replace = sqliteDatabase.replaceClient.bind(sqliteDatabase);
    jest.spyOn(sqliteDatabase, 'replaceClient').mockImplementation(async (...args) => {
      const result = await replace(...args);
      // Set only after the real write has resolved, and to its result, so a refused write leaves
      // the flag false.
      ended.client = result;
      return result;
    });
    const setActive = ClientAsyncStorage.setActiveClientId.bind(ClientAsyncStorage);
    jest.spyOn(ClientAsyncStorage, 'setActiveClientId').mockImplementation(async (id) => {
      await setActive(id);
      ended.activeId = true;
    });
    // Stays undefined until the restart is asked for, which is what the waitFor below waits on.
    let endedAtRestart: typeof ended | undefined;
    jest.spyOn(appRestart, 'restartApp').mockImplementation(async () => {
      // A copy, because a write that ended after the restart would change the shared object and
      // hide the wrong order.
      endedAtRestart = { ...ended };
    });

    const listing = demoListing(server, SAMPLE_LOCATION_ID);
    const { view } = await renderOnboarding({ listing, screen: 'ClientDownload' });
    expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
    expect(screen.getByText('Tessarine')).toBeTruthy();
    expect(noticeOpacity()).toBe(0);

    await waitFor(() => expect(endedAtRestart).toEqual({ client: true, activeId: true }));
    expect(await stored()).toEqual({
      listings: [listing],
      clients: [SAMPLE_LOCATION_ID],
      activeId: String(SAMPLE_LOCATION_ID),
    });
    // The onboarding listing is removed after the client is stored and just before the restart.
    expect(view().onboarding.listing).toBeUndefined();
    expect(view().clientId).toBe(SAMPLE_LOCATION_ID);
    expect(view().hasError).toBe(false);
    expect(sentEvents('DOWNLOAD_APPLIED')).toEqual([
      expect.objectContaining({ time: expect.any(Number) }),
    ]);
    // The download ended well within 10 s, so the timer never fired and the notice stayed
    // transparent.
    expect(sentEvents('INITIAL_DOWNLOAD_SLOW')).toEqual([]);
    expect(noticeOpacity()).toBe(0);
    // The demo answers with its length: the progress reads in percent.
    expect(screen.getByTestId('ClientDownload.progress')).toHaveTextContent('100 %');
  });

  test('a listing cached already is replaced by the one just chosen', async () => {
    const listing = demoListing(server, SAMPLE_LOCATION_ID);
    // Same id, other name: the comparison below fails both if the old row survives and if a second
    // one is added.
    await sqliteDatabase.createListing(SAMPLE_LOCATION_ID, { ...listing, name: 'Old copy' });
    await renderOnboarding({ listing, screen: 'ClientDownload' });
    await waitFor(() => expect(restartCount()).toBe(1));
    expect((await stored()).listings).toEqual([listing]);
  });

  test("a listing that requires sign-in sends its own token, not the active client's", async () => {
    // The active client is another location with a token of its own, so a request that used the
    // active client's token would carry the wrong credential.
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
    await saveAuthToken(SAMPLE_LOCATION_ID, 'another-clients-token');
    await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);
    await renderOnboarding({
      listing: demoListing(server, SAMPLE_SECURE_LOCATION_ID),
      screen: 'ClientDownload',
    });
    await waitFor(() => expect(restartCount()).toBe(1));
    // Comparing the whole list also proves that the data were requested exactly once.
    expect(downloads().map((request) => request.credential)).toEqual([
      server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`),
    ]);
    expect((await stored()).activeId).toBe(String(SAMPLE_SECURE_LOCATION_ID));
  });

  test('a slow download of a test location: the notice shows at 10 s, the listing is still cached', async () => {
    useFakeClock();
    server.faults.add({ path: /^\/clients\/\d+\.json$/, fault: { kind: 'delay', ms: 15_000 } });
    const listing = demoListing(server, SAMPLE_TEST_LOCATION_ID);
    await renderOnboarding({ listing, shouldCache: false, screen: 'ClientDownload' });
    // The server's delay starts when the request arrives. Waiting for that before moving the clock
    // lets the 15 s count from fake time 0.
    await until('the download was asked for', () => downloads().length === 1);

    // One millisecond short of the limit: 9,999 ms shows nothing, and the next 1 ms reaches 10,000
    // and fires the timer.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(noticeOpacity()).toBe(0);
    expect(noticeReached()).toBe(false);
    expect(sentEvents('INITIAL_DOWNLOAD_SLOW')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(noticeOpacity()).toBe(1);
    expect(noticeReached()).toBe(true);
    expect(screen.getByText('Your connection appears to be slow.')).toBeTruthy();
    await until('slow reported', () => sentEvents('INITIAL_DOWNLOAD_SLOW').length > 0);
    expect(sentEvents('INITIAL_DOWNLOAD_SLOW')).toEqual([
      expect.objectContaining({ id: SAMPLE_TEST_LOCATION_ID, isStaging: false }),
    ]);

    // 9,999 + 1 + 5,000 makes 15,000 ms, the whole delay, so the server answers now.
    await act(async () => jest.advanceTimersByTime(5_000));
    await until('restarted', () => restartCount() === 1);
    // The listing is stored although shouldCache is false; that flag only shows up in the events.
    expect(await stored()).toEqual({
      listings: [listing],
      clients: [SAMPLE_TEST_LOCATION_ID],
      activeId: String(SAMPLE_TEST_LOCATION_ID),
    });
  });
});

describe('Cancel', () => {
  test('after 10 s: the download is aborted, the first screen shows, nothing is stored', async () => {
    useFakeClock();
    // Far longer than the 10 s limit, so the download is still open when Cancel is pressed.
    server.faults.add({ path: /^\/clients\/\d+\.json$/, fault: { kind: 'delay', ms: 50_000 } });
    const { routes, view } = await renderOnboarding({
      listing: demoListing(server, SAMPLE_LOCATION_ID),
      screen: 'ClientDownload',
    });
    await until('the download was asked for', () => downloads().length === 1);
    await act(async () => jest.advanceTimersByTime(10_000));

    fireEvent.press(screen.getByTestId('ClientDownload.cancel'));
    expect(routes()).toEqual(['Start']);
    await until('cancel reported', () => sentEvents('INITIAL_DOWNLOAD_CANCELLED').length > 0);
    expect(sentEvents('INITIAL_DOWNLOAD_CANCELLED')).toEqual([
      expect.objectContaining({ id: SAMPLE_LOCATION_ID, isStating: true }),
    ]);
    // The server's answer time passes too.
    await act(async () => jest.advanceTimersByTime(50_000));
    // That nothing happens cannot be waited for, so 50 turns of the event loop give a late answer
    // the chance to be applied.
    for (let round = 0; round < 50; round += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(restartCount()).toBe(0);
    expect(await stored()).toEqual(NOTHING_STORED);
    expect(view().hasError).toBe(false);
    // An aborted request is no failure: downloadClient returns without logging an error or raising
    // the flag.
    expect(sentEvents('CLIENT_DOWNLOAD_FAIL')).toEqual([]);
    expect(sentEvents('DOWNLOAD_FAILED')).toEqual([]);
    expect(sentEvents('DOWNLOAD_APPLIED')).toEqual([]);
  });

  test('an answer that arrives after Cancel is not applied', async () => {
    // A genuine answer, fetched before the method is replaced, so that only the cancellation can
    // keep it from being stored.
    const answer = await ClientDownloader.download(
      `${server.url}/clients/${SAMPLE_LOCATION_ID}.json`,
    );
    const held = deferred<DownloadAnswer>();
    // The held promise ignores the abort signal, which leaves the `cancelled` check after the
    // await as the one thing that stops the chain.
    jest.spyOn(ClientDownloader, 'download').mockReturnValueOnce(held.promise);
    useFakeClock();
    const { routes } = await renderOnboarding({
      listing: demoListing(server, SAMPLE_LOCATION_ID),
      screen: 'ClientDownload',
    });
    await act(async () => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByTestId('ClientDownload.cancel'));
    expect(routes()).toEqual(['Start']);

    await act(async () => held.resolve(answer));
    for (let round = 0; round < 50; round += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(restartCount()).toBe(0);
    expect(await stored()).toEqual(NOTHING_STORED);
    expect(sentEvents('DOWNLOAD_APPLIED')).toEqual([]);
  });
});

describe('failures', () => {
  test('a failed download shows Clear Data and stores nothing; the next download lowers the flag', async () => {
    server.faults.add({ path: /^\/clients\/\d+\.json$/, fault: { kind: 'status', status: 403 } });
    const listing = demoListing(server, SAMPLE_LOCATION_ID);
    const { view, navigation, routes } = await renderOnboarding({
      listing,
      screen: 'ClientDownload',
    });
    expect(await screen.findByText('There may be a problem loading the app.')).toBeTruthy();
    expect(screen.getByTestId('AppDataReset.clearData')).toBeTruthy();
    expect(view().hasError).toBe(true);
    expect(sentEvents('CLIENT_DOWNLOAD_FAIL')).toEqual([
      expect.objectContaining({ listingId: SAMPLE_LOCATION_ID, errorMessage: expect.any(String) }),
    ]);
    // The exact list shows that the failure was logged once, under this screen's location.
    await waitFor(() => expect(errorLocations()).toEqual([FAILURE]));
    expect(await stored()).toEqual(NOTHING_STORED);
    expect(restartCount()).toBe(0);
    expect(routes()).toEqual(['Start', 'ClientDownload']);

    // The server has recovered: a new download lowers the flag while it runs.
    const held = deferred<DownloadAnswer>();
    // Held open, so the flag is seen to fall when the download starts, not because it succeeded.
    jest.spyOn(ClientDownloader, 'download').mockReturnValueOnce(held.promise);
    // The download runs once per opening of the screen, so leaving and returning is what starts a
    // new one.
    act(() => navigation.goBack());
    act(() => navigation.navigate('ClientDownload'));
    await waitFor(() => expect(view().hasError).toBe(false));
    expect(screen.queryByTestId('AppDataReset')).toBeNull();
    // Settles the held promise at the end; downloadClient catches the rejection.
    held.reject(new Error('unused'));
  });

  test('a client that cannot be stored: no restart, Clear Data shows, the listing stays onboarding', async () => {
    // The download itself succeeds here; the refused insert makes setClient resolve to false,
    // which is the other way to fail.
    await refuseOnAppDatabase('INSERT', 'clients');
    const listing = demoListing(server, SAMPLE_LOCATION_ID);
    const { view } = await renderOnboarding({ listing, screen: 'ClientDownload' });
    await waitFor(() => expect(sentEvents('CLIENT_DOWNLOAD_FAIL')).toHaveLength(1));
    expect(await screen.findByTestId('AppDataReset')).toBeTruthy();
    expect(restartCount()).toBe(0);
    // The listing is removed from onboarding only after a successful store, so it is still there
    // for another try.
    expect(view().onboarding.listing).toEqual(listing);
    // The listing is missing as well as the client, since both are written in one transaction.
    expect(await stored()).toEqual(NOTHING_STORED);
  });

  test('without an onboarding listing: back to the first screen, nothing requested', async () => {
    const { routes } = await renderOnboarding({ screen: 'ClientDownload' });
    // The screen's effect returns to the first screen before it sets the timer or starts a
    // download.
    await waitFor(() => expect(routes()).toEqual(['Start']));
    expect(downloads()).toEqual([]);
    expect(restartCount()).toBe(0);
  });
});
