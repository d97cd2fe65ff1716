// Every operation on the app's database, over one lazily opened connection. Nothing here imports
// React Native, so Node tools (the benchmarks) can run the same code on better-sqlite3.
//
// Order: the connection runs statements in the order they are issued, so every operation issues
// its statements synchronously when it is called (or, before the first opening has finished,
// all waiting operations issue theirs together, in call order, as soon as it has). A read issued
// after a write therefore sees that write even when the writer did not wait for it. Operations
// that need more than one statement run them in one transaction.
//
// Failures: every operation catches its own, logs it and yields a neutral value. Writes yield
// true once their statements have run and false when they failed.
import type { SqlExecutor, SqliteDatabase, SqlParams } from '@/platform/sqlite/types';
import { DatabaseInitialization, type ErrorLogger } from './DatabaseInitialization';
import { DATABASE } from './databaseConstants';
import {
  toBookmark,
  toClientIdRow,
  toClientRow,
  toCount,
  toId,
  toListing,
  toRecentlySearchedQuery,
  toRecentlyViewedItem,
  toStoredClientData,
  type Bookmark,
  type ClientRow,
  type FailedClientRead,
  type Id,
  type Listing,
  type NewBookmark,
  type NewRecentlyViewedItem,
  type RecentlySearchedQuery,
  type RecentlyViewedItem,
  type StoredClientData,
} from './databaseRows';
import {
  CREATE_BOOKMARKS,
  CREATE_CLIENTS,
  CREATE_LISTINGS,
  CREATE_RECENTLY_SEARCHED_QUERIES,
  CREATE_RECENTLY_VIEWED_ITEMS,
  DATA_TABLES,
} from './databaseSchema';

export interface SqliteDatabaseOptions {
  /** Opens a new connection to the database file. */
  openConnection: () => Promise<SqliteDatabase>;
  maxAllowedClients: number;
  logger: ErrorLogger;
}

/** A client-data document to store: any object with the client's numeric id. */
export interface ClientDataToStore {
  id: number;
}

export const BLANK_RECENTLY_VIEWED_ITEM: Readonly<RecentlyViewedItem> = Object.freeze({
  recently_viewed_item_id: 0,
  client_id: 0,
  name: '',
  target_id: 0,
  target_type: '',
  icon: '',
  background_icon_color: '',
});

// The local time, to the millisecond, but always later than every stored `last_used`: clients
// stored or used within the same millisecond, or after the clock went back (daylight saving
// time ends, the user sets the clock), keep the order in which they were stored or used.
const NEXT_LAST_USED =
  "strftime('%Y-%m-%d %H:%M:%f', max(julianday('now', 'localtime'), " +
  'coalesce((SELECT julianday(max(last_used)) FROM clients) + 1.0 / 86400000, 0)))';

const BOOKMARK_COLUMNS =
  'client_id, navigation_root_id, bookmark_id, name, target_id, target_type, icon, background_icon_color';
const RECENTLY_VIEWED_COLUMNS =
  'client_id, recently_viewed_item_id, name, target_id, target_type, icon, background_icon_color';

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** Deletes the rows whose `column` is among `ids`; an empty list deletes nothing. */
async function deleteWhereIn(
  executor: SqlExecutor,
  table: string,
  column: string,
  ids: readonly Id[],
): Promise<void> {
  if (ids.length === 0) return;
  await executor.run(`DELETE FROM ${table} WHERE ${column} IN (${placeholders(ids.length)})`, ids);
}

