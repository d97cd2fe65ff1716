/*
 * Runs the Connect screen inside a navigation tree shaped like the app's, against a local server
 * that answers the message checks. `renderConnect` sets the sign-in state and the client, then
 * navigates to the screen; the tests read its cards through `cards` and its requests through
 * `messageChecks`. They cover which sections appear for each kind of client, where each card
 * leads, the link to the community page, the unread check on focus and the change on sign-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import type { ClientData } from '@/content/model/ClientData';
import { errorLocations } from '@/test/clientManagerHarness';
import { renderCommunityScreens } from '@/test/communityScreenHarness';
import { contentClient } from '@/test/contentScreenHarness';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { Connect } from './Connect';

// The community tab's routes the cards open, and the two sign-in modals of the root stacks.
const COMMUNITY_ROUTES = [
  'Discussions',
  'PrivateMessages',
  'Invitations',
  'LocalDirectory',
  'UserProfile',
];
/**
 * These sit beside the tabs and not within them, so an opened sign-in has a focused path of a
 * single name.
 */
const ROOT_ROUTES = ['UserSignIn', 'UserRegister'];

let api: ApiServer;
beforeAll(async () => {
  await loadAppFonts();
  api = await startApiServer();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // With no messages to report, the checks find nothing unread, and only their number matters to
  // the tests.
  api.answer('/messages', { body: { messages: [] } });
});

/** The active client, by its local-channels flag. */
type ClientKind = 'no client' | 'flag absent' | 'off' | 'on';

function client(kind: ClientKind): ClientData | undefined {
  if (kind === 'no client') return undefined;
  // 'flag absent' leaves the property out altogether instead of setting it to false. Connect
  // compares the flag with `true`, so both must give no local section.
  const flag = kind === 'flag absent' ? {} : { show_client_local_channels: kind === 'on' };
  return contentClient({ messages_url: `${api.url}/messages`, ...flag });
}

/**
 * Connect as the community tab's first screen, inside the tabs of the "App" stack (or as that
 * stack's own screen over the tabs): it is opened once the client is active and the sign-in
 * restored, as a user would open it.
 */
async function renderConnect(signedIn: boolean, kind: ClientKind, inAppStack = false) {
  const view = await renderCommunityScreens({
    screens: [
      {
        name: 'ClientTabs',
        screens: [
          { name: 'DashboardStack', screens: [], standIns: ['Dashboard'] },
          {
            name: 'TessarineCommunity',
            screens: [{ name: 'Connect', component: Connect }],
            standIns: COMMUNITY_ROUTES,
          },
        ],
      },
      { name: 'Connect', component: Connect },
    ],
    standIns: ROOT_ROUTES,
    serverUrl: api.url,
    client: client(kind),
    signedIn,
  });
  // Opening the tab without naming an inner screen lands on its first one, Connect. The other
  // branch puts Connect on top of the tabs.
  act(() =>
    inAppStack
      ? view.navigation.navigate('Connect')
      : view.navigation.navigate('ClientTabs', { screen: 'TessarineCommunity' }),
  );
  await view.routeOpened('Connect');
  return view;
}

/** The card texts of a section, top down; none when the section is not drawn. */
function cards(testID: string): string[] {
  // A section that is missing gives an empty list and no error, so the table below can state `[]`
  // for it. The pattern takes texts of two or more letters and spaces; a card text with a digit or
  // a hyphen would be left out of the result.
  const section = screen.queryByTestId(testID);
  if (!section) return [];
  // The icons are texts too, of one glyph each.
  return within(section)
    .queryAllByText(/^[\p{L} ]{2,}$/u)
    .map((text) => String(text.props.children));
}

const messageChecks = () => api.requests.filter((request) => request.url.startsWith('/messages'));

const SIGNED_OUT = ['Sign In', 'Register'];
const SIGNED_IN = [
  'Discussions',
  'Private Messages',
  'Invitations',
  'Local Directory',
  'My Account',
];
/**
 * The local section repeats three of the main cards, so with local channels on these texts stand
 * on the screen twice.
 */
const LOCAL_SIGNED_IN = ['Discussions', 'Private Messages', 'Local Directory'];

