/**
 * @jest-environment ./App/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Toronto"}
 */
// Against the demo server on loopback, with the app's request function.
import { isCancel } from 'axios';

import { DEMO_REFUSED_SESSION_TOKEN, DEMO_SESSION_TOKEN } from '../../../demo/server/demoSession';
import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../demo/fixtures/sampleLocationSecure';
import { saveAuthToken } from '@/services/http/authToken';
import { createCancelHandle } from '@/services/http/cancelHandle';
import { velantraFetch } from '@/services/http/velantraFetch';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { translations } from '@/services/translations/translations';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { ClientDownloader, MISSING_ARGUMENTS } from './ClientDownloader';
import { createClientDownloader } from './createClientDownloader';
import { receivedTextOf } from './receivedClientText';
import { failureOf } from '@/test/failureOf';
import { withDemoServer } from '@/test/withDemoServer';

const server = withDemoServer();
/**
 * One mock serves the shared downloader and those built on a fake fetch, so `eventNames` reads the
 * events of either kind.
 */
const logEvent = jest.fn();
// The app's downloader with short time-outs, so that a time-out costs the test little.
const downloader = createClientDownloader({
  fetch: velantraFetch,
  logEvent,
  timeouts: { download: 300, updateCheck: 300 },
});

// The request log, the faults and the events outlive a test, so each starts by emptying them. A
// fault added with `times: Infinity` would otherwise go on answering in the tests after it.
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearRequests();
  server.faults.clear();
  logEvent.mockClear();
});

const clientUrl = (id = SAMPLE_LOCATION_ID) => `${server.url}/clients/${id}.json`;
const checkUrl = (id = SAMPLE_LOCATION_ID) => `${server.url}/clients/${id}/update.json`;
/**
 * Names come in call order and none are left out, so comparing the whole list also proves that no
 * further event was reported.
 */
const eventNames = () => logEvent.mock.calls.map(([name]) => name);
const lastRequest = () => server.requests[server.requests.length - 1];

