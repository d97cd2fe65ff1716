import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  DEMO_IDENTITY_CLIENT_ID,
  DEMO_IDENTITY_CODE,
  demoUserId,
  signDemoJwt,
} from '../../../demo/server/identityTokens';
import { initializeApp } from '@/platform/firebaseApps';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { getCurrentUser } from '@/platform/firebaseAuth';
import { firebaseAuthStandIn } from '@/platform/firebaseAuth/standIn';
import { createIdentityProvider } from './identityProvider';
import { setSecret } from '@/platform/secureStorage';
import * as secureStorageStandInModule from '@/platform/secureStorage/standIn';
import { secureStorageStandIn } from '@/platform/secureStorage/standIn';
import {
  AuthContextProvider,
  SignInOvertakenError,
  useAuth,
  useAuthActions,
  type AuthActions,
  type AuthCredentials,
} from './AuthContext';
import { Analytics } from '@/services/logging/Analytics';
import { QA_APP_NAME, QA_APP_OPTIONS } from '@/services/logging/FirebaseServices';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { ServerContextProvider, useServer } from '@/services/server/ServerContext';
import { deferred } from '@/test/deferred';
import { withDemoServer } from '@/test/withDemoServer';

// The QA origin is a build setting; the QA case points it at the test's demo server.
let mockQaUrl: string | undefined;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so mockQaUrl has to keep that prefix.
jest.mock('@/services/server/serverOrigins', () => {
  const actual = jest.requireActual('@/services/server/serverOrigins');
  return {
    ROOT_URL: actual.ROOT_URL,
    // A getter, so the address is looked up at each use; a plain property would keep the value
    // from when the module was first loaded.
    get QA_URL() {
      return mockQaUrl ?? actual.QA_URL;
    },
  };
});

const server = withDemoServer();
let identityProvider: ReturnType<typeof createIdentityProvider>;

// The identity provider lives under /idp of the same demo server, so its requests land in
// server.requests too. Tests that count requests therefore clear the list after getting
// credentials.
beforeAll(() => {
  identityProvider = createIdentityProvider({
    clientId: DEMO_IDENTITY_CLIENT_ID,
    domain: `${server.url}/idp`,
  });
});
// Ends the storage spies and held writes of a test, which would otherwise act in the next one.
afterEach(() => jest.restoreAllMocks());
let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(async () => {
  // The spy has no implementation of its own, so failures are still logged and their "ERROR"
  // events still arrive.
  logged = jest.spyOn(Analytics, 'catchError');
  mockQaUrl = undefined;
  server.clearRequests();
  server.faults.clear();
  // Has to be stored before the providers mount, since the server provider reads the selected
  // address from storage when it starts.
  await AsyncStorage.setItem('SERVER_URL', server.url);
});

const EMAIL = 'clinician@hospital.example';
/**
 * Compared as a whole with the logged location, including the space at the end.
 */
const SIGN_IN_LOCATION = '[AuthContext] -> Sign in failed: signIn() ';
/**
 * The sign-in is split over two stores: the user id and the marker in key-value storage, the two
 * tokens in secure storage.
 */
const AUTH_KEYS = ['USER_UID', 'ID_TOKEN', 'REFRESH_TOKEN', 'IS_AUTHENTICATED'];

/**
 * Filled by Probe's effect, so it is usable only after mounting.
 */
let actions: AuthActions;

/**
 * Prints both contexts into one text node, so a single read gives a consistent snapshot of them.
 */
function Probe() {
  const auth = useAuth();
  const { isReady, isQA } = useServer();
  const authActions = useAuthActions();
  useEffect(() => {
    actions = authActions;
  }, [authActions]);
  return <Text testID="auth.state">{JSON.stringify({ ...auth, isReady, isQA })}</Text>;
}

/**
 * A snapshot of the last render; it has to be called again after each change.
 */
function shown(): { uid: string; token: string; isAuthenticated: boolean; isQA: boolean } {
  return JSON.parse(screen.getByTestId('auth.state').props.children);
}

