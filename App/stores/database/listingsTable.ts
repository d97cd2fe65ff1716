// The `listings` table: the cached copy of each location's listing, keyed by its client's id.
import type { SqlExecutor } from '@/platform/sqlite/types';
import type { ConnectionQueue } from './connectionQueue';
import { toCount, toId, toListing, type Id, type Listing } from './databaseRows';
import { deleteWhereIn, type ClientRowsDeletion } from './rowDeletions';

/** Replaces the cached listing of that id (inside the caller's transaction). */
export async function replaceListingRow(
  executor: SqlExecutor,
  listingId: number,
  listingJson: string,
): Promise<void> {
  // The delete has to come first: a plain insert would fail for an id that is already cached. The
  // caller's transaction joins the two statements, because a failure between them would otherwise
  // leave the listing missing.
  await executor.run('DELETE FROM listings WHERE listing_id = ?', [listingId]);
  await executor.run('INSERT INTO listings (listing_id, data) VALUES (?, ?)', [
    listingId,
    listingJson,
  ]);
}

/** A listing's id is its client's. */
export const deleteListingsOfClients: ClientRowsDeletion = (executor, clientIds) =>
  deleteWhereIn(executor, 'listings', 'listing_id', clientIds);

/**
 * Reads and writes both go through the queue given here, so these methods never open a connection
 * themselves. Each hands over a log message and a callback that runs the SQL.
 */
export function listingsTable({ read, write }: ConnectionQueue) {
  return {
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
          // Each row holds the listing as JSON text in `data`, so `toListing` receives that single
          // column and not the whole row.
          return rows.map((row) => toListing(row.data));
        },
      ),

    // The update changes an existing row only. For an id that is not cached it matches nothing,
    // and no row is added.
    updateListing: (listingId: Id, listing: Listing): Promise<boolean> =>
      write('[Database] -> Update a listing failed: updateListing() ', (connection) =>
        connection.run('UPDATE listings SET data = ? WHERE listing_id = ?', [
          JSON.stringify(listing),
          listingId,
        ]),
      ),

    // Deleting an id that is not cached is no SQL error; the statement simply removes nothing.
    deleteListing: (listingId: Id): Promise<boolean> =>
      write('[Database] -> Delete a listing failed: deleteListing() ', (connection) =>
        connection.run('DELETE FROM listings WHERE listing_id = ?', [listingId]),
      ),

    // COUNT(*) yields one row even for an empty table, so an empty cache is counted as 0 by the
    // query itself.
    listingsCount: (): Promise<number> =>
      read(
        '[Database] -> Listings count failed: listingsCount() ',
        () => 0,
        async (connection) =>
          toCount(await connection.get('SELECT COUNT(*) AS count FROM listings')),
      ),
  };
}
