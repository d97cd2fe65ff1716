/** @jest-environment node */
// The browser's synced realtime database against the demo server on a loopback port.
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { initializeApp } from '@/platform/firebaseApps';
import { nodeFetch } from '@/test/nodeFetch';
import {
  DEMO_CLINICIAN_EMAIL,
  DEMO_COLLEAGUE_EMAIL,
} from '../../../demo/fixtures/community/communityPeople';
import { communityHeaders, demoCustomToken, request } from '../../../demo/fixtures/demoTestClient';
import { demoUserId } from '../../../demo/server/identityTokens';
import { startDemoServer, type DemoServer } from '../../../demo/server/server';
import { createSyncedDatabase, mayCarryToken } from './createSyncedDatabase';
import type { RealtimeDatabase, RealtimeSnapshot } from './types';

let server: DemoServer;
/**
 * Custom tokens by Firebase app name. The database asks for the token at each request, so a test
 * can change or delete an entry here and the next read or stream uses the new state.
 */
let tokens: Record<string, string>;
let database: RealtimeDatabase;
const stops: (() => void)[] = [];

const OWN_UID = demoUserId(DEMO_CLINICIAN_EMAIL);
/**
 * Topic 9001 is also the default topic of postAs, so a post sent without a topic reaches listeners
 * at this path.
 */
const CHAT = '/topics/9001/posts';

beforeEach(async () => {
  // The server comes first because both the token and the database address are taken from it. A
  // new server for each test keeps posts, faults and recorded requests apart.
  server = await startDemoServer();
  tokens = { '[DEFAULT]': await demoCustomToken(DEMO_CLINICIAN_EMAIL, server) };
  // The 10 ms retry delay replaces the default of one second, so tests that break a stream
  // reconnect quickly.
  database = createSyncedDatabase({
    url: `${server.url}/realtime`,
    customToken: (app) => tokens[app] ?? null,
    fetch: nodeFetch,
    retryDelayMs: 10,
  });
});
afterEach(async () => {
  // Listeners stop before the server closes; otherwise their broken streams would keep scheduling
  // retries. The splice empties the list as it hands it over, and stopping a listener that a test
  // already stopped does no harm.
  for (const stop of stops.splice(0)) stop();
  await server.close();
});

/** Listens, and hands the deliveries out one by one as they come. */
function listenTo(path: string, query = {}) {
  const delivered: RealtimeSnapshot[] = [];
  // Calls to next that came before their delivery. At most one of the two queues holds anything: a
  // delivery goes to the oldest waiting call first and is stored only when nobody waits.
  const waiting: ((snapshot: RealtimeSnapshot) => void)[] = [];
  const stop = database.listen(
    path,
    (snapshot) => {
      const next = waiting.shift();
      if (next) next(snapshot);
      else delivered.push(snapshot);
    },
    query,
  );
  stops.push(stop);
  return {
    stop,
    next: () =>
      new Promise<RealtimeSnapshot>((resolve) => {
        const ready = delivered.shift();
        if (ready) resolve(ready);
        else waiting.push(resolve);
      }),
    // Deliveries that no call to next has taken; zero after the expected ones shows that nothing
    // extra arrived.
    pending: () => delivered.length,
  };
}