/**
 * Waits only until the server is known. Restoring a stored sign-in may finish later, so tests of
 * it wait for the restored state themselves. A test in which the server stays unknown cannot use
 * this helper, as the wait would time out.
 */
async function mount() {
  render(
    <ServerContextProvider>
      <AuthContextProvider identityProvider={identityProvider}>
        <Probe />
      </AuthContextProvider>
    </ServerContextProvider>,
  );
  await waitFor(() =>
    expect(JSON.parse(screen.getByTestId('auth.state').props.children).isReady).toBe(true),
  );
}

/** What the sign-in screen hands over after a code login at the identity provider. */
async function credentialsFromProvider(email = EMAIL): Promise<AuthCredentials> {
  await identityProvider.passwordlessWithEmail({ email });
  const tokens = await identityProvider.loginWithEmail({ email, code: DEMO_IDENTITY_CODE });
  const { sub } = await identityProvider.userInfo({ token: tokens.accessToken });
  return {
    email,
    uid: sub,
    accessToken: tokens.accessToken,
    idToken: tokens.idToken,
    refreshToken: tokens.refreshToken ?? '',
  };
}

/** The four sign-in entries, wherever they are kept. */
async function storedSignIn() {
  // All four keys are looked up here, tokens included, so a token written to plain storage would
  // show up and fail the comparison. Missing keys come back as null and are dropped, which makes
  // "nothing stored" an empty object.
  const keyValue = Object.fromEntries(
    (await AsyncStorage.multiGet(AUTH_KEYS)).filter(([, value]) => value !== null),
  );
  return { keyValue, secure: secureStorageStandIn.entries() };
}

/** Holds the first write of `key` to secure storage until released; the rest go through. */
function holdSecretWrite(key: string) {
  // Taken before the spy is installed; looked up later, it would be the mock calling itself.
  const write = secureStorageStandInModule.setSecret;
  // A promise runs its executor at once, so the function is assigned before it is returned, which
  // the "!" tells the type checker.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const started = new Promise<void>((resolve) => (reached = resolve));
  // Only the first write waits, so a later write of the same key cannot block a test that has
  // already released it.
  let held = false;
  jest.spyOn(secureStorageStandInModule, 'setSecret').mockImplementation(async (name, value) => {
    if (name === key && !held) {
      held = true;
      // Signals before waiting: once `started` resolves, the write has been asked for but nothing
      // has reached the storage.
      reached();
      await released;
    }
    return write(name, value);
  });
  return { started, release };
}

/**
 * These events arrive some time after the failure, so tests wait for them. To show that nothing
 * failed, tests use loggedLocations instead, because an empty list here could just be early.
 */
function errorLocations(): unknown[] {
  return firebaseAnalyticsStandIn.events
    .filter((event) => event.name === 'ERROR')
    .map((event) => event.params.errorLocation);
}

/** Where failures were logged, as they were logged: their "ERROR" events follow later. */
function loggedLocations(): unknown[] {
  return logged.mock.calls.map(([location]) => location);
}

/** An unsigned JWT-shaped token with this payload. */
function jwtWith(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Header, payload and signature are separated by dots; the dot at the end leaves the signature
  // empty.
  return `${part({ alg: 'none' })}.${part(payload)}.`;
}

/** What `run` failed with (undefined when it succeeded), with its state changes applied. */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    // The rejection becomes a plain value inside act, so the assertion runs after the state
    // updates and not in the middle of them.
    failure = await run().then(
      () => undefined,
      (error: unknown) => error,
    );
  });
  return failure;
}

/**
 * The exp of a JWT counts whole seconds, while Date.now() counts milliseconds. At 90500 ms,
 * secondsFromNow(-1) gives floor(90.5) - 1 = 89, which is already past.
 */
const secondsFromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

/**
 * Mounts the providers itself, so a test using it must not mount again.
 */
