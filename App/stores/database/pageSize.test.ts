// The file's page size: 64 KB pages for a new file, and a file made with SQLite's 4 KB pages
// (better-sqlite3 writes it as the app's earlier versions did) rewritten in them once, every row
// kept.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { openDatabase } from '@/platform/sqlite';
import {
  createTestDatabaseFolder,
  printed,
  type TestDatabaseFolder,
} from '@/test/testDatabaseFolder';

const TABLES = [
  'clients',
  'listings',
  'bookmarks',
  'recently_viewed_items',
  'recently_searched_queries',
  'versions',
];

// A client text of about 300 KB: its row spans many pages of either size.
const CLIENT_TEXT = JSON.stringify({
  id: 7,
  name: 'Harbourview',
  syndromes: Array.from({ length: 2000 }, (_, n) => ({ id: n, name: `Syndrome ${n} `.repeat(10) })),
});

/**
 * Assigned anew before each test, so no test sees the database file another one wrote.
 */
let folder: TestDatabaseFolder;

beforeEach(() => {
  // This silences the log and also records its calls, which the tests read back to count the
  // "Rewriting" lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  folder = createTestDatabaseFolder();
});
afterEach(() => {
  folder.remove();
  jest.restoreAllMocks();
});

/** A file of 4096-byte pages with the app's tables, as its earlier versions left it. */
function writeOldFile(journalMode: string): void {
  const db = new Database(join(folder.directory, 'tessarine.db'));
  // The page size must be set before the journal mode and the first table: SQLite fixes it once
  // the file has content, and a file in WAL mode cannot change it.
  db.pragma('page_size = 4096');
  db.pragma(`journal_mode = ${journalMode}`);
  db.exec(`
    CREATE TABLE clients (client_id INTEGER PRIMARY KEY NOT NULL, data TEXT, last_used TEXT);
    CREATE TABLE listings (listing_id INTEGER PRIMARY KEY NOT NULL, data TEXT);
    CREATE TABLE bookmarks (bookmark_id INTEGER PRIMARY KEY NOT NULL, client_id INTEGER, name TEXT,
      target_id INTEGER, target_type TEXT, icon TEXT, background_icon_color TEXT,
      navigation_root_id INTEGER);
    CREATE TABLE recently_viewed_items (recently_viewed_item_id INTEGER PRIMARY KEY NOT NULL,
      client_id INTEGER, name TEXT, target_id INTEGER, target_type TEXT, icon TEXT,
      background_icon_color TEXT);
    CREATE TABLE recently_searched_queries (recently_searched_query_id INTEGER PRIMARY KEY NOT NULL,
      client_id INTEGER, query TEXT);
    CREATE TABLE versions (version_id INTEGER PRIMARY KEY NOT NULL, version INTEGER);
    INSERT INTO versions (version) VALUES (1);
    INSERT INTO listings VALUES (7, '{"id":7,"name":"Harbourview","url":"https://h.example"}');
    INSERT INTO bookmarks (client_id, name, target_id, target_type, icon, navigation_root_id)
      VALUES (7, 'Sepsis', 40, 'Guidelines', 'guidelines', 2);
    INSERT INTO recently_viewed_items (client_id, name, target_id, target_type, icon)
      VALUES (7, 'Meropenem', 30, 'Antimicrobial', 'drug');
    INSERT INTO recently_searched_queries (client_id, query) VALUES (7, 'sepsis'), (7, 'mero');
  `);
  const insert = db.prepare('INSERT INTO clients VALUES (?, ?, ?)');
  // The long text goes into client 7, so the rewrite has to carry over a row that spills across
  // many pages; client 8 is a row that fits in one.
  insert.run(7, CLIENT_TEXT, '2025-03-01 10:00:00.000');
  insert.run(8, '{"id":8}', '2025-03-02 10:00:00.000');
  expect(db.pragma('page_size', { simple: true })).toBe(4096);
  // Closing ends this connection's hold on the file, so the code under test opens it afresh, as at
  // an app start.
  db.close();
}

