import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { readBuildSettings } from '../../buildSettings.config';
import { createContentStore } from './contentStore';
import { createFaultList, type FaultList } from '../faults/faultList';
import { createRequestHandler } from './handleRequest';
import {
  DEFAULT_LARGE_CLIENT_BYTES,
  DEFAULT_LARGE_CLIENT_SEED,
  type LargeClientOptions,
} from '../fixtures/largeClient';
import type { RequestRecord } from './requestRecord';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The Basic credential, "user:password"; by default the build settings' one. */
  credential?: string;
  /** The origin written into absolute addresses in answers; by default the server's own. */
  publicOrigin?: string;
  /** Also serve the large generated client as an extra listing. */
  largeClient?: boolean | LargeClientOptions;
}

export interface DemoServer {
  /** The server's own origin, "http://127.0.0.1:PORT". */
  url: string;
  port: number;
  /** The origin used in the addresses the answers hold. */
  publicOrigin: string;
  /** Every request received, oldest first (control routes excepted). */
  readonly requests: readonly RequestRecord[];
  clearRequests(): void;
  /** Faults to apply to coming requests. */
  faults: Pick<FaultList, 'add' | 'clear' | 'pending'>;
  /** Makes the update check and the download report another update time for a client. */
  setUpdatedAt(clientId: number, updatedAt: string): void;
  /** Publishes a newer version of a client: a later update time and changed content. */
  publishNewVersion(clientId: number): { updated_at: string; revision: number };
  /** Stops listening and ends every open connection and pending delay. */
  close(): Promise<void>;
}

function largeClientOptions(
  option: DemoServerOptions['largeClient'],
): LargeClientOptions | undefined {
  if (!option) return undefined;
  const given = option === true ? {} : option;
  return {
    seed: given.seed ?? DEFAULT_LARGE_CLIENT_SEED,
    targetBytes: given.targetBytes ?? DEFAULT_LARGE_CLIENT_BYTES,
  };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const credential = options.credential ?? readBuildSettings({}).CONTENT_SERVER_CREDENTIAL;
  const faults = createFaultList();
  const requests: RequestRecord[] = [];
  const delays = new Set<() => void>();
  const sockets = new Set<Socket>();

  // The content is built once the port, and so the default origin, is known.
  let handler: ReturnType<typeof createRequestHandler> | undefined;
  const server = createServer((req, res) => handler?.(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const publicOrigin = (options.publicOrigin ?? url).replace(/\/+$/, '');
  const store = createContentStore({
    origin: publicOrigin,
    largeClient: largeClientOptions(options.largeClient),
  });
  handler = createRequestHandler({ store, credential, faults, requests, delays });

  return {
    url,
    port,
    publicOrigin,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    faults: { add: faults.add, clear: faults.clear, pending: faults.pending },
    setUpdatedAt: store.setUpdatedAt,
    publishNewVersion: store.publishNewVersion,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
        for (const finish of [...delays]) finish();
      }),
  };
}
