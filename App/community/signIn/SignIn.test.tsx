// The passwordless sign-in against the demo server: its community answers the e-mail check and
// the token exchange, its identity provider the code request, login and user info.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PLUS_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { DEMO_IDENTITY_CLIENT_ID, demoUserId } from '../../../demo/server/identityTokens';
import * as firebaseAuthStandIn from '@/platform/firebaseAuth/standIn';
import { getSecret } from '@/platform/secureStorage';
import { createIdentityProvider, type IdentityProvider } from '@/services/auth/identityProvider';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { deferred } from '@/test/deferred';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { withDemoServer } from '@/test/withDemoServer';
import { SignIn } from './SignIn';

// The cells' motion runs frames on its own clock, outside the renders the test awaits; it has its
// own test (CodeCells.test.tsx).
jest.mock('./animateCodeCell', () => ({
  ...jest.requireActual('./animateCodeCell'),
  animateCodeCell: jest.fn(),
}));

const server = withDemoServer();

/** A member of the demo community; the address holds a "+". */
const KNOWN = DEMO_PLUS_EMAIL;
const UNKNOWN = 'new.starter@clinic.example';
const CODE = '1234';

/**
 * The spy is made anew before each test, because `restoreAllMocks` removes it afterwards.
 */
let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The location text is the first argument of `catchError`, so a failure is recognised by an exact
 * match on it.
 */
const loggedLocations = () => logged.mock.calls.map(([location]) => location);

/**
 * A function rather than a constant, so that `server.url` is read when a test asks for the
 * provider and not while the module loads.
 */
const demoIdentityProvider = (): IdentityProvider =>
  createIdentityProvider({ clientId: DEMO_IDENTITY_CLIENT_ID, domain: `${server.url}/idp` });

/**
 * Both route names mount the same screen, so a test can open it either way. Overriding `serverUrl`
 * alone moves just the community requests: the identity provider still points at the demo server.
 */
async function openSignIn(
  name = 'SignIn',
  params?: object,
  { serverUrl = server.url, identityProvider = demoIdentityProvider() } = {},
) {
  const road = await renderAccountScreens({
    screens: { SignIn, UserSignIn: SignIn },
    serverUrl,
    identityProvider,
  });
  await road.open(name, params);
  return road;
}

/**
 * Matches the path exactly; the query is recorded apart from it. Since the list is cleared before
 * each test, the counts cover the current test alone.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

/**
 * With no dialog on screen both fields are undefined, which is how the tests below assert that no
 * alert was shown.
 */
const alert = () => ({
  title: screen.queryByTestId('Alert.title')?.props.children,
  message: screen.queryByTestId('Alert.message')?.props.children,
});

/**
 * The address has to be typed first: the button is disabled while the field is empty, and the
 * press would do nothing.
 */
function sendCodeTo(email: string) {
  fireEvent.changeText(screen.getByTestId('SignIn.email'), email);
  fireEvent.press(screen.getByTestId('SignIn.send'));
}

/**
 * Waits until the check and the code request have both gone through. It can be called again in the
 * same test once the screen is back at the e-mail step.
 */
async function reachCodeStep(email = KNOWN) {
  sendCodeTo(email);
  await screen.findByTestId('SignIn.codeStep');
}

/**
 * Replaces the whole text of the hidden input in one change, so four digits arrive together and
 * not as four keystrokes.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('SignIn.code'), code);

/** The digit in each cell; "" for an empty one (with or without the cursor). */
const cells = () =>
  [0, 1, 2, 3].map((index) => {
    // A focused empty cell has a cursor element as its child and an unfocused empty one has null,
    // so anything but a string counts as empty.
    const shown: unknown = screen.getByTestId(`SignIn.codeCell.${index}.text`).props.children;
    return typeof shown === 'string' ? shown : '';
  });

/** Holds the realtime backend's sign-in, the last step of `signIn`, until the test lets it go. */
function holdBackendSignIn() {
  // The real function is taken before the spy replaces it; looked up inside the mock, the name
  // would lead back to the mock and recurse without end.
  const signIn = firebaseAuthStandIn.signInWithCustomToken;
  // Two signals are needed: `reached` tells the test that the sign-in has come this far, and
  // `release` lets it continue. Between them the test can inspect the screen, or sign out, at a
  // known moment.
  const release = deferred();
  const reached = deferred();
  jest
    .spyOn(firebaseAuthStandIn, 'signInWithCustomToken')
    .mockImplementation(async (token, app) => {
      reached.resolve();
      await release.promise;
      return signIn(token, app);
    });
  return { reached: reached.promise, release: () => release.resolve() };
}