/** Keeps the `limit` newest rows of a client in a table whose key SQLite assigns. */
async function keepNewest(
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

export function createSqliteDatabase({
  openConnection,
  maxAllowedClients,
  logger,
}: SqliteDatabaseOptions) {
  const initialization = new DatabaseInitialization(logger);

  interface Waiter {
    start(connection: SqliteDatabase): void;
    fail(error: unknown): void;
  }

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

  const listDeletion = (table: string, column: string, location: string) => (ids: readonly Id[]) =>
    write(location, (connection) => deleteWhereIn(connection, table, column, ids));

  const _deleteClients = listDeletion(
    'clients',
    'client_id',
    '[Database] -> Deleting clients failed: _deleteClients() ',
  );
  const _deleteListings = listDeletion(
    'listings',
    'listing_id',
    '[Database] -> Delete listings failed: _deleteListings() ',
  );
  const _deleteBookmarks = listDeletion(
    'bookmarks',
    'client_id',
    '[Database] -> Delete bookmarks failed: _deleteBookmarks() ',
  );
  const _deleteRecentlyViewedItems = listDeletion(
    'recently_viewed_items',
    'client_id',
    '[Database] -> Delete recently_viewed_items failed: _deleteRecentlyViewedItems() ',
  );
  const _deleteRecentlySearchedQueries = listDeletion(
    'recently_searched_queries',
    'client_id',
    '[Database] -> Delete recently_searched_queries failed: _deleteRecentlySearchedQueries() ',
  );

  /**
   * Stores a client (replacing its row, and its listing when one is given) and evicts the least
   * recently used clients beyond the limit with all their rows, in one transaction: a failure
   * leaves everything as it was. The client just stored is never evicted.
   */
  function storeClient(
    connection: SqliteDatabase,
    clientId: Id,
    data: ClientDataToStore,
    { replace, listing, dataJson }: { replace: boolean; listing?: Listing; dataJson?: string },
  ): Promise<void> {
    const id = toId(clientId, 'client id');
    const json = dataJson ?? JSON.stringify(data);
    const listingJson = listing === undefined ? undefined : JSON.stringify(listing);
    return connection.transaction(async (tx) => {
      if (replace) await tx.run('DELETE FROM clients WHERE client_id = ?', [id]);
      await tx.run(
        `INSERT INTO clients (client_id, data, last_used) VALUES (?, ?, ${NEXT_LAST_USED})`,
        [id, json],
      );
      if (listingJson !== undefined) {
        await tx.run('DELETE FROM listings WHERE listing_id = ?', [id]);
        await tx.run('INSERT INTO listings (listing_id, data) VALUES (?, ?)', [id, listingJson]);
      }
      const stored = await tx.all<{ client_id: number }>(
        'SELECT client_id FROM clients ORDER BY last_used ASC',
      );
      const excess = stored.length - maxAllowedClients;
      if (excess <= 0) return;
      const evicted = stored
        .map((row) => row.client_id)
        .filter((storedId) => storedId !== id)
        .slice(0, excess);
      await deleteWhereIn(tx, 'clients', 'client_id', evicted);
      await deleteWhereIn(tx, 'listings', 'listing_id', evicted);
      await deleteWhereIn(tx, 'bookmarks', 'client_id', evicted);
      await deleteWhereIn(tx, 'recently_viewed_items', 'client_id', evicted);
      await deleteWhereIn(tx, 'recently_searched_queries', 'client_id', evicted);
    });
  }

  return {
    /** Deletes the client's rows from every data table; each deletion logs its own failure. */
    async nukeAllAboutClient(clientId: Id): Promise<boolean> {
      const deletions = [
        _deleteClients([clientId]),
        _deleteListings([clientId]),
        _deleteBookmarks([clientId]),
        _deleteRecentlyViewedItems([clientId]),
        _deleteRecentlySearchedQueries([clientId]),
      ];
      const results = await Promise.all(deletions);
      return results.every(Boolean);
    },

    /** Inserts the client and evicts the least recently used; fails when the id is stored. */
    createClient: (clientId: Id, data: ClientDataToStore): Promise<boolean> =>
      write('[Database] -> Creating a client failed: createClient() ', (connection) =>
        storeClient(connection, clientId, data, { replace: false }),
      ),

    /**
     * Replaces the client's row (and, when given, its listing) as one transaction, with the
     * eviction of `createClient`: on failure the old rows stay as they were. `dataJson`, the
     * document's JSON text as received, is stored as it is instead of encoding `data` again.
     */
    replaceClient: (
      clientId: Id,
      data: ClientDataToStore,
      listing?: Listing,
      dataJson?: string,
    ): Promise<boolean> =>
      write('[Database] -> Replacing a client failed: replaceClient() ', (connection) =>
        storeClient(connection, clientId, data, { replace: true, listing, dataJson }),
      ),

    /** The stored row, null when there is none, a record without data when the read failed. */
    getClient: (clientId: Id): Promise<ClientRow | FailedClientRead | null> =>
      read<ClientRow | FailedClientRead | null>(
        '[Database] -> Get a client failed: getClient() ',
        () => ({}),
        async (connection) => {
          const row = await connection.get<{ client_id: unknown; data: unknown }>(
            'SELECT client_id, data FROM clients WHERE client_id = ? LIMIT 1',
            [clientId],
          );
          return row === null ? null : toClientRow(row);
        },
      ),

    getClients: (): Promise<{ data: StoredClientData }[]> =>
      read(
        '[Database] -> Get clients failed: getClients() ',
        () => [],
        async (connection) => {
          const rows = await connection.all<{ client_id: unknown; data: unknown }>(
            'SELECT client_id, data FROM clients ORDER BY client_id',
          );
          return rows.map((row) => ({ data: toStoredClientData(row.data, row.client_id) }));
        },
      ),

    /** Every stored client id, least recently used first. */
    downloadedClientsIds: (): Promise<{ client_id: number }[]> =>
      read(
        '[Database] -> Get clients count failed: downloadedClientsIds() ',
        () => [],
        async (connection) => {
          const rows = await connection.all<{ client_id: unknown }>(
            'SELECT client_id FROM clients ORDER BY last_used ASC',
          );
          return rows.map(toClientIdRow);
        },
      ),

    /**
     * Replaces the client's data (with `dataJson`, its text as received, when given); its
     * `last_used` stays. False, and logged, when no such client is stored: nothing was updated.
     */
    updateClient: (clientId: Id, data: ClientDataToStore, dataJson?: string): Promise<boolean> =>
      write('[Database] -> Updating a client failed: updateClient() ', async (connection) => {
        const { changes } = await connection.run(
          'UPDATE clients SET data = ? WHERE client_id = ?',
          [dataJson ?? JSON.stringify(data), clientId],
        );
        if (changes === 0) throw new Error(`No client ${String(clientId)} is stored.`);
      }),

    updateLastUsed: (clientId: Id): Promise<boolean> =>
      write('[Database] -> Updating clents last_used_at failed: updateLastUsed() ', (connection) =>
        connection.run(`UPDATE clients SET last_used = ${NEXT_LAST_USED} WHERE client_id = ?`, [
          clientId,
        ]),
      ),

    /** Deletes the client's row only. */
    deleteClient: (clientId: Id): Promise<boolean> =>
      write('[Database] -> Deleting a client failed: deleteClient() ', (connection) =>
        connection.run('DELETE FROM clients WHERE client_id = ?', [clientId]),
      ),

    /** Fails when a listing with that id is cached. */
    createListing: (listingId: Id, listing: Listing): Promise<boolean> =>
      write('[Database] -> Create a listing failed: createListing() ', (connection) =>
        connection.run('INSERT INTO listings (listing_id, data) VALUES (?, ?)', [
          toId(listingId, 'listing id'),
          JSON.stringify(listing),
        ]),
      ),

    /** Every cached listing, highest id first. */
    getListings: (): Promise<Listing[]> =>
      read(
        '[Database] -> Get listings failed: getListings() ',
        () => [],
        async (connection) => {
          const rows = await connection.all<{ data: unknown }>(
            'SELECT data FROM listings ORDER BY listing_id DESC',
          );
          return rows.map((row) => toListing(row.data));
        },
      ),

    updateListing: (listingId: Id, listing: Listing): Promise<boolean> =>
      write('[Database] -> Update a listing failed: updateListing() ', (connection) =>
        connection.run('UPDATE listings SET data = ? WHERE listing_id = ?', [
          JSON.stringify(listing),
          listingId,
        ]),
      ),

    deleteListing: (listingId: Id): Promise<boolean> =>
      write('[Database] -> Delete a listing failed: deleteListing() ', (connection) =>
        connection.run('DELETE FROM listings WHERE listing_id = ?', [listingId]),
      ),

    listingsCount: (): Promise<number> =>
      read(
        '[Database] -> Listings count failed: listingsCount() ',
        () => 0,
        async (connection) =>
          toCount(await connection.get('SELECT COUNT(*) AS count FROM listings')),
      ),

    createBookmark: (bookmark: NewBookmark): Promise<boolean> =>
      write('[Database] -> Create a bookmark failed: createBookmark() ', (connection) =>
        connection.run(
          'INSERT INTO bookmarks (client_id, navigation_root_id, name, target_id, target_type, ' +
            'icon, background_icon_color) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            toId(bookmark.client_id, 'client id'),
            bookmark.navigation_root_id,
            bookmark.name,
            toId(bookmark.target_id, 'target id'),
            bookmark.target_type,
            bookmark.icon,
            bookmark.background_icon_color,
          ],
        ),
      ),

    /** The client's bookmarks, oldest first. */
    getBookmarks: (clientId: Id): Promise<Bookmark[]> =>
      readBookmarks('getBookmarks', 'client_id = ?', [clientId]),

    getBookmarksByType: (clientId: Id, targetType: string): Promise<Bookmark[]> =>
      readBookmarks('getBookmarksByType', 'client_id = ? AND target_type = ?', [
        clientId,
        targetType,
      ]),

    getBookmarksByNavigationRootId: (clientId: Id, navigationRootId: Id): Promise<Bookmark[]> =>
      readBookmarks('getBookmarksByNavigationRootId', 'client_id = ? AND navigation_root_id = ?', [
        clientId,
        navigationRootId,
      ]),

    deleteBookmark: (bookmarkId: Id): Promise<boolean> =>
      write('[Database] -> Deleting bookmark failed: deleteBookmark() ', (connection) =>
        connection.run('DELETE FROM bookmarks WHERE bookmark_id = ?', [bookmarkId]),
      ),

    /** Inserts the item and keeps only the client's newest `MAX_RECENTLY_VIEWED_PER_CLIENT`. */
    createRecentlyViewedItem: (item: NewRecentlyViewedItem): Promise<boolean> =>
      write(
        '[Database] -> Create a recently viewed item failed: createRecentlyViewedItem() ',
        (connection) => {
          const clientId = toId(item.client_id, 'client id');
          const params: SqlParams = [
            clientId,
            item.name,
            toId(item.target_id, 'target id'),
            item.target_type,
            item.icon,
            item.background_icon_color,
          ];
          return connection.transaction(async (tx) => {
            await tx.run(
              'INSERT INTO recently_viewed_items (client_id, name, target_id, target_type, icon, ' +
                'background_icon_color) VALUES (?, ?, ?, ?, ?, ?)',
              params,
            );
            await keepNewest(
              tx,
              'recently_viewed_items',
              'recently_viewed_item_id',
              clientId,
              DATABASE.MAX_RECENTLY_VIEWED_PER_CLIENT,
            );
          });
        },
      ),

    /** The client's first item with that target, or null. */
    findRecentlyViewedItem: (
      clientId: Id,
      targetId: Id,
      targetType: string,
    ): Promise<RecentlyViewedItem | null> =>
      read<RecentlyViewedItem | null>(
        '[Database] -> Get recently viewed items failed: findRecentlyViewedItem() ',
        () => ({ ...BLANK_RECENTLY_VIEWED_ITEM }),
        async (connection) => {
          const row = await connection.get(
            `SELECT ${RECENTLY_VIEWED_COLUMNS} FROM recently_viewed_items ` +
              'WHERE client_id = ? AND target_id = ? AND target_type = ? ' +
              'ORDER BY recently_viewed_item_id LIMIT 1',
            [clientId, targetId, targetType],
          );
          return row === null ? null : toRecentlyViewedItem(row);
        },
      ),

    /** Inserts the query (repeats allowed) and keeps only the client's newest ten. */
    createRecentlySearchedQuery: (query: string, clientId: Id): Promise<boolean> =>
      write(
        '[Database] -> Create a recently_searched_queries failed: createRecentlySearchedQuery() ',
        (connection) => {
          const id = toId(clientId, 'client id');
          return connection.transaction(async (tx) => {
            await tx.run('INSERT INTO recently_searched_queries (client_id, query) VALUES (?, ?)', [
              id,
              query,
            ]);
            await keepNewest(
              tx,
              'recently_searched_queries',
              'recently_searched_query_id',
              id,
              DATABASE.MAX_RECENTLY_SEARCHED_PER_CLIENT,
            );
          });
        },
      ),

    /** The client's recent searches, oldest first. */
    getRecentlySearchedQueries: (clientId: Id): Promise<RecentlySearchedQuery[]> =>
      read(
        '[Database] -> Get recently searched queries failed: getRecentlySearchedQueries() ',
        () => [],
        async (connection) => {
          const rows = await connection.all(
            'SELECT query, recently_searched_query_id FROM recently_searched_queries ' +
              'WHERE client_id = ? ORDER BY recently_searched_query_id',
            [clientId],
          );
          return rows.map(toRecentlySearchedQuery);
        },
      ),

    deleteRecentlySearchedQuery: (queryId: Id): Promise<boolean> =>
      write(
        '[Database] -> Deleting recently_searched_queries failed: deleteRecentlySearchedQuery() ',
        (connection) =>
          connection.run(
            'DELETE FROM recently_searched_queries WHERE recently_searched_query_id = ?',
            [queryId],
          ),
      ),

    deleteRecentlyViewedItemsForClient: (clientId: Id): Promise<boolean> =>
      write(
        '[Database] -> Delete recently_viewed_items failed: deleteRecentlyViewedItemsForClient() ',
        (connection) =>
          connection.run('DELETE FROM recently_viewed_items WHERE client_id = ?', [clientId]),
      ),

    /** The client's recently viewed items, oldest first. */
    getRecentlyViewedItems: (clientId: Id): Promise<RecentlyViewedItem[]> =>
      read(
        '[Database] -> Get recently viewed items failed: getRecentlyViewedItems() ',
        () => [],
        async (connection) => {
          const rows = await connection.all(
            `SELECT ${RECENTLY_VIEWED_COLUMNS} FROM recently_viewed_items WHERE client_id = ? ` +
              'ORDER BY recently_viewed_item_id',
            [clientId],
          );
          return rows.map(toRecentlyViewedItem);
        },
      ),

    /** Deletes the listed rows by `recently_viewed_item_id`; an empty list deletes nothing. */
    deleteRecentlyViewedItems: (itemIds: readonly Id[]): Promise<boolean> =>
      write(
        '[Database] -> Delete recently_viewed_items failed: deleteRecentlyViewedItems() ',
        (connection) =>
          deleteWhereIn(connection, 'recently_viewed_items', 'recently_viewed_item_id', itemIds),
      ),

    /** Empties every data table in one transaction; `versions` stays, so no migration reruns. */
    dropTables: (): Promise<boolean> =>
      write('[Database] -> Dropping tables failed: dropTables() ', (connection) =>
        connection.transaction(async (tx) => {
          for (const table of DATA_TABLES) await tx.run(`DROP TABLE IF EXISTS ${table}`);
          for (const statement of [
            CREATE_CLIENTS,
            CREATE_LISTINGS,
            CREATE_BOOKMARKS,
            CREATE_RECENTLY_VIEWED_ITEMS,
            CREATE_RECENTLY_SEARCHED_QUERIES,
          ]) {
            await tx.run(statement);
          }
        }),
      ),

    /**
     * Closes the held connection after the statements already issued on it; the next operation
     * opens the file again. Called when the app becomes inactive.
     */
    closeConnection(): Promise<void> {
      const connection = held;
      if (connection === null) return closing;
      held = null;
      closing = connection.close().catch((error: unknown) => {
        logger.error('[Database] -> Closing the connection failed: closeConnection() ', error);
      });
      return closing;
    },
  };

  function readBookmarks(operation: string, where: string, params: SqlParams): Promise<Bookmark[]> {
    return read(
      `[Database] -> Get bookmarks failed: ${operation}() `,
      () => [],
      async (connection) => {
        const rows = await connection.all(
          `SELECT ${BOOKMARK_COLUMNS} FROM bookmarks WHERE ${where} ORDER BY bookmark_id`,
          params,
        );
        return rows.map(toBookmark);
      },
    );
  }
}

export type SqliteDatabaseOperations = ReturnType<typeof createSqliteDatabase>;
