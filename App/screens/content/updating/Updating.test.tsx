// The mandatory update of the demo hospital against the demo content server on loopback, with the
// client and its recently viewed items in SQLite: the whole flow, the server's fault modes, the
// defer area, the app going to the background and leaving by the back button.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultRule } from '../../../../demo/faults/faultList';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../../demo/fixtures/sampleLocationFr';
import { DEFER_UPDATE_CHECK_PATH } from '@/content/client/checkForNewData';
import type { ClientData } from '@/content/model/ClientData';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { sqliteDatabase } from '@/stores/database/Database';
import { emitAppState } from '@/test/appStateEvents';
import { storedClientText } from '@/test/clientManagerHarness';
import { restartCount } from '@/test/fakeAppRestart';
import { renderSettingsScreens, setUpDemoHospital } from '@/test/settingsScreensHarness';
import { startFileServer, type FileServer } from '@/test/startFileServer';

const demo = setUpDemoHospital();
/**
 * A second server, for update answers that a test writes itself; the demo server answers the rest.
 */
let files: FileServer;

beforeAll(async () => {
  files = await startFileServer();
});
afterAll(() => files.close());
// Clears what the previous test served, so that each test starts without leftover answers.
beforeEach(() => files.reset());

/**
 * The two requests of the flow, in reverse order: the check is sent first, and its answer leads to
 * the download. Fault rules and request counts both go by these paths.
 */
const DOWNLOAD_PATH = `/clients/${SAMPLE_LOCATION_ID}.json`;
const CHECK_PATH = `/clients/${SAMPLE_LOCATION_ID}/update.json`;
/**
 * Lets a lookup find the bottom area and its button whether or not they count as hidden, so a
 * hidden element is not mistaken for a missing one.
 */
const hidden = { includeHiddenElements: true };

/**
 * The hook logs DOWNLOAD_APPLIED only after the write and the removal of dead links, so an empty
 * list shows that the flow did not get that far.
 */
const events = (name: string) => firebaseAnalyticsStandIn.events.filter((e) => e.name === name);
const requestsTo = (path: string) =>
  demo.server.requests.filter((request) => request.path === path);
/**
 * Null as long as nothing was deferred; otherwise the time of the deferral as text.
 */
const deferral = () => ClientAsyncStorage.getItem(DEFER_UPDATE_CHECK_PATH, SAMPLE_LOCATION_ID);
/**
 * Tells whether the clean-up ran: the "Retired pathway" item is still listed before it and gone
 * after it.
 */
const deadItems = async () =>
  (await sqliteDatabase.getRecentlyViewedItems(SAMPLE_LOCATION_ID)).map((item) => item.name);
const bottomTakesTaps = () =>
  screen.getByTestId('Updating.bottom', hidden).props.pointerEvents === 'auto';

/** The stored demo hospital with a recently viewed item whose target no version has. */
async function openUpdating(overrides: Partial<ClientData> = {}) {
  // The overrides are spread last, so a test can replace single fields of the sample, such as the
  // update address.
  const rendered = await renderSettingsScreens({ ...demo.sample, ...overrides });
  await sqliteDatabase.createRecentlyViewedItem({
    client_id: SAMPLE_LOCATION_ID,
    name: 'Retired pathway',
    target_id: 987654,
    target_type: 'Guidelines',
    icon: null,
    background_icon_color: null,
  });
  // Read before the screen opens, because the download starts at mount. Failure tests compare the
  // stored text with this copy, character by character.
  const before = await storedClientText(SAMPLE_LOCATION_ID);
  rendered.open('Updating');
  await screen.findByTestId('Updating');
  return { ...rendered, before };
}

