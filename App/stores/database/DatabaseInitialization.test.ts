/*
 * Exercises the set-up of the database file when a connection is opened, against real files in a
 * temporary folder. A test prepares a file, either through the app's operations or with raw SQL,
 * opens it through the operations, closes it, and then looks inside over a direct connection. The
 * covered starting points are a new file, an up-to-date one, one from before versions were
 * recorded, and ones where the migration or the whole set-up fails. The lines printed to the
 * console are compared too, since they show which steps ran.
 */
import { openDatabase, type SqliteDatabase, type SqlParams } from '@/platform/sqlite';
import {
  createTestDatabaseFolder,
  printed,
  type TestDatabaseFolder,
} from '@/test/testDatabaseFolder';
import { DatabaseInitialization } from './DatabaseInitialization';

/**
 * Replaced before each test and removed after it, so no test sees another's file or logger calls.
 * The helpers and nested set-ups read it when they run, not when they are defined.
 */
let folder: TestDatabaseFolder;

/**
 * Describes each column in one string, in table order: a key column such as client_id becomes
 * 'client_id INTEGER KEY'. SQLite reports pk as 0 for columns outside the primary key, which adds
 * nothing. The table name is put straight into the SQL, so pass only fixed names.
 */
const columnsOf = (connection: SqliteDatabase, table: string) =>
  connection
    .all<{ name: string; type: string; pk: number }>(`PRAGMA table_info(${table})`)
    .then((columns) => columns.map(({ name, type, pk }) => `${name} ${type}${pk ? ' KEY' : ''}`));

/**
 * In a new file the rowid order of sqlite_master is the order of creation, which lets a test check
 * that as well.
 */
const tablesOf = (connection: SqliteDatabase) =>
  connection
    .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
    .then((rows) => rows.map((row) => row.name));

/**
 * Rejects when the versions table does not exist, so an empty list means that the table is there
 * without a row.
 */
const versionsOf = (connection: SqliteDatabase) =>
  connection.all('SELECT version_id, version FROM versions');

/**
 * The bookmarks table as it stood before the migration, without navigation_root_id.
 */
const VERSION_0_BOOKMARKS =
  'CREATE TABLE bookmarks (bookmark_id INTEGER PRIMARY KEY NOT NULL, client_id INTEGER, ' +
  'name TEXT, target_id INTEGER, target_type TEXT, icon TEXT, background_icon_color TEXT);';

/**
 * SQLite's ADD COLUMN appends, so navigation_root_id comes last in a migrated table.
 */
const BOOKMARK_COLUMNS_AFTER_MIGRATION = [
  'bookmark_id INTEGER KEY',
  'client_id INTEGER',
  'name TEXT',
  'target_id INTEGER',
  'target_type TEXT',
  'icon TEXT',
  'background_icon_color TEXT',
  'navigation_root_id INTEGER',
];

/** Opens the file through the app's operations, runs one read and closes again. */
async function openAndClose(): Promise<void> {
  // The connection is opened by the first operation, so the read is what sets off the set-up.
  // Closing afterwards makes the next call go through a fresh opening.
  const db = folder.operations();
  await db.getListings();
  await db.closeConnection();
}

beforeEach(() => {
  // Spying on a method that is already spied on returns the same mock with its old calls, hence
  // the clear: without it, lines printed in earlier tests would be counted here.
  jest
    .spyOn(console, 'log')
    .mockImplementation(() => undefined)
    .mockClear();
  folder = createTestDatabaseFolder();
});

afterEach(() => folder.remove());

