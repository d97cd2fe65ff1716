// The realtime database that the community's server side writes and the app only reads: one JSON
// tree per Firebase app. The demo serves one community at both its origins, so every write goes
// to each app's tree alike; the request log tells which app a reader asked.

/** The app names as the realtime addresses carry them: the default app and the QA app. */
export const REALTIME_APPS = ['default', 'QA_APP'] as const;
export type RealtimeApp = (typeof REALTIME_APPS)[number];

type Tree = Record<string, unknown>;

interface Subscription {
  app: RealtimeApp;
  segments: string[];
  onValue: (value: unknown) => void;
  last: string;
}

export interface RealtimeTree {
  /** A copy of the value at the path; null where nothing is stored. */
  read(app: RealtimeApp, segments: readonly string[]): unknown;
  /** Stores the value (null removes it) in every app's tree and tells the subscribers. */
  write(segments: readonly string[], value: unknown): void;
  /**
   * Calls `onValue` with the value now, and again whenever a write changes it; the answer ends
   * the subscription.
   */
  subscribe(
    app: RealtimeApp,
    segments: readonly string[],
    onValue: (value: unknown) => void,
  ): () => void;
  subscriberCount(): number;
}

export function isRealtimeApp(name: string): name is RealtimeApp {
  return (REALTIME_APPS as readonly string[]).includes(name);
}

/** Firebase refuses these characters in keys. */
export function isValidSegment(segment: string): boolean {
  return segment !== '' && !/[.#$[\]]/.test(segment);
}

/** Firebase stores no empty nodes: drops them, and every undefined member. */
function prune(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  const entries = Object.entries(value as Tree)
    .map(([key, child]) => [key, prune(child)] as const)
    .filter(([, child]) => child !== null);
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

function valueAt(tree: Tree, segments: readonly string[]): unknown {
  let node: unknown = tree;
  for (const segment of segments) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Tree)[segment] ?? null;
  }
  return node;
}

function related(a: readonly string[], b: readonly string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  return a.slice(0, shorter).every((segment, index) => segment === b[index]);
}

export function createRealtimeTree(): RealtimeTree {
  const trees = new Map<RealtimeApp, Tree>(REALTIME_APPS.map((app) => [app, {}]));
  let subscriptions: Subscription[] = [];

  const read = (app: RealtimeApp, segments: readonly string[]): unknown => {
    const value = valueAt(trees.get(app)!, segments);
    return value === null ? null : JSON.parse(JSON.stringify(value));
  };

  const deliver = (subscription: Subscription) => {
    const value = read(subscription.app, subscription.segments);
    const text = JSON.stringify(value);
    if (text === subscription.last) return;
    subscription.last = text;
    subscription.onValue(value);
  };

  return {
    read,
    write(segments, value) {
      const stored = prune(value);
      for (const app of REALTIME_APPS) {
        if (segments.length === 0) {
          trees.set(app, (stored as Tree | null) ?? {});
          continue;
        }
        // The nodes along the path, from the root down to the parent of the written key.
        const path: Tree[] = [trees.get(app)!];
        for (const segment of segments.slice(0, -1)) {
          const node = path[path.length - 1];
          const next = node[segment];
          path.push(
            (node[segment] = next !== null && typeof next === 'object' ? (next as Tree) : {}),
          );
        }
        const parent = path[path.length - 1];
        const last = segments[segments.length - 1];
        if (stored === null) delete parent[last];
        else parent[last] = JSON.parse(JSON.stringify(stored));
        // A node left empty goes, as Firebase keeps none.
        for (let depth = path.length - 1; depth > 0; depth--) {
          if (Object.keys(path[depth]).length > 0) break;
          delete path[depth - 1][segments[depth - 1]];
        }
      }
      for (const subscription of [...subscriptions]) {
        if (related(subscription.segments, segments)) deliver(subscription);
      }
    },
    subscribe(app, segments, onValue) {
      const subscription: Subscription = { app, segments: [...segments], onValue, last: '' };
      subscriptions = [...subscriptions, subscription];
      deliver(subscription);
      return () => {
        subscriptions = subscriptions.filter((candidate) => candidate !== subscription);
      };
    },
    subscriberCount: () => subscriptions.length,
  };
}
