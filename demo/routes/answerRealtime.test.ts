/** @jest-environment node */
import {
  communityHeaders,
  demoCustomToken,
  demoIdToken,
  openEventStream,
  request,
  type EventStream,
} from '../fixtures/demoTestClient';
import { DEMO_CLINICIAN_EMAIL, DEMO_COLLEAGUE_EMAIL } from '../fixtures/community/communityPeople';
import { demoUserId } from '../server/identityTokens';
import { startDemoServer, type DemoServer } from '../server/server';

/**
 * Server and token are replaced before each test, because the tests add posts, reactions and
 * faults that would disturb one another. The token is obtained from the server it is used on.
 */
let server: DemoServer;
let token: string;
const streams: EventStream[] = [];

beforeEach(async () => {
  server = await startDemoServer();
  token = await demoCustomToken(DEMO_CLINICIAN_EMAIL, server);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its streams, so none is closed again after the
  // next test. They close before the server they are connected to.
  for (const stream of streams.splice(0)) stream.close();
  await server.close();
});

/**
 * The two nodes differ only in the uid, which is what mayRead compares with the token's.
 */
const OWN_NODE = `/realtime/default/users/${demoUserId(DEMO_CLINICIAN_EMAIL)}`;
const OTHER_NODE = `/realtime/default/users/${demoUserId(DEMO_COLLEAGUE_EMAIL)}`;
const CHAT = '/realtime/default/topics/9001/posts';
const bearer = (value: string) => ({ authorization: `Bearer ${value}` });

/**
 * The default header is evaluated at each call, so it carries the current test's token. Refused
 * streams are registered for closing as well.
 */
async function stream(
  path: string,
  headers: Record<string, string> = bearer(token),
): Promise<EventStream> {
  const opened = await openEventStream(server, path, headers);
  streams.push(opened);
  return opened;
}

/**
 * Takes one event from the stream in order. An event with another name fails the test rather than
 * being skipped.
 */
async function nextValue(events: EventStream): Promise<any> {
  const event = await events.next();
  expect(event.event).toBe('value');
  return JSON.parse(event.data);
}

function postAs(email: string, body: object) {
  return request(server, '/api/posts', {
    method: 'POST',
    headers: communityHeaders(email, server),
    body: JSON.stringify(body),
  });
}

// The headers are functions because the table is built while the file loads, before beforeEach has
// set the token. The 404 and 400 cases fail on the path before the token is read; the 403 cases
// have a valid token but no right to the node.
describe('reading a path once', () => {
  test.each<[string, string, () => Record<string, string>, number]>([
    ['no token', OWN_NODE, () => ({}), 401],
    [
      'an ID token in place of the custom token',
      OWN_NODE,
      () => bearer(demoIdToken(DEMO_CLINICIAN_EMAIL, server)),
      401,
    ],
    ['a custom token it did not sign', OWN_NODE, () => bearer(`${token.slice(0, -2)}xx`), 401],
    ["another member's node", OTHER_NODE, () => bearer(token), 403],
    ['the whole users tree', '/realtime/default/users', () => bearer(token), 403],
    ['the root', '/realtime/default', () => bearer(token), 403],
    ['an app it does not hold', '/realtime/OTHER_APP/topics/202/posts', () => bearer(token), 404],
    ['a key Firebase refuses', '/realtime/default/topics/a.b/posts', () => bearer(token), 400],
  ])('refuses %s', async (_case, path, headers, status) => {
    expect((await request(server, path, { headers: headers() })).status).toBe(status);
  });

  test('answers the own user node, with its reactions and favourites, in both apps', async () => {
    for (const app of ['default', 'QA_APP']) {
      // The first round replaces "default" with itself; the second reads the same node under
      // QA_APP.
      const answer = await request(server, OWN_NODE.replace('/default/', `/${app}/`), {
        headers: bearer(token),
      });
      expect(answer.json()).toMatchObject({
        id: 1,
        email: DEMO_CLINICIAN_EMAIL,
        firstName: 'Harriet',
        reactions: { posts: expect.any(Object) },
        favourites: { posts: expect.any(Object) },
      });
    }
  });

  test("answers a topic's posts keyed by post id, and null where nothing is stored", async () => {
    const posts = (await request(server, CHAT, { headers: bearer(token) })).json();
    // Keys and values of an object come in the same order, so this compares each key with the _id
    // of its own post.
    expect(Object.values(posts).map((post: any) => [String(post._id), post.user._id])).toEqual(
      Object.keys(posts).map((key) => [key, expect.any(Number)]),
    );
    const nothing = await request(server, '/realtime/default/topics/5/posts', {
      headers: bearer(token),
    });
    // An empty path is a normal answer, 200 with null, not a 404.
    expect([nothing.status, nothing.json()]).toEqual([200, null]);
  });

  test('is read only', async () => {
    // Path and token would both do for a GET, so the method alone causes the 405.
    const answer = await request(server, CHAT, {
      method: 'POST',
      headers: bearer(token),
      body: '{}',
    });
    expect(answer.status).toBe(405);
  });
});

