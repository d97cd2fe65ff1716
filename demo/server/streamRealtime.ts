import type { ServerResponse } from 'node:http';

import type { RealtimeStreamRequest } from '../routes/answerRealtime';
import type { RealtimeTree } from './realtimeTree';

const KEEP_ALIVE_MS = 15_000;

/** One server-sent event carrying the value at the path. */
export function valueEvent(value: unknown): string {
  return `event: value\ndata: ${JSON.stringify(value)}\n\n`;
}

/**
 * Streams the value at the path as server-sent events: one "value" event now and one after each
 * change, until the client goes. With `truncate` (a fault) the first event breaks off half-way.
 */
export function streamRealtime(
  res: ServerResponse,
  tree: RealtimeTree,
  { app, segments }: RealtimeStreamRequest,
  truncate = false,
): void {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
  });
  if (truncate) {
    const first = valueEvent(tree.read(app, segments));
    res.write(first.slice(0, Math.floor(first.length / 2)), () => res.socket?.destroy());
    return;
  }
  const unsubscribe = tree.subscribe(app, segments, (value) => res.write(valueEvent(value)));
  // Comments keep idle connections open through proxies and tell a dead client apart.
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  res.once('close', () => {
    unsubscribe();
    clearInterval(keepAlive);
  });
}
