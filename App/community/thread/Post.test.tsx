import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  DEMO_CLINICIAN_EMAIL,
  DEMO_COLLEAGUE_EMAIL,
} from '../../../demo/fixtures/community/communityPeople';
import { demoUserId } from '../../../demo/server/identityTokens';
import { MessageContextProvider } from '@/community/compose/MessageContext';
import { loadAppFonts } from '@/components/theme/appFonts';
import { initializeApp } from '@/platform/firebaseApps';
import { richTextEditorStandIn } from '@/platform/richTextEditor/standIn';
import { QA_APP_NAME, QA_APP_OPTIONS } from '@/services/logging/FirebaseServices';
import { QA_URL } from '@/services/server/serverOrigins';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import * as realtimeStandIn from '@/platform/realtimeDatabase/standIn';
import { realtimeDatabaseStandIn as database } from '@/platform/realtimeDatabase/standIn';
import { ariaStates } from '@/test/ariaStates';
import { showWholeList } from '@/test/listWindow';
import { errorLocations } from '@/test/clientManagerHarness';
import { clearToasts, demoMember, renderCommunityScreens } from '@/test/communityScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { Post } from './Post';
import { ThreadComposeContext, type ThreadCompose } from './threadCompose';

// Counts the renders of each author's avatar: a card draws its avatar whenever it renders.
jest.mock('@/community/views/Avatar', () => {
  // The factory is hoisted above the imports and may not use them, so it fetches React and the
  // real module itself.
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/community/views/Avatar');
  const renders = new Map<string, number>();
  // Counts are kept by author name, which `post` makes different for each id. An avatar without a
  // name is counted under the empty string.
  function CountingAvatar(props: { name?: string }) {
    renders.set(props.name ?? '', (renders.get(props.name ?? '') ?? 0) + 1);
    return createElement(actual.Avatar, props);
  }
  // The spread keeps the module's other exports working, among them `drawnInitials`, which the
  // card needs for its button's label. The real component's own properties are copied on to the
  // counting one for code that reads them there.
  return {
    ...actual,
    avatarRenders: renders,
    Avatar: Object.assign(CountingAvatar, actual.Avatar),
  };
});
/**
 * Gives the same map that the factory filled, so clearing it here resets what the cards count
 * into.
 */
const { avatarRenders } = jest.requireMock('@/community/views/Avatar') as {
  avatarRenders: Map<string, number>;
};

// The browser's Space key on controls; phones have none.
jest.mock('@/platform/spaceKeyPress', () =>
  jest.requireActual('@/platform/spaceKeyPress/index.ts'),
);

const server = withDemoServer();
beforeAll(loadAppFonts);
beforeEach(() => {
  // `compose` is declared further down, which is fine because the hook runs after the whole module
  // has been evaluated.
  compose.deleted.mockClear();
  server.clearRequests();
  server.faults.clear();
});
afterEach(() => {
  clearToasts();
  // Puts back the `listen` that one test below replaces; left in place, it would starve later
  // threads of their posts.
  jest.restoreAllMocks();
});

/**
 * The signed-in user's id is part of the reaction and favourite paths, so data written for another
 * id would not reach the screen.
 */
const ME = demoUserId(DEMO_CLINICIAN_EMAIL);
const COLLEAGUE = demoUserId(DEMO_COLLEAGUE_EMAIL);
const TOPIC = 4242;
const POSTS = `/topics/${TOPIC}/posts`;
const REACTIONS = `/users/${ME}/reactions/posts`;
const FAVOURITES = `/users/${ME}/favourites/posts`;

/**
 * `extra` is spread last and replaces whole fields: a `user` given there is not merged with the
 * default one, and `visible: undefined` removes the default `true`.
 */
function post(id: number, createdAt: string, extra: object = {}) {
  return {
    _id: id,
    text: `<p>Post ${id}</p>`,
    createdAt,
    visible: true,
    user: { _id: 2, uid: COLLEAGUE, name: `Author ${id}`, avatar: '', bgColor: '#123456' },
    ...extra,
  };
}