describe('Connect', () => {
  // The columns after the name are the sign-in state, the client, the main cards and the local
  // cards. The main cards depend on the sign-in alone; the local section also needs the flag to be
  // on, and signed out it holds just the invitation to sign in.
  test.each<[string, boolean, ClientKind, string[], string[]]>([
    ['signed out, without a client', false, 'no client', SIGNED_OUT, []],
    ['signed out, a client without the local-channels flag', false, 'flag absent', SIGNED_OUT, []],
    ['signed out, a client with local channels off', false, 'off', SIGNED_OUT, []],
    [
      'signed out, a client with local channels',
      false,
      'on',
      SIGNED_OUT,
      ['Sign in to use messaging'],
    ],
    ['signed in, without a client', true, 'no client', SIGNED_IN, []],
    ['signed in, a client with local channels off', true, 'off', SIGNED_IN, []],
    ['signed in, a client with local channels', true, 'on', SIGNED_IN, LOCAL_SIGNED_IN],
  ])('%s: its cards', async (_case, signedIn, kind, main, local) => {
    await renderConnect(signedIn, kind);
    expect(cards('Connect.cards')).toEqual(main);
    expect(cards('Connect.localChannels')).toEqual(local);
    // Signed out the promotion stands above the cards; signed in the heading is fixed above them.
    expect(screen.queryByTestId('Connect.promotion') !== null).toBe(!signedIn);
    // The promotion and this heading exclude each other: exactly one of them is drawn, depending
    // on the sign-in.
    expect(screen.queryByText('Global Network') !== null).toBe(signedIn);
    expect(screen.queryByTestId('ListCard.unread')).toBeNull();
  });

  test('signed out: the promotion, its pictures and the link to the community page', async () => {
    await renderConnect(false, 'no client');
    const promotion = within(screen.getByTestId('Connect.promotion'));
    expect(promotion.getByLabelText('Tessarine Community')).toBeOnTheScreen();
    expect(promotion.getByLabelText('People Group')).toBeOnTheScreen();
    expect(
      promotion.getByText(
        'A free platform for infectious disease specialists to learn from each other and spread trusted knowledge.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(promotion.getByText('Read about Tessarine Community'));
    // The address is handed over after an asynchronous step, so the list of opened addresses is
    // polled and not read straight after the press.
    await waitFor(() => expect(openedUrls()).toEqual(['http://127.0.0.1:8085/community']));
  });

  test('a device that cannot open the community page: logged, and the screen stays', async () => {
    setCanOpenUrl(false);
    await renderConnect(false, 'no client');
    fireEvent.press(screen.getByText('Read about Tessarine Community'));
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[CommunityPage] -> Opening the community page failed: openCommunityPage() ',
      ),
    );
    expect(screen.getByTestId('Connect.promotion')).toBeOnTheScreen();
  });

  const SIGN_IN = ['UserSignIn'];
  // Both cards that lead to the sign-in pass this parameter; the registration card passes none.
  const DIRECT = { previousRoute: 'DiscussionForum' };
  const community = (route: string) => ['ClientTabs', 'TessarineCommunity', route];
  // The path lists the focused route names from the root inwards, and its last name is the route
  // to wait for. The client is 'on' in every case, so that both sections exist wherever the
  // sign-in state allows them.
  test.each<[string, boolean, string, string[], object]>([
    ['Sign In', false, 'Connect.cards', SIGN_IN, DIRECT],
    ['Register', false, 'Connect.cards', ['UserRegister'], {}],
    ['Sign in to use messaging', false, 'Connect.localChannels', SIGN_IN, DIRECT],
    ['Discussions', true, 'Connect.cards', community('Discussions'), {}],
    ['Private Messages', true, 'Connect.cards', community('PrivateMessages'), {}],
    ['Invitations', true, 'Connect.cards', community('Invitations'), {}],
    ['Local Directory', true, 'Connect.cards', community('LocalDirectory'), {}],
    ['My Account', true, 'Connect.cards', community('UserProfile'), {}],
    ['Discussions', true, 'Connect.localChannels', community('Discussions'), {}],
    ['Private Messages', true, 'Connect.localChannels', community('PrivateMessages'), {}],
    ['Local Directory', true, 'Connect.localChannels', community('LocalDirectory'), {}],
  ])('"%s" (signed in: %s, in %s) opens %j', async (text, signedIn, section, path, params) => {
    const view = await renderConnect(signedIn, 'on');
    // The search is confined to one section because 'Discussions', for one, appears in both when
    // signed in, and `getByText` throws on two matches.
    fireEvent.press(within(screen.getByTestId(section)).getByText(text));
    await view.routeOpened(path[path.length - 1]);
    expect(view.focusedPath()).toEqual(path);
    // A route opened without parameters has `undefined` here, which is turned into the `{}` the
    // table uses for none.
    expect(view.currentRoute()?.params ?? {}).toEqual(params);
  });

  test('as the "App" stack\'s own screen, its cards lead into the community tab', async () => {
    const view = await renderConnect(true, 'on', true);
    expect(view.routeNames()).toEqual(['ClientTabs', 'Connect']);
    fireEvent.press(within(screen.getByTestId('Connect.cards')).getByText('Invitations'));
    await view.routeOpened('Invitations');
    expect(view.focusedPath()).toEqual(community('Invitations'));
    // Connect has left the outer stack: the card returned to the tabs beneath it instead of
    // stacking a second set on top.
    expect(view.routeNames()).toEqual(['ClientTabs']);
  });

  test('checks for unread messages each time it gains focus, the first one included', async () => {
    const view = await renderConnect(true, 'off');
    // One check when the messages' provider starts, one for the first focus.
    await waitFor(() => expect(messageChecks()).toHaveLength(2));

    // The first two checks were awaited above, so a third can only come from leaving the screen
    // and returning to it. The screen stays mounted underneath, which is why the check hangs on
    // focus and not on mounting.
    fireEvent.press(screen.getByText('Invitations'));
    await view.routeOpened('Invitations');
    act(() => view.navigation.goBack());
    await view.routeOpened('Connect');

    await waitFor(() => expect(messageChecks()).toHaveLength(3));
    expect(screen.queryByTestId('ListCard.unread')).toBeNull();
  });

  test('follows a sign-out at once', async () => {
    const view = await renderConnect(true, 'on');
    // The sign-out goes through the auth actions while Connect is open, with no navigation, so the
    // new cards must come from the screen redrawing itself. The client is untouched, and its local
    // section stays with the sign-in card in place of the three others.
    await act(async () => {
      await view.view().authActions.signOut();
    });
    await waitFor(() => expect(cards('Connect.cards')).toEqual(SIGNED_OUT));
    expect(cards('Connect.localChannels')).toEqual(['Sign in to use messaging']);
    expect(screen.queryByText('Global Network')).toBeNull();
    expect(screen.getByTestId('Connect.promotion')).toBeOnTheScreen();
  });
});