test('newer data: notes and progress, then "Done" once they are stored; "Done" restarts', async () => {
  // Published before the screen opens: the check runs once per mount and would miss a later
  // version.
  const published = demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
  await openUpdating();
  // Looked at right after opening, while the download is still running; the lookups after it wait.
  expect(screen.getByTestId('UpdateProgress')).toBeTruthy();
  expect(screen.queryByTestId('Updating.done')).toBeNull();

  await screen.findByText(/The guidance of Harbourview General Hospital was revised\./);
  await screen.findByTestId('Updating.done');

  const row = await sqliteDatabase.getClient(SAMPLE_LOCATION_ID);
  expect((row as { data: ClientData }).data.updated_at).toBe(published.updated_at);
  expect(await deadItems()).toEqual([]);
  expect(events('DOWNLOAD_APPLIED')).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ time: expect.any(Number) }) }),
  ]);
  expect(screen.queryByTestId('UpdateProgress')).toBeNull();
  // Completion opens the bottom area by itself, without waiting for the 5 seconds.
  expect(bottomTakesTaps()).toBe(true);
  // Finishing the update must not restart the app on its own; only the press below does.
  expect(restartCount()).toBe(0);

  fireEvent.press(screen.getByTestId('Updating.done'));
  await waitFor(() => expect(restartCount()).toBe(1));
});

test('without release notes or a size: the default text, and the update still completes', async () => {
  const published = demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
  // Empty notes make the hook fall back to its default text, and the missing `content_length`
  // leaves the total to the response header. The address still points to the demo server, so real
  // client data arrive.
  files.serve('/update.json', {
    body: JSON.stringify({
      updated_at: published.updated_at,
      url: `${demo.server.url}${DOWNLOAD_PATH}`,
      notes: '',
    }),
  });
  await openUpdating({ update_available_url: files.url('/update.json') });

  await screen.findByTestId('Updating.done');
  expect(screen.queryByText(/was revised/)).toBeNull();
  expect(await storedClientText(SAMPLE_LOCATION_ID)).toContain(published.updated_at);
});

describe('a failure shows its text above "Defer", keeps the stored client and offers no "Done"', () => {
  // Each row gives a fault and the text it must show. The cut-short download fails on every
  // attempt (`times: Infinity`), since a retry could otherwise succeed; its wording is left open,
  // so any visible character will do.
  test.each<[string, FaultRule, string | RegExp]>([
    [
      'the check answers 500',
      { path: CHECK_PATH, fault: { kind: 'status', status: 500 } },
      translations.error500,
    ],
    [
      'the check answers no JSON',
      { path: CHECK_PATH, fault: { kind: 'malformed' } },
      'The update answer is not a JSON object.',
    ],
    [
      'the download is no JSON',
      { path: DOWNLOAD_PATH, fault: { kind: 'malformed' } },
      /^The download is not client data/,
    ],
    [
      'the download is cut short on every attempt',
      { path: DOWNLOAD_PATH, fault: { kind: 'truncate' }, times: Infinity },
      /\S/,
    ],
    [
      'the download holds another client',
      { path: DOWNLOAD_PATH, fault: { kind: 'otherClient', clientId: SAMPLE_LOCATION_FR_ID } },
      new RegExp(
        `^The update holds client ${SAMPLE_LOCATION_FR_ID} for client ${SAMPLE_LOCATION_ID}`,
      ),
    ],
  ])('%s', async (_name, fault, text) => {
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    demo.server.faults.add(fault);
    const { before } = await openUpdating();

    // Waits longer than usual, because repeated attempts take time before the error appears.
    const error = await screen.findByTestId('Updating.error', {}, { timeout: 10_000 });
    expect(error.props.children).toMatch(text);
    expect(screen.queryByTestId('Updating.done')).toBeNull();
    // A failure must leave both the client and the recently viewed items untouched, since dead
    // links are removed only after a successful write.
    expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(before);
    expect(await deadItems()).toEqual(['Retired pathway']);
    expect(events('DOWNLOAD_APPLIED')).toEqual([]);
  });

  test('a check that times out: the server could not be reached', async () => {
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    // The answer is held back for 30 seconds, longer than the 15 the test waits for the error, so
    // the text has to come from the request's own timeout.
    demo.server.faults.add({ path: CHECK_PATH, fault: { kind: 'delay', ms: 30_000 } });
    const { before } = await openUpdating();

    const error = await screen.findByTestId('Updating.error', {}, { timeout: 15_000 });
    expect(error.props.children).toBe(translations.serverCouldNotBeReached);
    // The download address comes with the check's answer, so a failed check must not lead to a
    // download request.
    expect(requestsTo(DOWNLOAD_PATH)).toEqual([]);
    expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(before);
  }, 20_000);
});

