// "NewPrivateMessage" against the demo community, signed in as its clinician, in the app's
// nesting: the App stack's modal over the tabs, whose community stack opens the conversation.
// The selection lives in its provider around the navigation, as in the root's chain.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { ariaStates } from '@/test/ariaStates';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { holdCommunityRequests } from '@/test/heldCommunityRequests';
import { showWholeList, walkToEnd } from '@/test/listWindow';
import { withDemoServer } from '@/test/withDemoServer';
import { NewPrivateMessage } from './NewPrivateMessage';
import { PrivateMessageContextProvider } from './PrivateMessageContext';

const server = withDemoServer();

// Searches, page requests and posts are compared as complete lists, so nothing from an earlier
// test may remain in the log.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

/** The conversations list, where the chooser is opened from. */
function PrivateMessages() {
  return <Text>Private Messages</Text>;
}

async function openChooser() {
  const road = await renderCommunityScreens({
    screens: [
      {
        name: 'ClientTabs',
        screens: [
          {
            name: 'TessarineCommunity',
            screens: [{ name: 'PrivateMessages', component: PrivateMessages }],
            standIns: ['PrivateMessagePost'],
          },
        ],
      },
      {
        name: 'NewPrivateMessage',
        component: NewPrivateMessage,
        options: { presentation: 'modal' },
      },
    ],
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
    wrapper: PrivateMessageContextProvider,
  });
  // Puts the conversations list on screen inside the tabs first. The modal then has that list
  // beneath it, and leaving the chooser leads back there.
  act(() =>
    road.navigation.navigate('ClientTabs', {
      screen: 'TessarineCommunity',
      params: { screen: 'PrivateMessages' },
    } as never),
  );
  await road.routeOpened('PrivateMessages');
  // Returned to the tests as well, so that one can leave the chooser and visit it again within the
  // same rendered tree, where the selection's provider stays mounted.
  const open = async () => {
    await road.afterTransition(() => road.navigation.navigate('NewPrivateMessage' as never));
    await road.routeOpened('NewPrivateMessage');
    // The route opens before the directory has answered. Waiting for a row means that tests start
    // with page 1 in place.
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
  };
  await open();
  return { ...road, open };
}

/**
 * Expected names and ids are worked out from this member's view of the directory, so it must be
 * the member who is signed in.
 */
const clinician = () => server.community.memberById(1)!;
const directoryNames = (page: number) =>
  server.community.directoryPage(clinician(), page).map((user) => user.name);
/**
 * Looks through the first three pages. A name found on none of them makes the lookup throw, so a
 * misspelt name fails at once.
 */
const idOf = (name: string) =>
  [1, 2, 3]
    .flatMap((page) => server.community.directoryPage(clinician(), page))
    .find((user) => user.name === name)!.id;

const rowNames = () =>
  screen.queryAllByTestId('SuggestedUserItem.name').map((name) => name.props.children as string);
/**
 * Gives the checked people in the order of the rows on screen, not in the order they were chosen.
 * Only the request's recipients show the order of choice.
 */
const checkedNames = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);
const row = (name: string) => screen.getByRole('checkbox', { name });
const list = () => screen.getByTestId('NewPrivateMessage.list');
/**
 * Replaces the whole text of the field and does not append to it: `type('Mos')` after
 * `type('Mossgr')` is a shortening.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('NewPrivateMessage.search'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('NewPrivateMessage.continue'));

const searches = () =>
  server.requests
    .filter((request) => request.path === '/api/local_directory/search')
    .map(({ query }) => query.query);
/**
 * The path is compared in full, so requests to the search address, which begins the same way, are
 * not counted as pages.
 */
const pagesAsked = () =>
  server.requests
    .filter((request) => request.path === '/api/local_directory')
    .map(({ query }) => query.page);
const conversationPosts = () =>
  server.requests
    .filter(({ method, path }) => method === 'POST' && path === '/api/private_messages')
    .map(({ body }) => JSON.parse(body) as unknown);

const walk = () => walkToEnd('NewPrivateMessage.list');