describe('download', () => {
  test('yields the client with progress, asks for version 4 and keeps the received text', async () => {
    const loaded: number[] = [];
    // The address already carries `client_version=2`: the query the server logs must show 4 in its
    // place, with `keep=1` untouched.
    const answer = await ClientDownloader.download(`${clientUrl()}?client_version=2&keep=1`, {
      onDownloadProgress: (event) => loaded.push(event.loaded),
    });

    expect(answer.client.id).toBe(SAMPLE_LOCATION_ID);
    expect(lastRequest().query).toEqual({ client_version: '4', keep: '1' });
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded[loaded.length - 1]).toBeGreaterThan(1000);
    // The client's own text, ready to be stored as received.
    expect(JSON.parse(receivedTextOf(answer.client)!)).toEqual(answer.client);
  });

  test('reports its start and success with the time taken', async () => {
    await downloader.download(clientUrl());
    expect(logEvent.mock.calls).toEqual([
      ['DOWNLOAD_START', { time: expect.any(Number) }],
      ['DOWNLOAD_SUCCESS', { time: expect.any(Number), totalTime: expect.any(Number) }],
    ]);
  });

  test('asks with a 60 s time-out and 3 retries by default', async () => {
    const fetch = jest.fn(async () => '{"client":{"id":1}}');
    await createClientDownloader({ fetch: fetch as never, logEvent }).download('host/c.json');
    expect(fetch).toHaveBeenCalledWith(
      'https://host/c.json?client_version=4',
      expect.objectContaining({ timeout: 60_000, retryCount: 3 }),
    );
  });

  test('retries up to three times and yields what finally comes', async () => {
    // The fault answers the first three requests and then runs out, so the fourth gets the client:
    // one request and three retries make the four counted below.
    server.faults.add({ path: /^\/clients\//, fault: { kind: 'status', status: 503 }, times: 3 });
    expect((await downloader.download(clientUrl())).client.id).toBe(SAMPLE_LOCATION_ID);
    expect(server.requests).toHaveLength(4);
  });

  test('a listing that requires sign-in is downloaded with its own token, not the active one', async () => {
    // The active client holds the token the server refuses and the listing holds the good one, so
    // the credential that arrives tells which of the two was picked.
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_REFUSED_SESSION_TOKEN);
    await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);

    const answer = await downloader.download(clientUrl(SAMPLE_SECURE_LOCATION_ID), {
      useUserAuth: true,
      tokenClientId: SAMPLE_SECURE_LOCATION_ID,
    });

    expect(answer.client.id).toBe(SAMPLE_SECURE_LOCATION_ID);
    expect(lastRequest().credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
    expect(lastRequest().headers['x-auth-mode']).toBe('auth');
  });

  test('without the listing named, sign-in sends no token at all: never the active one', async () => {
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
    await saveAuthToken(SAMPLE_LOCATION_ID, DEMO_REFUSED_SESSION_TOKEN);

    // With `useUserAuth` but no `tokenClientId`, the request must fall back to a Basic credential,
    // although the active client has a token saved.
    await downloader.download(clientUrl(SAMPLE_SECURE_LOCATION_ID), { useUserAuth: true });

    expect(lastRequest().credential).toMatch(/^Basic /);
  });

  // The messages are functions so that the translations are read when a test runs, not when the
  // table is built. The 5 s delay is far beyond the 300 ms this downloader waits.
  test.each([
    ['a 500', { kind: 'status', status: 500 } as const, () => translations.error500],
    ['a 401', { kind: 'status', status: 401 } as const, () => translations.error401],
    ['a 403', { kind: 'status', status: 403 } as const, () => /403/],
    ['a time-out', { kind: 'delay', ms: 5_000 } as const, () => /timeout/],
    ['a cut body', { kind: 'truncate' } as const, () => /aborted|ECONNRESET|socket hang up/],
    ['a dropped connection', { kind: 'drop' } as const, () => /ECONNRESET|socket hang up/],
    ['malformed JSON', { kind: 'malformed' } as const, () => /not valid JSON/],
  ])('fails on %s with a clear message and reports it', async (_case, fault, message) => {
    // The fault must never run out: a download is retried, and a retry that met a healthy server
    // would succeed and hide the failure.
    server.faults.add({ path: /^\/clients\//, fault, times: Infinity });
    const failure = await failureOf(downloader.download(clientUrl()));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message());
    // However many requests were made, the download reports one start and one failure; retries add
    // no events.
    expect(eventNames()).toEqual(['DOWNLOAD_START', 'DOWNLOAD_FAILED']);
  });

  test('a cancelled download fails as a cancellation and reports no failure', async () => {
    server.faults.add({ path: /^\/clients\//, fault: { kind: 'delay', ms: 5_000 } });
    const handle = createCancelHandle();
    // A promise runs its executor at once, so `sent` is set before the poll below can call it.
    let sent!: () => void;
    const requested = new Promise<void>((resolve) => (sent = resolve));
    // The failure is caught from the outset, as the download may reject while the test is still
    // waiting for something else.
    const pending = failureOf(
      downloader.download(clientUrl(), {
        signal: handle.signal,
        onDownloadProgress: () => undefined,
      }),
    );
    // Cancelling before the request has reached the server would test a download that was never
    // sent. The 5 ms poll also leaves time to cancel before the 300 ms time-out could end it
    // instead.
    const poll = setInterval(() => server.requests.length > 0 && sent(), 5);
    await requested;
    clearInterval(poll);
    handle.cancel('The user left the screen.');

    expect(isCancel(await pending)).toBe(true);
    expect(eventNames()).toEqual(['DOWNLOAD_START']);
  });

  // Both texts are valid JSON, so it is the shape that is refused: an array first, then an object
  // lacking `client`.
  test.each([
    ['not a record', '[1, 2]', /not a JSON object/],
    ['without a client', '{"listing": {}}', /no "client" record/],
  ])('refuses an answer %s', async (_case, text, message) => {
    const fetch = jest.fn(async () => text);
    const failure = createClientDownloader({ fetch: fetch as never, logEvent }).download('h/c');
    await expect(failure).rejects.toThrow(message);
  });
});

describe('checkForUpdates (local time: Toronto)', () => {
  // The stored data were updated at 14:07:10 in Toronto (winter, UTC-5).
  const STORED = '2026-02-01T19:07:10.000Z';

  // The server keeps a time set by a test and `beforeEach` does not reset it, so it is put back
  // here.
  afterEach(() => server.setUpdatedAt(SAMPLE_LOCATION_ID, '2025-11-03T09:30:00.000Z'));

  // Times are compared by local minute, and any difference counts. Against 14:07:10, 14:07:59 is
  // the same minute, 14:08:00 is not, and neither is 14:06:59. In the last row 05:30Z is 01:30 at
  // UTC-4 and the server's time is 01:30 at UTC-5, so no update is seen.
  test.each([
    ['14:07:59 the same day', false, '2026-02-01T14:07:59-05:00', STORED],
    ['14:08:00', true, '2026-02-01T14:08:00-05:00', STORED],
    ['14:06:59 (older data count too)', true, '2026-02-01T14:06:59-05:00', STORED],
    ['the same minute written in UTC', false, '2026-02-01T19:07:30Z', STORED],
    // Clocks go back at 02:00: 01:30 comes twice, an hour apart, and reads the same.
    [
      '01:30 after the clocks went back',
      false,
      '2026-11-01T01:30:20-05:00',
      '2026-11-01T05:30:00Z',
    ],
  ])('a server time of %s: update %s', async (_case, expected, serverTime, stored) => {
    server.setUpdatedAt(SAMPLE_LOCATION_ID, serverTime);
    const result = await downloader.checkForUpdates(checkUrl(), stored);
    expect(result).toMatchObject({
      updated_at: serverTime,
      updateAvailable: expected,
      updateDownloadUrl: clientUrl(),
      url: clientUrl(),
      notes: expect.any(String),
      content_length: expect.any(Number),
    });
    expect(eventNames()).toEqual(['UPDATE_CHECK_START', 'UPDATE_CHECK_COMPLETE']);
    expect(lastRequest().credential).toMatch(/^Basic /);
  });

  // The table is built before the server's address can be relied on, so 'the check' marks the row
  // that needs the real one, filled in when the test runs.
  test.each([
    [null, STORED],
    ['the check', ''],
    ['', STORED],
  ])('without an address or a time (%p, %p) it fails before asking', async (url, stored) => {
    const address = url === 'the check' ? checkUrl() : url;
    await expect(downloader.checkForUpdates(address, stored)).rejects.toThrow(MISSING_ARGUMENTS);
    expect(server.requests).toHaveLength(0);
    // Arguments are checked first, so not even a start is reported.
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The row without an address carries a 2027 time, which differs from the stored one: an update
  // is due, and only then is the address missed.
  test.each([
    ['no updated_at', { url: 'x' }, /update answer has no readable updated_at: nothing/],
    [
      'an unreadable updated_at',
      { updated_at: 'soon', url: 'x' },
      /no readable updated_at: "soon"/,
    ],
    ['no address for a newer version', { updated_at: '2027-01-01T00:00:00Z' }, /no address/],
    ['no record', 'yes', /not a JSON object/],
  ])('an answer with %s is a failed check, not an update', async (_case, answer, message) => {
    const fetch = jest.fn(async () => answer);
    const check = createClientDownloader({ fetch: fetch as never, logEvent }).checkForUpdates(
      'h/u',
      STORED,
    );
    await expect(check).rejects.toThrow(message);
    // These answers are refused after asking, so the start is reported before the failure.
    expect(eventNames()).toEqual(['UPDATE_CHECK_START', 'UPDATE_CHECK_FAILED']);
  });

  test('a stored time that cannot be read fails the check', async () => {
    // The text is not empty, so it gets past the check for missing arguments and fails only when
    // read as a time.
    await expect(downloader.checkForUpdates(checkUrl(), 'last week')).rejects.toThrow(
      /stored client has no readable updated_at/,
    );
  });

  test('asks once, within 5 s, and a time-out fails it', async () => {
    server.faults.add({ path: /update\.json$/, fault: { kind: 'delay', ms: 5_000 } });
    await expect(downloader.checkForUpdates(checkUrl(), STORED)).rejects.toThrow(/timeout/);
    // A single request shows that a check, unlike a download, is not retried.
    expect(server.requests).toHaveLength(1);
    expect(eventNames()).toEqual(['UPDATE_CHECK_START', 'UPDATE_CHECK_FAILED']);

    // This downloader is given no time-outs, so the default of 5 s shows. The address goes out as
    // given, and the options hold no retry count.
    const fetch = jest.fn(async () => ({ updated_at: STORED, url: 'x' }));
    await createClientDownloader({ fetch: fetch as never, logEvent }).checkForUpdates('h', STORED);
    expect(fetch).toHaveBeenCalledWith('h', { timeout: 5_000, signal: undefined });
  });
});
