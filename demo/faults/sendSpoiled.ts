import type { ServerResponse } from 'node:http';

import { bodyBytes, type Answer } from '../routes/answer';

/** Announces the whole body, sends its first half and then breaks the connection. */
export function sendTruncated(res: ServerResponse, answer: Answer): void {
  const bytes = bodyBytes(answer);
  res.writeHead(answer.status, { ...answer.headers, 'content-length': String(bytes.length) });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
}

export const MALFORMED_BODY = '{"demo_fault": "malformed", "clients": [';

/** A complete answer that claims to be JSON and is not. */
export function sendMalformed(res: ServerResponse): void {
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(MALFORMED_BODY)),
  });
  res.end(MALFORMED_BODY);
}