/** Keyed so that key order and time order differ: the time decides. */
const THREE = {
  a: post(1, '2025-03-05T15:07:00Z'),
  b: post(3, '2025-03-05T15:01:00Z'),
  c: post(2, '2025-03-05T15:04:00Z'),
};

/**
 * The prefix `MesageItem.` has 11 characters, so `MesageItem.7` gives `7`. Hidden posts draw no
 * card and so are missing here.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^MesageItem\./).map((card) => card.props.testID.slice(11));

/**
 * Gives method, path and parsed body in the order the server got them. An empty body is passed on
 * as the empty string, since parsing it would throw.
 */
const requestsTo = (pattern: RegExp) =>
  server.requests
    .filter((request) => pattern.test(request.path))
    .map((request) => [request.method, request.path, request.body && JSON.parse(request.body)]);

/** A compose state that a test can read and fill. */
const compose = { current: undefined as ThreadCompose | undefined, deleted: jest.fn() };
function ComposeState({ children, initial }: { children: ReactNode; initial: string }) {
  const [currentMessage, setCurrentMessage] = useState(initial);
  const value: ThreadCompose = {
    currentMessage,
    // Quoting replaces the current text by the trimmed text of the post; a post without text
    // leaves it empty.
    addMessage: (quoted) => setCurrentMessage(quoted.text?.trim() ?? ''),
    // The spy is called as well as the state emptied, so a test can tell a cleared reply from one
    // that was empty all along.
    deleteMessage: () => {
      compose.deleted();
      setCurrentMessage('');
    },
  };
  // Without a dependency list this runs after every render, so `compose.current` holds the latest
  // text and functions and not those of the first render.
  useEffect(() => {
    compose.current = value;
  });
  return <ThreadComposeContext.Provider value={value}>{children}</ThreadComposeContext.Provider>;
}

/**
 * By default this opens `THREE` as the signed-in clinician with no unsent reply. `posts: null`
 * writes nothing and also skips the wait for the list, for a thread that is meant never to load.
 */
async function openThread({
  posts = THREE as object | null,
  title = 'A thread',
  draft = '',
  serverUrl = server.url,
  signedIn = demoMember(DEMO_CLINICIAN_EMAIL, server) as false | { uid: string; idToken: string },
  app = undefined as string | undefined,
}: {
  posts?: object | null;
  title?: string;
  draft?: string;
  serverUrl?: string;
  signedIn?: false | { uid: string; idToken: string };
  app?: string;
} = {}) {
  // Written before rendering, so the listener finds the posts as soon as it starts. `app` picks
  // the Firebase app whose data is written; undefined means the default one.
  if (posts) database.setValue(POSTS, posts, { app });
  // Made once per call and not inside a render, so its identity stays the same and the thread is
  // not remounted when the navigator renders again.
  function Screen() {
    return (
      <MessageContextProvider>
        <ComposeState initial={draft}>
          <Post />
        </ComposeState>
      </MessageContextProvider>
    );
  }
  const view = await renderCommunityScreens({
    screens: [{ name: 'Post', component: Screen }],
    standIns: ['Topics', 'PrivateMessagePost', 'TessarineContent'],
    initialRouteName: 'Topics',
    serverUrl,
    signedIn,
  });
  act(() => view.navigation.navigate('Post', { topicId: TOPIC, title }));
  await view.routeOpened('Post');
  if (posts) await screen.findByTestId('Post.list');
  return view;
}

