// The `versions` table: the schema versions the migrations have reached.
import type { SqlExecutor } from '@/platform/sqlite/types';

/** The highest recorded version, 0 when none is; fails when there is no versions table. */
export async function readSchemaVersion(executor: SqlExecutor): Promise<number> {
  const row = await executor.get<{ version: unknown }>(
    'SELECT version FROM versions ORDER BY version DESC LIMIT 1',
  );
  return typeof row?.version === 'number' ? row.version : 0;
}

export async function recordSchemaVersion(executor: SqlExecutor, version: number): Promise<void> {
  await executor.run('INSERT INTO versions (version) VALUES (?)', [version]);
}
