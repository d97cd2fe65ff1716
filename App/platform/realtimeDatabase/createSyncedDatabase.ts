// The realtime database of the browser build when it is served with the demo server: reads go
// to the server's tree over HTTP and listeners follow its change stream, with the custom token
// the user signed in to that Firebase app with. The server's protocol:
//   GET <url>/<app>/<path>                          the value at the path as JSON, null if none
//   same, with "Accept: text/event-stream"          "value" events: the value now and at each change
//   "Authorization: Bearer <custom token>"          401 without a valid one; 403 for a path
//                                                   the user may not read
// <app> is "default" for the default Firebase app, else the app's name.
import { recordError } from '@/platform/crashRecords';
import { DEFAULT_APP_NAME, requireApp } from '@/platform/firebaseApps/standIn';
import { FirebaseError } from '@/platform/firebaseError';
import type { OnFirebaseApp } from '@/platform/firebaseApps/types';
import { segmentsOf } from './realtimePath';
import { createServerSentEventReader } from './serverSentEvents';
import { snapshotOf } from './snapshotOf';
import type { RealtimeDatabase, RealtimeListener, RealtimeQuery } from './types';

export interface SyncedDatabaseOptions {
  /** The server's realtime address, e.g. "http://127.0.0.1:8085/realtime". */
  url: string;
  /** The custom token the user signed in to this Firebase app with; null while signed out. */
  customToken(app: string): string | null;
  /** The fetch to use (tests in Node hand one in); the global one by default. */
  fetch?: typeof fetch;
  /** The first wait before a broken stream is opened again; it doubles up to 30 seconds. */
  retryDelayMs?: number;
}

const LONGEST_RETRY_MS = 30_000;
const IPV4_LOOPBACK = /^127(?:\.\d{1,3}){3}$/;

/** The token travels with every request: only over https, or plain http to this machine. */
export function mayCarryToken(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const host = url.hostname.toLowerCase();
  return (
    url.protocol === 'http:' &&
    (host === 'localhost' || IPV4_LOOPBACK.test(host) || host === '[::1]')
  );
}

const permissionDenied = (path: string) =>
  new FirebaseError(
    'database/permission-denied',
    `Client doesn't have permission to access the desired data at "/${path}".`,
  );

export function createSyncedDatabase(options: SyncedDatabaseOptions): RealtimeDatabase {
  if (!mayCarryToken(options.url)) {
    throw new Error('The realtime database address must be https, or http to this machine.');
  }
  const base = options.url.replace(/\/+$/, '');
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const firstRetryMs = options.retryDelayMs ?? 1000;
  const listeners = new Map<string, Set<() => void>>();

  const appName = (query?: OnFirebaseApp) => requireApp(query?.app ?? DEFAULT_APP_NAME).name;
  const addressOf = (app: string, segments: string[]) =>
    [base, app === DEFAULT_APP_NAME ? 'default' : app, ...segments]
      .map((part, index) => (index === 0 ? part : encodeURIComponent(part)))
      .join('/');
  const keyOf = (app: string, segments: string[]) => `${app}|${segments.join('/')}`;

  async function request(app: string, segments: string[], accept: string, signal?: AbortSignal) {
    const token = options.customToken(app);
    if (token === null) throw permissionDenied(segments.join('/'));
    const response = await send(addressOf(app, segments), {
      headers: { authorization: `Bearer ${token}`, accept },
      cache: 'no-store',
      signal,
    });
    if (response.status === 401 || response.status === 403) {
      throw permissionDenied(segments.join('/'));
    }
    if (!response.ok) {
      throw new FirebaseError(
        'database/unavailable',
        `The realtime database answered ${response.status} for "/${segments.join('/')}".`,
      );
    }
    return response;
  }

  async function readOnce(path: string, query: RealtimeQuery = {}) {
    const segments = segmentsOf(path);
    const app = appName(query);
    const response = await request(app, segments, 'application/json');
    return snapshotOf(segments, (await response.json()) as unknown, query);
  }

  function listen(path: string, onValue: RealtimeListener, query: RealtimeQuery = {}): () => void {
    const segments = segmentsOf(path);
    const app = appName(query);
    const key = keyOf(app, segments);
    let stopped = false;
    let controller: AbortController | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let retryMs = firstRetryMs;
    let last: string | null = null;

    const stop = () => {
      stopped = true;
      controller?.abort();
      if (retryTimer !== null) clearTimeout(retryTimer);
      listeners.get(key)?.delete(stop);
    };

    const deliver = (data: string) => {
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        return;
      }
      retryMs = firstRetryMs;
      // A stream opened again sends the value it had: only a change reaches the listener.
      if (stopped || data === last) return;
      last = data;
      onValue(snapshotOf(segments, value, query));
    };

    const connect = async () => {
      controller = new AbortController();
      const response = await request(app, segments, 'text/event-stream', controller.signal);
      const body = response.body;
      if (!body) throw new Error('The realtime stream has no body.');
      const reader = body.getReader();
      const decoder = new TextDecoder();
      const push = createServerSentEventReader((event) => {
        if (event.event === 'value') deliver(event.data);
      });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        push(decoder.decode(value, { stream: true }));
      }
    };

    const run = () => {
      connect().then(
        () => retry(),
        (error: unknown) => {
          if (stopped) return;
          // A refusal ends the listener, as Firebase cancels one; anything else is retried.
          if (error instanceof FirebaseError && error.code === 'database/permission-denied') {
            recordError(error);
            stop();
          } else {
            retry();
          }
        },
      );
    };

    const retry = () => {
      if (stopped) return;
      retryTimer = setTimeout(() => {
        retryTimer = null;
        if (!stopped) run();
      }, retryMs);
      retryMs = Math.min(retryMs * 2, LONGEST_RETRY_MS);
    };

    listeners.set(key, (listeners.get(key) ?? new Set()).add(stop));
    run();
    return stop;
  }

  function stopListening(path: string, options?: OnFirebaseApp): void {
    for (const stop of [...(listeners.get(keyOf(appName(options), segmentsOf(path))) ?? [])]) {
      stop();
    }
  }

  return { readOnce, listen, stopListening };
}
