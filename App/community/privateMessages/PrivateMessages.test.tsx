import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  DEMO_CLINICIAN_EMAIL,
  DEMO_CLINICIAN_ID,
} from '../../../demo/fixtures/community/communityPeople';
import { loadAppFonts } from '@/components/theme/appFonts';
import { errorLocations } from '@/test/clientManagerHarness';
import { demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { holdCommunityRequests } from '@/test/heldCommunityRequests';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { withDemoServer } from '@/test/withDemoServer';
import { PrivateMessages } from './PrivateMessages';

/**
 * Written out instead of imported from the hook, so a changed log text fails here. The trailing
 * space belongs to the text.
 */
const LOAD_FAILURE = '[PrivateMessages] -> Getting channels failed: getChannels() ';
const ARCHIVE_FAILURE = '[PrivateMessages] -> Private message archiving failed: archiveChannel() ';
/**
 * The order the demo server lists them in, highest id first: the first entry is
 * "PrivateMessageItem.private-6".
 */
const DEMO_ROWS = [6, 5, 4, 3, 2, 1].map((id) => `PrivateMessageItem.private-${id}`);

const server = withDemoServer();
beforeAll(loadAppFonts);
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Every demo conversation listed again, for the next test.
  const me = server.community.memberById(DEMO_CLINICIAN_ID)!;
  // One topic per demo row: row 1 belongs to topic 9001, row 6 to 9006.
  for (let topicId = 9001; topicId <= 9006; topicId += 1) {
    // A key such as "participant-12" becomes the id 12. The clinician is filtered out because `me`
    // is passed to the reopening call separately.
    const others = server.community
      .channelParticipants(me, topicId)
      .map(({ key }) => Number(String(key).replace('participant-', '')))
      .filter((id) => id !== DEMO_CLINICIAN_ID);
    server.community.openPrivateChannel(me, others);
  }
});

/**
 * With the demo server the user is one of its members; a scripted server has no such member, so
 * `signedIn` is just true. `waitOpened: false` returns before the transition is awaited, which is
 * how a test can still see the spinner.
 */
async function openList({ serverUrl = server.url, waitOpened = true } = {}) {
  const view = await renderCommunityScreens({
    screens: [{ name: 'PrivateMessages', component: PrivateMessages }],
    standIns: ['Connect', 'PrivateMessagePost'],
    initialRouteName: 'Connect',
    serverUrl,
    signedIn: serverUrl === server.url ? demoMember(DEMO_CLINICIAN_EMAIL, server) : true,
  });
  act(() => view.navigation.navigate('PrivateMessages'));
  if (waitOpened) await view.routeOpened('PrivateMessages');
  return view;
}

/** Lets the list's own batched cell updates run, as they do between frames. */
const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** Holds the answers of the requests that `holding` picks, from the list's first request on. */
function holdFromStart() {
  // An object rather than a plain variable, so that a test can replace `holding` after the list is
  // open. It starts by holding nothing, which lets the first load through.
  const picked = { holding: (_path: string) => false };
  const hold = holdCommunityRequests((path) => picked.holding(path));
  return { hold, picked };
}

/**
 * Matches numbered demo keys only, not keys like "only" or "bare" of the scripted server. An empty
 * list gives [] instead of throwing.
 */
const rows = () =>
  screen.queryAllByTestId(/^PrivateMessageItem\.private-\d+$/).map((row) => row.props.testID);
const row = (id: number) => screen.getByTestId(`PrivateMessageItem.private-${id}`);
/**
 * The path must match exactly, so requests to the archive path are not counted as loads.
 */
const loads = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path === '/api/private_messages');
const archives = () =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/private_messages/archive')
    .map((r) => JSON.parse(r.body));
/**
 * `flatten` merges a possible style array into one object, so the padding can be read whichever
 * entry sets it.
 */
const indentOf = (id: number) =>
  StyleSheet.flatten(within(row(id)).getByTestId('PrivateMessageItem.texts').props.style)
    .paddingLeft;
/**
 * The archive buttons share one test id, so the button is found by its row's position:
 * conversation 4 is at index 2. This holds only while all six rows are listed in their first
 * order.
 */
const archiveButton = (id: number) =>
  screen.getAllByTestId('HiddenItemWithActions.archive')[
    DEMO_ROWS.indexOf(`PrivateMessageItem.private-${id}`)
  ];