/**
 * The people the demo community finds for "Vella" and also for "Vellac", in the order of its
 * answer.
 */
const VELLACOURTS = [
  'Cosima Vellacourt',
  'Dorian Vellacourt',
  'Iona Vellacourt',
  'Marek Vellacourt',
];
const MOSSGRAVES = ['Greer Mossgrave', 'Kestrel Mossgrave', 'Quilla Mossgrave'];

describe('the chooser', () => {
  test('draws its header row, the search field and the first directory page, nobody chosen', async () => {
    await openChooser();
    await showWholeList('NewPrivateMessage.list');
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByText('New Message')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    const search = screen.getByTestId('NewPrivateMessage.search');
    expect(search.props).toMatchObject({ placeholder: 'Search', autoCorrect: false });
    expect(rowNames()).toEqual(directoryNames(1));
    expect(checkedNames()).toEqual([]);
    expect(pagesAsked()).toEqual(['1']);
    expect(list().props).toMatchObject({
      initialNumToRender: 20,
      maxToRenderPerBatch: 20,
      onEndReachedThreshold: 0.1,
      showsVerticalScrollIndicator: false,
    });
  });

  test('walks the directory; a failed page is logged and asked for again', async () => {
    await openChooser();
    // Page 1 has already loaded in `openChooser`, so the fault meets the request for page 2.
    server.faults.add({ path: '/api/local_directory', fault: { kind: 'status', status: 500 } });
    walk();
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[NewPrivateMessage] -> Getting suggested users failed: getSuggestedUsers() ',
      ),
    );
    walk();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    await showWholeList('NewPrivateMessage.list');
    await waitFor(() => expect(rowNames()).toEqual([...directoryNames(1), ...directoryNames(2)]));
  });
});

describe('the search', () => {
  test('goes out from the fifth character on, at every change; its answer replaces the list', async () => {
    await openChooser();
    // The texts have one to four characters, all below the limit; "Vella" is the first with five.
    type('V');
    type('Ve');
    type('Vel');
    type('Vell');
    // Gives a search sent too early the time to reach the log before the empty list is expected.
    await act(async () => {});
    expect(searches()).toEqual([]);
    type('Vella');
    await waitFor(() => expect(rowNames()).toEqual(VELLACOURTS));
    type('Vellac');
    // Both searches find the same four people, so the rows cannot show that the second went out;
    // the request log can.
    await waitFor(() => expect(searches()).toEqual(['Vella', 'Vellac']));
    await act(async () => {});
    expect(rowNames()).toEqual(VELLACOURTS);
  });

  test('shortened to three characters it keeps the last answer; emptied, it shows the directory', async () => {
    await openChooser();
    type('Mossgr');
    await waitFor(() => expect(rowNames()).toEqual(MOSSGRAVES));
    // Three characters send no search and do not bring the directory back either. Only the empty
    // text below does that.
    type('Mos');
    await act(async () => {});
    expect(searches()).toEqual(['Mossgr']);
    expect(rowNames()).toEqual(MOSSGRAVES);
    type('');
    await showWholeList('NewPrivateMessage.list');
    expect(rowNames()).toEqual(directoryNames(1));
  });

  test('after an answer, pages loaded later follow it', async () => {
    await openChooser();
    type('Mossg');
    await waitFor(() => expect(rowNames()).toEqual(MOSSGRAVES));
    // Two characters start no search, so the walk that follows can only load a directory page.
    type('Mo');
    walk();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await showWholeList('NewPrivateMessage.list');
    // Page 1 was replaced by the answer and does not return: the three people found are followed
    // directly by page 2.
    await waitFor(() => expect(rowNames()).toEqual([...MOSSGRAVES, ...directoryNames(2)]));
  });

  test('an answer that a later search overtook is dropped, whichever arrives first', async () => {
    // Only searches are held. The directory's first page must get through, since `openChooser`
    // waits for its rows.
    const held = holdCommunityRequests((path) => path.includes('/search'));
    await openChooser();
    type('Vella');
    type('Mossg');
    await waitFor(() => expect(held.held.map(({ path }) => path)).toHaveLength(2));
    // The answers are released in reverse order. The newer search fills the list, then the older
    // answer arrives late and must not overwrite it.
    await act(async () => held.held[1].release());
    await waitFor(() => expect(rowNames()).toEqual(MOSSGRAVES));
    await act(async () => held.held[0].release());
    await act(async () => {});
    expect(rowNames()).toEqual(MOSSGRAVES);
  });

  test.each([
    ['shortened to four characters', 'Vell'],
    ['emptied', ''],
  ])('no answer replaces the list once the text was %s', async (_case, shorter) => {
    const held = holdCommunityRequests((path) => path.includes('/search'));
    await openChooser();
    type('Vella');
    await waitFor(() => expect(held.held).toHaveLength(1));
    // The text changes while the search for "Vella" is still held, so its answer arrives for a
    // text that no longer asks for it.
    type(shorter);
    await act(async () => held.releaseAll());
    await act(async () => {});
    // One character sends no search but moves away from the empty text, so an answer that had been
    // kept out of sight would show now.
    type('V');
    await showWholeList('NewPrivateMessage.list');
    expect(rowNames()).toEqual(directoryNames(1));
  });

  test('a failed search changes nothing and says nothing', async () => {
    await openChooser();
    type('Mossg');
    await waitFor(() => expect(rowNames()).toEqual(MOSSGRAVES));
    server.faults.add({
      path: '/api/local_directory/search',
      fault: { kind: 'status', status: 500 },
    });
    type('Vella');
    // The rows must not change, so they give no sign that the search went out. The log does, and
    // the checks after it would otherwise pass too early.
    await waitFor(() => expect(searches()).toEqual(['Mossg', 'Vella']));
    await act(async () => {});
    expect(rowNames()).toEqual(MOSSGRAVES);
    // Unlike a failed directory page, a failed search is not logged.
    expect(errorLocations()).toEqual([]);
  });
});

