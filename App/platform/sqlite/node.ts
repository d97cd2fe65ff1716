// SQLite for jest and Node tools: better-sqlite3 behind the same asynchronous interface as the
// app's expo-sqlite, so tests run the real engine on real files.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { defaultDatabaseDirectory } from './nodeDatabaseDirectory';
import { createSqliteConnection } from './sqliteConnection';
import type { OpenDatabaseOptions, SqlParams, SqliteDatabase, SqliteDriver } from './types';

export type * from './types';
export { SqliteError } from './sqliteConnection';

function databaseDirectory(options?: OpenDatabaseOptions): string {
  return options?.directory ?? defaultDatabaseDirectory();
}

function databasePath(name: string, options?: OpenDatabaseOptions): string {
  return name === ':memory:' ? name : join(databaseDirectory(options), name);
}

// better-sqlite3's native part is loaded once per process and keeps the error class of the first
// copy of the library that loaded it. Where each test file is a realm of its own (jest), errors
// then come from another realm and are no `Error` here: they are made again in this one.
function inThisRealm(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (typeof message !== 'string') return error;
  return Object.assign(new Error(message), { name, code });
}

function guarded<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) =>
    operation(...args).catch((error: unknown) => {
      throw inThisRealm(error);
    });
}

function driverFor(db: Database.Database): SqliteDriver {
  const args = (params: SqlParams) => params as unknown[];
  const driver: SqliteDriver = {
    run: async (sql, params) => {
      const { changes, lastInsertRowid } = db.prepare(sql).run(...args(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    all: async (sql, params) => {
      const statement = db.prepare(sql);
      // expo-sqlite answers no rows for a statement that returns none; better-sqlite3 throws.
      if (!statement.reader) {
        statement.run(...args(params));
        return [];
      }
      return statement.all(...args(params));
    },
    get: async (sql, params) => {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...args(params));
        return null;
      }
      return statement.get(...args(params)) ?? null;
    },
    exec: async (sql) => {
      db.exec(sql);
    },
    close: async () => {
      db.close();
    },
  };
  return {
    run: guarded(driver.run),
    all: guarded(driver.all),
    get: guarded(driver.get),
    exec: guarded(driver.exec),
    close: guarded(driver.close),
  };
}

export async function openDatabase(
  name: string,
  options?: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  const path = databasePath(name, options);
  if (path !== ':memory:') mkdirSync(databaseDirectory(options), { recursive: true });
  return createSqliteConnection(name, driverFor(new Database(path)));
}

/** Removes the file and its journals; the database must be closed. */
export async function deleteDatabase(name: string, options?: OpenDatabaseOptions): Promise<void> {
  const path = databasePath(name, options);
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
}