async function signedIn(): Promise<AuthCredentials> {
  await mount();
  const credentials = await credentialsFromProvider();
  await act(() => actions.signIn(credentials));
  return credentials;
}

describe('signIn', () => {
  test('exchanges the ID token, signs in to the realtime backend, then stores and exposes the credentials', async () => {
    await mount();
    const credentials = await credentialsFromProvider();
    // Drops the requests of the code login, so that the count of one below covers the token
    // exchange alone.
    server.clearRequests();

    await act(() => actions.signIn(credentials));

    const userId = demoUserId(EMAIL);
    expect(shown()).toMatchObject({
      uid: userId,
      token: credentials.idToken,
      isAuthenticated: true,
    });
    expect(await storedSignIn()).toEqual({
      keyValue: { USER_UID: userId, IS_AUTHENTICATED: 'true' },
      secure: { ID_TOKEN: credentials.idToken, REFRESH_TOKEN: credentials.refreshToken },
    });
    const [exchange] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(exchange).toMatchObject({ method: 'GET', path: '/api/firebase' });
    expect(exchange.credential).toBe(server.credentialOf(`Bearer ${credentials.idToken}`));
    expect(exchange.headers['content-type']).toBe('application/json');
    expect(firebaseAuthStandIn.signIns().map(({ app }) => app)).toEqual(['[DEFAULT]']);
    expect(getCurrentUser()).toEqual({ uid: userId });
  });

  // The user id is what stands between the first bar and a second one, if there is one:
  // "email|5f1a2b|extra" gives "5f1a2b".
  test.each([
    ['email|5f1a2b', '5f1a2b'],
    ['email|5f1a2b|extra', '5f1a2b'],
  ])('stores the user id of the subject %s as %s', async (subject, userId) => {
    await mount();
    const credentials = await credentialsFromProvider();
    // Only the subject is replaced and the tokens stay valid, so the exchange succeeds and the
    // stored id can be seen to follow the uid handed over.
    await act(() => actions.signIn({ ...credentials, uid: subject }));
    expect(shown().uid).toBe(userId);
    expect(await AsyncStorage.getItem('USER_UID')).toBe(userId);
  });

  test('on the QA server it signs in to the "QA_APP" backend, and signs out there', async () => {
    // Makes the stored server address equal to the QA address, which is what turns isQA on. It has
    // to happen before mounting, when the server is determined.
    mockQaUrl = server.url;
    await initializeApp(QA_APP_NAME, QA_APP_OPTIONS);
    await mount();
    expect(shown().isQA).toBe(true);
    const credentials = await credentialsFromProvider();

    await act(() => actions.signIn(credentials));
    expect(firebaseAuthStandIn.signIns().map(({ app }) => app)).toEqual([QA_APP_NAME]);
    expect(getCurrentUser(QA_APP_NAME)).toEqual({ uid: demoUserId(EMAIL) });

    // Signing out has to reach the same named app; leaving the default one would keep the QA user
    // signed in.
    await act(() => actions.signOut());
    expect(getCurrentUser(QA_APP_NAME)).toBeNull();
  });

  // Each row gives the case, a function that spoils the sign-in by adding a server fault or
  // altering the credentials, and a part of the expected message.
  test.each<[string, (credentials: AuthCredentials) => AuthCredentials, string]>([
    [
      'the content server fails',
      (credentials) => {
        server.faults.add({ path: '/api/firebase', fault: { kind: 'status', status: 500 } });
        return credentials;
      },
      "Sorry, there's currently a server issue.",
    ],
    [
      'the ID token has expired',
      (credentials) => ({
        ...credentials,
        idToken: signDemoJwt({
          sub: credentials.uid,
          aud: DEMO_IDENTITY_CLIENT_ID,
          exp: secondsFromNow(-1),
        }),
      }),
      "You're not authorized to do that. Please sign in.",
    ],
    [
      'the answer holds no custom token',
      (credentials) => {
        server.faults.add({ path: '/api/firebase', fault: { kind: 'malformed' } });
        return credentials;
      },
      'The token exchange answered without a custom token.',
    ],
    [
      'the subject has no user id',
      (credentials) => ({ ...credentials, uid: 'email' }),
      'The identity provider subject has no user id',
    ],
  ])('fails, stores nothing and stays signed out when %s', async (_case, spoil, message) => {
    await mount();
    // Spoiling comes after the code login, so the login succeeds and the failure falls into
    // signIn.
    const credentials = spoil(await credentialsFromProvider());

    expect(await failureOf(() => actions.signIn(credentials))).toEqual(
      expect.objectContaining({ message: expect.stringContaining(message) }),
    );

    expect(shown()).toMatchObject({ uid: '', token: '', isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
    expect(getCurrentUser()).toBeNull();
    await waitFor(() => expect(errorLocations()).toEqual([SIGN_IN_LOCATION]));
  });

  test('a failed write undoes the backend sign-in and leaves nothing stored', async () => {
    await mount();
    const credentials = await credentialsFromProvider();
    // Rejects one call only, so the clean-up that follows can use the storage normally. By then
    // the backend sign-in has happened, which is why it has to be undone.
    jest.spyOn(keyValueStorage, 'setItems').mockRejectedValueOnce(new Error('Storage is full.'));

    expect(await failureOf(() => actions.signIn(credentials))).toEqual(
      new Error('Storage is full.'),
    );

    expect(shown().isAuthenticated).toBe(false);
    await waitFor(async () => expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} }));
    expect(getCurrentUser()).toBeNull();
  });
  test('the ID token goes to no server but the one selected now', async () => {
    await mount();
    const credentials = await credentialsFromProvider();
    server.clearRequests();
    // Another server was chosen since this run read the selected one.
    await ServerAsyncStorage.saveUrl('https://elsewhere.example');

    expect(await failureOf(() => actions.signIn(credentials))).toEqual(
      new Error(
        `Refused to send the ID token to ${server.url}: it is not the selected content server.`,
      ),
    );

    // The refusal comes before anything is sent, so the server read at start does not see the
    // token either.
    expect(server.requests).toEqual([]);
    expect(shown().isAuthenticated).toBe(false);
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
  });
});

