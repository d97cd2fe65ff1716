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
  DATA_TABLES,
  PAGE_SIZE,
} from './databaseSchema';
import { readSchemaVersion, recordSchemaVersion } from './versionsTable';

export type ErrorLogger = Pick<Logger, 'error'>;

/** Every table the schema has, the version table included. */
const SCHEMA_TABLES = [...DATA_TABLES, 'versions'];

// The page size, how many of the schema's tables the file has, and its highest version (this
// fails when there is no versions table).
const CURRENT_SCHEMA =
  'SELECT (SELECT page_size FROM pragma_page_size()) AS page_size, ' +
  "(SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name IN " +
  `(${SCHEMA_TABLES.map((table) => `'${table}'`).join(', ')})) AS tables, ` +
  '(SELECT version FROM versions ORDER BY version DESC LIMIT 1) AS version';

export class DatabaseInitialization {
  constructor(private readonly logger: ErrorLogger) {}

  /** Never fails: whatever goes wrong is logged and the connection stays usable. */
  async updateDatabaseTables(connection: SqliteDatabase): Promise<void> {
    const current = await this.currentVersion(connection);
    if (current !== undefined) {
      console.log('Beginning database updates...');
      console.log('Current database version is: ' + current);
      return;
    }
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

  /**
   * The schema version of a file that needs nothing done: pages of PAGE_SIZE, every table, and
   * the migrations all run. Checked in one statement, as each statement run in the browser is
   * several trips to the engine and a start waits for this before it reads anything. Undefined
   * for any other file (one without a versions table yet among them): it takes the full update.
   */
  async currentVersion(connection: SqlExecutor): Promise<number | undefined> {
    try {
      const row = await connection.get<{ page_size: unknown; tables: unknown; version: unknown }>(
        CURRENT_SCHEMA,
      );
      const version = typeof row?.version === 'number' ? row.version : 0;
      const current =
        row?.page_size === PAGE_SIZE && row.tables === SCHEMA_TABLES.length && version >= 1;
      return current ? version : undefined;
    } catch {
      return undefined;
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
