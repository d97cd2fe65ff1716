/** @jest-environment node */
import axios, { isAxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

import { DEMO_REFUSED_SESSION_TOKEN, DEMO_SESSION_TOKEN } from '../../../demo/server/demoSession';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../demo/fixtures/sampleLocationSecure';
import { goOffline } from '@/test/fakeReachability';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { saveAuthToken } from './authToken';
import { SharedHttpClient } from './SharedHttpClient';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { translations } from '@/services/translations/translations';
import { velantraFetch } from './velantraFetch';
import { failureOf } from '@/test/failureOf';
import { withDemoServer } from '@/test/withDemoServer';

/**
 * Built with Buffer and not with the helper used by the request function, so the two encodings
 * check each other.
 */
const BASIC = `Basic ${Buffer.from(BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL).toString('base64')}`;
const OTHER_CLIENT_ID = 7;

const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
// Another server on this machine: another origin, as a host named by downloaded content.
const elsewhere = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });

// Saving the address makes `server` the selected content server. Without it the requests below
// would go to an origin that is not selected and would carry no credential. No test sets a fault
// on `elsewhere`, so only its recorded requests are cleared.
beforeEach(async () => {
  server.clearRequests();
  server.faults.clear();
  elsewhere.clearRequests();
  await ServerAsyncStorage.saveUrl(server.url);
});
// The language is shared by all tests of this file and one row below switches it to French, so it
// is put back after each test.
afterEach(() => translations.setLanguage('en'));

const lastRequest = () => server.requests[server.requests.length - 1];

