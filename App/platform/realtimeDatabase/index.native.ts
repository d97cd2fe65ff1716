// The realtime database on phones (@react-native-firebase/database), per Firebase app. The SDK's
// modular API has no off(), so the listeners of each path are kept here to stop them by path.
import { getApp } from '@react-native-firebase/app';
import {
  get,
  getDatabase,
  onValue,
  orderByChild,
  query as buildQuery,
  ref,
  type DataSnapshot,
  type Query,
} from '@react-native-firebase/database';

import { recordError } from '@/platform/crashRecords';
import { DEFAULT_APP_NAME } from '@/platform/firebaseApps';
import type { OnFirebaseApp } from '@/platform/firebaseApps/types';
import type { RealtimeChild, RealtimeListener, RealtimeQuery, RealtimeSnapshot } from './types';

export type * from './types';

const listeners = new Map<string, Set<() => void>>();

function normalise(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

function listenerKey(path: string, options?: OnFirebaseApp): string {
  return `${options?.app ?? DEFAULT_APP_NAME}|${normalise(path)}`;
}

function toQuery(path: string, query: RealtimeQuery): Query {
  const reference = ref(getDatabase(getApp(query.app)), normalise(path));
  return query.orderByChild ? buildQuery(reference, orderByChild(query.orderByChild)) : reference;
}

function toSnapshot(snapshot: DataSnapshot): RealtimeSnapshot {
  const children: RealtimeChild[] = [];
  // forEach walks the children in the query's order.
  snapshot.forEach((child) => {
    children.push({ key: child.key ?? '', value: child.val() });
    return undefined;
  });
  return { key: snapshot.key, exists: snapshot.exists(), value: snapshot.val(), children };
}

export async function readOnce(path: string, query: RealtimeQuery = {}): Promise<RealtimeSnapshot> {
  return toSnapshot(await get(toQuery(path, query)));
}

/** Calls `onValue` with the value soon, then at every change; the answer stops listening. */
export function listen(
  path: string,
  onValueChange: RealtimeListener,
  query: RealtimeQuery = {},
): () => void {
  const key = listenerKey(path, query);
  let unsubscribe: (() => void) | null = null;
  const stop = () => {
    unsubscribe?.();
    unsubscribe = null;
    listeners.get(key)?.delete(stop);
  };
  unsubscribe = onValue(
    toQuery(path, query),
    (snapshot) => onValueChange(toSnapshot(snapshot)),
    // A refused listener (rules, sign-out) ends; the record says why.
    (error) => {
      recordError(error);
      stop();
    },
  );
  listeners.set(key, (listeners.get(key) ?? new Set()).add(stop));
  return stop;
}

/** Stops every listener at exactly this path. */
export function stopListening(path: string, options?: OnFirebaseApp): void {
  for (const stop of [...(listeners.get(listenerKey(path, options)) ?? [])]) stop();
}
