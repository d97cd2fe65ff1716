// The realtime database without a Firebase project (browser and jest): one in-memory tree per
// Firebase app, which tests fill with `setValue`. Listeners hear the value soon after they
// attach and again at every change under or above their path, as with Firebase.
import { DEFAULT_APP_NAME, requireApp } from '@/platform/firebaseApps/standIn';
import type { OnFirebaseApp } from '@/platform/firebaseApps/types';
import { segmentsOf } from './realtimePath';
import { snapshotOf } from './snapshotOf';
import type { RealtimeListener, RealtimeQuery, RealtimeSnapshot } from './types';

type Tree = Record<string, unknown>;

/**
 * One attached listener. `last` holds the JSON text of the value it was last told, which lets
 * `deliver` skip repeats.
 */
interface Listening {
  app: string;
  segments: string[];
  query: RealtimeQuery;
  listener: RealtimeListener;
  last: string;
}

/**
 * Both are replaced, not changed in place, when a tree is written or a listener comes or goes, so
 * a loop over the old list is undisturbed.
 */
let trees = new Map<string, Tree>();
let listenings: Listening[] = [];

/**
 * Throws for an app that was not created, which keeps a mistyped name from silently opening an
 * empty tree.
 */
function appName(options?: OnFirebaseApp): string {
  return requireApp(options?.app ?? DEFAULT_APP_NAME).name;
}

/**
 * Returns the stored node itself, so callers must copy it before handing it out. A path that leads
 * through a plain value or a gap gives null.
 */
function valueAt(app: string, segments: string[]): unknown {
  let node: unknown = trees.get(app) ?? null;
  for (const segment of segments) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Tree)[segment] ?? null;
  }
  return node;
}

function snapshot(app: string, segments: string[], query: RealtimeQuery): RealtimeSnapshot {
  return snapshotOf(segments, valueAt(app, segments), query);
}

/**
 * Compares only as far as the shorter path: a write at topics reaches a listener at
 * topics/t1/posts, one at topics/t2 does not. A root write has no segments and so reaches every
 * listener of its app.
 */
function related(a: string[], b: string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  return a.slice(0, shorter).every((segment, index) => segment === b[index]);
}

function deliver(listening: Listening): void {
  // The listener may have been stopped after this delivery was queued.
  if (!listenings.includes(listening)) return;
  const current = snapshot(listening.app, listening.segments, listening.query);
  const text = JSON.stringify(current.value);
  if (text === listening.last) return;
  listening.last = text;
  listening.listener(current);
}

function notify(app: string, segments: string[]): void {
  for (const listening of listenings) {
    if (listening.app === app && related(listening.segments, segments)) {
      // Delivery waits for a microtask and reads the tree then, so two writes in one turn are
      // heard once, with the final value.
      void Promise.resolve().then(() => deliver(listening));
    }
  }
}

/** Drops empty objects, as Firebase stores no empty nodes. */
function prune(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  // Children are pruned first, so a parent left without any disappears as well: { teams: { a: null
  // } } becomes null. Arrays come out as objects keyed by index.
  const entries = Object.entries(value as Tree)
    .map(([key, child]) => [key, prune(child)] as const)
    .filter(([, child]) => child !== null);
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

export const realtimeDatabaseStandIn = {
  /** Writes (null removes) a value, as the server side would, and tells the listeners. */
  setValue(path: string, value: unknown, options?: OnFirebaseApp): void {
    const app = appName(options);
    const segments = segmentsOf(path);
    const stored = value === null ? null : JSON.parse(JSON.stringify(value));
    // The write is made on a copy, and the new tree is put in place only after pruning.
    const root: Tree = JSON.parse(JSON.stringify(trees.get(app) ?? {}));
    if (segments.length === 0) {
      trees.set(app, (prune(stored) as Tree | null) ?? {});
    } else {
      let node = root;
      for (const segment of segments.slice(0, -1)) {
        const next = node[segment];
        // A missing or plain value on the way is replaced by an object, so writing below a text
        // discards that text.
        node = node[segment] = next !== null && typeof next === 'object' ? (next as Tree) : {};
      }
      // A null stored here is removed by the pruning that follows.
      node[segments[segments.length - 1]] = stored;
      trees.set(app, (prune(root) as Tree | null) ?? {});
    }
    notify(app, segments);
  },
  /** How many listeners are attached, for tests that check a screen stops listening. */
  listenerCount(path?: string, options?: OnFirebaseApp): number {
    if (path === undefined) return listenings.length;
    const app = appName(options);
    const key = segmentsOf(path).join('/');
    return listenings.filter((l) => l.app === app && l.segments.join('/') === key).length;
  },
  // Deliveries still queued find their listener gone from the list and do nothing.
  reset(): void {
    trees = new Map();
    listenings = [];
  },
};

export async function readOnce(path: string, query: RealtimeQuery = {}): Promise<RealtimeSnapshot> {
  // Because the function is async, a bad path or unknown app comes back as a rejection.
  return snapshot(appName(query), segmentsOf(path), query);
}

/** Calls `onValue` with the value soon, then at every change; the answer stops listening. */
export function listen(
  path: string,
  onValue: RealtimeListener,
  query: RealtimeQuery = {},
): () => void {
  // App and path are checked before the listener is added, so a refused call leaves nothing
  // attached.
  const listening: Listening = {
    app: appName(query),
    segments: segmentsOf(path),
    query,
    listener: onValue,
    last: '',
  };
  listenings = [...listenings, listening];
  void Promise.resolve().then(() => deliver(listening));
  return () => {
    // Removal is by identity, so another listener with the same path and callback stays, and
    // stopping twice does no harm.
    listenings = listenings.filter((candidate) => candidate !== listening);
  };
}

/** Stops every listener at exactly this path (Firebase's ref.off()). */
export function stopListening(path: string, options?: OnFirebaseApp): void {
  const app = appName(options);
  const key = segmentsOf(path).join('/');
  // Listeners above or below the path stay attached, as do those of other apps.
  listenings = listenings.filter((l) => !(l.app === app && l.segments.join('/') === key));
}
