/*
 * Covers the in-memory realtime database from both ends: `setValue` plays the server, while
 * `readOnce` and `listen` are what the app calls. Listeners are told in a later microtask, so
 * cases that count deliveries wait with `settle` between writes. Trees and listeners are shared
 * module state, and the cases count on finding both empty at the start.
 */
import { initializeApp } from '@/platform/firebaseApps';
import {
  listen,
  readOnce,
  stopListening,
  type RealtimeSnapshot,
} from '@/platform/realtimeDatabase';
import { realtimeDatabaseStandIn as database } from './standIn';

/**
 * `setImmediate` fires after the queued microtasks have run, so deliveries already queued are done
 * when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const QA_OPTIONS = { appId: 'qa-app', apiKey: 'qa-key', projectId: 'qa-project' };

describe('realtime database stand-in', () => {
  it('reads nothing where nothing is stored, and what was stored at any depth', async () => {
    expect(await readOnce('/users/u1')).toEqual({
      key: 'u1',
      exists: false,
      value: null,
      children: [],
    });
    database.setValue('/users/u1', { name: 'Ann', teams: { a: true } });
    // A deeper write keeps its siblings, so `b` joins `a` under teams.
    database.setValue('/users/u1/teams/b', true);

    expect((await readOnce('/users/u1')).value).toEqual({
      name: 'Ann',
      teams: { a: true, b: true },
    });
    expect((await readOnce('users')).children.map((c) => c.key)).toEqual(['u1']);

    database.setValue('/users/u1/name', null);
    database.setValue('/users/u1/teams', null);
    // Removing both fields empties u1, and empty nodes are dropped upwards until users is gone
    // too.
    expect((await readOnce('/users')).exists).toBe(false);
  });

  it('orders children by key, or by a child field as orderByChild does', async () => {
    database.setValue('/topics/t1/posts', {
      p10: { createdAt: 300 },
      p2: { createdAt: 100 },
      p3: { text: 'undated' },
      p1: { createdAt: 200 },
    });
    const keys = (snapshot: RealtimeSnapshot) => snapshot.children.map((c) => c.key);

    // None of these keys is integer-like, so they sort as text and p10 comes before p2.
    expect(keys(await readOnce('/topics/t1/posts'))).toEqual(['p1', 'p10', 'p2', 'p3']);
    // p3 has no createdAt and a missing field sorts first; the others follow as 100, 200, 300.
    expect(keys(await readOnce('/topics/t1/posts', { orderByChild: 'createdAt' }))).toEqual([
      'p3',
      'p2',
      'p1',
      'p10',
    ]);
  });

  it('tells listeners the value, then every change around their path, until they stop', async () => {
    const heard: unknown[] = [];
    const stop = listen('/topics/t1/posts', (snapshot) => heard.push(snapshot.value));
    // Lets the first null arrive. Without this wait the first delivery would already read the
    // written post, and null would never be heard.
    await settle();
    database.setValue('/topics/t1/posts/p1', { text: 'hi' });
    await settle();
    // A sibling topic is unrelated to the path, so this stays unheard, while the next write above
    // the path is heard.
    database.setValue('/topics/t2', { posts: { p9: { text: 'elsewhere' } } });
    database.setValue('/topics', { t1: { posts: { p1: { text: 'hi' }, p2: { text: 'yo' } } } });
    await settle();
    stop();
    database.setValue('/topics/t1/posts/p3', { text: 'unheard' });
    await settle();

    expect(heard).toEqual([
      null,
      { p1: { text: 'hi' } },
      { p1: { text: 'hi' }, p2: { text: 'yo' } },
    ]);
    expect(database.listenerCount()).toBe(0);
  });

  it('stops every listener at a path', async () => {
    const onValue = jest.fn();
    listen('/users/u1', onValue);
    listen('/users/u1', onValue);
    listen('/users/u2', onValue);
    stopListening('/users/u1');
    expect(database.listenerCount('/users/u1')).toBe(0);
    expect(database.listenerCount()).toBe(1);
  });

  it('keeps one tree per Firebase app, and knows no app that was not created', async () => {
    await expect(readOnce('/users/u1', { app: 'QA_APP' })).rejects.toMatchObject({
      code: 'app/no-app',
    });
    await initializeApp('QA_APP', QA_OPTIONS);
    database.setValue('/users/u1', { name: 'QA user' }, { app: 'QA_APP' });

    expect((await readOnce('/users/u1', { app: 'QA_APP' })).value).toEqual({ name: 'QA user' });
    expect((await readOnce('/users/u1')).exists).toBe(false);
  });

  it('refuses paths with characters Firebase refuses', async () => {
    // `readOnce` is async and rejects, whereas `listen` throws directly to its caller.
    await expect(readOnce('/users/a.b')).rejects.toMatchObject({ code: 'database/invalid-path' });
    expect(() => listen('/users/#', jest.fn())).toThrow('must not contain');
  });
});
