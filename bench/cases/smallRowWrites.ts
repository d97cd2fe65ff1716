// What the database's pages of 64 KB cost the small writes (a bookmark added and removed, a
// recent search recorded): the same writes through the app's table modules on better-sqlite3,
// on a file of SQLite's 4 KB pages (as the app's files were) and one of 64 KB pages, each in
// the app's journal mode (a rollback journal) and holding the large client. A write of a small
// row rewrites its whole page, and the journal keeps the page as it was, so a larger page costs
// each such write more bytes; phones use the same file design as the browser.
import path from 'node:path';

import { openDatabase, type SqliteDatabase } from '../../App/platform/sqlite/node';
import { bookmarksTable } from '../../App/stores/database/bookmarksTable';
import type { ConnectionQueue } from '../../App/stores/database/connectionQueue';
import {
  CREATE_BOOKMARKS,
  CREATE_CLIENTS,
  CREATE_LISTINGS,
  CREATE_RECENTLY_SEARCHED_QUERIES,
  CREATE_RECENTLY_VIEWED_ITEMS,
  PAGE_SIZE,
} from '../../App/stores/database/databaseSchema';
import { recentlySearchedQueriesTable } from '../../App/stores/database/recentlySearchedQueriesTable';
import type { BenchCase, BenchContext } from '../benchCase';

const CLIENT_ID = 900;
// Writes per task run, so that one run is long enough to time well.
const WRITES = 20;

/** The queue's interface over one open connection; a failure fails the run. */
function directQueue(connection: SqliteDatabase): ConnectionQueue {
  return {
    read: (_location, _neutral, work) => work(connection),
    write: async (_location, work) => {
      await work(connection);
      return true;
    },
    open: async () => undefined,
    closeConnection: () => connection.close(),
  };
}

interface SmallRowFile {
  connection: SqliteDatabase;
  bookmarks: ReturnType<typeof bookmarksTable>;
  searches: ReturnType<typeof recentlySearchedQueriesTable>;
}

async function openFile(
  { tempDir, largeClientJson }: BenchContext,
  pageSize: number,
): Promise<SmallRowFile> {
  const connection = await openDatabase('tessarine.db', {
    directory: path.join(tempDir, `small-rows-${pageSize}`),
  });
  await connection.exec(`PRAGMA page_size = ${pageSize}`);
  for (const statement of [
    CREATE_CLIENTS,
    CREATE_LISTINGS,
    CREATE_BOOKMARKS,
    CREATE_RECENTLY_VIEWED_ITEMS,
    CREATE_RECENTLY_SEARCHED_QUERIES,
  ]) {
    await connection.run(statement);
  }
  await connection.run('INSERT INTO clients (client_id, data) VALUES (?, ?)', [
    CLIENT_ID,
    largeClientJson,
  ]);
  const size = await connection.get<{ page_size: number }>('PRAGMA page_size');
  if (size?.page_size !== pageSize) throw new Error(`The file has pages of ${size?.page_size}.`);
  const queue = directQueue(connection);
  return {
    connection,
    bookmarks: bookmarksTable(queue),
    searches: recentlySearchedQueriesTable(queue),
  };
}

/** A bookmark added, found and removed, and a recent search recorded, `WRITES` times. */
async function smallWrites({ bookmarks, searches }: SmallRowFile): Promise<void> {
  for (let write = 0; write < WRITES; write += 1) {
    await bookmarks.createBookmark({
      client_id: CLIENT_ID,
      navigation_root_id: 1,
      name: `Sepsis pathway ${write}`,
      target_id: 4000 + write,
      target_type: 'Step',
      icon: 'Guidelines.png',
      background_icon_color: null,
    });
    const [added] = await bookmarks.getBookmarks(CLIENT_ID);
    if (!added || !(await bookmarks.deleteBookmark(added.bookmark_id))) {
      throw new Error('The bookmark was not stored.');
    }
    await searches.createRecentlySearchedQuery(`meropenem ${write}`, CLIENT_ID);
  }
}

const files = new Map<number, SmallRowFile>();
const OLD_PAGE_SIZE = 4096;

export const smallRowWritesCases: BenchCase[] = [
  {
    name: `small-row writes: ${WRITES} bookmarks and recent searches, large client stored`,
    baseline: `pages of ${OLD_PAGE_SIZE} bytes (before)`,
    setup: async (context) => {
      for (const pageSize of [OLD_PAGE_SIZE, PAGE_SIZE]) {
        files.set(pageSize, await openFile(context, pageSize));
      }
    },
    tasks: () => ({
      [`pages of ${OLD_PAGE_SIZE} bytes (before)`]: () => smallWrites(files.get(OLD_PAGE_SIZE)!),
      [`pages of ${PAGE_SIZE} bytes (now)`]: () => smallWrites(files.get(PAGE_SIZE)!),
    }),
    teardown: async () => {
      for (const file of files.values()) await file.connection.close();
      files.clear();
    },
  },
];
