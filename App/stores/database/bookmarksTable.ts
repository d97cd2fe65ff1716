// The `bookmarks` table: the steps each client's user saved.
import type { SqlParams } from '@/platform/sqlite/types';
import type { ConnectionQueue } from './connectionQueue';
import { toBookmark, toId, type Bookmark, type Id, type NewBookmark } from './databaseRows';
import { deleteWhereIn, type ClientRowsDeletion } from './rowDeletions';

/**
 * The columns are named instead of selected with `*`, so a result does not depend on their order
 * in the table.
 */
const BOOKMARK_COLUMNS =
  'client_id, navigation_root_id, bookmark_id, name, target_id, target_type, icon, background_icon_color';

/**
 * Takes its executor from the caller and does not go through the queue, so the deletion can join a
 * transaction that is already running and be rolled back with it.
 */
export const deleteBookmarksOfClients: ClientRowsDeletion = (executor, clientIds) =>
  deleteWhereIn(executor, 'bookmarks', 'client_id', clientIds);

/**
 * Ids are converted inside the work given to `write`, so one that `toId` refuses is logged and
 * yields false, just like a failing statement.
 */
export function bookmarksTable({ read, write }: ConnectionQueue) {
  // `where` becomes part of the SQL text: pass fixed conditions only, with the values in `params`
  // in the order of their placeholders. `operation` serves the log message alone.
  function readBookmarks(operation: string, where: string, params: SqlParams): Promise<Bookmark[]> {
    return read(
      `[Database] -> Get bookmarks failed: ${operation}() `,
      () => [],
      async (connection) => {
        const rows = await connection.all(
          `SELECT ${BOOKMARK_COLUMNS} FROM bookmarks WHERE ${where} ORDER BY bookmark_id`,
          params,
        );
        // An exception while converting one row rejects the whole read, which then yields an empty
        // list.
        return rows.map(toBookmark);
      },
    );
  }

  return {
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

    // Bookmarks stored with a null root are not found here, as `=` is not true for NULL in SQL.
    getBookmarksByNavigationRootId: (clientId: Id, navigationRootId: Id): Promise<Bookmark[]> =>
      readBookmarks('getBookmarksByNavigationRootId', 'client_id = ? AND navigation_root_id = ?', [
        clientId,
        navigationRootId,
      ]),

    // True also when no such bookmark is stored, since the number of changed rows is not looked
    // at.
    deleteBookmark: (bookmarkId: Id): Promise<boolean> =>
      write('[Database] -> Deleting bookmark failed: deleteBookmark() ', (connection) =>
        connection.run('DELETE FROM bookmarks WHERE bookmark_id = ?', [bookmarkId]),
      ),
  };
}