describe('Post', () => {
  test('posts stand newest first in the inverted list, so the oldest is drawn at the top', async () => {
    await openThread();
    // The times are 15:07 for post 1, 15:04 for post 2 and 15:01 for post 3, so newest first gives
    // 1, 2, 3, whereas the order of the keys would give 1, 3, 2.
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('Post.list').props.inverted).toBe(true);
    // A new delivery replaces the list.
    await act(async () => database.setValue(`${POSTS}/d`, post(4, '2025-03-05T15:10:00Z')));
    // Post 4, at 15:10, is later than the others and so goes to the front, although its key comes
    // last.
    await waitFor(() => expect(shownIds()).toEqual(['4', '1', '2', '3']));
  });

  test("the reply bar at the thread's foot sends to the thread's topic", async () => {
    await openThread();
    act(() => richTextEditorStandIn.type('<div>Agreed</div>'));
    fireEvent.press(screen.getByTestId('NewPost.reply'));
    await waitFor(() =>
      expect(
        server.requests
          .filter(({ method, path }) => method === 'POST' && path === '/api/posts')
          .map(({ body }) => JSON.parse(body) as { topic_id: number; content: string }),
      ).toEqual([{ topic_id: 4242, content: '<div>Agreed</div>' }]),
    );
  });

  test('the dates read in the post-date form', async () => {
    await openThread({ posts: { a: post(1, '2025-03-05T15:07:00Z') } });
    // The card passes one template string as the child, so it can be matched whole. The pattern
    // leaves the hour and am or pm open and fixes the minutes at 07, so a shift of whole hours
    // within the same day still matches.
    expect(screen.getByText(/^on /).props.children).toMatch(/^on Mar 5th, \d{1,2}:07 [ap]m$/);
  });

  test.each([
    ['a hidden post takes no room, deleted or not', { visible: false, deletedAt: 'x' }, []],
    [
      'a deleted post shows only who deleted it',
      { deletedAt: '2025', deletedByUser: 'Ann Lee' },
      ['Deleted by Ann Lee'],
    ],
    ['a deleted post without `visible`', { visible: undefined, deletedAt: 1 }, ['Deleted by']],
  ])('%s', async (_case, extra, texts) => {
    await openThread({ posts: { a: post(7, '2025-03-05T15:07:00Z', extra) } });
    const cards = screen.queryAllByTestId('MesageItem.7');
    // The list of texts doubles as the expected number of cards: an empty list means that no card
    // is drawn, one text means one card. In the first case `visible: false` wins although
    // `deletedAt` is set too.
    expect(cards.length).toBe(texts.length);
    if (cards.length > 0) {
      // Without `deletedByUser` the line is built as `Deleted by ` and trimmed, which is why the
      // last case expects no space at the end.
      expect(within(cards[0]).getByText(texts[0])).toBeTruthy();
      expect(within(cards[0]).queryByTestId('LikeButton')).toBeNull();
      expect(within(cards[0]).queryByText('Post 7')).toBeNull();
    }
  });

  test.each([
    ['initials', '', 'A1, about Author 1'],
    ['a picture', 'https://cdn.example.org/a1.png', 'About Author 1'],
  ])(
    "the avatar's button, drawing %s, is named with the words it shows",
    async (_case, avatar, label) => {
      // With an empty `avatar` the initials `A1` are drawn and open the label. With a picture
      // there are no initials, so the label is `About Author 1`.
      const user = { _id: 2, uid: COLLEAGUE, name: 'Author 1', avatar };
      await openThread({ posts: { a: post(1, '2025-03-05T15:07:00Z', { user }) } });
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    },
  );

  test('an edited post carries the mark, another none', async () => {
    await openThread({
      posts: {
        a: post(1, '2025-03-05T15:07:00Z', { editedAt: 'x' }),
        b: post(2, '2025-03-05T15:08:00Z'),
      },
    });
    expect(within(screen.getByTestId('MesageItem.1')).getByText('Edited')).toBeTruthy();
    expect(within(screen.getByTestId('MesageItem.2')).queryByText('Edited')).toBeNull();
  });

  test.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
    ['', ''],
  ])('the title "%s" shows as "%s"; a press opens the whole of it', async (title, shown) => {
    await openThread({ title });
    // Twenty characters stay as they are; the twenty-first causes a cut to the first twenty plus
    // three dots. The search is kept inside the short title because the panel can show the same
    // words.
    expect(within(screen.getByTestId('Post.shortTitle')).getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('Post.titlePanel')).toBeNull();
    fireEvent.press(screen.getByTestId('Post.shortTitle'));
    // The panel gets the uncut title, so in the second case it has 21 characters while the header
    // has 20 and the dots.
    expect(within(screen.getByTestId('Post.titlePanel')).getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Post.shortTitle'));
    expect(screen.queryByTestId('Post.titlePanel')).toBeNull();
  });

  test('the header grows with a larger text: 56 high at least, its title whole on up to two lines', async () => {
    await openThread({ title: 'A thread' });
    expect(screen.getByTestId('Post.header')).toHaveStyle({ minHeight: 56 });
    const title = screen.getByTestId('Post.shortTitle');
    expect(within(title).getByText('A thread').props.numberOfLines).toBe(2);
    // The title acts as a button that opens the panel, so it must report its closed state even
    // when nothing was cut.
    expect(ariaStates(title)).toEqual({ 'aria-expanded': false });
  });

  test('bad records: no `_id` is left out, missing parts are left off, no "undefined" anywhere', async () => {
    // `uid` names post 5, but `reacted` is the text `yes` and not `true`, and the second entry is
    // not an object at all. Neither may turn a like on or stop the thread from drawing.
    database.setValue(REACTIONS, { x: { uid: 5, reacted: 'yes' }, y: 'junk' });
    await openThread({
      posts: {
        a: { text: '<p>no id</p>', createdAt: '2025-03-05T15:00:00Z', user: { name: 'Nobody' } },
        b: { _id: 5, createdAt: 'not a date', visible: true },
        c: { _id: 6, text: 42, createdAt: '2025-03-05T15:02:00Z', user: 'someone' },
      },
    });
    // Firebase orders a text that is no date by the text: after the dates.
    expect(shownIds()).toEqual(['5', '6']);
    expect(screen.queryByText('Nobody')).toBeNull();
    expect(screen.queryByText(/undefined|Invalid date|NaN/)).toBeNull();
    // `queryByText` throws on more than one match, so this also shows that post 6 is the one card
    // with a date.
    expect(screen.queryByText(/^on /)).toBeTruthy(); // the readable date of post 6
    const card = within(screen.getByTestId('MesageItem.5'));
    expect(card.getByTestId('LikeButton').props.accessibilityState.checked).toBe(false);
    expect(card.queryByText(/^on /)).toBeNull();
  });
});

