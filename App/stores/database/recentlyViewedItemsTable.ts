// The `recently_viewed_items` table: each client's last few opened steps.
import type { SqlParams } from '@/platform/sqlite/types';
import type { ConnectionQueue } from './connectionQueue';
import { DATABASE } from './databaseConstants';
import {
  toId,
  toRecentlyViewedItem,
  type Id,
  type NewRecentlyViewedItem,
  type RecentlyViewedItem,
} from './databaseRows';
import { deleteWhereIn, keepNewest, type ClientRowsDeletion } from './rowDeletions';

/**
 * Frozen because it is a shared template: `findRecentlyViewedItem` hands out a spread copy, which
 * a caller may change without affecting later calls. All its fields are plain values, so a shallow
 * copy is enough.
 */
export const BLANK_RECENTLY_VIEWED_ITEM: Readonly<RecentlyViewedItem> = Object.freeze({
  recently_viewed_item_id: 0,
  client_id: 0,
  name: '',
  target_id: 0,
  target_type: '',
  icon: '',
  background_icon_color: '',
});

/**
 * Both reads select this one list, so `toRecentlyViewedItem` gets the same columns from either. A
 * column added to the item has to be added here as well as to the insert.
 */
const RECENTLY_VIEWED_COLUMNS =
  'client_id, recently_viewed_item_id, name, target_id, target_type, icon, background_icon_color';

/**
 * Selects by owner and not by item key, so it clears the whole history of each listed client.
 */
export const deleteRecentlyViewedItemsOfClients: ClientRowsDeletion = (executor, clientIds) =>
  deleteWhereIn(executor, 'recently_viewed_items', 'client_id', clientIds);

export function recentlyViewedItemsTable({ read, write }: ConnectionQueue) {
  return {
    /** Inserts the item and keeps only the client's newest `MAX_RECENTLY_VIEWED_PER_CLIENT`. */
    createRecentlyViewedItem: (item: NewRecentlyViewedItem): Promise<boolean> =>
      write(
        '[Database] -> Create a recently viewed item failed: createRecentlyViewedItem() ',
        (connection) => {
          const clientId = toId(item.client_id, 'client id');
          // The values are bound by position, so their order must match the column list of the
          // INSERT below. The item's own key is left out because SQLite assigns it.
          const params: SqlParams = [
            clientId,
            item.name,
            toId(item.target_id, 'target id'),
            item.target_type,
            item.icon,
            item.background_icon_color,
          ];
          // The insert and the trimming share one transaction, so a failure in the second also
          // takes back the new row and the client never stays above the limit.
          return connection.transaction(async (tx) => {
            await tx.run(
              'INSERT INTO recently_viewed_items (client_id, name, target_id, target_type, icon, ' +
                'background_icon_color) VALUES (?, ?, ?, ?, ?, ?)',
              params,
            );
            // Runs after the insert so that the new row, which has the highest key, is among those
            // kept. Rows of other clients are not counted or deleted. An earlier row for the same
            // target is not replaced: it stays until it falls out of the limit.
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
          // The type is part of the match because targets of different types may share an id.
          // Several rows can match, as inserts do not check for repeats; with matching keys 4 and
          // 9, row 4 is returned.
          const row = await connection.get(
            `SELECT ${RECENTLY_VIEWED_COLUMNS} FROM recently_viewed_items ` +
              'WHERE client_id = ? AND target_id = ? AND target_type = ? ' +
              'ORDER BY recently_viewed_item_id LIMIT 1',
            [clientId, targetId, targetType],
          );
          // Null means the query ran and found nothing, which a caller can tell apart from the
          // blank item that `read` is given as its substitute value.
          return row === null ? null : toRecentlyViewedItem(row);
        },
      ),

    // Clears one client's history whatever the number of rows; a client without any is no error.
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
          // The ascending key puts the latest item last, so a caller that wants the newest first
          // has to reverse the list.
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
  };
}