describe('the change stream', () => {
  test.each<[string, string, () => Record<string, string>, number]>([
    ['no token', CHAT, () => ({}), 401],
    ["another member's node", OTHER_NODE, () => bearer(token), 403],
  ])('refuses %s before it opens', async (_case, path, headers, status) => {
    const refused = await stream(path, headers());
    expect(refused.status).toBe(status);
    expect(refused.headers['content-type']).not.toContain('event-stream');
  });

  test('sends the value at once, then a post that another member sends through the API', async () => {
    const events = await stream(CHAT);
    expect(events.headers['content-type']).toBe('text/event-stream; charset=utf-8');
    // The first value must be read before the post is sent: it gives the count to compare with,
    // and leaves the next event to the post.
    const first = await nextValue(events);
    const count = Object.keys(first).length;

    expect(
      (await postAs(DEMO_COLLEAGUE_EMAIL, { content: 'Arriving now.', topic_id: 9001 })).status,
    ).toBe(201);
    const second = await nextValue(events);
    // Each event carries the whole value again, not just the difference, hence one key more than
    // before.
    expect(Object.keys(second)).toHaveLength(count + 1);
    // Numeric keys are enumerated in ascending order, so the last value is the post with the
    // highest id.
    expect(Object.values(second).at(-1)).toMatchObject({ text: 'Arriving now.', user: { _id: 2 } });
  });

  test('tells a member of their own reaction, and nothing of a change elsewhere', async () => {
    // mayRead looks only at the first two segments, so a path deeper in the own node is allowed
    // too.
    const events = await stream(`${OWN_NODE}/reactions/posts`);
    const before = await nextValue(events);
    // Shows that the reaction is new, so its presence later can only come from the request below.
    expect(before['1003']).toBeUndefined();
    // A post elsewhere does not change this path: the next event is the reaction.
    await postAs(DEMO_CLINICIAN_EMAIL, { content: '<div>x</div>', topic_id: 202 });
    await request(server, '/api/reactions', {
      method: 'POST',
      headers: communityHeaders(DEMO_CLINICIAN_EMAIL, server),
      body: JSON.stringify({ resource_id: 1003, resource_type: 'Post' }),
    });
    // Had the post in topic 202 caused an event here, it would be read first, still without
    // "1003", and the test would fail.
    expect((await nextValue(events))['1003']).toEqual({ uid: 1003, reacted: true });
  });

  test('ends its subscription when the client goes', async () => {
    const events = await stream(CHAT);
    // Waiting for the first value makes sure the stream is running before its subscription is
    // counted.
    await nextValue(events);
    expect(server.community.realtime.subscriberCount()).toBe(1);
    events.close();
    // The server hears of it a moment after the client: wait for that, a second at most.
    for (
      let waited = 0;
      waited < 1000 && server.community.realtime.subscriberCount() > 0;
      waited += 10
    ) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The loop above merely stops when its second is up; this line is what fails if the
    // subscription is still there.
    expect(server.community.realtime.subscriberCount()).toBe(0);
  });

  test('is recorded with its token as a fingerprint only', async () => {
    // Drops the requests recorded so far, so the list below can be expected to hold exactly one
    // entry.
    server.clearRequests();
    await nextValue(await stream(CHAT));
    expect(server.requests).toEqual([
      expect.objectContaining({
        path: '/realtime/default/topics/9001/posts',
        credential: server.credentialOf(`Bearer ${token}`),
      }),
    ]);
    // Searches the whole record as text, so the token may not turn up in any other field either.
    expect(JSON.stringify(server.requests)).not.toContain(token);
  });

  test('a fault breaks the stream off, and the next one opens', async () => {
    // Added once and used up by the first stream, which is why the second on the same path gets
    // its value.
    server.faults.add({ path: CHAT, fault: { kind: 'truncate' } });
    const broken = await stream(CHAT);
    await expect(broken.next()).rejects.toThrow('Stream ended.');
    await expect(nextValue(await stream(CHAT))).resolves.toEqual(expect.any(Object));
  });
});
