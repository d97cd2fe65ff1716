/*
 * Sets out what the app's SQLite interface promises, on a real database file for nearly every
 * test. Each test starts with a new folder and a table holding one row, 'seed', so the expected
 * name lists show exactly what was committed. The groups cover single statements and their order,
 * transactions with their rollback and isolation, and opening, closing and deleting files. Many
 * statements are deliberately left un-awaited, because the order of issue, not of awaiting,
 * decides when they run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  deleteDatabase,
  openDatabase,
  SqliteError,
  type SqliteDatabase,
  type SqliteTransaction,
} from '@/platform/sqlite';
import { createSqliteConnection } from './sqliteConnection';

let directory: string;
let db: SqliteDatabase;

/**
 * Inside a transaction pass its `tx`: a statement on `db` waits for the transaction to end, so
 * awaiting one there would block both for good.
 */
const names = async (target: Pick<SqliteDatabase, 'all'> = db) =>
  (await target.all<{ name: string }>('SELECT name FROM items ORDER BY id')).map((r) => r.name);

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'sqlite-contract-'));
  db = await openDatabase('contract.db', { directory });
  await db.exec(
    'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, note TEXT);' +
      "INSERT INTO items (name) VALUES ('seed');",
  );
});

// `db` must be open again when a test ends, which is why the tests that close it assign a newly
// opened one.
afterEach(async () => {
  await db.close();
  rmSync(directory, { recursive: true, force: true });
});

describe('statements', () => {
  it('binds parameters and reports changes and the inserted row id', async () => {
    const inserted = await db.run('INSERT INTO items (name, note) VALUES (?, ?)', ['a', null]);
    // The seed row took id 1, so the first insert gets 2.
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 2 });
    await db.run('INSERT INTO items (name, note) VALUES (?, ?)', ['b', 'x']);

    // Rows 2 and 3 match `id > 1`, hence two changes; the seed row is untouched.
    expect(await db.run('UPDATE items SET note = ? WHERE id > ?', ['y', 1])).toMatchObject({
      changes: 2,
    });
    expect(await db.get('SELECT name, note FROM items WHERE name = ?', ['a'])).toEqual({
      name: 'a',
      note: 'y',
    });
    expect(await db.get('SELECT * FROM items WHERE name = ?', ['none'])).toBeNull();
    expect(await db.all('SELECT * FROM items WHERE id > 100')).toEqual([]);
  });

  it('runs un-awaited statements in the order they were issued', async () => {
    // All six are issued before any is awaited. The first read therefore sees 'a' before its
    // renaming, the count comes before the delete, and the last read finds only 'b'.
    const issued = [
      db.run("INSERT INTO items (name) VALUES ('a')"),
      db.all('SELECT name FROM items ORDER BY id'),
      db.run("UPDATE items SET name = 'b' WHERE name = 'a'"),
      db.get('SELECT COUNT(*) AS n FROM items'),
      db.run("DELETE FROM items WHERE name = 'seed'"),
      db.all('SELECT name FROM items ORDER BY id'),
    ];
    const [, firstRead, , count, , lastRead] = await Promise.all(issued);
    expect(firstRead).toEqual([{ name: 'seed' }, { name: 'a' }]);
    expect(count).toEqual({ n: 2 });
    expect(lastRead).toEqual([{ name: 'b' }]);
  });

  it("rejects a failing statement with SQLite's message and goes on with the next ones", async () => {
    // The three are issued together, so the last is already waiting when the two before it fail.
    const failing = db.run('INSERT INTO missing (name) VALUES (?)', ['x']);
    const duplicate = db.run('INSERT INTO items (name) VALUES (?)', ['seed']);
    const next = db.run('INSERT INTO items (name) VALUES (?)', ['after']);

    await expect(failing).rejects.toThrow('no such table: missing');
    await expect(failing).rejects.toBeInstanceOf(SqliteError);
    // The error also carries the SQL text with its placeholder, not the bound value.
    await expect(duplicate).rejects.toMatchObject({
      message: expect.stringContaining('UNIQUE constraint failed: items.name'),
      statement: 'INSERT INTO items (name) VALUES (?)',
    });
    await expect(next).resolves.toMatchObject({ changes: 1 });
    expect(await names()).toEqual(['seed', 'after']);
  });

  it("keeps the driver's message when its error comes from another realm", async () => {
    // A native driver loaded once per process throws errors of the first context that loaded it.
    const foreign = runInNewContext(
      "Object.assign(new Error('no such table: elsewhere'), { code: 'SQLITE_ERROR' })",
    );
    expect(foreign instanceof Error).toBe(false);
    // A driver whose statements always reject stands in for the engine, so only the connection's
    // handling of the error is tested.
    const connection = createSqliteConnection('foreign.db', {
      run: () => Promise.reject(foreign),
      all: () => Promise.reject(foreign),
      get: () => Promise.reject(foreign),
      exec: () => Promise.reject(foreign),
      close: () => Promise.resolve(),
    });
    await expect(connection.run('SELECT 1')).rejects.toMatchObject({
      name: 'SqliteError',
      message: 'no such table: elsewhere',
      code: 'SQLITE_ERROR',
    });
  });
});

