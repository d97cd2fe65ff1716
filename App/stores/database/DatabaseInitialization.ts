// Brings the schema of a newly opened connection up to date. It holds no state: the logger is
// handed in so that this file, like the rest of the database core, loads without React Native.
import type { SqlExecutor, SqliteDatabase, SqliteTransaction } from '@/platform/sqlite/types';
import type { Logger } from '@/services/logging/getLogger';
import {
  ADD_NAVIGATION_ROOT_ID,
  CREATE_BOOKMARKS_VERSION_0,
  CREATE_CLIENTS,
  CREATE_LISTINGS,
  CREATE_RECENTLY_SEARCHED_QUERIES,
  CREATE_RECENTLY_VIEWED_ITEMS,
  CREATE_VERSIONS,
  PAGE_SIZE,
} from './databaseSchema';
import { readSchemaVersion, recordSchemaVersion } from './versionsTable';

export type ErrorLogger = Pick<Logger, 'error'>;

export class DatabaseInitialization {
  constructor(private readonly logger: ErrorLogger) {}

  /** Never fails: whatever goes wrong is logged and the connection stays usable. */
  async updateDatabaseTables(connection: SqliteDatabase): Promise<void> {
    await this.usePageSize(connection);
    console.log('Beginning database updates...');
    try {
      await connection.transaction((tx) => this.createTables(tx));
      const version = await this.getDatabaseVersion(connection);
      console.log('Current database version is: ' + version);
      if (version < 1) await this.addNavigationRootIdToBookmarks(connection);
    } catch (error) {
      this.logger.error('[DatabaseInitialization] Something failed ', error);
    }
  }

  /**
   * Gives the file pages of PAGE_SIZE before anything else runs on it: set ahead of the first
   * table of a new file, or by rewriting a file that has tables. The rewrite keeps every row (it
   * is one transaction of SQLite's own, all or nothing); a file in WAL mode, whose page size
   * cannot change, leaves it for the rewrite and returns to it. A failure is logged and the file
   * keeps its pages.
   */
  async usePageSize(connection: SqliteDatabase): Promise<void> {
    try {
      const current = await connection.get<{ page_size: number }>('PRAGMA page_size');
      if (current?.page_size === PAGE_SIZE) return;
      await connection.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
      if ((await connection.get('SELECT 1 FROM sqlite_master LIMIT 1')) === null) return;
      console.log(`Rewriting the database in pages of ${PAGE_SIZE} bytes`);
      const journal = await connection.get<{ journal_mode: string }>('PRAGMA journal_mode');
      const wal = journal?.journal_mode.toLowerCase() === 'wal';
      if (wal) await connection.exec('PRAGMA journal_mode = DELETE');
      try {
        await connection.exec('VACUUM');
      } finally {
        if (wal) await connection.exec('PRAGMA journal_mode = WAL');
      }
    } catch (error) {
      this.logger.error('[DatabaseInitialization] Changing the page size failed ', error);
    }
  }

  async getDatabaseVersion(connection: SqlExecutor): Promise<number> {
    try {
      return await readSchemaVersion(connection);
    } catch (error) {
      console.log('No version set. Returning 0. Details: ' + String(error));
      return 0;
    }
  }

  /** One batch: in the browser each statement run on its own is three trips to the engine. */
  async createTables(transaction: SqliteTransaction): Promise<void> {
    await transaction.exec(
      [
        CREATE_CLIENTS,
        CREATE_LISTINGS,
        CREATE_BOOKMARKS_VERSION_0,
        CREATE_RECENTLY_VIEWED_ITEMS,
        CREATE_RECENTLY_SEARCHED_QUERIES,
        CREATE_VERSIONS,
      ].join(';\n'),
    );
  }

  async addNavigationRootIdToBookmarks(connection: SqliteDatabase): Promise<void> {
    console.log('Adding navigation_root_id to bookmarks as part of the pre-version 1 DB inserts');
    try {
      await connection.transaction(async (tx) => {
        await tx.run(ADD_NAVIGATION_ROOT_ID);
        await recordSchemaVersion(tx, 1);
      });
    } catch (error) {
      this.logger.error(
        '[DatabaseInitialization] addNavigationRootIdToBookmarks migration failed ',
        error,
      );
    }
  }
}