describe('the toggles', () => {
  // The button is looked up anew on each call, so an assertion reads the props of the latest
  // render and not those of an element found earlier.
  const like = (id: number) =>
    within(screen.getByTestId(`MesageItem.${id}`)).getByTestId('LikeButton');
  const star = (id: number) =>
    within(screen.getByTestId(`MesageItem.${id}`)).getByTestId('StarButton');
  const checked = (button: ReactTestInstance) => button.props.accessibilityState.checked;

  test("start from the user's entries: `reacted` false is off, a true entry for the post is on", async () => {
    // In these entries `uid` is the id of the post, not of a user. Post 1 has both a false and a
    // true entry, and the true one decides.
    database.setValue(REACTIONS, { r1: { uid: 1, reacted: false }, r2: { uid: 1, reacted: true } });
    database.setValue(FAVOURITES, { f: { uid: 2, favourited: true } });
    await openThread();
    // The user's lists arrive apart from the posts, so the list can be on the screen before its
    // toggles are set.
    await waitFor(() => expect(checked(like(1))).toBe(true));
    await waitFor(() => expect(checked(star(2))).toBe(true));
    // Checked after both lists have arrived; before that, every toggle would be off and this would
    // prove nothing.
    expect([checked(like(2)), checked(star(1)), checked(like(3))]).toEqual([false, false, false]);
  });

  test.each([
    ['LikeButton', 'reactions', like],
    ['StarButton', 'favourites', star],
  ] as const)(
    '%s turns at once and sends POST, then DELETE, to /api/%s',
    async (_name, kind, button) => {
      await openThread();
      fireEvent.press(button(2));
      // There is no wait between press and check, so the toggle has to turn before the server
      // answers.
      expect(checked(button(2))).toBe(true);
      fireEvent.press(button(2));
      expect(checked(button(2))).toBe(false);
      const body = { resource_id: 2, resource_type: 'Post' };
      // Comparing the whole array fixes the order and the number of requests. The DELETE carries
      // the post's id in its path and the same body as the POST.
      await waitFor(() =>
        expect(requestsTo(new RegExp(`^/api/${kind}`))).toEqual([
          ['POST', `/api/${kind}`, body],
          ['DELETE', `/api/${kind}/2`, body],
        ]),
      );
    },
  );

  test.each([
    ['LikeButton', like],
    ['StarButton', star],
  ] as const)(
    '%s tells the browser that it is a switch, and whether it is on',
    async (_name, button) => {
      // The role and the state are read separately: `role` from the props, the state through
      // `ariaStates`, which gives it under the browser's attribute names.
      await openThread();
      expect([button(1).props.role, ariaStates(button(1))]).toEqual([
        'switch',
        { 'aria-checked': false },
      ]);
      fireEvent.press(button(1));
      expect(ariaStates(button(1))).toEqual({ 'aria-checked': true });
    },
  );

  test.each([
    ['LikeButton', like],
    ['StarButton', star],
  ] as const)('%s turns with Space in the browser, as a switch does', async (_name, button) => {
    await openThread();
    const target = button(3);
    // The event is built by hand, with `target` and `currentTarget` the same, as when the switch
    // itself has the focus. `preventDefault` is there for a handler that calls it.
    fireEvent(target, 'keyDown', {
      key: ' ',
      target,
      currentTarget: target,
      preventDefault: () => undefined,
    });
    expect(checked(button(3))).toBe(true);
  });

  test('a failed request leaves the toggle as pressed; a new input sets it again', async () => {
    server.faults.add({ path: '/api/reactions', fault: { kind: 'status', status: 500 } });
    await openThread();
    fireEvent.press(like(3));
    // Waits until the failing request has reached the server; the check that follows is about the
    // toggle after it was sent.
    await waitFor(() => expect(requestsTo(/^\/api\/reactions/).length).toBe(1));
    expect(checked(like(3))).toBe(true);
    // The input was off before the press, so another "off" would be no change, and `sameCard`
    // would skip the redraw. Delivering true first makes the false that follows a real change,
    // which the toggle then takes over.
    await act(async () => database.setValue(REACTIONS, { r: { uid: 3, reacted: true } }));
    await act(async () => database.setValue(REACTIONS, { r: { uid: 3, reacted: false } }));
    await waitFor(() => expect(checked(like(3))).toBe(false));
  });
});

