/*
 * Runs createIdentityProvider over HTTP against the demo server, whose /idp path plays the
 * identity provider, then checks the requests that arrived and the credentials or errors that came
 * back. One server and one provider serve the whole run, and the request log is emptied before
 * each test, so requests[0] is the current test's first request. Most tests begin with logIn,
 * which asks for a code and then spends it; rejection turns an expected failure into a value whose
 * code and status can be compared.
 */
import {
  DEMO_IDENTITY_CLIENT_ID,
  DEMO_IDENTITY_CODE,
  demoSubject,
} from '../../../demo/server/identityTokens';
import { jwtDecode } from 'jwt-decode';

import { withDemoServer } from '@/test/withDemoServer';
import {
  createIdentityProvider,
  IdentityProviderError,
  SIGN_IN_SCOPE,
  type IdentityProvider,
} from './identityProvider';

const server = withDemoServer();
let provider: IdentityProvider;

beforeAll(() => {
  // The domain is a full origin with a path here, so the provider's "/oauth/token" is requested as
  // "/idp/oauth/token".
  provider = createIdentityProvider({
    clientId: DEMO_IDENTITY_CLIENT_ID,
    domain: `${server.url}/idp`,
  });
});
beforeEach(() => server.clearRequests());

const EMAIL = 'clinician@hospital.example';

/**
 * The order matters: the login spends the code that the first call asks for. Both requests stay in
 * the log, so later calls in a test are read with at(-1).
 */
async function logIn(email = EMAIL) {
  await provider.passwordlessWithEmail({ email });
  return provider.loginWithEmail({ email, code: DEMO_IDENTITY_CODE });
}

/**
 * A promise that fulfils yields undefined and fails the instance check, so an unexpected success
 * cannot pass as a refusal.
 */
async function rejection(promise: Promise<unknown>): Promise<IdentityProviderError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(IdentityProviderError);
  return error as IdentityProviderError;
}

describe('passwordless e-mail sign-in', () => {
  test('sends the code request and the code login as the Authentication API takes them', async () => {
    const credentials = await logIn();

    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /idp/passwordless/start',
      'POST /idp/oauth/token',
    ]);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      client_id: DEMO_IDENTITY_CLIENT_ID,
      connection: 'email',
      email: EMAIL,
      send: 'code',
    });
    // The log holds the code as a fingerprint, so the expected value is put through the same
    // function instead of being written out.
    expect(JSON.parse(server.requests[1].body)).toEqual({
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id: DEMO_IDENTITY_CLIENT_ID,
      username: EMAIL,
      otp: server.fingerprint(DEMO_IDENTITY_CODE),
      realm: 'email',
      scope: 'openid email offline_access',
    });
    expect(SIGN_IN_SCOPE).toBe('openid email offline_access');
    expect(credentials).toEqual(
      expect.objectContaining({
        accessToken: expect.any(String),
        idToken: expect.any(String),
        refreshToken: expect.any(String),
      }),
    );
    // jwtDecode only reads the claims and verifies no signature, so this checks the token's
    // content alone.
    expect(jwtDecode(credentials.idToken)).toEqual(
      expect.objectContaining({ sub: demoSubject(EMAIL), exp: expect.any(Number) }),
    );
  });

  test('user info names the subject of the access token', async () => {
    const { accessToken } = await logIn();
    expect(await provider.userInfo({ token: accessToken })).toEqual({
      sub: demoSubject(EMAIL),
      email: EMAIL,
    });
    expect(server.requests.at(-1)?.credential).toBe(server.credentialOf(`Bearer ${accessToken}`));
  });

  test.each([
    ['a wrong code', '9999'],
    ['a code that was already used', DEMO_IDENTITY_CODE],
  ])('refuses %s with invalid_grant', async (_case, code) => {
    // This login uses up the demo code, which makes the second row a reuse; the first row's 9999
    // is simply wrong.
    await logIn();
    const error = await rejection(provider.loginWithEmail({ email: EMAIL, code }));
    expect(error).toMatchObject({ code: 'invalid_grant', status: 403 });
    // The text is the answer's error_description; without one, toProviderError would report "The
    // identity provider answered with status 403."
    expect(error.message).toBe('Wrong email or verification code.');
  });

  test('a refused code request reports the provider’s reason', async () => {
    const error = await rejection(provider.passwordlessWithEmail({ email: 'not an address' }));
    // An answer without an "error" field would give the code "http_400" instead.
    expect(error).toMatchObject({ code: 'bad.email', status: 400 });
  });
});

describe('token refresh', () => {
  test('yields a new ID token and the rotated refresh token, which replaces the old one', async () => {
    const first = await logIn();
    const refreshed = await provider.refreshToken({ refreshToken: first.refreshToken! });

    expect(refreshed.idToken).toEqual(expect.any(String));
    expect(refreshed.refreshToken).toEqual(expect.any(String));
    expect(refreshed.refreshToken).not.toBe(first.refreshToken);
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({
      grant_type: 'refresh_token',
      client_id: DEMO_IDENTITY_CLIENT_ID,
      refresh_token: server.fingerprint(first.refreshToken!),
    });

    // This must follow the first refresh, which retires the old token, and the body check above,
    // since it adds another request to the log.
    const reuse = await rejection(provider.refreshToken({ refreshToken: first.refreshToken! }));
    expect(reuse).toMatchObject({ code: 'invalid_grant', status: 403 });
  });
});

describe('failures', () => {
  test('an answer without an ID token is malformed, not a sign-in', async () => {
    // The fault is bound to the token path, so the code request below still succeeds and only the
    // login gets the bad answer.
    server.faults.add({ path: '/idp/oauth/token', fault: { kind: 'malformed' } });
    await provider.passwordlessWithEmail({ email: EMAIL });
    const error = await rejection(
      provider.loginWithEmail({ email: EMAIL, code: DEMO_IDENTITY_CODE }),
    );
    expect(error.code).toBe('malformed');
  });

  test('a dropped connection is a network failure that holds no token', async () => {
    server.faults.add({ path: '/idp/oauth/token', fault: { kind: 'drop' } });
    const error = await rejection(provider.refreshToken({ refreshToken: 'secret-refresh-token' }));
    expect(error.code).toBe('network');
    // An error's message is not enumerable, so the spread misses it and it is added by hand.
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain(
      'secret-refresh-token',
    );
  });

  test('a 401 arrives as the shared client’s translated error', async () => {
    // The rejection helper does not fit here: the shared client has already replaced the 401 with
    // a plain Error, which toProviderError passes on without a code or status.
    await expect(provider.userInfo({ token: 'unknown' })).rejects.toThrow(
      "You're not authorized to do that. Please sign in.",
    );
  });

  test('codes and tokens never go over plain http to another machine', async () => {
    const remote = createIdentityProvider({
      clientId: DEMO_IDENTITY_CLIENT_ID,
      domain: 'http://idp.example.org',
    });
    // endpoint() is evaluated as an argument of the post call, so its refusal comes before any
    // request is sent.
    await expect(remote.refreshToken({ refreshToken: 'r' })).rejects.toThrow(
      'Refused to send credentials to http://idp.example.org',
    );
  });
});