describe('credentials', () => {
  // The caller's header is written in lower case on purpose: header names are matched without
  // regard to case, so "authorization" is removed before "Authorization" is set. An exact match
  // would leave both in the headers.
  test('sends the Basic credential in place of any Authorization the caller gave, no cookies', async () => {
    const answer = await velantraFetch<{ clients: unknown[] }>(`${server.url}/clients.json`, {
      headers: { authorization: 'Basic bm90OnRoaXM=', 'X-Extra': 'kept' },
    });

    expect(answer.clients.length).toBeGreaterThan(0);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/clients.json' });
    expect(lastRequest().credential).toBe(server.credentialOf(BASIC));
    expect(lastRequest().headers).toMatchObject({ 'x-extra': 'kept' });
    expect(lastRequest().headers['x-auth-mode']).toBeUndefined();
    expect(lastRequest().headers.cookie).toBeUndefined();
  });

  test('sends the session token with "x-auth-mode" when asked, and the server accepts it', async () => {
    // No `tokenClientId` is passed, so the token is looked up for the active client. The active id
    // and the owner of the saved token must therefore be the same.
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_SECURE_LOCATION_ID));
    await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);

    const answer = await velantraFetch(`${server.url}/authenticate`, { useUserAuth: true });

    expect(answer).toMatchObject({ session_key: expect.any(String) });
    expect(lastRequest().credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
    expect(lastRequest().headers).toMatchObject({
      'x-auth-mode': 'auth',
      'content-type': 'application/json',
    });
  });

  // Both rows end with a null token by different ways: in the first `getAuthToken` finds nothing,
  // in the second it is not even called because `isConnected` is false.
  test.each([
    ['the active client has no token', async () => {}],
    [
      'the device is offline',
      async () => {
        await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);
        // Changes only what the device reports about its connection; the request still reaches the
        // demo server. The token is saved first, so its absence from the request can come only
        // from being offline.
        goOffline();
      },
    ],
  ])('falls back to the Basic credential when %s', async (_case, arrange) => {
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_SECURE_LOCATION_ID));
    await arrange();

    await velantraFetch(`${server.url}/authenticate`, { useUserAuth: true });

    expect(lastRequest().credential).toBe(server.credentialOf(BASIC));
    expect(lastRequest().headers['x-auth-mode']).toBeUndefined();
  });

  // Both clients have a token and the active one's is different, so a lookup that ignored
  // `tokenClientId` would send the wrong credential and fail the comparison.
  test('sends the token of the client it is told to, never the active one', async () => {
    await ClientAsyncStorage.setActiveClientId(String(OTHER_CLIENT_ID));
    await saveAuthToken(OTHER_CLIENT_ID, DEMO_REFUSED_SESSION_TOKEN);
    await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);

    await velantraFetch(
      `${server.url}/clients/${SAMPLE_SECURE_LOCATION_ID}.json?client_version=4`,
      { useUserAuth: true, tokenClientId: SAMPLE_SECURE_LOCATION_ID },
    );

    expect(lastRequest().credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
  });

  describe('another origin than the selected content server', () => {
    const elsewhereRequest = () => elsewhere.requests[elsewhere.requests.length - 1];

    test('gets neither the Basic credential nor one the caller gave; the server gets it', async () => {
      // `elsewhere` expects a credential as well, so the rejection with the 401 text already shows
      // that none arrived. The recorded request then shows which headers were removed and that
      // unrelated ones such as "X-Extra" pass through.
      await expect(
        velantraFetch(`${elsewhere.url}/clients.json`, {
          headers: {
            Authorization: 'Basic bm90OnRoaXM=',
            'X-Auth-Mode': 'auth',
            'X-Extra': 'kept',
          },
        }),
      ).rejects.toThrow(translations.error401);
      expect(elsewhereRequest()).toMatchObject({ method: 'GET', path: '/clients.json' });
      expect(elsewhereRequest().credential).toBeUndefined();
      expect(elsewhereRequest().headers.authorization).toBeUndefined();
      expect(elsewhereRequest().headers['x-auth-mode']).toBeUndefined();
      expect(elsewhereRequest().headers).toMatchObject({ 'x-extra': 'kept' });

      // The same path on the selected server still gets the credential, so it is the origin that
      // decides and not the path or an earlier request.
      await velantraFetch(`${server.url}/clients.json`);
      expect(lastRequest().credential).toBe(server.credentialOf(BASIC));
    });

    test('gets no session token, which still goes to the selected server', async () => {
      await ClientAsyncStorage.setActiveClientId(String(SAMPLE_SECURE_LOCATION_ID));
      await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, DEMO_SESSION_TOKEN);

      // The answer does not matter here, only what was sent. `failureOf` takes up the rejection so
      // that the recorded request can be looked at.
      await failureOf(velantraFetch(`${elsewhere.url}/authenticate`, { useUserAuth: true }));
      expect(elsewhereRequest().path).toBe('/authenticate');
      expect(elsewhereRequest().credential).toBeUndefined();
      expect(elsewhereRequest().headers['x-auth-mode']).toBeUndefined();

      await velantraFetch(`${server.url}/authenticate`, { useUserAuth: true });
      expect(lastRequest().credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
    });

    test('a change of the selected server applies from the next request', async () => {
      // The two servers swap roles: `elsewhere` is now selected and `server` is the foreign
      // origin. This works because the origins are read anew at each request. The trailing slash
      // does not prevent the match, since only scheme, host and port count.
      await ServerAsyncStorage.saveUrl(`${elsewhere.url}/`);

      await velantraFetch(`${elsewhere.url}/clients.json`);
      await failureOf(velantraFetch(`${server.url}/clients.json`));

      expect(elsewhereRequest().credential).toBe(elsewhere.credentialOf(BASIC));
      expect(lastRequest().credential).toBeUndefined();
    });
  });

  test.each(['http://content.example.com/clients.json', 'HTTP://10.0.0.2:8085/clients.json'])(
    'refuses to send credentials over plain http to %s',
    async (url) => {
      await expect(velantraFetch(url)).rejects.toThrow(/Refused to send credentials .*https/);
    },
  );
});