describe('the back arrow', () => {
  test('without an unsent reply it leaves at once', async () => {
    const view = await openThread();
    await view.afterTransition(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(view.routeNames()).toEqual(['Topics']);
    // No alert may be waiting: with nothing to discard there is nothing to ask.
    expect(getActiveAlert()).toBeNull();
  });

  test('with an unsent reply it asks: "Cancel" keeps both, "OK" leaves and clears the reply', async () => {
    // The draft becomes the compose state's first text, which stands for a reply typed but not
    // sent.
    const view = await openThread({ draft: '<p>half a reply</p>' });
    fireEvent.press(screen.getByLabelText('Back'));
    const alert = getActiveAlert()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => [b.text, b.style])]).toEqual([
      'Warning',
      'Are you sure you want to discard your message?',
      [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    // The buttons are pressed through the alert queue: index 0 is "Cancel" and index 1 is "OK", in
    // the order checked above.
    act(() => alert.buttons[0].onPress?.());
    expect(view.routeNames()).toEqual(['Topics', 'Post']);
    expect(compose.current?.currentMessage).toBe('<p>half a reply</p>');
    expect(compose.deleted).not.toHaveBeenCalled();

    // The first question has been answered, so Back must be pressed again to raise a new one.
    fireEvent.press(screen.getByLabelText('Back'));
    await view.afterTransition(() => getActiveAlert()!.buttons[1].onPress?.());
    expect(view.routeNames()).toEqual(['Topics']);
    // One call in the whole test: "Cancel" made none and "OK" made one.
    expect(compose.deleted).toHaveBeenCalledTimes(1);
  });

  test('stands above the indicator, so that a thread that never loads can be left', async () => {
    // The posts never come; the user's lists do.
    const listen = realtimeStandIn.listen;
    jest
      .spyOn(realtimeStandIn, 'listen')
      .mockImplementation((path, onValue, query) =>
        path === POSTS ? () => undefined : listen(path, onValue, query),
      );
    // With `posts: null` the helper does not wait for the list, which would otherwise time out
    // here.
    const view = await openThread({ posts: null });
    expect(screen.getByTestId('Post.loading')).toBeTruthy();
    expect(screen.queryByTestId('Post.list')).toBeNull();
    await view.afterTransition(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(view.routeNames()).toEqual(['Topics']);
  });
});

describe('the listeners', () => {
  // The three numbers stand in the order posts, reactions, favourites.
  const counts = () => [POSTS, REACTIONS, FAVOURITES].map((path) => database.listenerCount(path));

  test('hear while the thread is open or covered, and stop when it goes', async () => {
    const view = await openThread();
    expect(counts()).toEqual([1, 1, 1]);
    act(() => view.navigation.navigate('TessarineContent', { contentUrl: 'https://a.invalid' }));
    await view.routeOpened('TessarineContent');
    // A screen opened on top leaves the thread mounted, so its listeners stay and deliveries still
    // reach it while it is covered.
    expect(counts()).toEqual([1, 1, 1]);
    act(() => view.navigation.goBack());
    await view.routeOpened('Post');
    // Still one of each: coming back must not add a second listener beside the first.
    expect(counts()).toEqual([1, 1, 1]);
    await view.afterTransition(() => fireEvent.press(screen.getByLabelText('Back')));
    // Counted after the transition, when the thread has been unmounted and has returned its
    // listeners.
    expect(counts()).toEqual([0, 0, 0]);
  });
});

describe('the user card', () => {
  const openCard = async (uid: string) => {
    // This author has no picture, so the initial `A` opens the button's label and the press below
    // finds it as `A, about Author`. The post gives the author `_id` 9, which differs from the id
    // in the server's details.
    const view = await openThread({
      posts: { a: post(1, '2025-03-05T15:07:00Z', { user: { _id: 9, uid, name: 'Author' } }) },
    });
    fireEvent.press(screen.getByLabelText('A, about Author'));
    return view;
  };

  test("the author's details from GET /api/user_details, with a Message button", async () => {
    await openCard(COLLEAGUE);
    // Read before any wait, while the details are still on their way.
    expect(screen.getByTestId('UserCard.loading')).toBeTruthy();
    const card = within(await screen.findByTestId('UserInfo'));
    // A single request with an empty body: the author's uid travels in the query, as the next
    // check shows.
    expect(requestsTo(/^\/api\/user_details/)).toEqual([['GET', '/api/user_details', '']]);
    expect(server.requests.find((r) => r.path === '/api/user_details')?.query).toEqual({
      uid: COLLEAGUE,
    });
    expect(card.getByText('Message')).toBeTruthy();
  });

  test("on the user's own card there is no Message button", async () => {
    // The card is opened for the reader's own uid, so `uid` and `myUid` are equal in `UserInfo`.
    await openCard(ME);
    const card = within(await screen.findByTestId('UserInfo'));
    expect(card.queryByText('Message')).toBeNull();
  });

  test('a failed load keeps the indicator and is logged', async () => {
    server.faults.add({ path: '/api/user_details', fault: { kind: 'status', status: 500 } });
    await openCard(COLLEAGUE);
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[MesageItem] -> Show user details failed: showUserDetails() ',
      ),
    );
    // After the failure `details` is still undefined, so the card goes on showing the indicator
    // and can be left by its close button.
    expect(screen.getByTestId('UserCard.loading')).toBeTruthy();
  });

  test('"Message" opens the conversation in place of the thread, and ignores presses while it runs', async () => {
    const view = await openCard(COLLEAGUE);
    const message = await screen.findByText('Message');
    fireEvent.press(message);
    // The second press comes at once, before the first request is answered, and finds the button
    // by its label, which does not depend on the text being drawn.
    fireEvent.press(screen.getByLabelText('Message'));
    const params = await view.routeOpened('PrivateMessagePost');
    // The thread is gone from the stack, so going back from the conversation leads to Topics.
    expect(view.routeNames()).toEqual(['Topics', 'PrivateMessagePost']);
    expect(params).toEqual({ topicId: expect.any(Number), title: expect.any(String) });
    // Two presses made one request. Its recipient is `2`, the id from the loaded details, and not
    // the 9 that the post carried.
    expect(requestsTo(/^\/api\/private_messages/)).toEqual([
      ['POST', '/api/private_messages', { recipient_ids: ['2'] }],
    ]);
    expect(screen.getByText('Chat created')).toBeTruthy();
  });

  test.each([
    [{ kind: 'status', status: 500 }],
    [{ kind: 'malformed' }],
    [{ kind: 'drop' }],
  ] as const)('a failed "Message" (%o) shows the button again and is logged', async (fault) => {
    // The three faults cover an error status, an unreadable answer and a broken connection; each
    // must end in the same state. The fault is set before the card opens, but its path leaves the
    // loading of the details alone.
    server.faults.add({ path: '/api/private_messages', fault });
    const view = await openCard(COLLEAGUE);
    fireEvent.press(await screen.findByText('Message'));
    await waitFor(() =>
      expect(errorLocations()).toContain(
        '[MessageButton] -> Creating a private message channel failed: /api/private_messages/create ',
      ),
    );
    expect(await screen.findByText('Message')).toBeTruthy();
    // The move to the conversation has to wait for a good answer, so after a failure the thread is
    // still on top.
    expect(view.routeNames()).toEqual(['Topics', 'Post']);
  });
});