test('leaving by the back button cancels nothing: data that arrive later are still stored', async () => {
  const published = demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
  demo.server.faults.add({ path: DOWNLOAD_PATH, fault: { kind: 'delay', ms: 2_000 } });
  const { navigation, currentRoute } = await openUpdating();
  // Makes sure that the user leaves in the middle of the download; the 2-second delay keeps it
  // running long enough.
  await waitFor(() => expect(requestsTo(DOWNLOAD_PATH)).toHaveLength(1));

  // Going back only unmounts the screen. The hook then stops updating its state but goes on to
  // write the data.
  act(() => navigation.goBack());
  expect(currentRoute()?.name).toBe('Dashboard');

  await waitFor(
    async () => expect(await storedClientText(SAMPLE_LOCATION_ID)).toContain(published.updated_at),
    { timeout: 10_000 },
  );
  expect(await deferral()).toBeNull();
  // The new data are stored but not restarted into, as the user is already elsewhere in the app.
  expect(restartCount()).toBe(0);
});

describe('the app going to the background', () => {
  test('during the download: the update is abandoned, without a deferral', async () => {
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    // The delay outlasts the test, so the download cannot finish before the app leaves the
    // foreground.
    demo.server.faults.add({ path: DOWNLOAD_PATH, fault: { kind: 'delay', ms: 30_000 } });
    const { currentRoute, before } = await openUpdating();
    await waitFor(() => expect(requestsTo(DOWNLOAD_PATH)).toHaveLength(1));

    act(() => emitAppState('background'));

    expect(currentRoute()?.name).toBe('Dashboard');
    expect(await deferral()).toBeNull();
    // Unlike the back button, going to the background cancels the request, so nothing is written.
    expect(await storedClientText(SAMPLE_LOCATION_ID)).toBe(before);
    expect(events('DOWNLOAD_APPLIED')).toEqual([]);
    expect(restartCount()).toBe(0);
  });

  test('once complete: the app restarts into the new data', async () => {
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    await openUpdating();
    await screen.findByTestId('Updating.done');

    act(() => emitAppState('background'));

    await waitFor(() => expect(restartCount()).toBe(1));
  });
});

describe('the defer area', () => {
  beforeEach(() => {
    // These three stay real so that promises and storage work can move on while the test controls
    // the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
  });
  afterEach(() => {
    // Runs leftover timers while they are still fake, inside `act` because they may set state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Without an update address the check fails at once, with no request to wait for.
  test('appears after 5,000 ms and takes no taps before; "Defer" stores the deferral, then leaves', async () => {
    const { currentRoute } = await openUpdating({ update_available_url: null });
    await screen.findByTestId('Updating.error');

    await act(async () => jest.advanceTimersByTime(4_999));
    // One millisecond short of the limit: the button exists but its area takes no taps, so the
    // press below must have no effect.
    expect(bottomTakesTaps()).toBe(false);
    fireEvent.press(screen.getByTestId('Updating.defer', hidden));
    // Gives pending promises a chance to settle, so that a deferral started by mistake would show
    // up in the checks that follow.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Updating');
    expect(await deferral()).toBeNull();

    // The last millisecond: 4,999 + 1 reaches the 5,000 of the delay.
    await act(async () => jest.advanceTimersByTime(1));
    expect(bottomTakesTaps()).toBe(true);
    const pressedAt = Date.now();
    fireEvent.press(screen.getByTestId('Updating.defer'));

    // The deferral is written before the screen is left, so once the dashboard is reached the
    // value can be read.
    await waitFor(() => expect(currentRoute()?.name).toBe('Dashboard'));
    const deferredAt = Number(await deferral());
    // Checked as a range, because the clock may move on while the test waits.
    expect(deferredAt).toBeGreaterThanOrEqual(pressedAt);
    expect(deferredAt).toBeLessThanOrEqual(Date.now());
  });
});