describe('PrivateMessages', () => {
  test('a spinner until the first answer, then a row per conversation in the server’s order', async () => {
    const view = await openList({ waitOpened: false });
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await view.routeOpened('PrivateMessages');
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
    expect(screen.queryByTestId('Spinner')).toBeNull();
    // Exactly one load for one opening, and it asks for page 1.
    expect(loads().map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(screen.getByTestId('PrivateMessages.list').props.showsVerticalScrollIndicator).toBe(
      false,
    );
  });

  // Faces and indent follow different rules. Conversation 3 has three others with pictures: one
  // face, 3 - 1 = 2 in the circle, indent 30. Conversation 5 has two others without pictures, so
  // there is neither face nor circle, yet the indent stays 30 because it depends on the number of
  // participants alone.
  test.each([
    // [conversation, faces drawn, overflow text, indent]
    ['the colleague alone, with a picture', 1, 1, null, 0],
    ['three others, all with pictures: the third one and +2', 3, 1, '+2', 30],
    ['two others, only the first with a picture: its face and +1', 4, 1, '+1', 30],
    ['two others without pictures: no faces, no circle, still indented', 5, 0, null, 30],
  ])('%s', async (_case, id, faces, overflow, indent) => {
    await openList();
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
    const conversation = within(row(id));
    expect(conversation.queryAllByTestId('ParticipantAvatars.face')).toHaveLength(faces);
    if (overflow === null) {
      expect(conversation.queryByTestId('ParticipantAvatars.overflow')).toBeNull();
    } else {
      expect(conversation.getByTestId('ParticipantAvatars.overflow')).toHaveTextContent(overflow);
    }
    expect(indentOf(id)).toBe(indent);
  });

  test('a row opens its conversation with its topic and title', async () => {
    const view = await openList();
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
    fireEvent.press(row(1));
    expect(await view.routeOpened('PrivateMessagePost')).toEqual({
      topicId: 9001,
      title: 'Tobias Marrowby',
    });
  });

  // Losing focus counts as a change too, so the loads go 1 on opening, 2 on leaving, 3 on return.
  // Waiting for each count in turn ties every load to its own step.
  test('leaving for a conversation and coming back both load the list again', async () => {
    const view = await openList();
    await waitFor(() => expect(loads()).toHaveLength(1));
    fireEvent.press(row(2));
    await view.routeOpened('PrivateMessagePost');
    await waitFor(() => expect(loads()).toHaveLength(2));
    await view.afterTransition(() => view.navigation.goBack());
    await waitFor(() => expect(loads()).toHaveLength(3));
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
  });

  test('archiving: the veil while the request runs, then the row goes and the others stay', async () => {
    const { hold, picked } = holdFromStart();
    await openList();
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
    // Set only once the rows are there; the load before it had to get its answer.
    picked.holding = (path) => path === '/api/private_messages/archive';
    fireEvent.press(archiveButton(4));
    // The request is known to be waiting here, so the veil is checked while the archive is surely
    // unfinished.
    await waitFor(() => expect(hold.held).toHaveLength(1));
    expect(screen.getByText('Archiving...')).toBeOnTheScreen();
    expect(archives()).toEqual([{ channel_id: 4 }]);
    await act(async () => hold.releaseAll());
    await listSettled();
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS.filter((id) => !id.endsWith('-4'))));
    expect(screen.queryByText('Archiving...')).toBeNull();
    expect(errorLocations()).toEqual([]);
  });

  test.each([
    ['before', ['load', 'load', 'archive']],
    ['after', ['archive', 'load', 'load']],
  ])(
    'a reload asked for before the archive and answering %s it leaves the row out',
    async (_case, order) => {
      const { hold, picked } = holdFromStart();
      const view = await openList();
      await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
      // The prefix covers both the list path and the archive path below it, so loads and archive
      // can be answered in a chosen order.
      picked.holding = (path) => path.startsWith('/api/private_messages');
      // Two reloads on their way (leaving and coming back), then the archive.
      fireEvent.press(row(1));
      await view.routeOpened('PrivateMessagePost');
      await view.afterTransition(() => view.navigation.goBack());
      // Both reloads must be held before the archive button is pressed: the destructuring below
      // relies on the order load, load, archive.
      await waitFor(() => expect(hold.held).toHaveLength(2));
      fireEvent.press(archiveButton(3));
      await waitFor(() => expect(hold.held).toHaveLength(3));
      const [firstLoad, secondLoad, archive] = hold.held;
      const releases = { load: [firstLoad, secondLoad], archive: [archive] };
      // When the loads answer first, they still bring row 3 and the archive's own list update
      // removes it. When the archive answers first, it notes the number of the last load started;
      // neither held load is above that number, so the hook's filter drops row 3 from both.
      for (const kind of order) {
        // `shift` releases the loads in the order they were asked for, and the pause after each
        // lets its result be drawn before the next answer comes.
        await act(async () => releases[kind as 'load' | 'archive'].shift()!.release());
        await listSettled();
      }
      const left = DEMO_ROWS.filter((id) => !id.endsWith('-3'));
      await waitFor(() => expect(rows()).toEqual(left));
      expect(screen.queryByText('Archiving...')).toBeNull();
    },
  );

  test('archiving the only conversation leaves an empty list', async () => {
    api = await startApiServer();
    // Key, id and topic id all differ, so a mix-up would show: the row is found by its key "only",
    // while the archive request must carry the id 77.
    api.answer('/api/private_messages', {
      body: { data: [{ key: 'only', id: 77, topic_id: 12, title: 'Ward 4', participants: [] }] },
    });
    api.answer('/api/private_messages/archive', {});
    await openList({ serverUrl: api.url });
    await screen.findByTestId('PrivateMessageItem.only');
    fireEvent.press(screen.getByTestId('HiddenItemWithActions.archive'));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    await waitFor(() => expect(screen.queryByTestId('PrivateMessageItem.only')).toBeNull());
    expect(api.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body))).toEqual([
      { channel_id: 77 },
    ]);
    expect(screen.queryByText('Archiving...')).toBeNull();
  });

  test.each([
    ['answers 500', { kind: 'status', status: 500 } as const],
    ['breaks off', { kind: 'drop' } as const],
  ])(
    'an archive request that %s: the veil ends, the row stays, the failure is logged',
    async (_case, fault) => {
      await openList();
      await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
      // Both faults make the request fail before the hook removes the row, so the list keeps all
      // six. The veil ends in the hook's `finally`, which runs after a failure as well.
      server.faults.add({ path: '/api/private_messages/archive', fault });
      fireEvent.press(archiveButton(2));
      await waitFor(() => expect(errorLocations()).toEqual([ARCHIVE_FAILURE]));
      expect(screen.queryByText('Archiving...')).toBeNull();
      expect(rows()).toEqual(DEMO_ROWS);
    },
  );

  test.each([
    ['answers 500', { kind: 'status', status: 500 } as const],
    ['answers no JSON', { kind: 'malformed' } as const],
  ])(
    'a first load that %s: the spinner ends on an empty list, the failure logged',
    async (_case, fault) => {
      // Added before the list opens, so that the very first load meets it; the GET restriction
      // leaves other methods alone.
      server.faults.add({ path: '/api/private_messages', method: 'GET', fault });
      await openList();
      await waitFor(() => expect(errorLocations()).toEqual([LOAD_FAILURE]));
      expect(screen.queryByTestId('Spinner')).toBeNull();
      expect(rows()).toEqual([]);
    },
  );

  test('a reload that fails keeps the list as it was', async () => {
    const view = await openList();
    await waitFor(() => expect(rows()).toEqual(DEMO_ROWS));
    // Two failures are needed, since leaving and coming back each start a load. Each of them logs
    // its own line.
    server.faults.add({
      path: '/api/private_messages',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
      times: 2,
    });
    fireEvent.press(row(5));
    await view.routeOpened('PrivateMessagePost');
    await view.afterTransition(() => view.navigation.goBack());
    await waitFor(() => expect(errorLocations()).toEqual([LOAD_FAILURE, LOAD_FAILURE]));
    expect(rows()).toEqual(DEMO_ROWS);
  });

  // Missing members fall back one by one: no title gives an empty text, no participants give no
  // faces.
  test('a conversation without title or participants and a participant without a name draw without them', async () => {
    api = await startApiServer();
    api.answer('/api/private_messages', {
      body: {
        data: [
          { key: 'bare', id: 1, topic_id: 5 },
          {
            key: 'nameless',
            id: 2,
            topic_id: 6,
            title: 'Night shift',
            participants: [{ avatar: 'https://pics.example/a.png' }, {}],
            last_message: '',
          },
        ],
      },
    });
    await openList({ serverUrl: api.url });
    await screen.findByTestId('PrivateMessageItem.bare');
    // A missing value put into a text template would show up as one of these words.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(
      within(screen.getByTestId('PrivateMessageItem.bare')).queryAllByTestId(
        'ParticipantAvatars.face',
      ),
    ).toHaveLength(0);
    // Two participants, one with a picture: one face, and 2 - 1 = 1 in the circle.
    const nameless = within(screen.getByTestId('PrivateMessageItem.nameless'));
    expect(nameless.getByText('Night shift')).toBeOnTheScreen();
    expect(nameless.getAllByTestId('ParticipantAvatars.face')).toHaveLength(1);
    expect(nameless.getByTestId('ParticipantAvatars.overflow')).toHaveTextContent('+1');
  });
});

/**
 * Declared below the tests that assign it, which works because test bodies run only after the
 * whole module has been evaluated.
 */
let api: ApiServer | undefined;
// Runs after the demo-server tests too, where `api` is undefined and nothing is closed. Resetting
// it keeps a closed server from being closed again after the next test.
afterEach(async () => {
  await api?.close();
  api = undefined;
});
