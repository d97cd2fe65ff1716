// The ordering rules every SQLite implementation shares: one serial queue per connection, and
// transactions that hold the queue, so that un-awaited callers and concurrent transactions can
// never interleave (expo-sqlite's own withTransactionAsync does not guarantee that).
import { createSerialQueue } from './serialQueue';
import type {
  SqlExecutor,
  SqlParams,
  SqliteDatabase,
  SqliteDriver,
  SqliteTransaction,
} from './types';

/** A failed statement; `message` is SQLite's own. */
export class SqliteError extends Error {
  readonly statement: string;
  readonly code: string | undefined;

  constructor(message: string, statement: string, code?: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'SqliteError';
    this.statement = statement;
    this.code = code;
  }
}

// Errors of a native driver may come from another realm (jest runs each test file in its own
// context while the native module is loaded once), so `instanceof Error` cannot tell them apart.
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function toSqliteError(error: unknown, statement: string): SqliteError {
  if (error instanceof SqliteError) return error;
  const message = messageOf(error);
  const code = (error as { code?: unknown } | null)?.code;
  return new SqliteError(message, statement, typeof code === 'string' ? code : undefined, error);
}

async function attempt<T>(statement: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw toSqliteError(error, statement);
  }
}

const ignore = (): void => undefined;

type Schedule = <T>(statement: string, action: () => Promise<T>) => Promise<T>;

function executor(driver: SqliteDriver, schedule: Schedule): SqlExecutor {
  const none: SqlParams = [];
  return {
    run: (sql, params = none) => schedule(sql, () => driver.run(sql, params)),
    all: <T>(sql: string, params = none) =>
      schedule(sql, () => driver.all(sql, params) as Promise<T[]>),
    get: async <T>(sql: string, params = none) => {
      const row = await schedule(sql, () => driver.get(sql, params));
      return (row ?? null) as T | null;
    },
    exec: (sql) => schedule(sql, () => driver.exec(sql)),
  };
}

/** Wraps a bare connection in the shared ordering rules. */
export function createSqliteConnection(name: string, driver: SqliteDriver): SqliteDatabase {
  const queue = createSerialQueue();
  let closed = false;

  const schedule: Schedule = (statement, action) => {
    if (closed) {
      return Promise.reject(new SqliteError(`The database "${name}" is closed.`, statement));
    }
    return queue.push(() => attempt(statement, action));
  };

  async function runTransaction<R>(work: (tx: SqliteTransaction) => Promise<R>): Promise<R> {
    const txQueue = createSerialQueue();
    let open = true;
    // The first failure of any of its statements, awaited by the work or not: it rolls the
    // transaction back, and no later statement of it runs (SQLite may have ended it already).
    let failure: { error: unknown } | undefined;
    const tx = executor(driver, (statement, action) => {
      if (!open) {
        return Promise.reject(new SqliteError('The transaction has already ended.', statement));
      }
      const result = txQueue.push(async () => {
        if (failure) throw failure.error;
        try {
          return await attempt(statement, action);
        } catch (error) {
          failure ??= { error };
          throw error;
        }
      });
      // Reported through the transaction, so a statement nobody awaits is no unhandled rejection.
      result.catch(ignore);
      return result;
    });

    await attempt('BEGIN', () => driver.exec('BEGIN'));
    let result: R;
    try {
      result = await work(tx);
      open = false;
      await txQueue.idle();
      if (failure) throw failure.error;
      await attempt('COMMIT', () => driver.exec('COMMIT'));
    } catch (error) {
      open = false;
      await txQueue.idle();
      // SQLite may already have rolled back on its own (for example after a full disk).
      await driver.exec('ROLLBACK').catch(ignore);
      throw error;
    }
    return result;
  }

  return {
    name,
    ...executor(driver, schedule),
    transaction: (work) => {
      if (closed) {
        return Promise.reject(new SqliteError(`The database "${name}" is closed.`, 'BEGIN'));
      }
      return queue.push(() => runTransaction(work));
    },
    close: () => {
      if (closed) return queue.idle();
      closed = true;
      return queue.push(() => attempt('close', () => driver.close()));
    },
  };
}
