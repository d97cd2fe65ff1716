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
} from './databaseSchema';
import { readSchemaVersion, recordSchemaVersion } from './versionsTable';

export type ErrorLogger = Pick<Logger, 'error'>;

export class DatabaseInitialization {
  constructor(private readonly logger: ErrorLogger) {}

  /** Never fails: whatever goes wrong is logged and the connection stays usable. */
  async updateDatabaseTables(connection: SqliteDatabase): Promise<void> {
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

  async getDatabaseVersion(connection: SqlExecutor): Promise<number> {
    try {
      return await readSchemaVersion(connection);
    } catch (error) {
      console.log('No version set. Returning 0. Details: ' + String(error));
      return 0;
    }
  }

  async createTables(transaction: SqliteTransaction): Promise<void> {
    for (const statement of [
      CREATE_CLIENTS,
      CREATE_LISTINGS,
      CREATE_BOOKMARKS_VERSION_0,
      CREATE_RECENTLY_VIEWED_ITEMS,
      CREATE_RECENTLY_SEARCHED_QUERIES,
      CREATE_VERSIONS,
    ]) {
      await transaction.run(statement);
    }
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