describe('a new database', () => {
  it('gets the six tables with their columns in order, and version 1', async () => {
    await openAndClose();

    await folder.direct(async (connection) => {
      expect(await tablesOf(connection)).toEqual([
        'clients',
        'listings',
        'bookmarks',
        'recently_viewed_items',
        'recently_searched_queries',
        'versions',
      ]);
      expect(await columnsOf(connection, 'clients')).toEqual([
        'client_id INTEGER KEY',
        'data TEXT',
        'last_used TEXT',
      ]);
      expect(await columnsOf(connection, 'listings')).toEqual([
        'listing_id INTEGER KEY',
        'data TEXT',
      ]);
      // Even in a new file the column is last: the table is first created in its old form and then
      // migrated, as the printed lines below confirm.
      expect(await columnsOf(connection, 'bookmarks')).toEqual(BOOKMARK_COLUMNS_AFTER_MIGRATION);
      expect(await columnsOf(connection, 'recently_viewed_items')).toEqual([
        'recently_viewed_item_id INTEGER KEY',
        'client_id INTEGER',
        'name TEXT',
        'target_id INTEGER',
        'target_type TEXT',
        'icon TEXT',
        'background_icon_color TEXT',
      ]);
      expect(await columnsOf(connection, 'recently_searched_queries')).toEqual([
        'recently_searched_query_id INTEGER KEY',
        'client_id INTEGER',
        'query TEXT',
      ]);
      expect(await columnsOf(connection, 'versions')).toEqual([
        'version_id INTEGER KEY',
        'version INTEGER',
      ]);
      expect(await versionsOf(connection)).toEqual([{ version_id: 1, version: 1 }]);
    });
    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 0',
      'Adding navigation_root_id to bookmarks as part of the pre-version 1 DB inserts',
    ]);
  });

  it('is only confirmed by later openings', async () => {
    await openAndClose();
    // Drops the lines of the first opening, so that the comparison covers the second one alone.
    jest.mocked(console.log).mockClear();
    await openAndClose();

    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 1',
    ]);
    await folder.direct(async (connection) => {
      expect(await versionsOf(connection)).toEqual([{ version_id: 1, version: 1 }]);
    });
  });

  it('after a wipe has navigation_root_id second, keeps version 1 and stores bookmarks', async () => {
    const db = folder.operations();
    // The recorded version outlives the wipe, so the migration does not run again. The new
    // bookmarks table must therefore have the column from its creation, or storing the bookmark
    // below would fail.
    await db.dropTables();
    await db.closeConnection();
    jest.mocked(console.log).mockClear();

    const reopened = folder.operations();
    const bookmark = {
      client_id: 1,
      navigation_root_id: 3,
      name: 'Sepsis',
      target_id: 40,
      target_type: 'Guidelines',
      icon: 'guidelines',
      background_icon_color: null,
    };
    expect(await reopened.createBookmark(bookmark)).toBe(true);
    expect(await reopened.getBookmarksByNavigationRootId(1, 3)).toEqual([
      { ...bookmark, bookmark_id: 1 },
    ]);
    await reopened.closeConnection();

    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 1',
    ]);
    // Here the column follows client_id instead of coming last, which tells a table created whole
    // from a migrated one. Code that relied on column positions would break on one of the two.
    await folder.direct(async (connection) => {
      expect((await columnsOf(connection, 'bookmarks')).slice(0, 3)).toEqual([
        'bookmark_id INTEGER KEY',
        'client_id INTEGER',
        'navigation_root_id INTEGER',
      ]);
      expect(await versionsOf(connection)).toEqual([{ version_id: 1, version: 1 }]);
    });
  });
});

describe('a file already up to date', () => {
  /** Opens the operations on a connection that records each statement and transaction. */
  function recordingOperations(statements: string[]) {
    return folder.operations({
      openConnection: async () => {
        const connection = await openDatabase('tessarine.db', { directory: folder.directory });
        // Passes everything through to the real connection, noting the SQL first. 'BEGIN' is a
        // marker pushed by hand, so that opening a transaction shows in the list even though its
        // work is handed on untouched.
        return {
          ...connection,
          get: <T>(sql: string, params?: SqlParams) => {
            statements.push(sql);
            return connection.get<T>(sql, params);
          },
          all: <T>(sql: string, params?: SqlParams) => {
            statements.push(sql);
            return connection.all<T>(sql, params);
          },
          run: (sql: string, params?: SqlParams) => {
            statements.push(sql);
            return connection.run(sql, params);
          },
          exec: (sql: string) => {
            statements.push(sql);
            return connection.exec(sql);
          },
          transaction: (work) => {
            statements.push('BEGIN');
            return connection.transaction(work);
          },
        };
      },
    });
  }

  it('is confirmed by one statement before the first read, and says so', async () => {
    // Brings the file up to date over an ordinary connection, so the statements of the first
    // set-up stay out of the recording.
    await openAndClose();
    jest.mocked(console.log).mockClear();
    const statements: string[] = [];

    const db = recordingOperations(statements);
    await db.getListings();
    await db.closeConnection();

    // One statement for the check and one for the read itself. A transaction or a CREATE on an
    // up-to-date file would make the list longer, and so slow down each opening.
    expect(statements).toHaveLength(2);
    expect(statements[0]).toContain('pragma_page_size');
    expect(statements[1]).toBe('SELECT data FROM listings ORDER BY listing_id DESC');
    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 1',
    ]);
  });

  it('that lost a table gets it back and stays at version 1', async () => {
    await openAndClose();
    // The version still says 1, so the version alone cannot reveal the loss; the set-up has to
    // notice that the table is absent.
    await folder.direct((connection) => connection.exec('DROP TABLE recently_searched_queries'));

    await openAndClose();

    await folder.direct(async (connection) => {
      expect(await tablesOf(connection)).toContain('recently_searched_queries');
      expect(await versionsOf(connection)).toEqual([{ version_id: 1, version: 1 }]);
    });
    expect(folder.logger.error).not.toHaveBeenCalled();
  });
});

