// Test helpers: the database operations over a real SQLite file in a temporary folder, a
// recording logger, and a side door for setting up and inspecting the file directly.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { createSqliteDatabase } from '@/stores/database/createSqliteDatabase';
import { DATABASE } from '@/stores/database/databaseConstants';

export interface TestDatabaseFolder {
  directory: string;
  logger: { error: jest.Mock };
  /** Opens the operations on the folder's file; every connection it opens is counted. */
  operations(options?: {
    maxAllowedClients?: number;
    openConnection?: () => Promise<SqliteDatabase>;
  }): ReturnType<typeof createSqliteDatabase>;
  openCount(): number;
  /** Runs `work` on a connection of its own, closed afterwards. */
  direct<T>(work: (connection: SqliteDatabase) => Promise<T>): Promise<T>;
  remove(): void;
}

export function createTestDatabaseFolder(): TestDatabaseFolder {
  const directory = mkdtempSync(join(tmpdir(), 'tessarine-stores-'));
  const logger = { error: jest.fn() };
  let opened = 0;
  const open = () => {
    opened += 1;
    return openDatabase(DATABASE.FILE_NAME, { directory });
  };
  return {
    directory,
    logger,
    operations: (options = {}) =>
      createSqliteDatabase({
        openConnection: options.openConnection ?? open,
        maxAllowedClients: options.maxAllowedClients ?? DATABASE.MAX_ALLOWED_CLIENTS,
        logger,
      }),
    openCount: () => opened,
    async direct(work) {
      const connection = await openDatabase(DATABASE.FILE_NAME, { directory });
      try {
        return await work(connection);
      } finally {
        await connection.close();
      }
    },
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}

/** What was printed with console.log, one text per call. */
export function printed(log: typeof console.log): string[] {
  const spy = log as jest.Mock;
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}