describe('the e-mail step', () => {
  // Each row gives the route name, its params and the expected lines in order. Coming from the
  // discussion forum changes the list under either route name; no params and another previous
  // route give the same general list.
  test.each([
    [
      'SignIn',
      { previousRoute: 'DiscussionForum' },
      [
        'Collaborate with peer ID experts',
        'Discuss and share trusted information',
        'Bookmark Resources',
      ],
    ],
    [
      'UserSignIn',
      { previousRoute: 'DiscussionForum' },
      [
        'Collaborate with peer ID experts',
        'Discuss and share trusted information',
        'Bookmark Resources',
      ],
    ],
    [
      'SignIn',
      undefined,
      ['Bookmark Resources', 'Recently Viewed Guidelines & Locations', 'Messages & Notifications'],
    ],
    [
      'SignIn',
      { previousRoute: 'Bookmarks' },
      ['Bookmark Resources', 'Recently Viewed Guidelines & Locations', 'Messages & Notifications'],
    ],
  ])('%s with %j lists its benefits', async (name, params, lines) => {
    await openSignIn(name, params);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Sign in or create your Tessarine account to')).toBeTruthy();
    // Compares the elements themselves, so the order counts too: the element numbered 0 must be
    // the one that shows the first text.
    expect([0, 1, 2].map((index) => screen.getByTestId(`Benefits.line.${index}`))).toEqual(
      lines.map((line) => screen.getByText(line)),
    );
  });

  test('with no address the button is disabled and the submit key asks for one; nothing is sent', async () => {
    await openSignIn();
    expect(screen.getByTestId('SignIn.send')).toBeDisabled();
    // The submit key bypasses the disabled button and reaches the empty-address check inside the
    // send step. The async `act` lets that run settle before the alert is read.
    await act(async () => {
      fireEvent(screen.getByTestId('SignIn.email'), 'submitEditing');
    });
    expect(alert()).toEqual({
      title: 'Error',
      message: 'Please enter your email to continue',
    });
    // "OK" is the only way out: a tap beside the dialog does not close it.
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    // The button is looked up after the tap on the backdrop, which proves that the dialog is still
    // open.
    expect(screen.getByTestId('Alert.button.0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('Alert.button.0'));
    expect(server.requests).toEqual([]);
  });

  test('a known address, "+" and all, is checked encoded and gets a code from the identity provider', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('SignIn.email'), KNOWN);
    expect(screen.getByTestId('SignIn.send')).toBeEnabled();
    fireEvent(screen.getByTestId('SignIn.email'), 'submitEditing');
    await screen.findByTestId('SignIn.codeStep');

    // The order is part of the check: the community is asked about the address before the identity
    // provider is asked for a code.
    const [check, start] = server.requests;
    // A bare "+" in a query string is commonly decoded as a space, so getting the "+" back here
    // shows that the address was percent-encoded on its way out.
    expect(check).toMatchObject({
      method: 'GET',
      path: '/api/auth/email_checker',
      query: { email: 'rowan.tiller+community@northmere.invalid' },
    });
    expect(start).toMatchObject({ method: 'POST', path: '/idp/passwordless/start' });
    expect(JSON.parse(start.body)).toMatchObject({
      email: 'rowan.tiller+community@northmere.invalid',
      send: 'code',
    });
    expect(screen.getByText('Enter email code')).toBeTruthy();
    expect(
      screen.getByText(
        'A verification code has been sent to your email address. Please check your inbox.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
    expect(cells()).toEqual(['', '', '', '']);
  });

  test('an address the community does not know offers the registration with the address', async () => {
    const road = await openSignIn();
    sendCodeTo(UNKNOWN);
    await waitFor(() => expect(alert().title).toBe('Unknown email'));
    expect(alert().message).toBe(
      "We couldn't find an account associated with this email. Would you like to register instead?",
    );
    // The send step ends at the alert, so no code is requested for an address without an account.
    expect(requestsTo('/idp/passwordless/start')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // The typed address travels as a route param, which spares the user from entering it again.
    expect(await road.routeOpened('Register')).toEqual({ email: UNKNOWN });
  });

  test('"Cancel" in the unknown-address alert empties the address', async () => {
    await openSignIn();
    sendCodeTo(UNKNOWN);
    await waitFor(() => expect(alert().title).toBe('Unknown email'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Emptying the address also disables the button again, as its state is derived from the
    // field's text.
    expect(screen.getByTestId('SignIn.email').props.value).toBe('');
    expect(screen.getByTestId('SignIn.send')).toBeDisabled();
  });

  // Either fault makes the check throw, and the screen treats a throw differently from a plain
  // "not known": it offers a retry later instead of the registration.
  test.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['an answer that is not JSON', { kind: 'malformed' } as const],
  ])('%s of the e-mail check asks to try again later', async (_, fault) => {
    server.faults.add({ path: '/api/auth/email_checker', fault });
    await openSignIn();
    sendCodeTo(KNOWN);
    await waitFor(() =>
      expect(alert()).toEqual({ title: 'Error', message: 'Please try again later' }),
    );
    expect(screen.getByTestId('SignIn.emailStep')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    // A failed check must stop the flow before the identity provider is contacted.
    expect(requestsTo('/idp/passwordless/start')).toEqual([]);
  });

  test('a code request the identity provider refuses is logged, and the e-mail step stays without an alert', async () => {
    server.faults.add({ path: '/idp/passwordless/start', fault: { kind: 'status', status: 400 } });
    await openSignIn();
    sendCodeTo(KNOWN);
    // The log entry is the one visible sign that the request has failed, so the test waits for it
    // before checking that the screen has stayed as it was.
    await waitFor(() =>
      expect(loggedLocations()).toContain(
        '[SignIn] -> User code generation for sign in failed: getCode() ',
      ),
    );
    expect(screen.getByTestId('SignIn.emailStep')).toBeTruthy();
    expect(screen.getByTestId('SignIn.send')).toHaveTextContent('Send Sign In Code');
    expect(alert().title).toBeUndefined();
  });

  test.each([
    ['"Skip to Browse"', 'BrowseWithoutAccount.skip'],
    ['the back arrow', 'GenericHeader.back'],
  ])('%s closes the screen without sending anything', async (_, testID) => {
    const road = await openSignIn();
    // An address is filled in first, so the empty request list shows that leaving does not submit
    // it.
    fireEvent.changeText(screen.getByTestId('SignIn.email'), KNOWN);
    await road.afterTransition(() => fireEvent.press(screen.getByTestId(testID)));
    expect(road.routeNames()).toEqual(['Home']);
    expect(server.requests).toEqual([]);
  });
});

describe('the code step', () => {
  test('three digits start no login; the fourth does, and the screen waits for the sign-in before it pops', async () => {
    // Holding the last step of the sign-in freezes the screen between "tokens received" and
    // "signed in", a state that would otherwise pass too quickly to check.
    const backend = holdBackendSignIn();
    const road = await openSignIn();
    await reachCodeStep();

    typeCode('123');
    expect(cells()).toEqual(['1', '2', '3', '']);
    // Long enough for a login that was wrongly started to have reached the provider.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo('/idp/oauth/token')).toEqual([]);

    typeCode(CODE);
    // Once the held step is reached, the code exchange, the user info and the community's token
    // exchange must each have happened exactly once.
    await act(() => backend.reached);
    expect(requestsTo('/idp/oauth/token')).toHaveLength(1);
    expect(requestsTo('/idp/userinfo')).toHaveLength(1);
    expect(requestsTo('/api/firebase')).toHaveLength(1);
    // `signIn` is still pending, so the spinner shows and the route has not changed. Popping
    // earlier would reveal the previous screen to a user who is not signed in yet.
    expect(screen.getByTestId('SignIn.signingIn')).toBeTruthy();
    expect(road.currentRoute()?.name).toBe('SignIn');

    backend.release();
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    // The current route changes before the transition ends; the empty callback just waits for it,
    // so that the route list is read once it has settled.
    await road.afterTransition(() => {});
    expect(road.routeNames()).toEqual(['Home']);
    expect(road.view().auth).toMatchObject({ isAuthenticated: true, uid: demoUserId(KNOWN) });
    // The session must also be written to storage: the user id to the plain store, the refresh
    // token to the secure one.
    expect(await AsyncStorage.getItem('USER_UID')).toBe(demoUserId(KNOWN));
    expect(await getSecret('REFRESH_TOKEN')).toEqual(expect.any(String));
    // The token exchange carried the identity provider's ID token.
    expect(requestsTo('/api/firebase')[0].credential).toBe(
      server.credentialOf(`Bearer ${road.view().auth.token}`),
    );
  });

  test('a wrong code empties the cells, and four new digits log in with the same code request', async () => {
    const road = await openSignIn();
    await reachCodeStep();
    typeCode('9999');
    await waitFor(() =>
      expect(alert()).toEqual({
        title: 'Error',
        message: 'Wrong email or verification code. Please try again.',
      }),
    );
    // The cells are emptied together with the alert. Had they kept "9999", the user would have to
    // delete before typing again.
    expect(cells()).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    typeCode(CODE);
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    await road.afterTransition(() => {});
    // Two token requests against a single code request: a wrong attempt does not send the user
    // back for another e-mail.
    expect(requestsTo('/idp/passwordless/start')).toHaveLength(1);
    expect(requestsTo('/idp/oauth/token')).toHaveLength(2);
    expect(road.view().auth.isAuthenticated).toBe(true);
  });

  test('a failed sign-in says so and returns to the e-mail step with the address kept', async () => {
    // The fault is not cleared anywhere in this test, yet the second sign-in is expected to
    // succeed, so the test relies on the first exchange using it up.
    server.faults.add({ path: '/api/firebase', fault: { kind: 'status', status: 403 } });
    const road = await openSignIn();
    await reachCodeStep();
    typeCode(CODE);

    await waitFor(() =>
      expect(alert()).toEqual({ title: 'Error', message: 'Please try again later' }),
    );
    // Here the identity provider has already accepted the code, so the screen returns to the
    // address and not to empty cells as it does after a wrong code.
    expect(screen.getByTestId('SignIn.emailStep')).toBeTruthy();
    expect(screen.getByTestId('SignIn.email').props.value).toBe(KNOWN);
    expect(road.currentRoute()?.name).toBe('SignIn');
    expect(road.view().auth.isAuthenticated).toBe(false);
    // This entry comes from the auth context; the screen itself shows the alert but logs nothing
    // for this failure.
    expect(loggedLocations()).toContain('[AuthContext] -> Sign in failed: signIn() ');

    // A new code, and this time the sign-in goes through.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Goes through the check and the code request a second time, since the earlier code has been
    // used.
    await reachCodeStep();
    typeCode(CODE);
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    await road.afterTransition(() => {});
    expect(road.view().auth.isAuthenticated).toBe(true);
  });

  test('a sign-in that a sign-out overtook ends quietly at the e-mail step', async () => {
    const backend = holdBackendSignIn();
    const road = await openSignIn();
    await reachCodeStep();
    typeCode(CODE);
    await act(() => backend.reached);

    // The sign-out must come while the backend step is held. Released first, the sign-in could
    // finish before it, and nothing would be overtaken.
    await act(() => road.view().authActions.signOut());
    backend.release();
    await screen.findByTestId('SignIn.emailStep');
    expect(screen.getByTestId('SignIn.email').props.value).toBe(KNOWN);
    // The overtaken sign-in rejects like a failed one, but the user chose to sign out, so no error
    // is shown.
    expect(alert().title).toBeUndefined();
    expect(road.view().auth.isAuthenticated).toBe(false);
    // The late sign-in must leave no trace in storage either, or the next start could take the
    // user for signed in.
    expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBeNull();
  });

  test('a failed user-info request is logged and keeps the code in the cells', async () => {
    server.faults.add({ path: '/idp/userinfo', fault: { kind: 'status', status: 503 } });
    await openSignIn();
    await reachCodeStep();
    typeCode(CODE);
    await waitFor(() =>
      expect(loggedLocations()).toContain('[SignIn] -> User sign in failed: loginWithEmail() '),
    );
    // The failure is logged while the login is still running, so the end of the spinner needs a
    // wait of its own.
    await waitFor(() => expect(screen.queryByTestId('SignIn.signingIn')).toBeNull());
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(alert().title).toBeUndefined();
    // Without user info there is no user id, so `signIn` is not called and the community's token
    // exchange never starts.
    expect(requestsTo('/api/firebase')).toEqual([]);
  });
});

// Answers the demo community never gives, from a loopback server that stands as the selected one.
describe('e-mail checks of another form', () => {
  // Replaces just the community server. The identity provider stays on the demo server, which is
  // why the last check of this block still reads the demo server's requests.
  let community: ApiServer;
  beforeAll(async () => {
    community = await startApiServer();
  });
  afterAll(() => community.close());

  // The status has to be the boolean true. The text "true" and a missing status both read as "not
  // known" and not as a failure, so the registration is offered instead of "Please try again
  // later".
  test.each([
    ['the text "true"', { status: 'true' }],
    ['no status', {}],
  ])('a status of %s counts as an unknown address', async (_, body) => {
    community.answer('/api/auth/email_checker', { body });
    await openSignIn('SignIn', undefined, { serverUrl: community.url });
    sendCodeTo(KNOWN);
    await waitFor(() => expect(alert().title).toBe('Unknown email'));
    expect(requestsTo('/idp/passwordless/start')).toEqual([]);
  });
});