describe('transactions', () => {
  it('commits the work and yields its result', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.run("INSERT INTO items (name) VALUES ('a')");
      // Not awaited: still part of the transaction, which waits for it before committing.
      void tx.run("INSERT INTO items (name) VALUES ('b')");
      // The work returns while the insert of 'b' may still be pending; the name list below shows
      // it was committed all the same.
      return 'done';
    });
    expect(result).toBe('done');
    expect(await names()).toEqual(['seed', 'a', 'b']);
  });

  it('rolls everything back when the work fails and leaves earlier data intact', async () => {
    const failure = db.transaction(async (tx) => {
      await tx.run("UPDATE items SET note = 'changed'");
      await tx.run("INSERT INTO items (name) VALUES ('a')");
      await tx.run("INSERT INTO items (name) VALUES ('seed')");
    });
    await expect(failure).rejects.toThrow('UNIQUE constraint failed');
    // The null note shows that the update was undone too, not just the insert that failed.
    expect(await db.all('SELECT name, note FROM items')).toEqual([{ name: 'seed', note: null }]);

    const thrown = new Error('parse failed');
    await expect(
      db.transaction(async (tx) => {
        await tx.run("DELETE FROM items WHERE name = 'seed'");
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    // `toBe` above requires the very error the work threw, not a wrapped copy, and the deleted
    // seed row is back.
    expect(await names()).toEqual(['seed']);
  });

  it('rolls back statements that the failed work issued without awaiting them', async () => {
    await expect(
      db.transaction(async (tx) => {
        // The work throws with twenty inserts outstanding. One that ran after the rollback would
        // be committed on its own and show up in the list.
        for (let i = 0; i < 20; i += 1)
          void tx.run('INSERT INTO items (name) VALUES (?)', [`n${i}`]);
        throw new Error('gave up');
      }),
    ).rejects.toThrow('gave up');
    expect(await names()).toEqual(['seed']);
  });

  // In both cases the work itself finishes without an error, so the transaction has to notice the
  // failed statement by itself.
  it.each<[string, (tx: SqliteTransaction) => Promise<unknown>]>([
    [
      'a statement it did not await',
      async (tx) => {
        void tx.run("INSERT INTO items (name) VALUES ('a')");
        void tx.run("INSERT INTO items (name) VALUES ('seed')");
      },
    ],
    [
      'a statement whose failure it caught',
      async (tx) => {
        await tx.run("INSERT INTO items (name) VALUES ('a')");
        // The catch hides the failure from the work, yet the insert of 'a' must not be committed
        // on its own.
        await tx.run("INSERT INTO items (name) VALUES ('seed')").catch(() => undefined);
      },
    ],
  ])('rolls back and rejects with the failure of %s', async (_case, work) => {
    await expect(db.transaction(work)).rejects.toMatchObject({
      message: expect.stringContaining('UNIQUE constraint failed: items.name'),
      statement: "INSERT INTO items (name) VALUES ('seed')",
    });
    expect(await names()).toEqual(['seed']);
  });

  it('runs none of its statements after one has failed', async () => {
    // Kept outside the work so that the second statement's own promise can be checked once the
    // transaction has ended.
    let after: Promise<unknown> | undefined;
    const transaction = db.transaction(async (tx) => {
      void tx.run("INSERT INTO items (name) VALUES ('seed')");
      after = tx.run("INSERT INTO items (name) VALUES ('after')");
    });
    await expect(transaction).rejects.toThrow('UNIQUE constraint failed');
    // It is refused, not run: SQLite may have ended the transaction on its own, and a statement
    // run then would be committed by itself.
    await expect(after).rejects.toThrow('UNIQUE constraint failed');
    expect(await names()).toEqual(['seed']);
  });

  it('keeps statements issued from outside out of a running transaction', async () => {
    const transaction = db.transaction(async (tx) => {
      await tx.run("INSERT INTO items (name) VALUES ('in-1')");
      // The pause leaves the transaction open with nothing running, which gives the outside
      // statements every chance to slip in.
      await later(20);
      await tx.run("INSERT INTO items (name) VALUES ('in-2')");
      throw new Error('abandon');
    });
    // Issued while the transaction runs: they must wait for its end and survive its rollback.
    const outsideRead = db.all<{ name: string }>('SELECT name FROM items ORDER BY id');
    const outsideWrite = db.run("INSERT INTO items (name) VALUES ('outside')");

    await expect(transaction).rejects.toThrow('abandon');
    // Only 'seed' is read: 'in-1' had been inserted by the time of the pause but was rolled back
    // before this read ran.
    expect((await outsideRead).map((r) => r.name)).toEqual(['seed']);
    await outsideWrite;
    expect(await names()).toEqual(['seed', 'outside']);
  });

  it('runs concurrent transactions one after the other', async () => {
    // Each transaction counts the rows, pauses, then inserts one. Run in turn they count 1, 2 and
    // 3; interleaved, they could all count 1 during the pauses.
    const append = (name: string) =>
      db.transaction(async (tx) => {
        const before = await names(tx);
        await later(5);
        await tx.run('INSERT INTO items (name) VALUES (?)', [name]);
        return before.length;
      });
    expect(await Promise.all([append('a'), append('b'), append('c')])).toEqual([1, 2, 3]);
  });

  it('refuses statements of a transaction that has ended', async () => {
    // The nested `Parameters` pick the type of `tx`: the first argument of the callback that
    // `transaction` takes.
    let kept: Parameters<Parameters<SqliteDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    await expect(kept!.run("INSERT INTO items (name) VALUES ('late')")).rejects.toThrow(
      'The transaction has already ended.',
    );
    // The refused insert must not reach the database as a statement outside a transaction either.
    expect(await names()).toEqual(['seed']);
  });
});

describe('files', () => {
  it('closes after queued work and finds the data when reopened', async () => {
    // Neither call is awaited, so `close` has to let both the statement and the whole transaction
    // finish first.
    void db.run("INSERT INTO items (name) VALUES ('a')");
    void db.transaction((tx) => tx.run("INSERT INTO items (name) VALUES ('b')"));
    await db.close();
    // A statement issued after closing is refused with the name the database was opened under.
    await expect(db.all('SELECT 1')).rejects.toThrow('The database "contract.db" is closed.');

    db = await openDatabase('contract.db', { directory });
    expect(await names()).toEqual(['seed', 'a', 'b']);
  });

  it('keeps files in a folder of its own when none is named', async () => {
    // Neither open names a folder, so the second must arrive at the same one to find the 7.
    const first = await openDatabase('tessarine.db');
    await first.exec('CREATE TABLE kept (n INTEGER); INSERT INTO kept VALUES (7);');
    await first.close();
    const again = await openDatabase('tessarine.db');
    expect(await again.get('SELECT n FROM kept')).toEqual({ n: 7 });
    await again.close();
  });

  it('deletes a closed database file', async () => {
    await db.close();
    await deleteDatabase('contract.db', { directory });
    db = await openDatabase('contract.db', { directory });
    // Opening creates an empty database when the file is gone, so the missing table is the proof
    // that the old file was deleted.
    await expect(db.all('SELECT * FROM items')).rejects.toThrow('no such table: items');
  });
});
