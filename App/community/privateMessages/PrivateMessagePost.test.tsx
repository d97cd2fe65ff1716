import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { demoUserId } from '../../../demo/server/identityTokens';
import { UserContextProvider } from '@/community/api/UserContext';
import { loadAppFonts } from '@/components/theme/appFonts';
import { initializeApp } from '@/platform/firebaseApps';
import { realtimeDatabaseStandIn as database } from '@/platform/realtimeDatabase/standIn';
import { QA_APP_NAME, QA_APP_OPTIONS } from '@/services/logging/FirebaseServices';
import { QA_URL } from '@/services/server/serverOrigins';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { PrivateMessagePost } from './PrivateMessagePost';

/**
 * Compared with the logged location as a whole, so the space at the end counts.
 */
const SEND_FAILURE = '[PrivateMessagePost] -> Creating a post failed: onSend() ';
const ME = demoUserId(DEMO_CLINICIAN_EMAIL);
/**
 * The same id goes into the database path and into the route; the screen finds the posts only
 * while the two agree.
 */
const TOPIC = 9001;
const POSTS = `/topics/${TOPIC}/posts`;

const server = withDemoServer();
beforeAll(loadAppFonts);
// The tests share one server. A fault left in place would break the next test's send, and old
// requests would turn up in `postsSent`.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
// Both failure cases wait for the same toast text, so a toast left from the first could satisfy
// the second.
afterEach(clearToasts);

/**
 * The expected texts show 15:00Z as "3:00 pm", so they hold where the local time zone equals UTC.
 */
function post(id: number, authorId: number, text: string, createdAt = '2025-03-05T15:00:00Z') {
  return {
    _id: id,
    text,
    createdAt,
    user: { _id: authorId, name: `Member ${authorId}`, avatar: '' },
  };
}

/** Keyed so that key order and time order differ: the time decides. */
const CHAT = {
  a: post(11, 1, 'Are you on call tonight?', '2025-03-05T15:00:00Z'),
  b: post(13, 1, 'Thanks.', '2025-03-05T15:09:00Z'),
  c: post(12, 2, 'Yes, until eight.', '2025-03-05T15:04:00Z'),
};

/**
 * The provider supplies the user whose id decides which messages are one's own.
 */
function Screen() {
  return (
    <UserContextProvider>
      <PrivateMessagePost />
    </UserContextProvider>
  );
}

/**
 * Opens the conversation as member 1 with three posts unless told otherwise. A null `posts` or
 * `user` leaves that path unwritten, and `app` names the Firebase app whose database is filled.
 */
async function openConversation({
  posts = CHAT as object | null,
  user = { id: 1, firstName: 'Harriet' } as object | null,
  serverUrl = server.url,
  app = undefined as string | undefined,
} = {}) {
  // Written before the screen is drawn, so the data is already there when its listeners start.
  if (posts) database.setValue(POSTS, posts, { app });
  if (user) database.setValue(`/users/${ME}`, user, { app });
  const view = await renderCommunityScreens({
    screens: [{ name: 'PrivateMessagePost', component: Screen }],
    standIns: ['PrivateMessages'],
    initialRouteName: 'PrivateMessages',
    serverUrl,
    signedIn: demoMember(DEMO_CLINICIAN_EMAIL, server),
  });
  // Reached from another screen, which gives `goBack` somewhere to return to.
  act(() => view.navigation.navigate('PrivateMessagePost', { topicId: TOPIC, title: 'Member 2' }));
  await view.routeOpened('PrivateMessagePost');
  // The chat view draws once it knows its size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 800 } },
  });
  // The messages may not be drawn yet at this point, so the tests wait for their bubbles
  // themselves.
  return view;
}

/** The bubbles from the newest (drawn at the bottom) to the oldest, with whose they are. */
const bubbles = () =>
  screen.queryAllByTestId(/^ChatBubble\./).map((bubble) => [
    bubble.props.testID.slice(11),
    within(bubble)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  ]);

/**
 * Looked up anew at each call, so that `props.value` is the current text and not that of an
 * earlier draw.
 */
const composer = () => screen.getByPlaceholderText('Write message...');
/**
 * Holds the posts in the order they were sent; comparing the whole list also shows that nothing
 * was sent twice.
 */
const postsSent = () =>
  server.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/posts')
    .map((r) => JSON.parse(r.body));