/** Waits, a second at most, for the server to see its subscribers come to `count`. */
async function subscribersReach(count: number): Promise<number> {
  // Polls every 10 ms, since the server notices a closed stream only some time after the client
  // aborts it. On a timeout the last count is returned, so the caller's expectation shows the
  // actual number.
  for (let waited = 0; waited < 1000; waited += 10) {
    if (server.community.realtime.subscriberCount() === count) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return server.community.realtime.subscriberCount();
}

function postAs(email: string, content: string, topicId = 9001) {
  return request(server, '/api/posts', {
    method: 'POST',
    headers: communityHeaders(email, server),
    body: JSON.stringify({ content, topic_id: topicId }),
  });
}

describe('reading once', () => {
  test("reads the user's own node, and a topic's posts in the order of a child", async () => {
    const user = await database.readOnce(`/users/${OWN_UID}`);
    expect(user).toMatchObject({
      key: OWN_UID,
      exists: true,
      value: { id: 1, firstName: 'Harriet' },
    });

    const posts = await database.readOnce(CHAT, { orderByChild: 'createdAt' });
    const times = posts.children.map((child) => (child.value as { createdAt: string }).createdAt);
    // A single post would be in order whatever the query did.
    expect(times.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect([...times].sort()).toEqual(times);
  });

  test('reads nothing where nothing is stored', async () => {
    expect(await database.readOnce('/topics/5/posts')).toEqual({
      key: 'posts',
      exists: false,
      value: null,
      children: [],
    });
  });

  // The three cases take different routes to one error code: the server refuses the path, the
  // client finds no token and sends nothing, and the server rejects the altered token.
  test.each<[string, string, () => void]>([
    ["another member's node", `/users/${demoUserId(DEMO_COLLEAGUE_EMAIL)}`, () => {}],
    ['a signed-out user', CHAT, () => delete tokens['[DEFAULT]']],
    ['a token the server did not sign', CHAT, () => (tokens['[DEFAULT]'] += 'x')],
  ])('refuses %s as Firebase does', async (_case, path, change) => {
    change();
    await expect(database.readOnce(path)).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
  });

  test("reads the QA app's tree with the QA app's token, once that app exists", async () => {
    await expect(database.readOnce(CHAT, { app: 'QA_APP' })).rejects.toMatchObject({
      code: 'app/no-app',
    });
    await initializeApp('QA_APP', { appId: 'qa-app', apiKey: 'qa-key', projectId: 'qa-project' });
    await expect(database.readOnce(CHAT, { app: 'QA_APP' })).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
    tokens.QA_APP = tokens['[DEFAULT]'];
    // Drops what was recorded before, so the list below holds just the read that follows. Its
    // address carries the app's own name where the default app would have "default".
    server.clearRequests();
    expect((await database.readOnce(CHAT, { app: 'QA_APP' })).exists).toBe(true);
    expect(server.requests.map((record) => record.path)).toEqual([
      '/realtime/QA_APP/topics/9001/posts',
    ]);
  });
});

describe('listening', () => {
  test('hears the value, then a post that another member sends through the API', async () => {
    const chat = listenTo(CHAT, { orderByChild: 'createdAt' });
    // Waiting for the first value ensures that the stream is open before the post is sent, so the
    // post arrives as a second delivery.
    const first = await chat.next();
    expect(first.exists).toBe(true);

    expect((await postAs(DEMO_COLLEAGUE_EMAIL, 'Coming over.')).status).toBe(201);
    const second = await chat.next();
    expect(second.children).toHaveLength(first.children.length + 1);
    expect(second.children.at(-1)?.value).toMatchObject({ text: 'Coming over.', user: { _id: 2 } });
  });

  test("hears the user's reactions change as the API takes them", async () => {
    const reactions = listenTo(`/users/${OWN_UID}/reactions/posts`);
    expect((await reactions.next()).value).not.toHaveProperty('1003');
    await request(server, '/api/reactions', {
      method: 'POST',
      headers: communityHeaders(DEMO_CLINICIAN_EMAIL, server),
      body: JSON.stringify({ resource_id: 1003, resource_type: 'Post' }),
    });
    expect((await reactions.next()).value).toHaveProperty('1003', { uid: 1003, reacted: true });
  });

  test('stops, and the server lets the stream go; stopListening stops every listener at a path', async () => {
    const one = listenTo(CHAT);
    const two = listenTo(CHAT);
    const other = listenTo(`/users/${OWN_UID}`);
    // Every listen call opens its own stream, even for a shared path, so three listeners make
    // three subscribers. Stopping the two at the chat path leaves one.
    await Promise.all([one.next(), two.next(), other.next()]);
    expect(await subscribersReach(3)).toBe(3);

    database.stopListening(CHAT);
    expect(await subscribersReach(1)).toBe(1);
    other.stop();
    expect(await subscribersReach(0)).toBe(0);
    await postAs(DEMO_COLLEAGUE_EMAIL, 'Nobody hears this.');
    expect([one.pending(), two.pending()]).toEqual([0, 0]);
  });

  test('a refused path ends the listener with a record of why, and delivers nothing', async () => {
    const refused = listenTo(`/users/${demoUserId(DEMO_COLLEAGUE_EMAIL)}`);
    // A listener has no promise that could reject, so the test polls for the crash record that a
    // refusal leaves.
    for (let waited = 0; waited < 1000 && crashRecordsStandIn.errors.length === 0; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(crashRecordsStandIn.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('database/permission-denied') }),
    ]);
    expect(refused.pending()).toBe(0);
  });

  test('a stream that breaks, before or within its first event, is opened again', async () => {
    const path = '/realtime/default/topics/9001/posts';
    // The two faults use up the first two requests, and the third gets through, which gives the
    // three recorded below. The waits between them are 10 ms and then 20 ms, as the delay doubles
    // until a value is delivered.
    server.faults.add({ path, fault: { kind: 'drop' } });
    server.faults.add({ path, fault: { kind: 'truncate' } });
    const chat = listenTo(CHAT);
    const first = await chat.next();
    expect(server.requests.filter((record) => record.path === path)).toHaveLength(3);

    await postAs(DEMO_COLLEAGUE_EMAIL, 'After the break.');
    const second = await chat.next();
    expect(second.children).toHaveLength(first.children.length + 1);
    // A reopened stream sends its current value again, and the listener must not hear an unchanged
    // one twice.
    expect(chat.pending()).toBe(0);
  });
});