describe('a new delivery', () => {
  // Gives the avatar renders for posts 1 to 4 by position, with 0 for a card that has not drawn
  // since the map was cleared.
  const renders = () => [1, 2, 3, 4].map((id) => avatarRenders.get(`Author ${id}`) ?? 0);

  test('redraws only the card whose post or own entry changed', async () => {
    await openThread();
    await waitFor(() => expect(shownIds()).toEqual(['1', '2', '3']));
    // Let the user's lists arrive before counting.
    await act(async () => undefined);
    // Clears the renders of the opening, so the counts below belong to one delivery each.
    avatarRenders.clear();

    await act(async () => database.setValue(`${POSTS}/d`, post(4, '2025-03-05T15:10:00Z')));
    await waitFor(() => expect(shownIds()).toEqual(['4', '1', '2', '3']));
    // The whole list is replaced by the delivery, yet the three older cards stay as they are
    // because `sameCard` finds their posts equal.
    expect(renders()).toEqual([0, 0, 0, 1]);

    avatarRenders.clear();
    await act(async () => database.setValue(REACTIONS, { r: { uid: 2, reacted: true } }));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('MesageItem.2')).getByTestId('LikeButton').props
          .accessibilityState.checked,
      ).toBe(true),
    );
    // All cards receive the new reactions array. `sameCard` compares what it says about each
    // card's own post, and that changed for post 2 alone.
    expect(renders()).toEqual([0, 1, 0, 0]);

    avatarRenders.clear();
    // Key `b` holds post 3, so the third count is the one to rise. The record differs from the
    // earlier one by `editedAt` alone, which the deep comparison must notice.
    await act(async () =>
      database.setValue(`${POSTS}/b`, post(3, '2025-03-05T15:01:00Z', { editedAt: 'x' })),
    );
    await waitFor(() => expect(within(screen.getByTestId('MesageItem.3')).getByText('Edited')));
    expect(renders()).toEqual([0, 0, 1, 0]);
  });
});

