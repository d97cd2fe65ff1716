// A side door to the file behind `sqliteDatabase` in jest: a connection of its own, for setting
// up what the app's operations cannot, such as a trigger that makes a statement fail.
import { openDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { defaultDatabaseDirectory } from '@/platform/sqlite/nodeDatabaseDirectory';
import { DATABASE } from '@/stores/database/databaseConstants';

/** Runs `work` on a second connection to the app's database file, closed afterwards. */
export async function onAppDatabaseFile<T>(work: (connection: SqliteDatabase) => Promise<T>) {
  const connection = await openDatabase(DATABASE.FILE_NAME, {
    directory: defaultDatabaseDirectory(),
  });
  try {
    return await work(connection);
  } finally {
    await connection.close();
  }
}

/** Makes every `statement` on `table` fail until the table is dropped (as `dropTables` does). */
export function refuseOnAppDatabase(statement: 'INSERT' | 'DELETE', table: string): Promise<void> {
  return onAppDatabaseFile((connection) =>
    connection.exec(
      `CREATE TRIGGER refuse_${statement.toLowerCase()} BEFORE ${statement} ON ${table} ` +
        "BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    ),
  );
}