/** Every row of every table, the pages they sit in, and whether the file checks. */
const fileState = () =>
  folder.direct(async (connection) => {
    const rows: Record<string, unknown[]> = {};
    for (const table of TABLES) {
      // A table name cannot be bound as a parameter, so it comes from the constant list. The fixed
      // row order lets two snapshots be compared with `toEqual`.
      rows[table] = await connection.all(`SELECT * FROM ${table} ORDER BY rowid`);
    }
    return {
      rows,
      pageSize: (await connection.get<{ page_size: number }>('PRAGMA page_size'))?.page_size,
      journalMode: (await connection.get<{ journal_mode: string }>('PRAGMA journal_mode'))
        ?.journal_mode,
      integrity: await connection.all('PRAGMA integrity_check'),
    };
  });

test('a new file has pages of 65536 bytes from its first table, without a rewrite', async () => {
  const db = folder.operations();
  expect(await db.createRecentlySearchedQuery('sepsis', 7)).toBe(true);
  // The connection is closed before `fileState` opens the file directly, so the snapshot shows
  // what was really left on disk.
  await db.closeConnection();

  const state = await fileState();
  expect(state.pageSize).toBe(65536);
  expect(state.rows.recently_searched_queries).toHaveLength(1);
  // The right page size alone would not tell a file created with large pages from one converted
  // afterwards; the absence of a "Rewriting" line does.
  expect(printed(console.log).filter((line) => line.startsWith('Rewriting'))).toEqual([]);
  expect(folder.logger.error).not.toHaveBeenCalled();
});

// Both modes are run because SQLite cannot change the page size while a file is in WAL mode. In
// the wal case the mode must be left for the rewrite and then restored.
test.each(['delete', 'wal'])(
  'a file of 4096-byte pages in %s mode is rewritten in pages of 65536 bytes once, every row kept',
  async (journalMode) => {
    writeOldFile(journalMode);
    const before = await fileState();
    expect(before.pageSize).toBe(4096);

    const db = folder.operations();
    expect(await db.getClient(7)).toEqual({ client_id: 7, data: JSON.parse(CLIENT_TEXT) });
    expect(await db.getBookmarks(7)).toEqual([expect.objectContaining({ name: 'Sepsis' })]);
    await db.closeConnection();
    // A second set of operations opens the same file again. It now has 65536-byte pages, so this
    // opening must not rewrite it.
    const reopened = folder.operations();
    expect(await reopened.getListings()).toHaveLength(1);
    await reopened.closeConnection();

    const after = await fileState();
    // Everything except the page size must equal the first snapshot, so a lost row, an altered
    // value or a changed journal mode fails here.
    expect(after).toEqual({ ...before, pageSize: 65536 });
    expect(after.journalMode).toBe(journalMode);
    expect(after.integrity).toEqual([{ integrity_check: 'ok' }]);
    // Exactly one line is expected although the file was opened twice, which proves the "once" in
    // the test's name.
    expect(printed(console.log).filter((line) => line.startsWith('Rewriting'))).toEqual([
      'Rewriting the database in pages of 65536 bytes',
    ]);
    expect(folder.logger.error).not.toHaveBeenCalled();
  },
);

test('a rewrite that fails is logged, and the file keeps its pages, rows and journal mode', async () => {
  writeOldFile('wal');
  const before = await fileState();
  const full = new Error('database or disk is full');
  const db = folder.operations({
    openConnection: async () => {
      const connection = await openDatabase('tessarine.db', { directory: folder.directory });
      return {
        ...connection,
        // Only VACUUM is made to fail, as on a full disk. Other statements reach the real
        // connection, so the steps before and after the failed rewrite truly run on the file.
        exec: (sql: string) => (sql === 'VACUUM' ? Promise.reject(full) : connection.exec(sql)),
      };
    },
  });

  // The two queries stored by `writeOldFile` are still readable, so a failed rewrite does not stop
  // the database from being used.
  expect(await db.getRecentlySearchedQueries(7)).toHaveLength(2);
  await db.closeConnection();

  expect(folder.logger.error.mock.calls).toEqual([
    ['[DatabaseInitialization] Changing the page size failed ', full],
  ]);
  // The snapshot includes the journal mode, so the file must be back in WAL mode even though the
  // rewrite failed.
  expect(await fileState()).toEqual(before);
});
