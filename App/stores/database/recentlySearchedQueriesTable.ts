// The `recently_searched_queries` table: each client's last few searches.
import type { ConnectionQueue } from './connectionQueue';
import { DATABASE } from './databaseConstants';
import { toId, toRecentlySearchedQuery, type Id, type RecentlySearchedQuery } from './databaseRows';
import { deleteWhereIn, keepNewest, type ClientRowsDeletion } from './rowDeletions';

/**
 * Matches on `client_id`, so all searches of the listed clients go. It runs on the executor it is
 * given, which lets a caller make it part of a larger transaction.
 */
export const deleteRecentlySearchedQueriesOfClients: ClientRowsDeletion = (executor, clientIds) =>
  deleteWhereIn(executor, 'recently_searched_queries', 'client_id', clientIds);

export function recentlySearchedQueriesTable({ read, write }: ConnectionQueue) {
  return {
    /** Inserts the query (repeats allowed) and keeps only the client's newest ten. */
    createRecentlySearchedQuery: (query: string, clientId: Id): Promise<boolean> =>
      write(
        '[Database] -> Create a recently_searched_queries failed: createRecentlySearchedQuery() ',
        (connection) => {
          // The id is converted once, before the transaction starts, so the insert and the
          // trimming use the same number.
          const id = toId(clientId, 'client id');
          return connection.transaction(async (tx) => {
            await tx.run('INSERT INTO recently_searched_queries (client_id, query) VALUES (?, ?)', [
              id,
              query,
            ]);
            // Trimming follows the insert in the same transaction, so the new row counts among
            // those kept and a failure undoes both. With rows 1 to 10 stored, the insert adds 11
            // and the trimming deletes row 1.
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
          // SQLite assigns rising keys here, so ordering by the key gives the order of insertion
          // without a date column.
          const rows = await connection.all(
            'SELECT query, recently_searched_query_id FROM recently_searched_queries ' +
              'WHERE client_id = ? ORDER BY recently_searched_query_id',
            [clientId],
          );
          return rows.map(toRecentlySearchedQuery);
        },
      ),

    // The key is unique across the whole table, so the row is found without naming its client.
    deleteRecentlySearchedQuery: (queryId: Id): Promise<boolean> =>
      write(
        '[Database] -> Deleting recently_searched_queries failed: deleteRecentlySearchedQuery() ',
        (connection) =>
          connection.run(
            'DELETE FROM recently_searched_queries WHERE recently_searched_query_id = ?',
            [queryId],
          ),
      ),
  };
}