describe('the sources', () => {
  test('while the QA server is selected the thread is read from "QA_APP"', async () => {
    await initializeApp(QA_APP_NAME, QA_APP_OPTIONS);
    // Written under the QA app and not the default one, so a like on post 2 can come from nowhere
    // else.
    database.setValue(REACTIONS, { r: { uid: 2, reacted: true } }, { app: QA_APP_NAME });
    await openThread({ serverUrl: QA_URL, app: QA_APP_NAME });
    expect(shownIds()).toEqual(['1', '2', '3']);
    const counts = (app?: string) =>
      [POSTS, REACTIONS, FAVOURITES].map((path) => database.listenerCount(path, { app }));
    // The default app must have no listener at all; otherwise the thread would mix the data of two
    // sources.
    expect([counts(QA_APP_NAME), counts()]).toEqual([
      [1, 1, 1],
      [0, 0, 0],
    ]);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('MesageItem.2')).getByTestId('LikeButton').props
          .accessibilityState.checked,
      ).toBe(true),
    );
  });

  test('signed out, the posts still show and every toggle is off', async () => {
    // The reaction is there to be found, so the toggles are off because the list is not read and
    // not because it is empty.
    database.setValue(REACTIONS, { r: { uid: 2, reacted: true } });
    await openThread({ signedIn: false });
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(
      screen.getAllByTestId('LikeButton').map((like) => like.props.accessibilityState.checked),
    ).toEqual([false, false, false]);
    // One listener in total, the one for the posts: without a user there are no personal lists to
    // follow.
    expect(database.listenerCount()).toBe(1);
  });

  test("the demo clinician's sample thread as the server wrote it: the liked posts show on", async () => {
    // The sample is found by its pin and not by a fixed id, so the test follows the server's data.
    const sample = server.community.topicsPage(1, 1).data.find((topic) => topic.pinned)!;
    const posts = server.community.realtime.read('default', [
      'topics',
      String(sample.id),
      'posts',
    ]) as Record<string, { _id: number }>;
    const node = server.community.realtime.read('default', ['users', ME]) as {
      reactions: { posts: Record<string, { uid: number; reacted: boolean }> };
    };
    database.setValue(REACTIONS, node.reactions.posts);
    await openThread({ posts });
    // A list draws a window of its rows at first; liked posts outside it would have no card to
    // check.
    await showWholeList('Post.list');
    const inThread = new Set(Object.values(posts).map((p) => p._id));
    // The clinician may also have liked posts of other threads, so the entries are narrowed to the
    // ids in this one. Here too `uid` is the id of a post.
    const liked = Object.values(node.reactions.posts)
      .filter((entry) => entry.reacted && inThread.has(entry.uid))
      .map((entry) => String(entry.uid));
    // Fixes the number, so the comparison below cannot pass by finding two empty lists equal.
    expect(liked.length).toBe(2);
    // Both sides are sorted as text because the screen's order follows the dates and the entries'
    // order follows their keys.
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId(/^MesageItem\./)
          .filter(
            (card) =>
              within(card).queryByTestId('LikeButton')?.props.accessibilityState.checked === true,
          )
          .map((card) => card.props.testID.slice(11))
          .sort(),
      ).toEqual(liked.sort()),
    );
    expect(screen.queryByText(/undefined|Invalid date/)).toBeNull();
  });

  test('the quote button hands the post to the compose state', async () => {
    await openThread();
    fireEvent.press(within(screen.getByTestId('MesageItem.2')).getByLabelText('Quote'));
    // The compose state takes the post's text, markup included, which shows that the button hands
    // over the whole post and not just its id.
    await waitFor(() => expect(compose.current?.currentMessage).toBe('<p>Post 2</p>'));
  });
});
