// A small JSON server on loopback for tests of API clients whose server side is not part of the
// demo server: each address (path and query, or path alone) answers as the test says, and every
// request is kept with its headers and body.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedApiRequest {
  method: string;
  /** Path and query as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as sent; "" without one. */
  body: string;
}

export interface ApiReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
}

export type ApiReplySource =
  ApiReply | ((request: ReceivedApiRequest) => ApiReply | Promise<ApiReply>);

export interface ApiServer {
  /** The origin, "http://127.0.0.1:<port>". */
  url: string;
  requests: ReceivedApiRequest[];
  /**
   * Answers requests for `address` (path and query first, else the path alone); 200 by default.
   * A reply function may hold its answer back with a promise.
   */
  answer(address: string, reply: ApiReplySource): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startApiServer(): Promise<ApiServer> {
  const replies = new Map<string, ApiReplySource>();
  const requests: ReceivedApiRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const url = incoming.url ?? '/';
      const request: ReceivedApiRequest = {
        method: incoming.method ?? 'GET',
        url,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = replies.get(url) ?? replies.get(url.split('?')[0]);
      const { status = 200, body = {} } =
        typeof reply === 'function' ? await reply(request) : (reply ?? { status: 404, body: {} });
      // The test may have closed the server while the answer was held.
      if (response.destroyed) return;
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (address, reply) => void replies.set(address, reply),
    reset() {
      replies.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
