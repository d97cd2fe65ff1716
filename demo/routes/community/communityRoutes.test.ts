/** @jest-environment node */
import {
  BASIC_AUTH,
  communityHeaders,
  demoCustomToken,
  request,
  type TestResponse,
} from '../../fixtures/demoTestClient';
import {
  DEMO_CLINICIAN_EMAIL,
  DEMO_COLLEAGUE_EMAIL,
  DEMO_PLUS_EMAIL,
} from '../../fixtures/community/communityPeople';
import type {
  FeedPageAnswer,
  PagedAnswer,
  RealtimePost,
  TopicAnswer,
} from '../../fixtures/community/communityTypes';
import { DEMO_IDENTITY_CLIENT_ID, demoUserId, signDemoJwt } from '../../server/identityTokens';
import { startDemoServer, type DemoServer } from '../../server/server';

/**
 * Runs the community API of a demo server from outside, through requests, and looks inside the
 * same server at the realtime tree that the writes should have changed. The helpers share the one
 * `server` variable, which withServer fills through hooks, so they work in a running test or hook
 * and not while the tests are being collected. Groups that mostly read, or whose checks bear
 * earlier writes, share one server; groups that count on the fixtures' own ids, totals and order
 * get a new one for each test.
 */
let server: DemoServer;

/** One server for a group of tests that change nothing another looks at, or one per test. */
function withServer(per: 'group' | 'test') {
  // The hooks belong to the describe block whose body is running, so withServer must be called
  // directly in that body and not within a test.
  const [before, after] = per === 'group' ? [beforeAll, afterAll] : [beforeEach, afterEach];
  before(async () => {
    // With 'test' this assignment replaces the server before each test, so nothing read from an
    // earlier server may be kept between tests.
    server = await startDemoServer();
  });
  // The arrow reads `server` when the hook runs. Passing `server.close` here directly would fail,
  // since the variable is still unset at registration.
  after(() => server.close());
}

/**
 * Sends a JSON request as the given member and hands back the raw answer, so that a test can look
 * at a refusal as well as a success. Wrap it in ok where only success will do.
 */