describe('PrivateMessagePost', () => {
  // Keys a, b and c hold 3:00, 3:09 and 3:04. Going by keys, newest last, would put 3:04 at the
  // bottom instead of 3:09.
  test('own messages at the right, the others at the left, newest at the bottom', async () => {
    await openConversation();
    await waitFor(() =>
      expect(bubbles()).toEqual([
        ['own', 'Member 1 | Thanks. | 3:09 pm'],
        ['other', 'Member 2 | Yes, until eight. | 3:04 pm'],
        ['own', 'Member 1 | Are you on call tonight? | 3:00 pm'],
      ]),
    );
  });

  test('with the empty user record no message is one’s own', async () => {
    await openConversation({ user: null });
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(bubbles().map(([whose]) => whose)).toEqual(['other', 'other', 'other']);
  });

  // The author id is 7 and the user's is 1; a comparison by name would wrongly put this bubble at
  // the right.
  test('a message whose author id differs from the user’s is another’s, even with the same name', async () => {
    await openConversation({
      posts: { a: { ...post(21, 7, 'From my other phone'), user: { _id: 7, name: 'Member 1' } } },
    });
    await waitFor(() =>
      expect(bubbles()).toEqual([['other', 'Member 1 | From my other phone | 3:00 pm']]),
    );
  });

  test('every delivery replaces the list', async () => {
    await openConversation();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    await act(async () =>
      database.setValue(`${POSTS}/d`, post(14, 2, 'See you then.', '2025-03-05T15:12:00Z')),
    );
    await waitFor(() =>
      expect(bubbles()[0]).toEqual(['other', 'Member 2 | See you then. | 3:12 pm']),
    );
    // Writes the whole path, not one child as before. If deliveries were merged, the four earlier
    // messages would still stand beside this one.
    await act(async () => database.setValue(POSTS, { z: post(30, 2, 'Only this one') }));
    await waitFor(() =>
      expect(bubbles()).toEqual([['other', 'Member 2 | Only this one | 3:00 pm']]),
    );
  });

  test('bad posts: one without an id is left out, the others draw without what they lack', async () => {
    await openConversation({
      posts: {
        a: { text: 'No id', createdAt: '2025-03-05T15:00:00Z', user: { _id: 2, name: 'Member 2' } },
        b: { _id: 41, text: 'No author', createdAt: '2025-03-05T15:01:00Z' },
        c: { _id: 42, text: 'No time', user: { _id: 2, name: 'Member 2' } },
        d: { _id: 43, text: 'A time that reads as nothing', createdAt: 'soon', user: { _id: 1 } },
        e: { _id: 44, text: '<b>Bold?</b>', createdAt: '2025-03-05T15:02:00Z', user: { _id: 2 } },
      },
    });
    // Five posts go in and four bubbles come out, since only the one without `_id` is dropped.
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    // Compared without regard to order, as two of the posts have no usable time to be sorted by.
    expect(bubbles()).toEqual(
      expect.arrayContaining([
        ['other', 'No author | 3:01 pm'],
        ['other', 'Member 2 | No time'],
        ['own', 'A time that reads as nothing'],
        // Plain text: the markup shows as it was written.
        ['other', '<b>Bold?</b> | 3:02 pm'],
      ]),
    );
    // A missing field must leave its line out, not be drawn as the text of a missing value.
    expect(screen.queryByText(/undefined|Invalid Date|NaN/)).toBeNull();
  });

  test('sending posts the text to the topic, clears the composer and adds nothing of its own', async () => {
    await openConversation();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    fireEvent.changeText(composer(), 'Bed 4 is free now.');
    fireEvent.press(screen.getByTestId('PrivateMessagePost.send'));
    await waitFor(() =>
      expect(postsSent()).toEqual([{ content: 'Bed 4 is free now.', topic_id: 9001 }]),
    );
    expect(composer().props.value).toBe('');
    // Still three after the request has reached the server: the screen does not draw a sent
    // message ahead of the database.
    expect(bubbles()).toHaveLength(3);
    // The server writes the post; the listener brings it.
    await act(async () =>
      database.setValue(`${POSTS}/d`, post(15, 1, 'Bed 4 is free now.', '2025-03-05T15:20:00Z')),
    );
    await waitFor(() =>
      expect(bubbles()[0]).toEqual(['own', 'Member 1 | Bed 4 is free now. | 3:20 pm']),
    );
    expect(errorLocations()).toEqual([]);
  });

  // One case gets an answer with an error status, the other gets no answer at all; both must end
  // in the same way for the user.
  test.each([
    ['answers 500', { kind: 'status', status: 500 } as const],
    ['breaks off', { kind: 'drop' } as const],
  ])(
    'a post request that %s: logged, a toast, and the text back in the composer',
    async (_case, fault) => {
      // Bound to the path for sending, so the conversation itself still loads from the database.
      server.faults.add({ path: '/api/posts', fault });
      await openConversation();
      await waitFor(() => expect(bubbles()).toHaveLength(3));
      fireEvent.changeText(composer(), 'Bed 4 is free now.');
      fireEvent.press(screen.getByTestId('PrivateMessagePost.send'));
      await waitFor(() => expect(errorLocations()).toEqual([SEND_FAILURE]));
      await screen.findByText('Please try again later');
      // A send that succeeds leaves the composer empty, so finding the text here shows that it was
      // given back.
      expect(composer().props.value).toBe('Bed 4 is free now.');
      expect(bubbles()).toHaveLength(3);
    },
  );

  test('the listener starts when the conversation opens and stops when it closes', async () => {
    const view = await openConversation();
    expect(database.listenerCount(POSTS)).toBe(1);
    // The screen unmounts only when the transition back has ended, and the count is meaningful
    // only after that.
    await view.afterTransition(() => view.navigation.goBack());
    expect(database.listenerCount(POSTS)).toBe(0);
  });

  test('while the QA server is selected the conversation is read from "QA_APP"', async () => {
    // The named app has to exist before its database can be filled and listened to.
    await initializeApp(QA_APP_NAME, QA_APP_OPTIONS);
    await openConversation({ serverUrl: QA_URL, app: QA_APP_NAME });
    // Both counts are checked, so a listener on the default app's database would fail the test
    // even if the right one had started too.
    expect([
      database.listenerCount(POSTS, { app: QA_APP_NAME }),
      database.listenerCount(POSTS),
    ]).toEqual([1, 0]);
    await waitFor(() => expect(bubbles()).toHaveLength(3));
  });
});
