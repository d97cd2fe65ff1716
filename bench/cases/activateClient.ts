// Activating a downloaded client: the download through the app's downloader (velantraFetch, the
// answer read and its client text kept), the check and formatting of the document, and the store
// of the received text in one transaction, beside the floor of the same bytes: a bare axios GET,
// one JSON.parse and a bare better-sqlite3 insert of the received text. It also prints the heap
// that the app keeps once the client is active (the document parsed and formatted, and the
// search index built from it) beside the parsed document alone.
//
// The client manager's own module reaches key-value storage and React; its steps are the ones
// measured here: prepareClient, then replaceClient with the received text (`createClient`); the
// search provider then builds the index from the formatted client (`buildSearchIndex`).
import '../appModuleShims';

import axios from 'axios';
import Database from 'better-sqlite3';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import v8 from 'node:v8';

import { createClientDownloader } from '../../App/content/client/createClientDownloader';
import { prepareClient } from '../../App/content/client/prepareClient';
import { forgetReceivedText, receivedTextOf } from '../../App/content/client/receivedClientText';
import type { FormattedClient } from '../../App/content/model/FormattedClient';
import { buildSearchIndex } from '../../App/content/search/buildSearchIndex';
import { openDatabase } from '../../App/platform/sqlite/node';
import { createVelantraFetch } from '../../App/services/http/createVelantraFetch';
import { createSqliteDatabase } from '../../App/stores/database/createSqliteDatabase';
import { DATABASE } from '../../App/stores/database/databaseConstants';
import { readBuildSettings } from '../../buildSettings.config';
import { LARGE_CLIENT_ID } from '../../demo/fixtures/largeClient';
import { startDemoServer, type DemoServer } from '../../demo/server/server';
import { ratioAgainstTarget, type BenchCase } from '../benchCase';

const credential = readBuildSettings({}).CONTENT_SERVER_CREDENTIAL;
const headers = { Authorization: `Basic ${Buffer.from(credential).toString('base64')}` };

let server: DemoServer | undefined;
let url = '';
let bare: Database.Database | undefined;
let database: ReturnType<typeof createSqliteDatabase> | undefined;

const downloader = createClientDownloader({
  fetch: createVelantraFetch({
    isConnected: async () => true,
    getAuthToken: async () => null,
    getShowDraftContent: async () => false,
    // The demo server these cases start is the selected content server.
    getCredentialOrigins: async () => (server ? [server.url] : []),
    credential,
  }),
  logEvent: () => undefined,
});

async function activate(): Promise<FormattedClient> {
  const answer = await downloader.download(url);
  const { data, client } = prepareClient(answer.client);
  const json = receivedTextOf(data);
  if (json === undefined) throw new Error('The received text was not kept.');
  if (!(await database!.replaceClient(data.id, data, undefined, json))) {
    throw new Error('Storing failed.');
  }
  forgetReceivedText(data);
  return client;
}

function collectGarbage(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** What the app keeps of an activated client: the client, and the search index made from it. */
async function activateAndIndex(): Promise<unknown> {
  const client = await activate();
  return { client, index: buildSearchIndex(String(client.id), client, client) };
}

/** Heap in use after a full collection, in bytes. */
function heapAfterCollection(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

// What a measurement keeps alive lives here, outside the measuring frames, whose registers
// could otherwise keep a temporary alive past its use.
const holder: { value?: unknown } = {};

/** The heap that what `make` yields holds, after full collections before and after. */
async function heapHeldOnce(gc: () => void, make: () => unknown): Promise<number> {
  holder.value = undefined;
  const before = heapAfterCollection(gc);
  holder.value = await make();
  const after = heapAfterCollection(gc);
  holder.value = undefined;
  return after - before;
}

/**
 * The median of several measurements: what a run leaves behind (sockets, caches of the server in
 * the same process) is freed at one collection or the next, and moves single figures either way.
 */
async function heapHeldBy(gc: () => void, make: () => unknown): Promise<number> {
  const figures: number[] = [];
  for (let run = 0; run < 5; run += 1) figures.push(await heapHeldOnce(gc, make));
  return figures.sort((a, b) => a - b)[2];
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

export const activateClientCases: BenchCase[] = [
  {
    name: 'activate a downloaded client',
    baseline: 'floor: GET + JSON.parse + insert',
    targets: [{ task: 'download, check, format, store', atMost: 1.3 }],
    setup: async ({ tempDir, largeClientOptions }) => {
      server = await startDemoServer({ credential, largeClient: largeClientOptions });
      url = `${server.url}/clients/${LARGE_CLIENT_ID}.json`;
      // The server builds the document at its first request: not part of what is measured.
      await axios.get(`${url}?client_version=4`, { headers });
      bare = new Database(path.join(tempDir, 'activate-floor.db'));
      bare.pragma('journal_mode = WAL');
      bare.exec('CREATE TABLE IF NOT EXISTS clients (id INTEGER PRIMARY KEY, data TEXT NOT NULL)');
      database = createSqliteDatabase({
        openConnection: () =>
          openDatabase(DATABASE.FILE_NAME, { directory: path.join(tempDir, 'activate') }),
        maxAllowedClients: DATABASE.MAX_ALLOWED_CLIENTS,
        logger: {
          error: (location, error) => {
            throw new Error(`${location}${String(error)}`);
          },
        },
      });
      await database.downloadedClientsIds();
    },
    tasks: () => {
      const insert = bare!.prepare('INSERT OR REPLACE INTO clients (id, data) VALUES (?, ?)');
      return {
        'floor: GET + JSON.parse + insert': async () => {
          const response = await axios.get<string>(`${url}?client_version=4`, {
            headers,
            responseType: 'text',
          });
          const answer = JSON.parse(response.data) as { client: { id: number } };
          if (answer.client.id !== LARGE_CLIENT_ID) throw new Error('Not the large client.');
          insert.run(answer.client.id, response.data);
        },
        'download, check, format, store': async () => {
          await activate();
        },
      };
    },
    report: async ({ largeClientJson, smoke }) => {
      const gc = collectGarbage();
      const parsed = await heapHeldBy(gc, () => JSON.parse(largeClientJson));
      const active = await heapHeldBy(gc, activate);
      const kept = await heapHeldBy(gc, activateAndIndex);
      return [
        `heap of the parsed document alone: ${mb(parsed)}`,
        `heap held by the active client (parsed and formatted): ${mb(active)}, ` +
          `${(active / parsed).toFixed(2)}x the parsed document`,
        `heap held once active, search index included: ${mb(kept)}, ` +
          `${ratioAgainstTarget(kept / parsed, 2, smoke)} of the parsed document`,
      ];
    },
    teardown: async () => {
      await server?.close();
      server = undefined;
      bare?.close();
      bare = undefined;
      await database?.closeConnection();
      database = undefined;
    },
  },
];
