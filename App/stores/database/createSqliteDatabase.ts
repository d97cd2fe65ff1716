// The app's database: the connection queue and one module per table, composed into one object.
// Nothing here imports React Native, so Node tools (the benchmarks) can run the same code on
// better-sqlite3. The order and failure rules of every operation are the queue's
// (connectionQueue.ts).
import type { SqlExecutor, SqliteDatabase } from '@/platform/sqlite/types';
import { bookmarksTable, deleteBookmarksOfClients } from './bookmarksTable';
import { clientsTable, deleteClientsById } from './clientsTable';
import { createConnectionQueue } from './connectionQueue';
import type { ErrorLogger } from './DatabaseInitialization';
import type { Id } from './databaseRows';
import {
  CREATE_BOOKMARKS,
  CREATE_CLIENTS,
  CREATE_LISTINGS,
  CREATE_RECENTLY_SEARCHED_QUERIES,
  CREATE_RECENTLY_VIEWED_ITEMS,
  DATA_TABLES,
} from './databaseSchema';
import { deleteListingsOfClients, listingsTable } from './listingsTable';
import {
  deleteRecentlySearchedQueriesOfClients,
  recentlySearchedQueriesTable,
} from './recentlySearchedQueriesTable';
import {
  deleteRecentlyViewedItemsOfClients,
  recentlyViewedItemsTable,
} from './recentlyViewedItemsTable';
import type { ClientRowsDeletion } from './rowDeletions';

export { BLANK_RECENTLY_VIEWED_ITEM } from './recentlyViewedItemsTable';
export type { ClientDataToStore } from './clientsTable';

export interface SqliteDatabaseOptions {
  /** Opens a new connection to the database file. */
  openConnection: () => Promise<SqliteDatabase>;
  maxAllowedClients: number;
  logger: ErrorLogger;
}

// What belongs to a client in each data table, and where deleting it logs its failure.
const CLIENT_ROWS: readonly { deleteRows: ClientRowsDeletion; location: string }[] = [
  {
    deleteRows: deleteClientsById,
    location: '[Database] -> Deleting clients failed: _deleteClients() ',
  },
  {
    deleteRows: deleteListingsOfClients,
    location: '[Database] -> Delete listings failed: _deleteListings() ',
  },
  {
    deleteRows: deleteBookmarksOfClients,
    location: '[Database] -> Delete bookmarks failed: _deleteBookmarks() ',
  },
  {
    deleteRows: deleteRecentlyViewedItemsOfClients,
    location: '[Database] -> Delete recently_viewed_items failed: _deleteRecentlyViewedItems() ',
  },
  {
    deleteRows: deleteRecentlySearchedQueriesOfClients,
    location:
      '[Database] -> Delete recently_searched_queries failed: _deleteRecentlySearchedQueries() ',
  },
];

/** Deletes the clients' rows from every data table, one table after the other. */
async function deleteRowsOfClients(executor: SqlExecutor, clientIds: readonly Id[]): Promise<void> {
  for (const { deleteRows } of CLIENT_ROWS) await deleteRows(executor, clientIds);
}

export function createSqliteDatabase({
  openConnection,
  maxAllowedClients,
  logger,
}: SqliteDatabaseOptions) {
  const queue = createConnectionQueue({ openConnection, logger });
  const { write } = queue;

  return {
    /** Deletes the client's rows from every data table; each deletion logs its own failure. */
    async nukeAllAboutClient(clientId: Id): Promise<boolean> {
      const deletions = CLIENT_ROWS.map(({ deleteRows, location }) =>
        write(location, (connection) => deleteRows(connection, [clientId])),
      );
      const results = await Promise.all(deletions);
      return results.every(Boolean);
    },

    ...clientsTable(queue, { maxAllowedClients, deleteRowsOfClients }),
    ...listingsTable(queue),
    ...bookmarksTable(queue),
    ...recentlyViewedItemsTable(queue),
    ...recentlySearchedQueriesTable(queue),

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
     * Opens the file and brings its schema up to date now instead of at the first operation, so
     * that the first reads of a start need not wait for it. A failure is logged.
     */
    open: (): Promise<void> => queue.open(),

    /**
     * Closes the held connection after the statements already issued on it; the next operation
     * opens the file again. Called when the app becomes inactive.
     */
    closeConnection: (): Promise<void> => queue.closeConnection(),
  };
}

export type SqliteDatabaseOperations = ReturnType<typeof createSqliteDatabase>;