describe('a version-0 file', () => {
  // Runs after the outer beforeEach, which has just made the folder. The file gets only clients
  // and bookmarks, one row each, and no versions table, which counts as version 0.
  beforeEach(() =>
    folder.direct((connection) =>
      connection.exec(
        'CREATE TABLE clients (client_id INTEGER PRIMARY KEY NOT NULL, data TEXT, last_used TEXT);' +
          VERSION_0_BOOKMARKS +
          `INSERT INTO clients VALUES (7, '{"id":7}', '2024-03-01 10:00:00');` +
          'INSERT INTO bookmarks (client_id, name, target_id, target_type, icon, background_icon_color) ' +
          "VALUES (7, 'Sepsis', 40, 'Guidelines', 'guidelines', NULL);",
      ),
    ),
  );

  it('gains navigation_root_id and version 1, keeps its rows, and is not migrated twice', async () => {
    const db = folder.operations();
    // The old row keeps its values and gets null for the new column, since nothing tells which
    // root it was saved under.
    expect(await db.getBookmarks(7)).toEqual([
      {
        bookmark_id: 1,
        client_id: 7,
        navigation_root_id: null,
        name: 'Sepsis',
        target_id: 40,
        target_type: 'Guidelines',
        icon: 'guidelines',
        background_icon_color: null,
      },
    ]);
    // The stored text '{"id":7}' comes back parsed, as the object { id: 7 }.
    expect(await db.getClient(7)).toEqual({ client_id: 7, data: { id: 7 } });
    await db.closeConnection();
    await openAndClose();

    // Two openings, one line: the second finds version 1 and skips the migration. A repeat would
    // fail on the duplicate column.
    expect(
      printed(console.log).filter((line) => line.startsWith('Adding navigation_root_id')),
    ).toHaveLength(1);
    await folder.direct(async (connection) => {
      expect(await columnsOf(connection, 'bookmarks')).toEqual(BOOKMARK_COLUMNS_AFTER_MIGRATION);
      expect(await versionsOf(connection)).toEqual([{ version_id: 1, version: 1 }]);
    });
    expect(folder.logger.error).not.toHaveBeenCalled();
  });
});

describe('a failing migration', () => {
  it('is logged, leaves version 0 and the connection usable, and is tried again', async () => {
    // The column is there already but no version was recorded: the migration cannot add it.
    await folder.direct((connection) =>
      connection.exec(
        VERSION_0_BOOKMARKS + 'ALTER TABLE bookmarks ADD COLUMN navigation_root_id INTEGER;',
      ),
    );

    const db = folder.operations();
    // A write on the same connection still succeeds, so the failed migration has neither closed it
    // nor left it blocked.
    expect(await db.createRecentlySearchedQuery('sepsis', 1)).toBe(true);
    await db.closeConnection();
    await openAndClose();

    // One error for each of the two openings. As no version was recorded, the second opening tries
    // the migration again and fails in the same way.
    expect(folder.logger.error).toHaveBeenCalledTimes(2);
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[DatabaseInitialization] addNavigationRootIdToBookmarks migration failed ',
      expect.objectContaining({ message: expect.stringContaining('duplicate column name') }),
    );
    await folder.direct(async (connection) => {
      // Empty rather than rejected: the versions table was created despite the failure, but
      // version 1 was not entered.
      expect(await versionsOf(connection)).toEqual([]);
    });
  });
});

describe('getDatabaseVersion', () => {
  it('gives 0 and says so when there is no versions table', async () => {
    // Calls the method on a bare connection, without the set-up that would have created the table.
    // The failing query is turned into 0 instead of being thrown.
    const version = await folder.direct((connection) =>
      new DatabaseInitialization(folder.logger).getDatabaseVersion(connection),
    );
    expect(version).toBe(0);
    expect(printed(console.log)).toEqual([
      'No version set. Returning 0. Details: SqliteError: no such table: versions',
    ]);
  });

  it('gives the highest version recorded', async () => {
    const version = await folder.direct(async (connection) => {
      // The highest value is inserted first, so taking the newest row would give 2 instead of 3.
      await connection.exec(
        'CREATE TABLE versions (version_id INTEGER PRIMARY KEY NOT NULL, version INTEGER);' +
          'INSERT INTO versions (version) VALUES (3), (1), (2);',
      );
      return new DatabaseInitialization(folder.logger).getDatabaseVersion(connection);
    });
    expect(version).toBe(3);
  });
});

describe('a set-up that fails', () => {
  it('is logged and the connection is held and used all the same', async () => {
    const failure = new Error('disk I/O error');
    let opened = 0;
    const db = folder.operations({
      openConnection: async () => {
        opened += 1;
        const connection = await openDatabase('tessarine.db', { directory: folder.directory });
        // Only transactions fail, so the set-up breaks while plain reads still reach the file,
        // where no table was made.
        return { ...connection, transaction: () => Promise.reject(failure) };
      },
    });

    // Each operation falls back to its own empty answer, [] or 0, and logs its error instead of
    // throwing to the caller.
    expect(await db.getListings()).toEqual([]);
    expect(await db.listingsCount()).toBe(0);
    await db.closeConnection();

    // The second operation uses the connection the first one opened; a failed set-up does not
    // cause another opening.
    expect(opened).toBe(1);
    // The calls are compared in order and in full: the set-up failure appears once, ahead of one
    // error per read, so the set-up was not repeated for the second read.
    expect(folder.logger.error.mock.calls).toEqual([
      ['[DatabaseInitialization] Something failed ', failure],
      ['[Database] -> Get listings failed: getListings() ', expect.any(Error)],
      ['[Database] -> Listings count failed: listingsCount() ', expect.any(Error)],
    ]);
  });
});