describe('the selection', () => {
  test('a tap chooses a person, a second lets them go, a third chooses them again at the end', async () => {
    await openChooser();
    // Hazelmere is pressed before Greythorn, yet the check below names Greythorn first, because
    // `checkedNames` follows the list.
    fireEvent.press(row('Bram Hazelmere'));
    fireEvent.press(row('Bram Greythorn'));
    expect(checkedNames()).toEqual(['Bram Greythorn', 'Bram Hazelmere']);
    expect(within(row('Bram Greythorn')).getByTestId('SuggestedUserItem.selected')).toBeTruthy();
    // What the browser announces.
    expect(ariaStates(row('Bram Greythorn'))).toMatchObject({ 'aria-checked': true });
    expect(ariaStates(row('Bram Larkspurr'))).toMatchObject({ 'aria-checked': false });
    fireEvent.press(row('Bram Hazelmere'));
    expect(checkedNames()).toEqual(['Bram Greythorn']);
    expect(within(row('Bram Hazelmere')).getByTestId('SuggestedUserItem.unselected')).toBeTruthy();
    // Only Greythorn is chosen at this point. The three presses give Greythorn and Hazelmere, then
    // Hazelmere alone, then Hazelmere and Greythorn, which is the order the request must carry.
    fireEvent.press(row('Bram Hazelmere'));
    fireEvent.press(row('Bram Greythorn'));
    fireEvent.press(row('Bram Greythorn'));
    pressContinue();
    await waitFor(() => expect(conversationPosts()).toHaveLength(1));
    expect(conversationPosts()).toEqual([
      { recipient_ids: [String(idOf('Bram Hazelmere')), String(idOf('Bram Greythorn'))] },
    ]);
  });

  test('leaving by the back action keeps it for the next visit; the close button empties it', async () => {
    const road = await openChooser();
    fireEvent.press(row('Edda Nettlefold'));
    // Going back removes the chooser's screen, but the provider sits outside the navigation and
    // still holds the chosen person when the chooser opens again.
    await road.afterTransition(() => road.navigation.goBack());
    expect(road.currentRoute()?.name).toBe('PrivateMessages');
    await road.open();
    expect(checkedNames()).toEqual(['Edda Nettlefold']);

    // The close button also leads back to the list; the difference is that it empties the
    // selection on the way.
    await road.afterTransition(() =>
      fireEvent.press(screen.getByTestId('NewPrivateMessage.close')),
    );
    expect(road.currentRoute()?.name).toBe('PrivateMessages');
    await road.open();
    expect(checkedNames()).toEqual([]);
  });
});

