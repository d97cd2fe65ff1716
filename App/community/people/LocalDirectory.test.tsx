// "LocalDirectory" against the demo community, signed in as its clinician: the directory page by
// page (a failed page asked for again), and a row that opens a conversation with one colleague.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { holdCommunityRequests } from '@/test/heldCommunityRequests';
import { showWholeList, walkToEnd } from '@/test/listWindow';
import { withDemoServer } from '@/test/withDemoServer';
import { LocalDirectory } from './LocalDirectory';

const server = withDemoServer();

// The page and conversation checks compare the complete request log, so it has to start empty for
// each test.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

async function openDirectory() {
  const road = await renderCommunityScreens({
    screens: [{ name: 'LocalDirectory', component: LocalDirectory }],
    standIns: ['Connect', 'PrivateMessagePost'],
    initialRouteName: 'Connect',
    serverUrl: server.url,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  // The directory is pushed on top of "Connect", which is why that route comes first in the route
  // names checked later.
  await road.afterTransition(() => road.navigation.navigate('LocalDirectory' as never));
  await road.routeOpened('LocalDirectory');
  return road;
}

/**
 * The expected pages are computed for this member, so id 1 has to be the person whom
 * `DEMO_CLINICIAN_EMAIL` signs in.
 */
const clinician = () => server.community.memberById(1)!;
/** The names on the directory's first `pages` pages, as the server has them. */
const namesOfPages = (pages: number) =>
  Array.from({ length: pages }, (_, index) =>
    server.community.directoryPage(clinician(), index + 1),
  ).flatMap((page) => page.map((user) => user.name));

/**
 * This finds only rows that are currently rendered, so tests call `showWholeList` before they
 * compare complete pages.
 */
const rowNames = () =>
  screen.queryAllByTestId('DirectoryUserItem.name').map((name) => name.props.children);
const list = () => screen.getByTestId('LocalDirectory.list');
/**
 * Page numbers come out of the query as text, so expectations use '1' and not 1. Repeated requests
 * stay in the list, which makes a second try for a page visible.
 */
const pagesAsked = () =>
  server.requests
    .filter((request) => request.path === '/api/local_directory')
    .map(({ query }) => query.page);
const conversationPosts = () =>
  server.requests
    .filter(({ method, path }) => method === 'POST' && path === '/api/private_messages')
    .map(({ body }) => JSON.parse(body) as unknown);

const walk = () => walkToEnd('LocalDirectory.list');

/**
 * Returns the whole pressable row, not just its name. `queryByText` gives null for rows that do
 * not match, where `getByText` would throw and end the search early.
 */
const row = (name: string) =>
  screen.getAllByTestId('DirectoryUserItem').find((item) => within(item).queryByText(name))!;

describe('the directory', () => {
  test('titles itself and lists the first page in the server’s order', async () => {
    await openDirectory();
    // A page holds 20 people here, so 20 names mean that the first page has arrived.
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    await showWholeList('LocalDirectory.list');
    expect(within(screen.getByTestId('GenericHeader')).getByText('Local Directory')).toBeTruthy();
    expect(rowNames()).toEqual(namesOfPages(1));
    expect(rowNames()[0]).toBe('Bram Greythorn');
    expect(pagesAsked()).toEqual(['1']);
    expect(list().props.showsVerticalScrollIndicator).toBe(false);
    expect(list().props.initialNumToRender).toBe(20);
    expect(list().props.maxToRenderPerBatch).toBe(20);
    expect(list().props.onEndReachedThreshold).toBe(0.1);
  });

  test('asks for the next page when a scroll that came near the end stops, and only then', async () => {
    await openDirectory();
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    // First a stop without the end having been reached, then the end reached without a stop:
    // neither is enough to load. The stop that follows completes the pair, and page 2 is
    // requested.
    fireEvent(list(), 'momentumScrollEnd');
    fireEvent(list(), 'endReached');
    // Lets pending promises settle, so that a request sent too early would already be in the log.
    await act(async () => {});
    expect(pagesAsked()).toEqual(['1']);
    fireEvent(list(), 'momentumScrollEnd');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await showWholeList('LocalDirectory.list');
    await waitFor(() => expect(rowNames()).toEqual(namesOfPages(2)));
  });

  test('asks for a failed page again at the next end of the list: no page goes missing', async () => {
    await openDirectory();
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    // Added after the first page has loaded, so it is the request for page 2 that fails.
    server.faults.add({ path: '/api/local_directory', fault: { kind: 'status', status: 500 } });
    walk();
    await waitFor(() =>
      expect(errorLocations()).toContain('[LocalDirectory] -> Getting users failed: getUsers() '),
    );
    expect(rowNames()).toHaveLength(20);

    // The failure did not advance the page number: this walk asks for 2 again, and the one after
    // it moves on to 3.
    walk();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    walk();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2', '3']));
    await showWholeList('LocalDirectory.list');
    // The first page brings 20 people and the two after it 25 more, 45 in total.
    await waitFor(() => expect(rowNames()).toHaveLength(45));
    expect(rowNames()).toEqual(namesOfPages(3));
  });

  test('after the last page, a further walk asks for the next page and adds nothing', async () => {
    await openDirectory();
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    // Each round waits for its own request before the next walk. Pages 2 and 3 complete the 45
    // people; page 4 lies past the end and adds no rows.
    for (const asked of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
    ]) {
      walk();
      await waitFor(() => expect(pagesAsked()).toEqual(asked));
    }
    await showWholeList('LocalDirectory.list');
    expect(rowNames()).toHaveLength(45);
  });
});

describe('a row', () => {
  test('opens the conversation with that colleague, once for two presses', async () => {
    // The condition matches POST requests alone, so the directory's own page still loads while the
    // conversation request is held back.
    const posts = holdCommunityRequests((_path, options) => options?.method === 'POST');
    const road = await openDirectory();
    await waitFor(() => expect(rowNames()).toHaveLength(20));
    fireEvent.press(row('Bram Greythorn'));
    await waitFor(() => expect(posts.held).toHaveLength(1));
    expect(within(row('Bram Greythorn')).getByTestId('DirectoryUserItem.busy')).toBeTruthy();
    // The first request is still held, so this press falls within its run and must not send
    // another.
    fireEvent.press(row('Bram Greythorn'));
    await act(async () => {});
    act(() => posts.releaseAll());

    const params = await road.routeOpened('PrivateMessagePost');
    const bram = server.community
      .directoryPage(clinician(), 1)
      .find((user) => user.name === 'Bram Greythorn')!;
    // Ids travel as text, hence the `String` conversion. A single entry in the list shows that the
    // second press sent nothing.
    expect(conversationPosts()).toEqual([{ recipient_ids: [String(bram.id)] }]);
    expect(params).toEqual({ topicId: expect.any(Number), title: 'Bram Greythorn' });
    expect(road.routeNames()).toEqual(['Connect', 'LocalDirectory', 'PrivateMessagePost']);
  });

  // An error status, an unusable answer and a dropped connection must all end in the row's one
  // `catch`.
  test.each([
    [{ kind: 'status', status: 500 }],
    [{ kind: 'malformed' }],
    [{ kind: 'drop' }],
  ] as const)(
    'a failed conversation (%o) says "Please try again later" and brings the icon back',
    async (fault) => {
      const road = await openDirectory();
      await waitFor(() => expect(rowNames()).toHaveLength(20));
      server.faults.add({ path: '/api/private_messages', fault });
      fireEvent.press(row('Edda Nettlefold'));
      await waitFor(() =>
        expect(errorLocations()).toContain(
          '[ChannelItem] -> Creating private message channel failed: handleCreate() ',
        ),
      );
      expect(await screen.findByText('Please try again later')).toBeTruthy();
      expect(screen.queryByTestId('DirectoryUserItem.busy')).toBeNull();
      expect(road.currentRoute()?.name).toBe('LocalDirectory');
      // The failed request is not repeated automatically; another attempt takes another tap.
      expect(conversationPosts()).toHaveLength(1);
    },
  );
});
