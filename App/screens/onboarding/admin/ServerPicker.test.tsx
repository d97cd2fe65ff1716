// The server picker against the demo server, with the client manager on a real SQLite file.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { ClientDownloader } from '@/content/client/ClientDownloader';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { QA_URL } from '@/services/server/serverOrigins';
import {
  CUSTOM_HOST_KEY,
  SERVER_URL_KEY,
  SHOW_DRAFT_CONTENT_KEY,
} from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { storeActiveClient, storedClientText } from '@/test/clientManagerHarness';
import { deferred } from '@/test/deferred';
import { restartCount } from '@/test/fakeAppRestart';
import { renderOnboardingScreens } from '@/test/onboardingScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { ServerPicker } from './ServerPicker';

const server = withDemoServer();
// Clearing the log and the faults keeps each test's request checks and failures its own.
beforeEach(async () => {
  // The client each test starts with comes from the demo server; the picker then starts from
  // PREVIOUS_SERVER.
  await keyValueStorage.setItem(SERVER_URL_KEY, server.url);
  server.clearRequests();
  server.faults.clear();
});

/**
 * Differs from the demo server's address, so the stored value shows whether a move was kept or
 * rolled back.
 */
const PREVIOUS_SERVER = 'https://previous.example';

/**
 * Downloads by full address and stores the result as the active client. Call it before
 * `renderPicker`, which points the stored server elsewhere and mounts the client manager that has
 * to find this client.
 */
async function storeClientFromDemo(id = SAMPLE_LOCATION_ID) {
  const { client } = await ClientDownloader.download(`${server.url}/clients/${id}.json`);
  await storeActiveClient(client);
  return client;
}

async function renderPicker({
  clientId,
  signedIn = false,
}: {
  clientId?: number;
  signedIn?: boolean;
}) {
  // Storage is filled before the render, so that the mounting screens find these values. Drafts
  // start as 'true' because a move to a custom host stores 'false': an untouched or restored
  // setting can then be told from a changed one.
  await keyValueStorage.setItem(SERVER_URL_KEY, PREVIOUS_SERVER);
  await keyValueStorage.setItem(SHOW_DRAFT_CONTENT_KEY, 'true');
  if (signedIn) await AuthStorage.save({ uid: 'auth0|u1', idToken: 'id-token', refreshToken: 'r' });
  const picker = renderOnboardingScreens({ screens: { ServerPicker }, withClientManager: true });
  // Waits until the client manager and the sign-in state match what the test stored; without a
  // `clientId` it expects no active client.
  await waitFor(() => {
    expect(picker.view().clientId).toBe(clientId);
    expect(picker.view().isAuthenticated).toBe(signedIn);
  });
  expect(await screen.findByText(`Current:  ${PREVIOUS_SERVER}`)).toBeTruthy();
  return picker;
}

/**
 * Only types and presses; it does not wait for the move, so callers must wait for its outcome
 * themselves.
 */
async function go(host: string) {
  fireEvent.changeText(screen.getByTestId('ServerPicker.customHost'), host);
  fireEvent.press(screen.getByTestId('ServerPicker.go'));
}

/**
 * Reads storage afresh on each call, so it can be compared before and after a step. A key never
 * written reads as null.
 */
const stored = async () => ({
  url: await keyValueStorage.getItem(SERVER_URL_KEY),
  draft: await keyValueStorage.getItem(SHOW_DRAFT_CONTENT_KEY),
  host: await keyValueStorage.getItem(CUSTOM_HOST_KEY),
});

