import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { DEFAULT_WEB_PORT, readBuildSettings } from '../../buildSettings.config';
import { createCommunityStore, type CommunityStore } from './community/communityStore';
import { createContentStore } from './contentStore';
import { webBuildOrigins } from './cors';
import { createFaultList, type FaultList } from '../faults/faultList';
import { createRequestHandler } from './handleRequest';
import {
  DEFAULT_LARGE_CLIENT_BYTES,
  DEFAULT_LARGE_CLIENT_SEED,
  type LargeClientOptions,
} from '../fixtures/largeClient';
import type {
  FormSubmission,
  ReceivedAccessRequest,
  ReceivedUserTeams,
  ReceivedWebhookMessage,
} from '../fixtures/types';
import { createRequestRecorder, type RequestRecord } from './requestRecord';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The Basic credential, "user:password"; by default the build settings' one. */
  credential?: string;
  /** The origin written into absolute addresses in answers; by default the server's own. */
  publicOrigin?: string;
  /** Also serve the large generated client as an extra listing. */
  largeClient?: boolean | LargeClientOptions;
  /**
   * The ports on this machine from which the web build's pages may call the server (at
   * 127.0.0.1 and at localhost); by default the web build's default port. Pages of any other
   * origin get no access to the answers.
   */
  webPorts?: readonly number[];
}

export interface DemoServer {
  /** The server's own origin, "http://127.0.0.1:PORT". */
  url: string;
  port: number;
  /** The origin used in the addresses the answers hold. */
  publicOrigin: string;
  /** Every request received, oldest first (control routes excepted), with no secret in it. */
  readonly requests: readonly RequestRecord[];
  clearRequests(): void;
  /**
   * Every team upload taken, oldest first; an upload that a fault spoiled before it reached the
   * route is not among them.
   */
  readonly userTeams: readonly ReceivedUserTeams[];
  clearUserTeams(): void;
  /** Every form submission taken, oldest first; one a fault spoiled or the route refused is not. */
  readonly formSubmissions: readonly FormSubmission[];
  clearFormSubmissions(): void;
  /** Every access request taken, oldest first; one a fault spoiled or the route refused is not. */
  readonly accessRequests: readonly ReceivedAccessRequest[];
  clearAccessRequests(): void;
  /** Every message the two chat webhooks took, oldest first; a spoiled or refused one is not. */
  readonly webhookMessages: readonly ReceivedWebhookMessage[];
  clearWebhookMessages(): void;
  /**
   * The clinicians' community as it stands (the fixtures changed by every accepted write), with
   * its realtime tree and the registration requests taken.
   */
  readonly community: CommunityStore;
  /** What a secret field of a request body reads as in `requests`. */
  fingerprint(secret: string): string;
  /** What an Authorization header reads as in the `credential` of `requests`. */
  credentialOf(authorization: string): string;
  /** Lets the pages of a web build served on this port call the server too. */
  allowWebPort(port: number): void;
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
  const userTeams: ReceivedUserTeams[] = [];
  const formSubmissions: FormSubmission[] = [];
  const accessRequests: ReceivedAccessRequest[] = [];
  const webhookMessages: ReceivedWebhookMessage[] = [];
  const recorder = createRequestRecorder();
  const webOrigins = new Set((options.webPorts ?? [DEFAULT_WEB_PORT]).flatMap(webBuildOrigins));
  const delays = new Set<() => void>();
  const sockets = new Set<Socket>();
  let closed: Promise<void> | undefined;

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
  const community = createCommunityStore(publicOrigin);
  handler = createRequestHandler({
    store,
    community,
    credential,
    faults,
    requests,
    userTeams,
    formSubmissions,
    accessRequests,
    webhookMessages,
    recorder,
    webOrigins,
    delays,
  });

  return {
    url,
    port,
    publicOrigin,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    userTeams,
    clearUserTeams: () => {
      userTeams.length = 0;
    },
    formSubmissions,
    clearFormSubmissions: () => {
      formSubmissions.length = 0;
    },
    accessRequests,
    clearAccessRequests: () => {
      accessRequests.length = 0;
    },
    webhookMessages,
    clearWebhookMessages: () => {
      webhookMessages.length = 0;
    },
    community,
    fingerprint: recorder.fingerprint,
    credentialOf: recorder.credentialOf,
    allowWebPort: (webPort) => {
      for (const origin of webBuildOrigins(webPort)) webOrigins.add(origin);
    },
    faults: { add: faults.add, clear: faults.clear, pending: faults.pending },
    setUpdatedAt: store.setUpdatedAt,
    publishNewVersion: store.publishNewVersion,
    // A test may stop the server early to go offline; its fixture closes it again at the end.
    close: () =>
      (closed ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
        for (const finish of [...delays]) finish();
      })),
  };
}
