// Shapes shared by every implementation of SQLite.

/** A value SQLite can bind or return. Booleans are not bound: store them as 0 and 1. */
export type SqlValue = string | number | null | Uint8Array;

/** Positional parameters for the "?" placeholders of a statement. */
export type SqlParams = readonly SqlValue[];

/** A row as SQLite returns it; callers check its shape where they read it. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastInsertRowId: number;
}

/** What both a connection and a transaction can run. */
export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /** The first row, or null when there is none. */
  get<T = SqlRow>(sql: string, params?: SqlParams): Promise<T | null>;
  /** Several statements separated by semicolons, without parameters. */
  exec(sql: string): Promise<void>;
}

/** Statements of one transaction; usable only until the transaction's work has settled. */
export type SqliteTransaction = SqlExecutor;

export interface SqliteDatabase extends SqlExecutor {
  readonly name: string;
  /**
   * Runs `work` in one transaction: committed when it resolves and every statement of it
   * succeeded; rolled back when it rejects or any of its statements failed, awaited or not (that
   * rejection or failure is passed on, and no statement after a failed one runs). Statements issued on the database itself meanwhile wait
   * until the transaction ends, so `work` must use `tx`, never the database, or it waits forever.
   */
  transaction<R>(work: (tx: SqliteTransaction) => Promise<R>): Promise<R>;
  /** Closes after every statement issued before it; later statements reject. */
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Folder of the database file; the platform's default database folder when not given. */
  directory?: string;
}

/** The bare connection an implementation hands to the shared queue (`createSqliteDatabase`). */
export interface SqliteDriver {
  run(sql: string, params: SqlParams): Promise<SqlRunResult>;
  all(sql: string, params: SqlParams): Promise<unknown[]>;
  get(sql: string, params: SqlParams): Promise<unknown>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}