describe('"Continue"', () => {
  test('with nobody chosen: the alert "Please select at least one user", which only OK closes; nothing sent', async () => {
    await openChooser();
    pressContinue();
    expect(getActiveAlert()).toMatchObject({
      title: 'Error',
      message: 'Please select at least one user',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    fireEvent.press(screen.getByTestId('Alert.button.0'));
    expect(await screen.findByText('Continue')).toBeTruthy();
    // The alert appears as soon as the button is pressed, without a request having been made.
    expect(conversationPosts()).toEqual([]);
  });

  test('opens the conversation of everybody chosen in the community tab, once for two presses', async () => {
    // Holding the POST keeps the chooser in its sending state long enough to look at it and to
    // press a second time.
    const posts = holdCommunityRequests((_path, options) => options?.method === 'POST');
    const road = await openChooser();
    type('Vella');
    await waitFor(() => expect(rowNames()).toEqual(VELLACOURTS));
    // Iona is pressed before Cosima although the list shows them the other way round. The title
    // and the recipient ids below both follow the order of the presses.
    fireEvent.press(row('Iona Vellacourt'));
    fireEvent.press(row('Cosima Vellacourt'));
    pressContinue();
    await waitFor(() => expect(posts.held).toHaveLength(1));
    expect(screen.getByTestId('NewPrivateMessage.sending')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    // The label has given way to the sending indicator, but the button itself is still there and
    // takes the press, which must not send a second request.
    pressContinue();
    await act(async () => {});
    act(() => posts.releaseAll());

    const params = await road.routeOpened('PrivateMessagePost');
    expect(params).toEqual({
      topicId: expect.any(Number),
      title: 'Iona Vellacourt, Cosima Vellacourt',
    });
    // The conversation opens in the community stack inside the tabs. The App stack holds nothing
    // but the tabs afterwards, so the chooser has been removed and going back cannot land on it.
    expect(road.focusedPath()).toEqual(['ClientTabs', 'TessarineCommunity', 'PrivateMessagePost']);
    expect(road.routeNames()).toEqual(['ClientTabs']);
    expect(conversationPosts()).toEqual([
      {
        recipient_ids: [String(idOf('Iona Vellacourt')), String(idOf('Cosima Vellacourt'))],
      },
    ]);
    expect(screen.getByText('Chat created')).toBeTruthy();

    // The selection was emptied with it.
    await road.afterTransition(() => road.navigation.navigate('NewPrivateMessage' as never));
    // Without rows there would be no checked rows either, and the next check would pass without
    // showing anything.
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(checkedNames()).toEqual([]);
  });

  test.each([
    [{ kind: 'status', status: 500 }],
    [{ kind: 'malformed' }],
    [{ kind: 'drop' }],
  ] as const)(
    'a failure (%o) is logged; "Continue" comes back, the selection stays',
    async (fault) => {
      const road = await openChooser();
      // Added once the chooser is open, and only for the conversation address, so the directory is
      // not affected.
      server.faults.add({ path: '/api/private_messages', fault });
      fireEvent.press(row('Bram Greythorn'));
      pressContinue();
      await waitFor(() =>
        expect(errorLocations()).toContain(
          '[NewPrivateMessage] -> Creating a private message failed: onPress() ',
        ),
      );
      // The label's return shows that the sending state has ended, so the checks after it see the
      // settled screen.
      expect(await screen.findByText('Continue')).toBeTruthy();
      // With the selection kept, another press of "Continue" can try the same people again without
      // choosing them anew.
      expect(checkedNames()).toEqual(['Bram Greythorn']);
      expect(road.currentRoute()?.name).toBe('NewPrivateMessage');
      expect(screen.queryByText('Chat created')).toBeNull();
    },
  );
});
