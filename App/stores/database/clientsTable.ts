// The `clients` table: each downloaded client-data document and when it was last used. A client
// beyond the limit of stored clients is evicted with every row that belongs to it.
import type { SqliteDatabase } from '@/platform/sqlite/types';
import type { ConnectionQueue } from './connectionQueue';
import {
  toClientIdRow,
  toClientRow,
  toId,
  toStoredClientData,
  type ClientRow,
  type FailedClientRead,
  type Id,
  type Listing,
  type StoredClientData,
} from './databaseRows';
import { replaceListingRow } from './listingsTable';
import { deleteWhereIn, type ClientRowsDeletion } from './rowDeletions';

/** A client-data document to store: any object with the client's numeric id. */
export interface ClientDataToStore {
  id: number;
}

export interface ClientsTableOptions {
  maxAllowedClients: number;
  /** Deletes the evicted clients' rows from every data table, this one included. */
  deleteRowsOfClients: ClientRowsDeletion;
}

// The local time, to the millisecond, but always later than every stored `last_used`: clients
// stored or used within the same millisecond, or after the clock went back (daylight saving
// time ends, the user sets the clock), keep the order in which they were stored or used.
const NEXT_LAST_USED =
  "strftime('%Y-%m-%d %H:%M:%f', max(julianday('now', 'localtime'), " +
  'coalesce((SELECT julianday(max(last_used)) FROM clients) + 1.0 / 86400000, 0)))';

export const deleteClientsById: ClientRowsDeletion = (executor, clientIds) =>
  deleteWhereIn(executor, 'clients', 'client_id', clientIds);

export function clientsTable(
  { read, write }: ConnectionQueue,
  { maxAllowedClients, deleteRowsOfClients }: ClientsTableOptions,
) {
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
      if (listingJson !== undefined) await replaceListingRow(tx, id, listingJson);
      const stored = await tx.all<{ client_id: number }>(
        'SELECT client_id FROM clients ORDER BY last_used ASC',
      );
      const excess = stored.length - maxAllowedClients;
      if (excess <= 0) return;
      const evicted = stored
        .map((row) => row.client_id)
        .filter((storedId) => storedId !== id)
        .slice(0, excess);
      await deleteRowsOfClients(tx, evicted);
    });
  }

  return {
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
  };
}
