// A loopback server that takes every request and never answers, for requests that must give up
// on their own. Closing it ends the connections it still holds.
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface HeldServer {
  /** The server's origin, "http://127.0.0.1:PORT". */
  url: string;
  /** Resolves once the next request from now has arrived (its headers read). */
  nextArrival(): Promise<void>;
  /** Connections not closed yet: a client that gave up has closed its own. */
  openConnections(): number;
  close(): Promise<void>;
}

export async function startHeldServer(): Promise<HeldServer> {
  const sockets = new Set<Socket>();
  let waiting: (() => void)[] = [];
  const server = createServer(() => {
    const arrived = waiting;
    waiting = [];
    for (const resolve of arrived) resolve();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    nextArrival: () => new Promise<void>((resolve) => waiting.push(resolve)),
    openConnections: () => sockets.size,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
