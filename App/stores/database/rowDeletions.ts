// Deletions that several tables share.
import type { SqlExecutor } from '@/platform/sqlite/types';
import type { Id } from './databaseRows';

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** Deletes the rows whose `column` is among `ids`; an empty list deletes nothing. */
export async function deleteWhereIn(
  executor: SqlExecutor,
  table: string,
  column: string,
  ids: readonly Id[],
): Promise<void> {
  if (ids.length === 0) return;
  await executor.run(`DELETE FROM ${table} WHERE ${column} IN (${placeholders(ids.length)})`, ids);
}

/** Keeps the `limit` newest rows of a client in a table whose key SQLite assigns. */
export async function keepNewest(
  executor: SqlExecutor,
  table: string,
  key: string,
  clientId: number,
  limit: number,
): Promise<void> {
  await executor.run(
    `DELETE FROM ${table} WHERE client_id = ? AND ${key} NOT IN ` +
      `(SELECT ${key} FROM ${table} WHERE client_id = ? ORDER BY ${key} DESC LIMIT ?)`,
    [clientId, clientId, limit],
  );
}

/** Deletes every row that belongs to one of the listed clients. */
export type ClientRowsDeletion = (executor: SqlExecutor, clientIds: readonly Id[]) => Promise<void>;
