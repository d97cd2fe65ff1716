// Shapes shared by every implementation of the realtime database.

import type { OnFirebaseApp } from '@/platform/firebaseApps/types';

export interface RealtimeChild {
  key: string;
  value: unknown;
}

/** The data at a path, as one read or one listener call sees it. */
export interface RealtimeSnapshot {
  /** The last segment of the path; null at the root. */
  key: string | null;
  exists: boolean;
  /** The whole value, null when nothing is stored. */
  value: unknown;
  /** The direct children in query order (by key unless `orderByChild` is given). */
  children: RealtimeChild[];
}

export interface RealtimeQuery extends OnFirebaseApp {
  /** Orders `children` by this child field of each child, as Firebase's orderByChild does. */
  orderByChild?: string;
}

export type RealtimeListener = (snapshot: RealtimeSnapshot) => void;

/** One realtime database: what every implementation's module exports. */
export interface RealtimeDatabase {
  readOnce(path: string, query?: RealtimeQuery): Promise<RealtimeSnapshot>;
  /** Calls `onValue` with the value soon, then at every change; the answer stops listening. */
  listen(path: string, onValue: RealtimeListener, query?: RealtimeQuery): () => void;
  /** Stops every listener at exactly this path. */
  stopListening(path: string, options?: OnFirebaseApp): void;
}