describe('draft content', () => {
  // The flag overrides what the address says in both directions. When on, it replaces
  // `show_draft=false` with "true" and adds no second value; when off, it removes a
  // `show_draft=true` that the caller wrote. Other parameters such as `sort` are kept.
  test.each([
    [true, '/clients.json?sort=name', { sort: 'name', show_draft: 'true' }],
    [true, '/clients.json?show_draft=false', { show_draft: 'true' }],
    [false, '/clients.json?show_draft=true&sort=name', { sort: 'name' }],
    [false, '/clients.json', {}],
  ])('with the flag %s, %s is sent with the query %j', async (flag, path, query) => {
    await ServerAsyncStorage.saveShowDraftContent(flag);
    await velantraFetch(`${server.url}${path}`);
    expect(lastRequest().query).toEqual(query);
  });

  test('a change of the flag applies from the next request', async () => {
    await velantraFetch(`${server.url}/clients.json`);
    await ServerAsyncStorage.saveShowDraftContent(true);
    await velantraFetch(`${server.url}/clients.json`);
    // The first request was made before the flag was saved and has no parameter, the second has
    // it, so the flag is read at each call and not once when the function is created.
    expect(server.requests.map((request) => request.query.show_draft)).toEqual([undefined, 'true']);
  });
});

describe('failed answers', () => {
  // These three statuses are replaced by an error with a text for the user. The last row repeats
  // the 404 in French, which shows that the text follows the language in force when the request
  // fails.
  test.each([
    [401, 'error401', 'en'],
    [404, 'error404', 'en'],
    [500, 'error500', 'en'],
    [404, 'error404', 'fr'],
  ] as const)(
    '%d becomes the %s text in "%s", without the response',
    async (status, key, language) => {
      translations.setLanguage(language);
      server.faults.add({ path: '/clients.json', fault: { kind: 'status', status } });

      const error = await failureOf(velantraFetch(`${server.url}/clients.json`));

      expect(error).toEqual(new Error(translations[key]));
      // Comparing errors with `toEqual` does not look at added properties such as `response`, so
      // its absence needs a check of its own.
      expect((error as { response?: unknown }).response).toBeUndefined();
    },
  );

  test('a route the server does not know is the 404 text', async () => {
    await expect(velantraFetch(`${server.url}/nowhere.json`)).rejects.toThrow(
      translations.error404,
    );
  });

  test('another status passes unchanged with its status and body readable', async () => {
    server.faults.add({ path: '/clients.json', fault: { kind: 'status', status: 403 } });

    const error = await failureOf(velantraFetch(`${server.url}/clients.json`));

    // Callers depend on this error staying as axios made it: `checkIfAuthorized` reads
    // `error.response.status` to tell a 403 refusal from other failures, and a translated error
    // would be taken for a server fault there.
    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(isAxiosError(error) && error.response?.data).toEqual({
      error: 'Demo fault: status 403.',
    });
  });

  test('sends a body with the method given', async () => {
    const payload = { user_pseudo_id: 'p1', teams: [] };
    await velantraFetch(`${server.url}/api/user_teams`, { method: 'POST', data: payload });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/user_teams' });
    // The server records the body as text, so it is parsed before the comparison. This also shows
    // that the object was sent as JSON.
    expect(JSON.parse(lastRequest().body)).toEqual(payload);
  });
});

describe('retries', () => {
  // The 500 row matters because such an answer ends up as a translated error without its response.
  // The decision to retry needs the status, so it has to be taken before that translation.
  test.each([
    ['5xx answers', { kind: 'status', status: 503 } as const],
    ['500 answers, before they are translated', { kind: 'status', status: 500 } as const],
    ['dropped connections', { kind: 'drop' } as const],
  ])('retries %s and yields the answer that finally comes', async (_case, fault) => {
    // The first two requests meet the fault and the third is answered: one attempt plus the two
    // that `retryCount: 2` allows makes the three requests counted below. A third fault would use
    // up the attempts and fail the call.
    server.faults.add({ path: '/clients.json', fault, times: 2 });

    const answer = await velantraFetch<{ clients: unknown[] }>(`${server.url}/clients.json`, {
      retryCount: 2,
    });

    expect(answer.clients.length).toBeGreaterThan(0);
    expect(server.requests).toHaveLength(3);
  });

  test('gives up after retryCount further attempts with the translated 500 text', async () => {
    // The fault never runs out, so only the limit can end the attempts: with `retryCount: 1` that
    // is one request and one retry, two in all.
    server.faults.add({
      path: '/clients.json',
      fault: { kind: 'status', status: 500 },
      times: Infinity,
    });

    await expect(velantraFetch(`${server.url}/clients.json`, { retryCount: 1 })).rejects.toThrow(
      translations.error500,
    );
    expect(server.requests).toHaveLength(2);
  });

  // The fault would last for all three possible attempts, so the single recorded request shows
  // that no retry was made, and not that an early success ended them.
  test.each([400, 401, 403, 404])('never retries a %d', async (status) => {
    server.faults.add({ path: '/clients.json', fault: { kind: 'status', status }, times: 3 });
    await expect(velantraFetch(`${server.url}/clients.json`, { retryCount: 2 })).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });

  // A dropped connection is a failure that would be retried if attempts were left, so the single
  // request here is due to the default `retryCount` of 0.
  test('without retryCount a failure is not repeated', async () => {
    server.faults.add({ path: '/clients.json', fault: { kind: 'drop' } });
    await expect(velantraFetch(`${server.url}/clients.json`)).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });
});

