// The life cycle of the database's one connection: opened lazily, its schema brought up to date,
// closed on request and opened again by the next operation. The table modules run their
// statements through `read` and `write`.
//
// Order: the connection runs statements in the order they are issued, so every operation issues
// its statements synchronously when it is called (or, before the first opening has finished,
// all waiting operations issue theirs together, in call order, as soon as it has). A read issued
// after a write therefore sees that write even when the writer did not wait for it. Operations
// that need more than one statement run them in one transaction.
//
// Failures: every operation catches its own, logs it and yields a neutral value. Writes yield
// true once their statements have run and false when they failed.
import type { SqliteDatabase } from '@/platform/sqlite/types';
import { DatabaseInitialization, type ErrorLogger } from './DatabaseInitialization';

export interface ConnectionQueueOptions {
  /** Opens a new connection to the database file. */
  openConnection: () => Promise<SqliteDatabase>;
  logger: ErrorLogger;
}

export interface ConnectionQueue {
  /** Runs `work` in call order; a failure is logged under `location` and yields `neutral()`. */
  read<T>(
    location: string,
    neutral: () => T,
    work: (connection: SqliteDatabase) => Promise<T>,
  ): Promise<T>;
  /** Runs `work` like `read`: true once it has run, false (and logged) when it failed. */
  write(location: string, work: (connection: SqliteDatabase) => Promise<unknown>): Promise<boolean>;
  /**
   * Opens the file and brings its schema up to date now, unless it is open or opening, rather
   * than at the first operation. A failure is logged; the next operation tries again.
   */
  open(): Promise<void>;
  /**
   * Closes the held connection after the statements already issued on it; the next operation
   * opens the file again.
   */
  closeConnection(): Promise<void>;
}

interface Waiter {
  start(connection: SqliteDatabase): void;
  fail(error: unknown): void;
}

export function createConnectionQueue({
  openConnection,
  logger,
}: ConnectionQueueOptions): ConnectionQueue {
  const initialization = new DatabaseInitialization(logger);

  let held: SqliteDatabase | null = null;
  let opening = false;
  let waiters: Waiter[] = [];
  // A closing connection finishes its queued statements before the file is opened again.
  let closing: Promise<void> = Promise.resolve();

  async function initDatabase(): Promise<SqliteDatabase> {
    await closing;
    const connection = await openConnection();
    try {
      await initialization.updateDatabaseTables(connection);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  }

  function startOpening(): void {
    if (opening) return;
    opening = true;
    initDatabase().then(
      (connection) => {
        opening = false;
        held = connection;
        // All at once, so that no operation called later can issue a statement in between.
        for (const waiter of takeWaiters()) waiter.start(connection);
      },
      (error: unknown) => {
        opening = false;
        for (const waiter of takeWaiters()) waiter.fail(error);
      },
    );
  }

  function takeWaiters(): Waiter[] {
    const taken = waiters;
    waiters = [];
    return taken;
  }

  /** Runs `work` on the held connection, or on the one being opened, in call order. */
  function getConnection<T>(work: (connection: SqliteDatabase) => Promise<T>): Promise<T> {
    if (held) return work(held);
    return new Promise<T>((resolve, reject) => {
      waiters.push({ start: (connection) => work(connection).then(resolve, reject), fail: reject });
      startOpening();
    });
  }

  function read<T>(
    location: string,
    neutral: () => T,
    work: (connection: SqliteDatabase) => Promise<T>,
  ): Promise<T> {
    return getConnection(work).catch((error: unknown) => {
      logger.error(location, error);
      return neutral();
    });
  }

  function write(
    location: string,
    work: (connection: SqliteDatabase) => Promise<unknown>,
  ): Promise<boolean> {
    return read(
      location,
      () => false,
      async (connection) => {
        await work(connection);
        return true;
      },
    );
  }

  function open(): Promise<void> {
    return read(
      '[Database] -> Opening the database failed: open() ',
      () => undefined,
      async () => undefined,
    );
  }

  function closeConnection(): Promise<void> {
    const connection = held;
    if (connection === null) return closing;
    held = null;
    closing = connection.close().catch((error: unknown) => {
      logger.error('[Database] -> Closing the connection failed: closeConnection() ', error);
    });
    return closing;
  }

  return { read, write, open, closeConnection };
}