test('a custom host that serves the active client: it is downloaded again, replaced, the user signed out and the app restarted', async () => {
  await storeClientFromDemo();
  // Published after the older copy was stored, so the stored `updated_at` can equal `newVersion`
  // only if the picker really downloaded the client again.
  const { updated_at: newVersion } = server.publishNewVersion(SAMPLE_LOCATION_ID);
  const picker = await renderPicker({ clientId: SAMPLE_LOCATION_ID, signedIn: true });
  const host = server.url.replace(/^http:\/\//, 'http://');
  await go(host);

  // The checks below read once without waiting, so they rely on storing, replacing and signing out
  // being finished by the time the restart is requested.
  await waitFor(() => expect(restartCount()).toBe(1));
  // The server address gains a trailing slash, while the custom host is kept as it was typed.
  expect(await stored()).toEqual({ url: `${server.url}/`, draft: 'false', host });
  // `JSON.parse` needs a string; 'null' stands in for a missing client and parses to null, which
  // then fails the match.
  expect(JSON.parse((await storedClientText(SAMPLE_LOCATION_ID)) ?? 'null')).toMatchObject({
    id: SAMPLE_LOCATION_ID,
    updated_at: newVersion,
  });
  // A single listing shows that the client was replaced, not added beside the old one.
  expect((await sqliteDatabase.getListings()).map((listing) => listing.id)).toEqual([
    SAMPLE_LOCATION_ID,
  ]);
  // Both the state in memory and the stored session are checked, since a session left in storage
  // could sign the user in again after a restart.
  expect(picker.view().isAuthenticated).toBe(false);
  expect(await AuthStorage.read()).toMatchObject({ isAuthenticated: false });
  // The download carried the content server's credential, not a session token.
  const download = server.requests.find((request) =>
    request.path.endsWith(`${SAMPLE_LOCATION_ID}.json`),
  );
  expect(download?.credential).toMatch(/^Basic /);
  expect(screen.getByTestId('ServerPicker.downloading')).toHaveTextContent(/Restarting/);
});

test('without an active client the server is stored, nothing restarts, and the picker says so', async () => {
  await renderPicker({});
  await go(server.url);
  expect(
    await screen.findByText(
      `Now using ${server.url}/. No location is active, so nothing was downloaded.`,
    ),
  ).toBeTruthy();
  // The "Current" line must follow the move at once, as no restart will redraw the screen here.
  expect(screen.getByText(`Current:  ${server.url}/`)).toBeTruthy();
  expect(await stored()).toMatchObject({ url: `${server.url}/`, draft: 'false' });
  expect(restartCount()).toBe(0);
});

test('an active client the new server does not serve stays as it was', async () => {
  const { client } = await ClientDownloader.download(
    `${server.url}/clients/${SAMPLE_LOCATION_ID}.json`,
  );
  // Real client data under an id that the demo server does not list, so the lookup succeeds but
  // finds no match for the active client.
  await storeActiveClient({ ...client, id: 4242 });
  const before = await storedClientText(4242);
  await renderPicker({ clientId: 4242 });
  await go(server.url);
  expect(
    await screen.findByText(
      `Now using ${server.url}/. It does not serve the active location, which stays as it was.`,
    ),
  ).toBeTruthy();
  // Comparing the whole stored text catches even a rewrite that keeps the id.
  expect(await storedClientText(4242)).toBe(before);
  expect(await stored()).toMatchObject({ url: `${server.url}/`, draft: 'false' });
  expect(restartCount()).toBe(0);
});

// The first row breaks the lookup, the other two the download that follows it. Those two last for
// `Infinity` requests because the downloader retries: a fault that wore off would let a later
// attempt succeed, and the move with it.
test.each([
  ['the listings lookup fails', { path: '/clients.json', fault: { kind: 'drop' } } as const],
  [
    'the client download fails',
    {
      path: `/clients/${SAMPLE_LOCATION_ID}.json`,
      fault: { kind: 'status', status: 500 },
      times: Infinity,
    } as const,
  ],
  [
    'the downloaded data are malformed',
    {
      path: `/clients/${SAMPLE_LOCATION_ID}.json`,
      fault: { kind: 'malformed' },
      times: Infinity,
    } as const,
  ],
])(
  'when %s the old server is put back, the client kept, and the picker says so',
  async (_case, fault) => {
    const before = await storeClientFromDemo();
    const beforeText = await storedClientText(SAMPLE_LOCATION_ID);
    // Added only after the client was stored, because that download uses the same path and would
    // fail too.
    server.faults.add(fault);
    await renderPicker({ clientId: before.id });
    // The pattern below wants one closing mark after a character that is not a stop: "Network
    // Error. Still using" passes, "Network Error.. Still using" does not. Its wait of 10 seconds
    // leaves room for the retries and stays under the test's own limit of 20.
    await go(server.url);
    // The downloader retries a failed download before it gives up.
    expect(
      await screen.findByText(
        // The failure's message ends its sentence once, whether or not it came with a stop.
        new RegExp(`^Could not move to .*[^.][.!?] Still using ${PREVIOUS_SERVER}\\.$`),
        undefined,
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    // The button is back, so the picker has left the downloading view and can be used again.
    expect(screen.getByTestId('ServerPicker.go')).toBeTruthy();
    // Address and draft setting must return together; the old address with 'false' would be half a
    // rollback.
    expect(await stored()).toMatchObject({ url: PREVIOUS_SERVER, draft: 'true' });
    expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(beforeText);
    expect(restartCount()).toBe(0);
  },
  20_000,
);

test('"QA (Preview Mode)" stores QA with drafts before the lookup, which shows the downloading view', async () => {
  // The lookup stays pending until the test rejects it, which holds the picker in the state
  // between storing the new server and learning the outcome.
  const lookup = deferred<never>();
  const spy = jest.spyOn(ListingsApi, 'getListingsForHost').mockReturnValue(lookup.promise);
  await renderPicker({});
  fireEvent.press(screen.getByTestId('ServerPicker.qaPreview'));
  expect(await screen.findByText('Downloading client')).toBeTruthy();
  // Drafts were 'true' from the start, so here the address is what shows that the new server was
  // stored before the lookup ended.
  expect(await stored()).toMatchObject({ url: QA_URL, draft: 'true' });
  expect(spy).toHaveBeenCalledWith(QA_URL);

  // Rejecting inside `act` lets the rollback and its state updates run before the text is looked
  // for.
  await act(async () => lookup.reject(new Error('Network Error')));
  // The failure's message is a sentence of its own, not run into the next one.
  expect(
    await screen.findByText(
      `Could not move to ${QA_URL}: Network Error. Still using ${PREVIOUS_SERVER}.`,
    ),
  ).toBeTruthy();
  expect(await stored()).toMatchObject({ url: PREVIOUS_SERVER, draft: 'true' });
  // Puts the real lookup back for the tests that follow.
  spy.mockRestore();
});

test.each([
  ['an empty custom host', '', 'Enter your custom host'],
  [
    'a plain-http host elsewhere',
    'http://content.example.org',
    'A custom host must use https (plain http only for this machine).',
  ],
])('%s: the "Error" alert and nothing stored', async (_case, host, message) => {
  await renderPicker({});
  await go(host);
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  // A null host shows that a refused entry is not remembered either.
  expect(await stored()).toEqual({ url: PREVIOUS_SERVER, draft: 'true', host: null });
  // No client is fetched from the demo server in this test's setup, so a single entry in the log
  // would mean the picker had contacted it despite the refusal.
  expect(server.requests).toEqual([]);
});
