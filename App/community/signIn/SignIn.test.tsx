// The passwordless sign-in against the demo identity provider, with the community's e-mail check
// and token exchange answered by a loopback server that stands as the selected server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEMO_IDENTITY_CLIENT_ID,
  demoUserId,
  signDemoJwt,
} from '../../../demo/server/identityTokens';
import { getSecret } from '@/platform/secureStorage';
import { createIdentityProvider } from '@/services/auth/identityProvider';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { deferred } from '@/test/deferred';
import { startApiServer, type ApiReply, type ApiServer } from '@/test/startApiServer';
import { withDemoServer } from '@/test/withDemoServer';
import { SignIn } from './SignIn';

// The cells' motion runs frames on its own clock, outside the renders the test awaits; it has its
// own test (CodeCells.test.tsx).
jest.mock('./animateCodeCell', () => ({
  ...jest.requireActual('./animateCodeCell'),
  animateCodeCell: jest.fn(),
}));

const identityServer = withDemoServer();
let community: ApiServer;
beforeAll(async () => {
  community = await startApiServer();
});
afterAll(() => community.close());

const KNOWN = 'ann+community@clinic.example';
const CODE = '1234';

/** The token exchange as the content server answers it: a custom token naming the user. */
const exchange = (): ApiReply => ({ body: { token: signDemoJwt({ uid: 'realtime-user' }) } });

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  community.reset();
  identityServer.clearRequests();
  community.answer('/api/auth/email_checker', (request) => ({
    body: { status: new URL(request.url, community.url).searchParams.get('email') === KNOWN },
  }));
  community.answer('/api/firebase', exchange);
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

const loggedLocations = () => logged.mock.calls.map(([location]) => location);

async function openSignIn(name = 'SignIn', params?: object) {
  const road = await renderAccountScreens({
    screens: { SignIn, UserSignIn: SignIn },
    serverUrl: community.url,
    identityProvider: createIdentityProvider({
      clientId: DEMO_IDENTITY_CLIENT_ID,
      domain: `${identityServer.url}/idp`,
    }),
  });
  await road.open(name, params);
  return road;
}

const identityRequests = (path: string) =>
  identityServer.requests.filter((request) => request.path === `/idp${path}`);

const alert = () => ({
  title: screen.queryByTestId('Alert.title')?.props.children,
  message: screen.queryByTestId('Alert.message')?.props.children,
});

async function sendCodeTo(email: string) {
  fireEvent.changeText(screen.getByTestId('SignIn.email'), email);
  fireEvent.press(screen.getByTestId('SignIn.send'));
}

async function reachCodeStep(email = KNOWN) {
  await sendCodeTo(email);
  await screen.findByTestId('SignIn.codeStep');
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('SignIn.code'), code);

/** The digit in each cell; "" for an empty one (with or without the cursor). */
const cells = () =>
  [0, 1, 2, 3].map((index) => {
    const shown: unknown = screen.getByTestId(`SignIn.codeCell.${index}.text`).props.children;
    return typeof shown === 'string' ? shown : '';
  });

