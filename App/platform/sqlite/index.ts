// SQLite on phones and in the browser: expo-sqlite's asynchronous API behind the app's small
// interface and the shared ordering rules of sqliteConnection.
import * as ExpoSQLite from 'expo-sqlite';

import { createSqliteConnection } from './sqliteConnection';
import { awaitStorageRelease } from './storageRelease';
import type { OpenDatabaseOptions, SqlParams, SqliteDatabase, SqliteDriver } from './types';

export type * from './types';
export { SqliteError } from './sqliteConnection';

function driverFor(db: ExpoSQLite.SQLiteDatabase): SqliteDriver {
  const args = (params: SqlParams) => params as ExpoSQLite.SQLiteBindValue[];
  return {
    run: async (sql, params) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, args(params));
      return { changes, lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync(sql, args(params)),
    get: (sql, params) => db.getFirstAsync(sql, args(params)),
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}

export async function openDatabase(
  name: string,
  options?: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  await awaitStorageRelease();
  const db = await ExpoSQLite.openDatabaseAsync(name, undefined, options?.directory);
  return createSqliteConnection(name, driverFor(db));
}

/** Removes the database file; the database must be closed. */
export async function deleteDatabase(name: string, options?: OpenDatabaseOptions): Promise<void> {
  await awaitStorageRelease();
  await ExpoSQLite.deleteDatabaseAsync(name, options?.directory);
}