describe('time-out and cancellation', () => {
  test('a time-out fails with a message that says "timeout"', async () => {
    server.faults.add({ path: '/clients.json', fault: { kind: 'delay', ms: 5000 } });
    // The limit of 200 ms runs out long before the 5000 ms delay ends. The word in the message
    // matters because `isUnreachableServer` looks for "timeout" in errors that are not axios
    // errors.
    await expect(velantraFetch(`${server.url}/clients.json`, { timeout: 200 })).rejects.toThrow(
      /timeout/,
    );
  });

  test('each attempt has its own time-out, so a retry after a time-out can succeed', async () => {
    // Only the first request is delayed. It is given up after 300 ms, and the second gets a full
    // 300 ms of its own. Were the time-out shared between attempts, the first would have used it
    // up and left nothing for the retry.
    server.faults.add({ path: '/clients.json', fault: { kind: 'delay', ms: 5000 } });

    const answer = await velantraFetch<{ clients: unknown[] }>(`${server.url}/clients.json`, {
      timeout: 300,
      retryCount: 1,
    });

    expect(answer.clients.length).toBeGreaterThan(0);
    expect(server.requests).toHaveLength(2);
  });

  test('a cancelled request fails as a cancellation and is not retried', async () => {
    server.faults.add({ path: '/clients.json', fault: { kind: 'delay', ms: 5000 }, times: 3 });
    // The named CancelToken export is typed as a type only.
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();

    // Every attempt passes the client's request step, also one that a cancellation stops before
    // it leaves; a retry would come before the failure is handed back.
    const attempts = jest.fn((config: InternalAxiosRequestConfig) => config);
    // The step is added to the client that the whole file shares, so it must be ejected in
    // `finally`, even when an expectation fails. Otherwise it would keep running for the later
    // tests.
    const step = SharedHttpClient.interceptors.request.use(attempts);
    try {
      const pending = failureOf(
        velantraFetch(`${server.url}/clients.json`, { cancelToken: source.token, retryCount: 2 }),
      );
      // Lets the request reach the server before it is cancelled, so the cancellation meets a
      // request under way and not one still being prepared.
      while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      source.cancel('The user left the screen.');

      expect(isCancel(await pending)).toBe(true);
      expect(attempts).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(1);
    } finally {
      SharedHttpClient.interceptors.request.eject(step);
    }
  });
});

test('reports download progress up to the whole body', async () => {
  const loaded: number[] = [];
  const answer = await velantraFetch(`${server.url}/clients.json`, {
    onDownloadProgress: (event) => loaded.push(event.loaded),
  });

  expect(loaded.length).toBeGreaterThan(0);
  // Progress counts bytes, so the expected size is a byte length and not a text length: "é" is one
  // character but two bytes in UTF-8. Serialising the parsed answer again gives the size of the
  // body only while the server sends its JSON without extra spacing.
  expect(loaded[loaded.length - 1]).toBe(Buffer.byteLength(JSON.stringify(answer)));
});