describe('the e-mail step', () => {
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
    expect([0, 1, 2].map((index) => screen.getByTestId(`Benefits.line.${index}`))).toEqual(
      lines.map((line) => screen.getByText(line)),
    );
  });

  test('with no address the button is disabled and the submit key asks for one; nothing is sent', async () => {
    await openSignIn();
    expect(screen.getByTestId('SignIn.send')).toBeDisabled();
    await act(async () => {
      fireEvent(screen.getByTestId('SignIn.email'), 'submitEditing');
    });
    expect(alert()).toEqual({
      title: 'Error',
      message: 'Please enter your email to continue',
    });
    // "OK" is the only way out: a tap beside the dialog does not close it.
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('Alert.button.0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('Alert.button.0'));
    expect(community.requests).toEqual([]);
    expect(identityRequests('/passwordless/start')).toEqual([]);
  });

  test('a known address, "+" and all, is checked encoded and gets a code from the identity provider', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('SignIn.email'), KNOWN);
    expect(screen.getByTestId('SignIn.send')).toBeEnabled();
    fireEvent(screen.getByTestId('SignIn.email'), 'submitEditing');
    await screen.findByTestId('SignIn.codeStep');

    expect(community.requests.map((request) => request.url)).toEqual([
      '/api/auth/email_checker?email=ann%2Bcommunity%40clinic.example',
    ]);
    const [start] = identityRequests('/passwordless/start');
    expect(start.method).toBe('POST');
    expect(screen.getByText('Enter email code')).toBeTruthy();
    expect(
      screen.getByText(
        'A verification code has been sent to your email address. Please check your inbox.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
    expect(cells()).toEqual(['', '', '', '']);
  });

  test.each([
    ['false', { status: false }],
    ['the text "true"', { status: 'true' }],
    ['no status', {}],
  ])('an e-mail check answering %s offers the registration with the address', async (_, body) => {
    community.answer('/api/auth/email_checker', { body });
    const road = await openSignIn();
    await sendCodeTo('new@clinic.example');
    await waitFor(() => expect(alert().title).toBe('Unknown email'));
    expect(alert().message).toBe(
      "We couldn't find an account associated with this email. Would you like to register instead?",
    );
    expect(identityRequests('/passwordless/start')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(await road.routeOpened('Register')).toEqual({ email: 'new@clinic.example' });
  });

  test('"Cancel" in the unknown-address alert empties the address', async () => {
    community.answer('/api/auth/email_checker', { body: { status: false } });
    await openSignIn();
    await sendCodeTo('new@clinic.example');
    await waitFor(() => expect(alert().title).toBe('Unknown email'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('SignIn.email').props.value).toBe('');
    expect(screen.getByTestId('SignIn.send')).toBeDisabled();
  });

  test.each([
    ['a server error', { status: 500, body: {} }],
    ['an answer that is no object', { body: ['yes'] }],
  ])('%s of the e-mail check asks to try again later', async (_, reply) => {
    community.answer('/api/auth/email_checker', reply);
    await openSignIn();
    await sendCodeTo(KNOWN);
    await waitFor(() =>
      expect(alert()).toEqual({ title: 'Error', message: 'Please try again later' }),
    );
    expect(screen.getByTestId('SignIn.emailStep')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('a code request the identity provider refuses is logged, and the e-mail step stays without an alert', async () => {
    // The demo identity provider refuses an address without a domain name.
    community.answer('/api/auth/email_checker', { body: { status: true } });
    await openSignIn();
    await sendCodeTo('ann@localhost');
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
    fireEvent.changeText(screen.getByTestId('SignIn.email'), KNOWN);
    await road.afterTransition(() => fireEvent.press(screen.getByTestId(testID)));
    expect(road.routeNames()).toEqual(['Home']);
    expect(community.requests).toEqual([]);
  });
});

describe('the code step', () => {
  test('three digits start no login; the fourth does, and the screen waits for the sign-in before it pops', async () => {
    const held = deferred<ApiReply>();
    community.answer('/api/firebase', () => held.promise);
    const road = await openSignIn();
    await reachCodeStep();

    typeCode('123');
    expect(cells()).toEqual(['1', '2', '3', '']);
    // Long enough for a login that was wrongly started to have reached the provider.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(identityRequests('/oauth/token')).toEqual([]);

    typeCode(CODE);
    await waitFor(() =>
      expect(community.requests.map((request) => request.url)).toContain('/api/firebase'),
    );
    expect(identityRequests('/oauth/token')).toHaveLength(1);
    expect(identityRequests('/userinfo')).toHaveLength(1);
    expect(screen.getByTestId('SignIn.signingIn')).toBeTruthy();
    expect(road.currentRoute()?.name).toBe('SignIn');

    held.resolve(exchange());
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    await road.afterTransition(() => {});
    expect(road.routeNames()).toEqual(['Home']);
    expect(road.view().auth).toMatchObject({ isAuthenticated: true, uid: demoUserId(KNOWN) });
    expect(await AsyncStorage.getItem('USER_UID')).toBe(demoUserId(KNOWN));
    expect(await getSecret('REFRESH_TOKEN')).toEqual(expect.any(String));
    // The token exchange carried the identity provider's ID token.
    const [tokenExchange] = community.requests.filter((request) => request.url === '/api/firebase');
    expect(tokenExchange.headers.authorization).toBe(`Bearer ${road.view().auth.token}`);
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
    expect(cells()).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    typeCode(CODE);
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    await road.afterTransition(() => {});
    expect(identityRequests('/passwordless/start')).toHaveLength(1);
    expect(identityRequests('/oauth/token')).toHaveLength(2);
    expect(road.view().auth.isAuthenticated).toBe(true);
  });

  test('a failed sign-in says so and returns to the e-mail step with the address kept', async () => {
    community.answer('/api/firebase', { status: 403, body: { error: 'Refused' } });
    const road = await openSignIn();
    await reachCodeStep();
    typeCode(CODE);

    await waitFor(() =>
      expect(alert()).toEqual({ title: 'Error', message: 'Please try again later' }),
    );
    expect(screen.getByTestId('SignIn.emailStep')).toBeTruthy();
    expect(screen.getByTestId('SignIn.email').props.value).toBe(KNOWN);
    expect(road.currentRoute()?.name).toBe('SignIn');
    expect(road.view().auth.isAuthenticated).toBe(false);
    expect(loggedLocations()).toContain('[AuthContext] -> Sign in failed: signIn() ');

    // A new code, and this time the sign-in goes through.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    community.answer('/api/firebase', exchange);
    await reachCodeStep();
    typeCode(CODE);
    await waitFor(() => expect(road.currentRoute()?.name).toBe('Home'));
    await road.afterTransition(() => {});
    expect(road.view().auth.isAuthenticated).toBe(true);
  });

  test('a sign-in that a sign-out overtook ends quietly at the e-mail step', async () => {
    const held = deferred<ApiReply>();
    community.answer('/api/firebase', () => held.promise);
    const road = await openSignIn();
    await reachCodeStep();
    typeCode(CODE);
    await waitFor(() =>
      expect(community.requests.map((request) => request.url)).toContain('/api/firebase'),
    );

    await act(() => road.view().authActions.signOut());
    held.resolve(exchange());
    await screen.findByTestId('SignIn.emailStep');
    expect(screen.getByTestId('SignIn.email').props.value).toBe(KNOWN);
    expect(alert().title).toBeUndefined();
    expect(road.view().auth.isAuthenticated).toBe(false);
    expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBeNull();
  });

  test('a failed user-info request is logged and keeps the code in the cells', async () => {
    const provider = createIdentityProvider({
      clientId: DEMO_IDENTITY_CLIENT_ID,
      domain: `${identityServer.url}/idp`,
    });
    jest.spyOn(provider, 'userInfo').mockRejectedValue(new Error('The user info is unavailable.'));
    const road = await renderAccountScreens({
      screens: { SignIn },
      serverUrl: community.url,
      identityProvider: provider,
    });
    await road.open('SignIn');
    await reachCodeStep();
    typeCode(CODE);
    await waitFor(() =>
      expect(loggedLocations()).toContain('[SignIn] -> User sign in failed: loginWithEmail() '),
    );
    await waitFor(() => expect(screen.queryByTestId('SignIn.signingIn')).toBeNull());
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(alert().title).toBeUndefined();
    expect(community.requests.map((request) => request.url)).not.toContain('/api/firebase');
  });
});