// Each case names a point inside signIn: `reached` resolves when the sign-in is there and
// `release` lets it go on. The test starts the sign-in, waits for that point, starts the sign-out,
// releases, and only then awaits both.
describe('a sign-in overtaken by a sign-out', () => {
  test.each<[string, () => { reached: Promise<unknown>; release(): void }]>([
    [
      'during the token exchange',
      () => {
        // The delay ends by itself, so this case has nothing to release; the sign-out has to begin
        // within those 300 ms.
        server.faults.add({ path: '/api/firebase', fault: { kind: 'delay', ms: 300 } });
        return {
          reached: waitFor(() => expect(server.requests).toHaveLength(1)),
          release: () => {},
        };
      },
    ],
    [
      'while the ID token is written',
      () => {
        const write = holdSecretWrite('ID_TOKEN');
        return { reached: write.started, release: write.release };
      },
    ],
  ])('%s stores nothing, stays signed out and leaves the backend', async (_case, arrange) => {
    await mount();
    const credentials = await credentialsFromProvider();
    server.clearRequests();
    const hold = arrange();

    // Not awaited yet, and its failure is turned into a value at once, so the rejection does not
    // count as unhandled while the test goes on.
    const signingIn = actions.signIn(credentials).then(
      () => undefined,
      (error: unknown) => error,
    );
    await hold.reached;
    let signingOut!: Promise<void>;
    act(() => {
      // Started here but awaited only after the release: a sign-out that waits for the held write
      // would otherwise never finish.
      signingOut = actions.signOut();
    });
    hold.release();
    let failure: unknown;
    await act(async () => {
      await signingOut;
      failure = await signingIn;
    });

    expect(failure).toBeInstanceOf(SignInOvertakenError);
    expect(shown()).toMatchObject({ uid: '', token: '', isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
    // Leaving the backend may complete after both calls have settled.
    await waitFor(() => expect(getCurrentUser()).toBeNull());
    // The user's own sign-out is no failure.
    expect(loggedLocations()).toEqual([]);
  });
});

describe('signOut', () => {
  test('forgets the user and the held ID token, removes the four entries and leaves the backend', async () => {
    await signedIn();

    await act(() => actions.signOut());

    expect(shown()).toMatchObject({ uid: '', token: '', isAuthenticated: false });
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
    expect(getCurrentUser()).toBeNull();
    expect(loggedLocations()).toEqual([]);
  });

  test('reports a removal that failed', async () => {
    await signedIn();
    jest
      .spyOn(keyValueStorage, 'removeItems')
      .mockRejectedValueOnce(new Error('Storage is locked.'));

    // The caller learns about the storage failure although the sign-out has taken effect in
    // memory.
    expect(await failureOf(() => actions.signOut())).toEqual(new Error('Storage is locked.'));
    // The secrets went all the same, and the user is signed out in this run.
    expect(secureStorageStandIn.entries()).toEqual({});
    expect(shown().isAuthenticated).toBe(false);
  });
});

describe('restoring the signed-in state', () => {
  // Each row lists the key-value entries, the secure entries and the expected state. In the last
  // row the user id and token are restored, yet without the marker the user does not count as
  // signed in.
  test.each<[string, Record<string, string>, Record<string, string>, object]>([
    [
      'a stored sign-in',
      { USER_UID: 'u1', IS_AUTHENTICATED: 'true' },
      { ID_TOKEN: 'id-1' },
      { uid: 'u1', token: 'id-1', isAuthenticated: true },
    ],
    [
      'any non-empty marker',
      { USER_UID: 'u1', IS_AUTHENTICATED: 'yes' },
      { ID_TOKEN: 'id-1' },
      { uid: 'u1', token: 'id-1', isAuthenticated: true },
    ],
    [
      'entries without the marker',
      { USER_UID: 'u1' },
      { ID_TOKEN: 'id-1' },
      { uid: 'u1', token: 'id-1', isAuthenticated: false },
    ],
  ])('restores %s', async (_case, keyValue, secure, expected) => {
    // Both stores are filled before mounting, because restoring reads them when the provider
    // starts.
    await AsyncStorage.multiSet(Object.entries(keyValue));
    for (const [key, value] of Object.entries(secure)) await setSecret(key, value);

    await mount();

    await waitFor(() => expect(shown()).toMatchObject(expected));
  });

  test('a marker without an ID token signs out and removes the leftovers', async () => {
    await AsyncStorage.multiSet([
      ['USER_UID', 'u1'],
      ['IS_AUTHENTICATED', 'true'],
    ]);
    // The refresh token is left without its ID token, to show that the clean-up covers secure
    // storage as well.
    await setSecret('REFRESH_TOKEN', 'r-1');

    await mount();

    await waitFor(async () => expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} }));
    expect(shown().isAuthenticated).toBe(false);
  });

  test('a failed read signs out', async () => {
    await AsyncStorage.multiSet([
      ['USER_UID', 'u1'],
      ['IS_AUTHENTICATED', 'true'],
    ]);
    await setSecret('ID_TOKEN', 'id-1');
    // Fails only the first read of the key-value entries. The ID token is present and readable, so
    // the sign-out below comes from the failed read and not from a missing token.
    jest.spyOn(keyValueStorage, 'getItems').mockRejectedValueOnce(new Error('Storage is locked.'));

    await mount();

    await waitFor(async () => expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} }));
    expect(shown().isAuthenticated).toBe(false);
  });

  test('nothing is restored while the server is not known', async () => {
    await AsyncStorage.setItem('IS_AUTHENTICATED', 'true');
    await setSecret('ID_TOKEN', 'id-1');
    // The server provider cannot learn its address, so isReady stays false and the stored marker
    // and token are not taken over. The providers are rendered directly, since mount() waits for
    // isReady.
    jest.spyOn(ServerAsyncStorage, 'getUrl').mockRejectedValueOnce(new Error('Storage is locked.'));

    render(
      <ServerContextProvider>
        <AuthContextProvider identityProvider={identityProvider}>
          <Probe />
        </AuthContextProvider>
      </ServerContextProvider>,
    );

    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[ServerContext] -> Populating states failed: populateStates() ',
      ]),
    );
    expect(shown()).toMatchObject({ isReady: false, isAuthenticated: false, token: '' });
  });
});

