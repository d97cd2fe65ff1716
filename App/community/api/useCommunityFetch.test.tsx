/*
 * Checks community requests against a real local HTTP server, from the headers and body that go
 * out to the answer or failure that comes back. The first two groups go through the mounted hook,
 * so sign-in state, token refresh and sign-out take part; the last calls `createCommunityFetch`
 * with hand-made sources to reach its refusals. Where a hook test needs a token, the sign-in is
 * stored before mounting. One API server is shared by the tests and reset before each, while a
 * separate demo server stands behind the identity provider that issues and refreshes tokens.
 */
import { act } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { DEMO_IDENTITY_CLIENT_ID, DEMO_IDENTITY_CODE } from '../../../demo/server/identityTokens';
import { getSecret } from '@/platform/secureStorage';
import { createIdentityProvider, type IdentityProvider } from '@/services/auth/identityProvider';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { jwtWith, mountCommunity, secondsFromNow, storeSignIn } from '@/test/communityHarness';
import { failureOf } from '@/test/failureOf';
import { withDemoServer } from '@/test/withDemoServer';
import { communityPaths } from './communityPaths';
import { createCommunityFetch } from './createCommunityFetch';
import { useCommunityFetch } from './useCommunityFetch';

const demo = withDemoServer();
let api: ApiServer;
let identityProvider: IdentityProvider;

// The identity provider is built here and not at load time because `demo.url` is read for its
// domain, inside a hook.
beforeAll(async () => {
  api = await startApiServer();
  identityProvider = createIdentityProvider({
    clientId: DEMO_IDENTITY_CLIENT_ID,
    domain: `${demo.url}/idp`,
  });
});
afterAll(() => api.close());
// Tests compare the complete list of received requests, so the shared server must start each one
// with none.
beforeEach(() => api.reset());
// Spying on a method that is already a spy gives back the same spy with its earlier calls, so
// without this the second header case would count two requests.
afterEach(() => jest.restoreAllMocks());

const UID = 'c0ffee0000000000000000aa';
/**
 * The two tokens differ only in `exp`: one has an hour left, the other ran out a second ago.
 */
const LIVE_TOKEN = jwtWith({ sub: `email|${UID}`, exp: secondsFromNow(3600) });
const EXPIRED_TOKEN = jwtWith({ sub: `email|${UID}`, exp: secondsFromNow(-1) });

/** A refresh token the demo identity provider honours. */
async function demoRefreshToken(): Promise<string> {
  // The code is requested for the address before it is used to sign in with the same address.
  const email = 'clinician@hospital.example';
  await identityProvider.passwordlessWithEmail({ email });
  const tokens = await identityProvider.loginWithEmail({ email, code: DEMO_IDENTITY_CODE });
  // Without this stop, the refresh case would store no refresh token and quietly turn into the
  // case after it.
  if (!tokens.refreshToken) throw new Error('The demo identity provider gave no refresh token.');
  return tokens.refreshToken;
}

function mount() {
  return mountCommunity(api.url, useCommunityFetch, { identityProvider });
}

describe('communityFetch headers', () => {
  // Each row holds a name, the set-up and the expected header. The expectation is a function
  // because the refreshed token does not exist yet when the table is built.
  it.each<[string, () => ReturnType<typeof mount>, () => Promise<string | undefined>]>([
    ['no token is held', mount, async () => undefined],
    [
      'a live token is held',
      async () => {
        await storeSignIn({ uid: UID, idToken: LIVE_TOKEN });
        return mount();
      },
      async () => `Bearer ${LIVE_TOKEN}`,
    ],
    [
      'the token has expired and is refreshed',
      async () => {
        await storeSignIn({
          uid: UID,
          idToken: EXPIRED_TOKEN,
          refreshToken: await demoRefreshToken(),
        });
        return mount();
      },
      // The refreshed token is the one stored in its place.
      async () => `Bearer ${await getSecret('ID_TOKEN')}`,
    ],
    [
      'the token has expired and no refresh token is stored',
      async () => {
        // With nothing to refresh from, the request is still expected to go out, without an
        // Authorization header, instead of failing or carrying the expired token.
        await storeSignIn({ uid: UID, idToken: EXPIRED_TOKEN });
        return mount();
      },
      async () => undefined,
    ],
    [
      'the user signed out',
      async () => {
        await storeSignIn({ uid: UID, idToken: LIVE_TOKEN });
        const mounted = await mount();
        // Signing out after mounting checks that the function of the latest render has dropped the
        // token, although storage held a live one at the start.
        await act(() => mounted.authActions().signOut());
        return mounted;
      },
      async () => undefined,
    ],
  ])('%s', async (_case, arrange, expectedAuthorization) => {
    const { view } = await arrange();
    api.answer('/api/invites', { body: [{ id: 1 }] });
    // Spied on only after `arrange`, so calls made while signing in or mounting are not counted.
    const request = jest.spyOn(SharedHttpClient, 'request');

    let body: unknown;
    await act(async () => {
      // `view()` is called here, not kept from earlier, to get the function belonging to the
      // current render.
      body = await view().communityFetch(communityPaths.invites());
    });

    // Read after the request, when a refreshed token has already replaced the expired one in
    // storage.
    const authorization = await expectedAuthorization();
    expect(body).toEqual([{ id: 1 }]);
    expect(request).toHaveBeenCalledTimes(1);
    const config = request.mock.calls[0][0];
    expect(config).toMatchObject({ url: `${api.url}/api/invites`, method: 'GET' });
    // `toMatchObject` ignores extra keys, so the absence of a body on a GET needs its own check.
    expect(config).not.toHaveProperty('data');
    expect(config.headers).toEqual(
      authorization === undefined
        ? { 'Content-Type': 'application/json' }
        : { 'Content-Type': 'application/json', Authorization: authorization },
    );
    expect(api.requests).toHaveLength(1);
    const [received] = api.requests;
    expect(received).toMatchObject({ method: 'GET', url: '/api/invites', body: '' });
    // A header that was not sent reads as undefined, so one comparison serves the cases with and
    // without a token.
    expect(received.headers.authorization).toBe(authorization);
    // In the refresh case the expected value comes from storage. Had no refresh happened, both
    // sides would hold the expired token and still match; this line catches that.
    if (authorization !== undefined) expect(authorization).not.toBe(`Bearer ${EXPIRED_TOKEN}`);
  });
});

