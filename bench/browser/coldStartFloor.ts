// Built into the web app only from the cold-start benchmark's entry (coldStartEntry.ts): the data
// path of a cold start's floor, measured in the page. The stored client's text is read the
// fastest way the browser offers (a file of the origin's private file system, OPFS), parsed,
// and formatted through the app's own formatter. The read through the app's SQLite is measured
// beside it, for comparison; it is not part of the floor.
import { formatClient } from '../../App/content/formatting/formatClient';
import type { ClientData } from '../../App/content/model/ClientData';
import { openDatabase, type SqliteDatabase } from '../../App/platform/sqlite';
import { DATABASE } from '../../App/stores/database/databaseConstants';

export interface ColdStartFloor {
  /** Milliseconds of each step: the file read, JSON.parse and formatClient. */
  readMs: number;
  parseMs: number;
  formatMs: number;
  totalMs: number;
  /** The read of the same text from the app's database row, through the app's SQLite. */
  sqliteReadMs: number;
  /** Characters of the stored client text. */
  length: number;
}

export const COLD_START_FLOOR_GLOBAL = '__tessarineColdStartFloor';

// Beside expo-sqlite's own folder, never inside it: its pool takes every file there.
const FLOOR_FOLDER = 'tessarine-bench-floor';

let connection: Promise<SqliteDatabase> | undefined;
let file: Promise<FileSystemFileHandle> | undefined;

async function readRow(clientId: number): Promise<string> {
  // Opened once: the floor is the data path, not the opening of the database.
  const database = await (connection ??= openDatabase(DATABASE.FILE_NAME));
  const row = await database.get<{ data: unknown }>(
    'SELECT data FROM clients WHERE client_id = ? LIMIT 1',
    [clientId],
  );
  if (typeof row?.data !== 'string') throw new Error(`Client ${clientId} is not stored.`);
  return row.data;
}

/** The stored text written once to a file of its own. */
async function writeFile(text: string): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(FLOOR_FOLDER, { create: true });
  const handle = await folder.getFileHandle('client.json', { create: true });
  const writable = await handle.createWritable();
  await writable.write(text);
  await writable.close();
  return handle;
}

/** The file's text, by whichever of the browser's two whole-file reads is faster this time. */
async function readFile(handle: FileSystemFileHandle): Promise<{ text: string; ms: number }> {
  let start = performance.now();
  const text = await (await handle.getFile()).text();
  const asText = performance.now() - start;
  start = performance.now();
  const decoded = new TextDecoder().decode(await (await handle.getFile()).arrayBuffer());
  const asBytes = performance.now() - start;
  if (decoded.length !== text.length) throw new Error('The two reads differ.');
  return { text, ms: Math.min(asText, asBytes) };
}

/** Reads the client's text, parses it and formats it, as a start must at least. */
async function measureFloor(clientId: number): Promise<ColdStartFloor> {
  let start = performance.now();
  const stored = await readRow(clientId);
  const sqliteReadMs = performance.now() - start;
  const handle = await (file ??= writeFile(stored));
  const { text, ms: readMs } = await readFile(handle);
  if (text !== stored) throw new Error('The file does not hold the stored text.');
  start = performance.now();
  const parsed = JSON.parse(text) as ClientData;
  const parsedAt = performance.now();
  const formatted = formatClient(parsed);
  const end = performance.now();
  if (Object.keys(formatted.guidelineSteps).length === 0) throw new Error('No steps formatted.');
  const parseMs = parsedAt - start;
  const formatMs = end - parsedAt;
  return {
    readMs,
    parseMs,
    formatMs,
    totalMs: readMs + parseMs + formatMs,
    sqliteReadMs,
    length: text.length,
  };
}

Object.assign(globalThis, { [COLD_START_FLOOR_GLOBAL]: measureFloor });