function call(
  method: string,
  path: string,
  body?: object,
  email: string | null = DEMO_CLINICIAN_EMAIL,
): Promise<TestResponse> {
  // Null means no credential at all. Leaving the argument out, or passing undefined, picks the
  // clinician instead, so an anonymous request has to say null.
  const headers =
    email === null ? { 'content-type': 'application/json' } : communityHeaders(email, server);
  return request(server, path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The undefined holds the place of the body, so that the e-mail still reaches its own parameter.
 */
const get = (path: string, email: string | null = DEMO_CLINICIAN_EMAIL) =>
  call('GET', path, undefined, email);

/** The body of a successful answer; any other answer fails the test with its text. */
async function ok<T = any>(response: Promise<TestResponse>): Promise<T> {
  const answer = await response;
  // Redirects count as failures too. The text of the answer goes into the error because a bare
  // status would not tell which field or rule refused the request.
  if (answer.status >= 300) throw new Error(`${answer.status}: ${answer.text()}`);
  return answer.json();
}

/** The posts of a topic as the realtime tree holds them, oldest first. */
function realtimePosts(topicId: number, app: 'default' | 'QA_APP' = 'default'): RealtimePost[] {
  // A topic without posts may have no node, so null is read as an empty list. The tree is read
  // directly, without a request, and therefore without the access rules of the routes.
  const value = server.community.realtime.read(app, ['topics', String(topicId), 'posts']) as Record<
    string,
    RealtimePost
  > | null;
  // Object.values follows the order of the keys, which need not be the order of time. The tests
  // take the newest post with at(-1), so the sort by createdAt matters.
  return Object.values(value ?? {}).sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
}

/**
 * Looks in the default app's tree only, under the uid derived from the address. The loose return
 * type lets tests reach into nested nodes such as favourites.posts.
 */
function userNode(email: string): any {
  return server.community.realtime.read('default', ['users', demoUserId(email)]);
}

describe('who may call', () => {
  withServer('group');
  type Route = [method: string, path: string, body: object | undefined];
  // The table serves twice: every row must succeed for a member and be refused for each bad
  // credential. The rows share one server, so each must succeed whatever ran before it. Taking
  // channel 1 off the favourites needs no earlier call because the fixtures already hold it, and
  // the row that adds a favourite uses channel 2 to stay clear of it.
  const SIGNED_IN_ROUTES: [...Route, first?: Route][] = [
    ['PUT', '/api/users/update', { first_name: 'A', last_name: 'B' }],
    ['GET', '/api/invites', undefined],
    ['POST', '/api/invites', { email: 'a@b.invalid', first_name: 'A', last_name: 'B' }],
    [
      'POST',
      '/api/invites/resend',
      { invitee_uid: demoUserId('ines.fallowby@brackwater.invalid') },
    ],
    ['GET', '/api/local_directory?page=1', undefined],
    ['GET', '/api/local_directory/search?query=nell', undefined],
    ['POST', '/api/private_messages', { recipient_ids: ['2'] }],
    ['GET', '/api/private_messages?page=1', undefined],
    ['PUT', '/api/private_messages/archive', { channel_id: 1 }],
    ['GET', '/api/favourites?page=1', undefined],
    ['POST', '/api/favourites', { resource_id: 2, resource_type: 'Channel' }],
    ['DELETE', '/api/favourites/1', { resource_id: 1, resource_type: 'Channel' }],
    ['GET', '/api/channels?page=1', undefined],
    ['GET', '/api/feed_events', undefined],
    ['GET', '/api/topics?page=1&channel_id=1', undefined],
    ['GET', '/api/interests', undefined],
    ['POST', '/api/topics', { title: 'T', content: '<div>c</div>', pinned: false, channel_id: 1 }],
    ['POST', '/api/posts', { content: 'hi', topic_id: 9001 }],
    ['POST', '/api/reactions', { resource_id: 1001, resource_type: 'Post' }],
    // Unliking needs the like: the cases run in any order.
    [
      'DELETE',
      '/api/reactions/1001',
      { resource_id: 1001, resource_type: 'Post' },
      ['POST', '/api/reactions', { resource_id: 1001, resource_type: 'Post' }],
    ],
    ['GET', `/api/user_details?uid=${demoUserId(DEMO_COLLEAGUE_EMAIL)}`, undefined],
    ['GET', '/api/channel_participants?topic_id=9001', undefined],
  ];
  // Token expiry is counted in whole seconds, while Date.now gives milliseconds.
  const nowSeconds = () => Math.floor(Date.now() / 1000);
  // The headers are functions, not values, because test.each reads its table during collection,
  // before beforeAll has started the server that the custom token needs. It also sets the expired
  // token's time, one second in the past, at the moment of the request.
  const REFUSED: [string, () => Promise<Record<string, string>>][] = [
    ['no credential', async () => ({})],
    ['the Basic credential', async () => ({ authorization: BASIC_AUTH })],
    [
      'an expired ID token',
      async () => ({
        authorization: `Bearer ${signDemoJwt({ sub: 'email|abc', aud: DEMO_IDENTITY_CLIENT_ID, exp: nowSeconds() - 1 })}`,
      }),
    ],
    [
      'a custom token of the realtime backend',
      async () => ({
        authorization: `Bearer ${await demoCustomToken(DEMO_CLINICIAN_EMAIL, server)}`,
      }),
    ],
  ];

  test.each(SIGNED_IN_ROUTES)(
    '%s %s answers a signed-in member',
    // Rest parameters: jest would take a fourth named one for a done callback.
    async (...[method, path, body, first]: [...Route, first?: Route]) => {
      // A failed preparation throws here with its own status and text, so it is not mistaken for a
      // failure of the route under test.
      if (first) await ok(call(...first));
      const answer = await call(method, path, body);
      // The routes differ in their success status, 200 or 201, so the check is for the range.
      expect(answer.status).toBeLessThan(300);
    },
  );

  // Crosses 4 credentials with 22 routes, which makes 88 cases. The name comes first in each row
  // because the title fills its placeholders in order. The preparing call is left out, since a
  // refused request never gets as far as needing it.
  test.each(
    REFUSED.flatMap(([name, headers]) =>
      SIGNED_IN_ROUTES.map(([method, path, body]) => [name, method, path, body, headers] as const),
    ),
  )(
    'with %s, %s %s answers 401 and changes nothing',
    async (_name, method, path, body, headers) => {
      // The whole default tree is kept as text, so a change anywhere in it shows, not only under
      // the node that the route would write. It has to be taken inside the test, as other cases on
      // this server may have written already.
      const before = JSON.stringify(server.community.realtime.read('default', []));
      const answer = await request(server, path, {
        method,
        headers: { 'content-type': 'application/json', ...(await headers()) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The bodies are the same ones that succeed for a member, so the credential alone accounts
      // for the refusal.
      expect(answer.status).toBe(401);
      expect(JSON.stringify(server.community.realtime.read('default', []))).toBe(before);
    },
  );

  test.each([
    ['a member', DEMO_CLINICIAN_EMAIL, true],
    ['an address holding "+"', DEMO_PLUS_EMAIL, true],
    ['an address in other capitals', 'Clinician@Harbourview.INVALID', true],
    ['an unknown address', 'nobody@harbourview.invalid', false],
  ])('the open e-mail check knows %s: %s', async (_case, email, known) => {
    // Without the encoding, a "+" in the address would be read as a space in the query and the
    // address would not be found. The null sends the request without a credential, as the route is
    // open.
    const answer = await get(`/api/auth/email_checker?email=${encodeURIComponent(email)}`, null);
    // An unknown address is an ordinary answer with status false, not a 404, so the check reads
    // the body.
    expect(answer.json()).toEqual({ status: known });
  });
});

describe('pages and search', () => {
  withServer('group');
  async function walk<T>(path: (page: number) => string, pages: number): Promise<T[][]> {
    const answers: T[][] = [];
    // Pages are fetched one after another and kept apart, so tests can check the size of each.
    // Callers ask for one page more than exist, to see that the end is an empty page and not an
    // error.
    for (let page = 1; page <= pages; page++) answers.push(await ok(get(path(page))));
    return answers;
  }

  test('channels come ten to a page, with the number of pages, the favourites of the member', async () => {
    const pages = await walk<PagedAnswer<any>>((page) => `/api/channels?page=${page}`, 4);
    // 23 channels at ten to a page make 10 + 10 + 3, hence 3 pages in total. The empty fourth page
    // still reports the same total.
    expect(pages.map((page: any) => [page.data.length, page.meta.total_pages])).toEqual([
      [10, 3],
      [10, 3],
      [3, 3],
      [0, 3],
    ]);
    const all = pages.flatMap((page: any) => page.data);
    // Sizes alone would also fit pages that overlap. 23 different keys show that no channel is
    // repeated.
    expect(new Set(all.map((channel) => channel.key)).size).toBe(23);
    expect(all.filter((channel) => channel.favourited).map((channel) => channel.id)).toEqual([
      1, 3,
    ]);
    // The flag depends on who asks: the same page shows channel 2 as the colleague's favourite,
    // not channels 1 and 3.
    const colleague = await ok(get('/api/channels?page=1', DEMO_COLLEAGUE_EMAIL));
    expect(colleague.data.filter((c: any) => c.favourited).map((c: any) => c.id)).toEqual([2]);
  });

  test("a channel's topics come over several pages, pinned first, with one deleted topic", async () => {
    const pages = (await walk<PagedAnswer<TopicAnswer>>(
      (page) => `/api/topics?page=${page}&channel_id=1`,
      4,
    )) as any[];
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 6, 0]);
    const topics: TopicAnswer[] = pages.flatMap((page) => page.data);
    // Both pinned topics must head the first page, whatever their age, so pinning has to be
    // applied before the list is cut into pages.
    expect(topics.slice(0, 2).map((topic) => topic.pinned)).toEqual([true, true]);
    expect(topics.filter((topic) => topic.deleted_at !== null)).toHaveLength(1);
    expect(topics.some((topic) => topic.interests.length === 0)).toBe(true);
    // An empty channel and an unknown one must stay distinct: channel 23 exists and gives an empty
    // list, channel 99 gives 404.
    expect((await get('/api/topics?page=1&channel_id=23')).json().data).toEqual([]);
    expect((await get('/api/topics?page=1&channel_id=99')).status).toBe(404);
  });

  test('the directory lists everybody but the member, twenty to a page, and then nothing', async () => {
    const pages = await walk<{ id: number; key: string; avatar?: string }>(
      (page) => `/api/local_directory?page=${page}`,
      4,
    );
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    const people = pages.flat();
    // 20 + 20 + 5 entries with 45 different keys, so nobody is listed twice across pages.
    expect(new Set(people.map((user) => user.key)).size).toBe(45);
    expect(people.map((user) => user.id)).not.toContain(1);
    // Clients meet three cases: no avatar field, an address of the placeholder picture, and a
    // picture of the member's own. The fixtures must keep at least one person of each.
    const pictures = people.map((user) =>
      user.avatar === undefined
        ? 'none'
        : user.avatar.includes('no-profile-pic')
          ? 'placeholder'
          : 'own',
    );
    expect(new Set(pictures)).toEqual(new Set(['none', 'placeholder', 'own']));
  });

  test.each([
    ['part of a name, in other capitals', 'SORROW', ['Nell Sorrowby']],
    ['a first and a last name', 'tobias marrowby', ['Tobias Marrowby']],
    ['the member themself', 'Quillfeather', []],
    ['nothing', '', []],
  ])('the directory search finds %s', async (_case, query, names) => {
    const found = await ok<{ name: string }[]>(
      get(`/api/local_directory/search?query=${encodeURIComponent(query)}`),
    );
    // The comparison is exact, so a further match fails as well. The member's own surname and an
    // empty query must both give an empty list, not the whole directory.
    expect(found.map((user) => user.name)).toEqual(names);
  });

  test('feed pages name their next page on another origin; its path alone leads on', async () => {
    const first: FeedPageAnswer = await ok(get('/api/feed_events'));
    expect(first.data).toHaveLength(10);
    expect(first.meta.next_page_url).toBe('https://elsewhere.example/api/feed_events?page=2');
    const path = `/api${first.meta.next_page_url!.split('/api')[1]}`;
    const second: FeedPageAnswer = await ok(get(path));
    // The second page starts again with the last event of the first.
    expect(second.data[0]).toEqual(first.data[9]);
    expect(second.meta.next_page_url).toBe('https://elsewhere.example/api/feed_events?page=3');
    let page: FeedPageAnswer = second;
    // Starts at 2 because two pages have been read by now. The loop follows the links until one is
    // null, so a feed whose last page still named a next one would run into the test's time limit.
    let count = 2;
    while (page.meta.next_page_url) {
      page = await ok(get(`/api${page.meta.next_page_url.split('/api')[1]}`));
      count += 1;
    }
    expect(count).toBeGreaterThan(3);
    expect(page.meta.next_page_url).toBeNull();
  });

  test('the feed holds every kind of event, by several members, newest first', async () => {
    const { data }: FeedPageAnswer = await ok(get('/api/feed_events'));
    const kinds = new Set(data.map((event) => `${event.action} ${event.resource.type}`));
    // All four kinds must occur among the ten events of the first page, so adding newer fixture
    // events can push one off and fail this test.
    expect(kinds).toEqual(new Set(['liked Topic', 'liked Post', 'created Post', 'created Topic']));
    const times = data.map((event) => event.time);
    // The default sort compares as text, so this holds only while the times are written in a form
    // whose text order is their order in time.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test('favourites list channels and posts; the one of a deleted post has null content', async () => {
    const favourites = await ok<any[]>(get('/api/favourites?page=1'));
    // The list mixes both types in one order, and the null content marks the deleted post. Its
    // entry stays in the list, so clients have to cope with it.
    expect(favourites.map((f) => [f.resource_type, f.content === null])).toEqual([
      ['Post', false],
      ['Post', true],
      ['Channel', false],
      ['Channel', false],
    ]);
    // The content keeps its markup, including the attribute that marks an embedded link; it is not
    // reduced to plain text.
    expect(favourites[0].content).toContain('data-trix-content-type="tessarine-link"');
    expect(favourites[0]).toMatchObject({
      parent_id: expect.any(Number),
      parent_title: expect.any(String),
    });
    // A channel has no text of its own, so its name stands in both fields.
    expect(favourites[2]).toMatchObject({
      title: 'Infection Prevention and Control',
      content: 'Infection Prevention and Control',
    });
  });

  test('private conversations name the others, with and without pictures', async () => {
    const { data } = await ok(get('/api/private_messages?page=1'));
    // Reduces each conversation to what a list entry is drawn from: how many others take part, how
    // many of them have a picture address, and whether anything was written yet.
    const shapes = data.map((channel: any) => ({
      others: channel.participants.length,
      withAddress: channel.participants.filter((p: any) => p.avatar !== undefined).length,
      lastMessage: channel.last_message !== undefined,
    }));
    // The order is left open and extra shapes are allowed, so the number of conversations is
    // checked separately below.
    expect(shapes).toEqual(
      expect.arrayContaining([
        { others: 1, withAddress: 1, lastMessage: true },
        { others: 3, withAddress: 3, lastMessage: true },
        { others: 2, withAddress: 1, lastMessage: true },
        { others: 2, withAddress: 0, lastMessage: true },
        { others: 1, withAddress: 1, lastMessage: false },
      ]),
    );
    expect(data).toHaveLength(6);
  });

  test('invitations: two open, one accepted without uid', async () => {
    const invites = await ok<any[]>(get('/api/invites'));
    // The two spellings of the open status are both expected exactly as they stand. Code that
    // reads invitations must not rely on one capitalisation, nor on a uid being there once an
    // invitation is accepted.
    expect(invites.map((invite) => [invite.status, invite.uid === null])).toEqual([
      ['pending', false],
      ['accepted', true],
      ['Pending', false],
    ]);
    expect(await ok(get('/api/invites', DEMO_COLLEAGUE_EMAIL))).toEqual([]);
  });

  test('user details and channel participants', async () => {
    // The uid, not the numeric id, is the key here, while the answer carries the numeric id.
    const details = await ok(get(`/api/user_details?uid=${demoUserId(DEMO_COLLEAGUE_EMAIL)}`));
    expect(details).toMatchObject({
      id: 2,
      name: 'Tobias Marrowby',
      jobTitle: 'Antimicrobial Pharmacist',
    });
    expect((await get('/api/user_details?uid=nobody')).status).toBe(404);
    const participants = await ok<any[]>(get('/api/channel_participants?topic_id=9001'));
    expect(participants.map((p) => p.name)).toEqual(['Harriet Quillfeather', 'Tobias Marrowby']);
    // A private conversation answers only its participants.
    const outsider = await get(
      '/api/channel_participants?topic_id=9001',
      'nell.sorrowby@northmere.invalid',
    );
    // The topic exists but is not the caller's to see, so the answer is 403 and not 404.
    expect(outsider.status).toBe(403);
  });
});

describe('writes change the community and its realtime tree', () => {
  withServer('test');
  const SAMPLE_TOPIC = 202;

  test("a post lands under its topic, by its author, in both apps' trees, and in the feed", async () => {
    // The topic has fixture posts, so the test counts from what is there rather than from zero.
    const before = realtimePosts(SAMPLE_TOPIC).length;
    await ok(call('POST', '/api/posts', { content: '<div>A reply</div>', topic_id: SAMPLE_TOPIC }));
    // Each app reads its own tree, so one post has to be written to both; checking one would miss
    // a write left out of the other.
    for (const app of ['default', 'QA_APP'] as const) {
      const posts = realtimePosts(SAMPLE_TOPIC, app);
      expect(posts).toHaveLength(before + 1);
      expect(posts.at(-1)).toMatchObject({
        text: '<div>A reply</div>',
        visible: true,
        user: { _id: 1, uid: demoUserId(DEMO_CLINICIAN_EMAIL), name: 'Harriet Quillfeather' },
      });
    }
    const { data }: FeedPageAnswer = await ok(get('/api/feed_events'));
    // The feed runs newest first, so the new post must be its first event.
    expect(data[0]).toMatchObject({
      action: 'created',
      resource: { type: 'Post', content: '<div>A reply</div>' },
    });
  });

  test('the second demo clinician posts into the conversation they share with the first', async () => {
    await ok(
      call('POST', '/api/posts', { content: 'On my way.', topic_id: 9001 }, DEMO_COLLEAGUE_EMAIL),
    );
    expect(realtimePosts(9001).at(-1)).toMatchObject({ text: 'On my way.', user: { _id: 2 } });
    const { data } = await ok(get('/api/private_messages?page=1'));
    // Read as the first clinician: the colleague's post also lifts the conversation to the top of
    // the other participant's list.
    expect(data[0]).toMatchObject({ topic_id: 9001, last_message: 'On my way.' });
    // Others are kept out of it.
    const outsider = await call(
      'POST',
      '/api/posts',
      { content: 'x', topic_id: 9001 },
      'nell.sorrowby@northmere.invalid',
    );
    expect(outsider.status).toBe(403);
  });

  test('a new topic carries its first post', async () => {
    // Two blanks are a valid title and must come back untrimmed. Channel 23 is used because it
    // starts without topics, so the list afterwards holds exactly this one.
    const body = {
      title: '  ',
      content: '<div>Opening</div>',
      pinned: false,
      channel_id: 23,
      interest_ids: [2, 5],
    };
    const { topic_id } = await ok(call('POST', '/api/topics', body));
    const { data } = await ok(get('/api/topics?page=1&channel_id=23'));
    // Replies is 0 although the realtime tree holds one post: the opening post is not counted as a
    // reply. The interests go in as ids and come back as names, 2 and 5 as 'Sepsis' and
    // 'Vaccination'.
    expect(data).toEqual([
      expect.objectContaining({
        id: topic_id,
        title: '  ',
        replies: 0,
        interests: ['Sepsis', 'Vaccination'],
      }),
    ]);
    expect(realtimePosts(topic_id).map((post) => post.text)).toEqual(['<div>Opening</div>']);
    // Channel 23 is the last of the three on page 3, and its count must have risen from 0 to 1.
    const channels = await ok(get('/api/channels?page=3'));
    expect(channels.data.at(-1)).toMatchObject({ id: 23, topics_count: 1 });
  });

  test("a post favourite goes on and off, in the list and in the member's realtime node", async () => {
    const body = { resource_id: 1001, resource_type: 'Post' };
    await ok(call('POST', '/api/favourites', body));
    expect(userNode(DEMO_CLINICIAN_EMAIL).favourites.posts['1001']).toEqual({
      uid: 1001,
      favourited: true,
    });
    // The newest favourite stands first in the list.
    expect((await ok<any[]>(get('/api/favourites?page=1')))[0]).toMatchObject({
      resource_id: 1001,
    });
    await ok(call('DELETE', '/api/favourites/1001', body));
    // Taking it off keeps the node and sets its flag to false, so a listener on the node sees a
    // change of value and not a missing entry. The list below, in contrast, drops the entry.
    expect(userNode(DEMO_CLINICIAN_EMAIL).favourites.posts['1001']).toEqual({
      uid: 1001,
      favourited: false,
    });
    expect(
      (await ok<any[]>(get('/api/favourites?page=1'))).map((f) => f.resource_id),
    ).not.toContain(1001);
    // Removal is not repeatable: a second one finds no favourite and answers 404.
    expect((await call('DELETE', '/api/favourites/1001', body)).status).toBe(404);
  });

  test("a channel favourite turns the channel's flag", async () => {
    const body = { resource_id: 2, resource_type: 'Channel' };
    // Channel 2 is the second entry of the first page. The flag is fetched anew at each call, so
    // it shows the server's present state.
    const flag = async () => (await ok(get('/api/channels?page=1'))).data[1].favourited;
    await ok(call('POST', '/api/favourites', body));
    expect(await flag()).toBe(true);
    await ok(call('DELETE', '/api/favourites/2', body));
    expect(await flag()).toBe(false);
  });

  test("a reaction goes on and off in the member's realtime node, and likes in the feed", async () => {
    const body = { resource_id: 1002, resource_type: 'Post' };
    // The colleague likes the post, and the feed below is read by the clinician, which shows that
    // one member's like reaches another's feed.
    await ok(call('POST', '/api/reactions', body, DEMO_COLLEAGUE_EMAIL));
    expect(userNode(DEMO_COLLEAGUE_EMAIL).reactions.posts['1002']).toEqual({
      uid: 1002,
      reacted: true,
    });
    const { data }: FeedPageAnswer = await ok(get('/api/feed_events'));
    expect(data[0]).toMatchObject({
      action: 'liked',
      users: [{ name: 'Tobias Marrowby' }],
      resource: { id: 1002 },
    });
    await ok(call('DELETE', '/api/reactions/1002', body, DEMO_COLLEAGUE_EMAIL));
    expect(userNode(DEMO_COLLEAGUE_EMAIL).reactions.posts['1002']).toEqual({
      uid: 1002,
      reacted: false,
    });
  });

  test('invitations are added and resent; an unknown invitee is not found', async () => {
    const email = 'invitee@northmere.invalid';
    await ok(call('POST', '/api/invites', { email, first_name: 'Ivo', last_name: 'Dunmarrow' }));
    const invites = await ok<any[]>(get('/api/invites'));
    // The id is 4 because the fixtures hold three invitations. The exact comparison also means
    // that no further field may appear in the answer.
    expect(invites.at(-1)).toEqual({
      id: 4,
      uid: demoUserId(email),
      first_name: 'Ivo',
      last_name: 'Dunmarrow',
      status: 'pending',
      email,
    });
    await ok(call('POST', '/api/invites/resend', { invitee_uid: demoUserId(email) }));
    expect((await call('POST', '/api/invites/resend', { invitee_uid: 'nobody' })).status).toBe(404);
  });

  test('archiving takes a conversation off the list; opening it again brings it back', async () => {
    const before = (await ok(get('/api/private_messages?page=1'))).data;
    const target = before.find((channel: any) => channel.topic_id === 9002);
    // Archiving goes by the channel's id, which is a different number from the topic id used to
    // find the conversation here.
    await ok(call('PUT', '/api/private_messages/archive', { channel_id: target.id }));
    const after = (await ok(get('/api/private_messages?page=1'))).data;
    // Only the target may go; the rest must keep their order.
    expect(after.map((channel: any) => channel.key)).toEqual(
      before
        .filter((channel: any) => channel.key !== target.key)
        .map((channel: any) => channel.key),
    );
    const reopened = await ok(call('POST', '/api/private_messages', { recipient_ids: ['3'] }));
    // Opening the same pair again must give back the archived conversation with its old topic and
    // channel ids, not a new one beside it.
    expect(reopened).toEqual({ topic_id: 9002, title: 'Nell Sorrowby', channel_id: target.id });
    expect((await ok(get('/api/private_messages?page=1'))).data).toHaveLength(before.length);
  });

  test('a private conversation is found for the same people, and made for new ones', async () => {
    const found = await ok(call('POST', '/api/private_messages', { recipient_ids: ['2'] }));
    expect(found).toMatchObject({ topic_id: 9001, title: 'Tobias Marrowby' });
    const made = await ok(call('POST', '/api/private_messages', { recipient_ids: ['2', '3'] }));
    expect(made).toMatchObject({ title: 'Tobias Marrowby, Nell Sorrowby' });
    expect(made.topic_id).not.toBe(9001);
    // The caller counts as a participant, and order does not matter: member 2 asking for 3 and 1
    // means the same three people as member 1 asking for 2 and 3. The title is made for the
    // caller, so it leaves out Tobias and names Harriet.
    const again = await ok(
      call('POST', '/api/private_messages', { recipient_ids: ['3', '1'] }, DEMO_COLLEAGUE_EMAIL),
    );
    expect(again).toMatchObject({
      topic_id: made.topic_id,
      title: 'Harriet Quillfeather, Nell Sorrowby',
    });
    expect(
      (await ok(get('/api/private_messages?page=1', DEMO_COLLEAGUE_EMAIL))).data[0],
    ).toMatchObject({ topic_id: made.topic_id });
  });

  test("a name update changes the user node, the details and the posts' author name", async () => {
    await ok(call('PUT', '/api/users/update', { first_name: 'Hattie', last_name: 'Quill' }));
    expect(userNode(DEMO_CLINICIAN_EMAIL)).toMatchObject({
      firstName: 'Hattie',
      lastName: 'Quill',
    });
    const details = await ok(get(`/api/user_details?uid=${demoUserId(DEMO_CLINICIAN_EMAIL)}`));
    expect(details.name).toBe('Hattie Quill');
    // Posts carry a copy of their author's name, so a rename must also reach posts written
    // earlier.
    expect(realtimePosts(9001)[0].user.name).toBe('Hattie Quill');
  });

  test.each<[string, string, string, object]>([
    ['a post without content', 'POST', '/api/posts', { content: '', topic_id: 202 }],
    ['a post to a topic that is not there', 'POST', '/api/posts', { content: 'x', topic_id: 5 }],
    ['a topic in no channel', 'POST', '/api/topics', { title: 'T', content: 'c', channel_id: 99 }],
    [
      'a topic with an unknown interest',
      'POST',
      '/api/topics',
      { title: 'T', content: 'c', channel_id: 1, interest_ids: [99] },
    ],
    ['a conversation with oneself only', 'POST', '/api/private_messages', { recipient_ids: ['1'] }],
    [
      'a conversation with nobody known',
      'POST',
      '/api/private_messages',
      { recipient_ids: ['999'] },
    ],
    ['recipients that are not ids', 'POST', '/api/private_messages', { recipient_ids: ['two'] }],
    [
      'a reaction to a topic',
      'POST',
      '/api/reactions',
      { resource_id: 101, resource_type: 'Topic' },
    ],
    ['a name left empty', 'PUT', '/api/users/update', { first_name: 'A', last_name: '' }],
    [
      'an invitation to no address',
      'POST',
      '/api/invites',
      { email: 'x', first_name: 'A', last_name: 'B' },
    ],
  ])('refuses %s and changes nothing', async (_case, method, path, body) => {
    // Some of these bodies are refused while their fields are read and others only by the
    // community itself, so the comparison also guards against a write made before a later check
    // fails.
    const before = JSON.stringify(server.community.realtime.read('default', []));
    const answer = await call(method, path, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that an unexpected error got through instead of a deliberate refusal.
    expect(answer.status).toBeLessThan(500);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(JSON.stringify(server.community.realtime.read('default', []))).toBe(before);
  });
});

describe('as every route of the demo server', () => {
  withServer('test');
  test.each([
    [{ kind: 'status', status: 500 }, 500],
    [{ kind: 'malformed' }, 200],
  ] as const)('a fault %j spoils the next community answer', async (fault, status) => {
    // A fault is used up by one answer, which is why the same request succeeds at the end of the
    // test. Each test has its own server, so an unused fault cannot leak into another.
    server.faults.add({ path: '/api/channels', fault });
    const spoiled = await get('/api/channels?page=1');
    expect(spoiled.status).toBe(status);
    // Covers both ways of being unusable: a body that does not parse, and one that parses but has
    // no data list.
    expect(() => spoiled.json().data.length).toThrow();
    expect((await ok(get('/api/channels?page=1'))).data).toHaveLength(10);
  });

  test('requests are recorded with the token as a fingerprint only', async () => {
    // Clearing first makes the exact list below meaningful: the one request sent afterwards must
    // be the only record.
    server.clearRequests();
    const headers = communityHeaders(DEMO_CLINICIAN_EMAIL, server);
    await request(server, '/api/posts', {
      method: 'POST',
      headers,
      body: JSON.stringify({ content: 'hi', topic_id: 9001 }),
    });
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/posts',
        credential: server.credentialOf(headers.authorization),
      }),
    ]);
    // The header is 'Bearer' and the token, so the second part is the raw token, which must not
    // occur anywhere in the records.
    expect(JSON.stringify(server.requests)).not.toContain(headers.authorization.split(' ')[1]);
  });

  test('the web build may send PUT and DELETE', async () => {
    // A browser asks with OPTIONS before a PUT or DELETE to another origin, and would hold the
    // real request back if the method were not listed in the answer.
    const answer = await request(server, '/api/users/update', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'PUT' },
    });
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
  });

  test.each([
    ["a member's picture", '/avatars/2.png', 200],
    ['the placeholder picture', '/avatars/no-profile-pic.png', 200],
    ['a member without a picture', '/avatars/4.png', 404],
  ])('serves %s without a credential', async (_case, path, status) => {
    // Empty headers on purpose: an image element sends no Bearer token, so pictures have to be
    // served without one.
    const answer = await request(server, path, { headers: {} });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toBe('image/png');
  });
});