// For http the host must match as a whole: 127.0.0.1.example.org begins like a loopback address
// but is a name that can lead to another machine. Text that cannot be parsed as an address counts
// as not allowed.
test.each([
  ['https', 'https://realtime.example.org/realtime', true],
  ['http to 127.0.0.1', 'http://127.0.0.1:8085/realtime', true],
  ['http to localhost', 'http://localhost:8085/realtime', true],
  ['http to another machine', 'http://10.0.2.2:8085/realtime', false],
  ['http to a name that starts like the loopback one', 'http://127.0.0.1.example.org/', false],
  ['no address', 'not an address', false],
])('the custom token goes over %s: %s', (_case, url, allowed) => {
  expect(mayCarryToken(url)).toBe(allowed);
  const create = () => createSyncedDatabase({ url, customToken: () => 'token' });
  if (allowed) expect(create).not.toThrow();
  else expect(create).toThrow('https, or http to this machine');
});

describe('the browser module', () => {
  const realFetch = globalThis.fetch;
  // The tests below replace globals that outlive a single test, so both are put back after each
  // one.
  afterEach(() => {
    globalThis.fetch = realFetch;
    delete globalThis.__TESSARINE_BUILD_SETTINGS__;
  });

  /** One load of the browser's modules, with these settings from the serving page. */
  function loadPage(settings: object) {
    globalThis.__TESSARINE_BUILD_SETTINGS__ = settings;
    let page!: {
      database: typeof import('./index');
      standIn: typeof import('./standIn');
      auth: typeof import('@/platform/firebaseAuth/index');
    };
    // A separate module registry gives every load its own state, while the three modules inside
    // one load share theirs; that is how the database sees a sign-in made through auth. The
    // callback runs synchronously, so page is set by the time it is returned.
    jest.isolateModules(() => {
      // jest resolves the phone's host settings first, which have none.
      jest.doMock('@/platform/hostSettings', () =>
        jest.requireActual('@/platform/hostSettings/index.ts'),
      );
      // The explicit .ts paths pick the browser files where plain resolution would prefer the
      // phone ones.
      page = {
        database: jest.requireActual('./index.ts'),
        standIn: jest.requireActual('./standIn.ts'),
        auth: jest.requireActual('@/platform/firebaseAuth/index.ts'),
      };
    });
    return page;
  }

  test('reads the demo server that the setting names, with the token signed in with', async () => {
    // No fetch can be handed to the browser module, so the global one is replaced.
    globalThis.fetch = nodeFetch;
    const page = loadPage({ REALTIME_DATABASE_URL: `${server.url}/realtime` });
    await expect(page.database.readOnce(`/users/${OWN_UID}`)).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
    await page.auth.signInWithCustomToken(tokens['[DEFAULT]']);
    expect((await page.database.readOnce(`/users/${OWN_UID}`)).value).toMatchObject({ id: 1 });
  });

  test('keeps to the in-memory stand-in without the setting', async () => {
    const page = loadPage({ REALTIME_DATABASE_URL: '' });
    page.standIn.realtimeDatabaseStandIn.setValue('/users/u1', { id: 7 });
    expect((await page.database.readOnce('/users/u1')).value).toEqual({ id: 7 });
  });
});