describe('isTokenExpired', () => {
  // Each row gives the case, the expected answer and the stored token. Only an exp in the past
  // counts as expired; a missing token or a missing exp gives false and is not treated as an
  // error.
  test.each<[string, boolean, string | null]>([
    ['no stored token', false, null],
    ['a token whose exp lies one second in the past', true, jwtWith({ exp: secondsFromNow(-1) })],
    ['a token that lives another minute', false, jwtWith({ exp: secondsFromNow(60) })],
    ['a token without exp', false, jwtWith({ sub: 'email|u1' })],
  ])('%s: %s', async (_case, expired, idToken) => {
    if (idToken !== null) await setSecret('ID_TOKEN', idToken);
    await mount();
    expect(await actions.isTokenExpired()).toBe(expired);
    expect(loggedLocations()).toEqual([]);
  });

  test('a token that does not decode yields false and is logged', async () => {
    // An undecodable token also gives false, but unlike a missing one it is logged, which is how
    // the two can be told apart.
    await setSecret('ID_TOKEN', 'not-a-jwt');
    await mount();
    expect(await actions.isTokenExpired()).toBe(false);
    await waitFor(() =>
      expect(errorLocations()).toEqual(['[AuthContext] -> User token expired: tokenExpired() ']),
    );
  });
});