describe('communityFetch requests', () => {
  it('sends a body as JSON with its method, and yields the parsed answer', async () => {
    await storeSignIn({ uid: UID, idToken: LIVE_TOKEN });
    const { view } = await mount();
    api.answer('/api/favourites/12', { body: { ok: true } });

    let answer: unknown;
    await act(async () => {
      answer = await view().communityFetch(communityPaths.favourite(12), {
        method: 'DELETE',
        data: { resource_id: 12, resource_type: 'Channel' },
      });
    });

    expect(answer).toEqual({ ok: true });
    expect(api.requests).toEqual([
      expect.objectContaining({ method: 'DELETE', url: '/api/favourites/12' }),
    ]);
    const [received] = api.requests;
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers.authorization).toBe(`Bearer ${LIVE_TOKEN}`);
    // Parsed before comparing, so the order of keys in the JSON text does not matter.
    expect(JSON.parse(received.body)).toEqual({ resource_id: 12, resource_type: 'Channel' });
  });

  it('an e-mail address with "+" reaches the checker intact', async () => {
    const { view } = await mount();
    api.answer('/api/auth/email_checker', { body: { status: true } });

    await act(() => view().communityFetch(communityPaths.emailChecker('jo+ward@clinic.example')));

    const [received] = api.requests;
    expect(received.url).toBe('/api/auth/email_checker?email=jo%2Bward%40clinic.example');
    expect(new URL(received.url, api.url).searchParams.get('email')).toBe('jo+ward@clinic.example');
  });

  it('a 401 fails with the translated text; another status keeps its answer, not the token', async () => {
    await storeSignIn({ uid: UID, idToken: LIVE_TOKEN });
    const { view } = await mount();
    api.answer('/api/invites', { status: 401, body: {} });
    api.answer('/api/invites/resend', { status: 422, body: { message: 'Already accepted.' } });

    // The 401 is turned into a readable message, whereas the 422 below stays an axios error, so a
    // caller can still read the server's own explanation.
    await expect(view().communityFetch(communityPaths.invites())).rejects.toThrow(
      "You're not authorized to do that. Please sign in.",
    );
    const failure = await failureOf(
      view().communityFetch(communityPaths.resendInvite(), {
        method: 'POST',
        data: { invitee_uid: 'u2' },
      }),
    );

    expect(isAxiosError(failure)).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed if this
    // is not an axios error.
    if (!isAxiosError(failure)) return;
    expect(failure.response).toMatchObject({ status: 422, data: { message: 'Already accepted.' } });
    // An axios error carries its request config, headers included, and `toJSON` copies that
    // config. Logging the error would therefore write out the token unless it has been removed.
    expect(JSON.stringify(failure.toJSON())).not.toContain(LIVE_TOKEN);
    expect(failure.config?.headers.Authorization).toBeUndefined();
  });
});

describe('communityFetch refusals', () => {
  // Defaults describe a signed-in user with a live token on the local server. Overrides are spread
  // last and so win, and each call makes new mocks, so call counts do not mix.
  const sources = (overrides: Partial<Parameters<typeof createCommunityFetch>[0]> = {}) => ({
    token: LIVE_TOKEN,
    currentURL: api.url,
    isTokenExpired: jest.fn(async () => false),
    getNewIdToken: jest.fn(async () => null),
    ...overrides,
  });

  // Each path would leave "/api/" or the server if resolved as a URL: "//evil.test/api/invites"
  // names a new host, and "/api/../clients.json" passes a prefix check yet resolves to
  // "/clients.json".
  it.each([
    ['a path outside "/api/"', '/clients.json', /must begin with "\/api\/"/],
    ['a path to another host', '//evil.test/api/invites', /must begin with "\/api\/"/],
    ['a path that climbs out', '/api/../clients.json', /"\." or "\.\." segment/],
    ['a path with "//"', '/api//evil.test/invites', /holds "\/\/"/],
  ])('%s is refused before anything is sent', async (_case, path, reason) => {
    const given = sources();
    await expect(createCommunityFetch(given)(path)).rejects.toThrow(reason);
    // The expiry check was not even reached, so the path is judged before the token is looked at.
    expect(given.isTokenExpired).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  it('a token never goes over plain http to another machine; no token may', async () => {
    // The token here is the live default from `sources`; the refusal arrives as a rejected promise
    // that names the server.
    await expect(
      createCommunityFetch(sources({ currentURL: 'http://community.example.com' }))(
        communityPaths.invites(),
      ),
    ).rejects.toThrow('Refused to send credentials to http://community.example.com');

    api.answer('/api/invites', { body: [] });
    const plain = api.url.replace('127.0.0.1', 'localhost');
    await expect(
      createCommunityFetch(sources({ token: '', currentURL: plain }))(communityPaths.invites()),
    ).resolves.toEqual([]);
  });

  it('nothing is sent before the server is known', async () => {
    await expect(
      createCommunityFetch(sources({ currentURL: '' }))(communityPaths.invites()),
    ).rejects.toThrow('The community server is not known yet.');
  });
});
