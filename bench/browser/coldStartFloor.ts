// Built into the web app only from the cold-start benchmark's entry (coldStartEntry.ts): the floor
// of a cold start, measured in the page through the app's own SQLite and formatting modules.
import { formatClient } from '../../App/content/formatting/formatClient';
import type { ClientData } from '../../App/content/model/ClientData';
import { openDatabase, type SqliteDatabase } from '../../App/platform/sqlite';
import { DATABASE } from '../../App/stores/database/databaseConstants';

export interface ColdStartFloor {
  /** Milliseconds of each step. */
  readMs: number;
  parseMs: number;
  formatMs: number;
  totalMs: number;
  /** Characters of the stored client text. */
  length: number;
}

export const COLD_START_FLOOR_GLOBAL = '__tessarineColdStartFloor';

let connection: Promise<SqliteDatabase> | undefined;

/** Reads the stored row of the client, parses its text and formats it, as a start must at least. */
async function measureFloor(clientId: number): Promise<ColdStartFloor> {
  // Opened once: the floor is the data path, not the opening of the database.
  const database = await (connection ??= openDatabase(DATABASE.FILE_NAME));
  const start = performance.now();
  const row = await database.get<{ data: unknown }>(
    'SELECT data FROM clients WHERE client_id = ? LIMIT 1',
    [clientId],
  );
  const read = performance.now();
  if (typeof row?.data !== 'string') throw new Error(`Client ${clientId} is not stored.`);
  const parsed = JSON.parse(row.data) as ClientData;
  const parsedAt = performance.now();
  const formatted = formatClient(parsed);
  const end = performance.now();
  if (Object.keys(formatted.guidelineSteps).length === 0) throw new Error('No steps formatted.');
  return {
    readMs: read - start,
    parseMs: parsedAt - read,
    formatMs: end - parsedAt,
    totalMs: end - start,
    length: row.data.length,
  };
}

Object.assign(globalThis, { [COLD_START_FLOOR_GLOBAL]: measureFloor });