describe('getNewIdToken', () => {
  // Counts since the last clearRequests, so tests clear the list after signing in to keep the
  // login out of the count.
  const refreshRequests = () =>
    server.requests.filter(({ path }) => path === '/idp/oauth/token').length;

  test('without a refresh token it yields null and asks nobody', async () => {
    await mount();
    server.clearRequests();
    expect(await actions.getNewIdToken()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  test('refreshes an expired ID token, stores and holds the new one and keeps the rotated refresh token', async () => {
    const credentials = await signedIn();
    // Written straight to storage while the provider still holds the valid token in its state; the
    // true answer below shows that expiry is judged by the stored token.
    await setSecret('ID_TOKEN', jwtWith({ exp: secondsFromNow(-1) }));
    expect(await actions.isTokenExpired()).toBe(true);

    let token: string | null = null;
    await act(async () => {
      token = await actions.getNewIdToken();
    });

    expect(token).toEqual(expect.any(String));
    const { secure } = await storedSignIn();
    expect(secure.ID_TOKEN).toBe(token);
    expect(secure.REFRESH_TOKEN).toEqual(expect.any(String));
    // The identity provider hands out a new refresh token with each refresh, so keeping the one
    // from the sign-in would leave later refreshes with an outdated token.
    expect(secure.REFRESH_TOKEN).not.toBe(credentials.refreshToken);
    expect(shown().token).toBe(token);
    expect(await actions.isTokenExpired()).toBe(false);
  });

  test('concurrent callers share one refresh, and the next refresh uses the rotated token', async () => {
    await signedIn();
    server.clearRequests();

    let tokens: (string | null)[] = [];
    await act(async () => {
      // The three calls start before the first has an answer. With rotating refresh tokens,
      // separate requests would compete with the same token, so one request has to serve them all.
      tokens = await Promise.all([
        actions.getNewIdToken(),
        actions.getNewIdToken(),
        actions.getNewIdToken(),
      ]);
    });
    expect(tokens[0]).toEqual(expect.any(String));
    expect(new Set(tokens).size).toBe(1);
    expect(refreshRequests()).toBe(1);

    let next: string | null = null;
    await act(async () => {
      // Once the shared refresh has settled, a new call starts its own, which brings the total to
      // two instead of reusing the old result.
      next = await actions.getNewIdToken();
    });
    expect(next).toEqual(expect.any(String));
    expect(refreshRequests()).toBe(2);
  });

  test('a refused refresh yields null, keeps the stored token and is logged', async () => {
    await AsyncStorage.multiSet([
      ['USER_UID', 'u1'],
      ['IS_AUTHENTICATED', 'true'],
    ]);
    await setSecret('ID_TOKEN', 'id-1');
    await setSecret('REFRESH_TOKEN', 'revoked');
    await mount();
    // Signed out, getNewIdToken gives null without asking anybody, so without this wait the null
    // below might not come from the refusal.
    await waitFor(() => expect(shown().isAuthenticated).toBe(true));

    expect(await actions.getNewIdToken()).toBeNull();

    expect(secureStorageStandIn.entries().ID_TOKEN).toBe('id-1');
    await waitFor(() =>
      expect(errorLocations()).toEqual([
        '[AuthContext] -> Getting a new user token failed: getNewIdToken() ',
      ]),
    );
  });

  test('signed out, it yields null and asks nobody, even with a refresh token left behind', async () => {
    // The marker is left out on purpose, so the user counts as signed out. With no marker there is
    // no clean-up either, and both tokens remain in storage as the last check expects.
    await AsyncStorage.setItem('USER_UID', 'u1');
    await setSecret('ID_TOKEN', 'id-1');
    await setSecret('REFRESH_TOKEN', 'r-1');
    await mount();
    server.clearRequests();

    expect(await actions.getNewIdToken()).toBeNull();

    expect(refreshRequests()).toBe(0);
    expect(secureStorageStandIn.entries()).toEqual({ ID_TOKEN: 'id-1', REFRESH_TOKEN: 'r-1' });
  });

  test('a sign-out while the new ID token is written leaves no token stored, and none is refreshed after', async () => {
    await signedIn();
    // Installed after the sign-in, whose own write of the ID token would otherwise be the one
    // held.
    const write = holdSecretWrite('ID_TOKEN');
    server.clearRequests();

    const pending = actions.getNewIdToken();
    await write.started;
    let signingOut!: Promise<void>;
    act(() => {
      signingOut = actions.signOut();
    });
    // The held write now goes through although the sign-out has begun, so the empty storage below
    // shows that a late token is removed again.
    write.release();
    await act(() => signingOut);

    expect(await pending).toBeNull();
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
    expect(shown()).toMatchObject({ token: '', isAuthenticated: false });
    expect(await actions.getNewIdToken()).toBeNull();
    // Still the one refresh from before the sign-out: the last call found nobody signed in and
    // sent nothing.
    expect(refreshRequests()).toBe(1);
  });

  test('a refresh overtaken by sign-out while the identity provider answers stores nothing and hands out nothing', async () => {
    await signedIn();
    // The answer is held until the sign-out is done.
    const answer = deferred();
    // Kept before the spy replaces it, and called with its provider as `this`, so the real request
    // is still made.
    const refresh = identityProvider.refreshToken;
    jest.spyOn(identityProvider, 'refreshToken').mockImplementation(async (request) => {
      const tokens = await refresh.call(identityProvider, request);
      // The provider has answered by now; only the delivery of the new tokens is held back.
      await answer.promise;
      return tokens;
    });
    server.clearRequests();

    const pending = actions.getNewIdToken();
    // Makes sure the refresh is under way; a sign-out before the request would test the signed-out
    // case instead.
    await waitFor(() => expect(refreshRequests()).toBe(1));
    // Awaited in full, unlike in the test above, because here no storage write is held that it
    // could wait for.
    await act(() => actions.signOut());
    answer.resolve();

    expect(await pending).toBeNull();
    expect(await storedSignIn()).toEqual({ keyValue: {}, secure: {} });
    expect(shown()).toMatchObject({ token: '', isAuthenticated: false });
  });
});
