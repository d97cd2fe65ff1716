// The content targets a signed-in user saved in the active client, kept in the database and
// tagged with the home entry (navigation root) they were saved under. The content actions sheet
// adds and removes them; the bookmarks tab lists and counts them. Callers pass the client id.
//
// Every list here is what the database last gave: after a change the lists are read again, so
// they hold each bookmark with its id, and a change that could not be stored changes nothing.
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Bookmark, Id, NewBookmark } from '@/stores/database/databaseRows';
import { useDatabase } from '@/stores/database/DatabaseProvider';

export type { Bookmark, NewBookmark } from '@/stores/database/databaseRows';

export interface BookmarkState {
  /** The bookmarks created during this run, as stored. */
  bookmarks: readonly Bookmark[];
  /** The bookmarks the bookmarks tab shows: all of the client's, or those of one root. */
  bookmarksInFocus: readonly Bookmark[];
  /** Whether the client has a bookmark; `resetBookmarks` lowers it until the next load. */
  hasBookmarks: boolean;
  /** When true the content actions sheet hides its bookmark row. */
  hideAddToBookmarks: boolean;
}

export interface BookmarkedAnswer {
  /** The `bookmark_id` of the match; absent without one. */
  id: number | undefined;
  bookmarked: boolean;
}

export interface BookmarkActions {
  /** Stores the bookmark; true once stored, false (nothing changed) when it could not be. */
  createBookmark(bookmark: NewBookmark): Promise<boolean>;
  /** Deletes the bookmark; true once deleted, false (nothing changed) when it could not be. */
  removeBookmark(bookmarkId: Id, targetType?: string): Promise<boolean>;
  /** Empties `bookmarks` and lowers `hasBookmarks`; stored rows and the focus stay. */
  resetBookmarks(): void;
  /** The focus becomes the client's bookmarks under that root, or all of them for root 0. */
  loadBookmarksType(clientId: Id, navigationRootId: Id): Promise<void>;
  /** The focus becomes all the client's bookmarks. */
  populateBookmarks(clientId: Id): Promise<void>;
  /** How many bookmarks `loadBookmarksType` would show. */
  getDataCount(clientId: Id, navigationRootId: Id): Promise<number>;
  /** The client's first bookmark of that target, ids compared as numbers, the type exactly. */
  checkIfBookmarked(targetId: Id, targetType: string, clientId: Id): Promise<BookmarkedAnswer>;
  toggleHideAddBookmarks(hide: boolean): void;
}

const BookmarkContext = createContext<BookmarkState>({
  bookmarks: [],
  bookmarksInFocus: [],
  hasBookmarks: false,
  hideAddToBookmarks: true,
});

const BookmarkActionsContext = createContext<BookmarkActions>({
  createBookmark: async () => false,
  removeBookmark: async () => false,
  resetBookmarks: () => undefined,
  loadBookmarksType: async () => undefined,
  populateBookmarks: async () => undefined,
  getDataCount: async () => 0,
  checkIfBookmarked: async () => ({ id: 0, bookmarked: false }),
  toggleHideAddBookmarks: () => undefined,
});

interface Focus {
  clientId: Id;
  navigationRootId: Id;
}

/** Root 0 stands for every root. */
const isAllRoots = (navigationRootId: Id) => navigationRootId === 0 || navigationRootId === '0';

const sameNumber = (a: Id, b: Id) => Number(a) === Number(b);

/** Whether a stored row holds exactly the record that was handed in to be stored. */
function holds(row: Bookmark, record: NewBookmark): boolean {
  return (
    sameNumber(row.client_id, record.client_id) &&
    sameNumber(row.target_id, record.target_id) &&
    row.target_type === record.target_type &&
    row.name === record.name &&
    row.navigation_root_id === (record.navigation_root_id ?? null) &&
    row.icon === (record.icon ?? null) &&
    row.background_icon_color === (record.background_icon_color ?? null)
  );
}

export function BookmarkContextProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const [bookmarks, setBookmarks] = useState<readonly Bookmark[]>([]);
  const [bookmarksInFocus, setBookmarksInFocus] = useState<readonly Bookmark[]>([]);
  const [hasBookmarks, setHasBookmarks] = useState(false);
  const [hideAddToBookmarks, setHideAddToBookmarks] = useState(true);

  // What the bookmarks tab last asked to see.
  const focus = useRef<Focus | undefined>(undefined);
  // The client the callers named last: the active one, since a change of client restarts the app.
  const lastClientId = useRef<Id | undefined>(undefined);
  // Ids of the bookmarks created during this run, in creation order.
  const createdIds = useRef<number[]>([]);
  // Each read bumps its turn; its answer is shown only when no later read of the same kind was
  // issued, so that a slow answer never replaces a newer one.
  const turns = useRef({ focus: 0, client: 0 });

  const actions = useMemo<BookmarkActions>(() => {
    const readFocus = ({ clientId, navigationRootId }: Focus) =>
      isAllRoots(navigationRootId)
        ? database.getBookmarks(clientId)
        : database.getBookmarksByNavigationRootId(clientId, navigationRootId);

    async function showFocus(next: Focus): Promise<void> {
      focus.current = next;
      lastClientId.current = next.clientId;
      const turn = ++turns.current.focus;
      const rows = await readFocus(next);
      if (turn === turns.current.focus) setBookmarksInFocus(rows);
    }

    /**
     * Reads the client's bookmarks and the focus again (all of the client's when nothing is in
     * focus yet). `stored`, a record just stored, joins the bookmarks of this run.
     */
    async function reload(clientId: Id, stored?: NewBookmark): Promise<void> {
      lastClientId.current = clientId;
      const next = focus.current ?? { clientId, navigationRootId: 0 };
      focus.current = next;
      const clientTurn = ++turns.current.client;
      const focusTurn = ++turns.current.focus;
      const focusIsAll = sameNumber(next.clientId, clientId) && isAllRoots(next.navigationRootId);
      const [all, inFocus] = await Promise.all([
        database.getBookmarks(clientId),
        focusIsAll ? undefined : readFocus(next),
      ]);
      if (stored !== undefined) {
        // The insert yields no id: the new row is the newest one holding the record that is not
        // yet known as created.
        const known = new Set(createdIds.current);
        const row = [...all].reverse().find((b) => holds(b, stored) && !known.has(b.bookmark_id));
        if (row !== undefined) createdIds.current.push(row.bookmark_id);
      }
      if (focusTurn === turns.current.focus) setBookmarksInFocus(inFocus ?? all);
      if (clientTurn === turns.current.client) {
        const created = new Set(createdIds.current);
        setBookmarks(all.filter((b) => created.has(b.bookmark_id)));
        setHasBookmarks(all.length > 0);
      }
    }

    return {
      async createBookmark(bookmark) {
        if (!(await database.createBookmark(bookmark))) return false;
        await reload(bookmark.client_id, bookmark);
        return true;
      },

      async removeBookmark(bookmarkId) {
        if (!(await database.deleteBookmark(bookmarkId))) return false;
        createdIds.current = createdIds.current.filter((id) => !sameNumber(id, bookmarkId));
        if (lastClientId.current !== undefined) await reload(lastClientId.current);
        return true;
      },

      resetBookmarks() {
        turns.current.client += 1;
        createdIds.current = [];
        setBookmarks([]);
        setHasBookmarks(false);
      },

      loadBookmarksType: (clientId, navigationRootId) => showFocus({ clientId, navigationRootId }),

      populateBookmarks(clientId) {
        focus.current = { clientId, navigationRootId: 0 };
        return reload(clientId);
      },

      async getDataCount(clientId, navigationRootId) {
        lastClientId.current = clientId;
        return (await readFocus({ clientId, navigationRootId })).length;
      },

      async checkIfBookmarked(targetId, targetType, clientId) {
        lastClientId.current = clientId;
        const match = (await database.getBookmarks(clientId)).find(
          (b) =>
            sameNumber(b.client_id, clientId) &&
            sameNumber(b.target_id, targetId) &&
            b.target_type === targetType,
        );
        return { id: match?.bookmark_id, bookmarked: match !== undefined };
      },

      toggleHideAddBookmarks: (hide) => setHideAddToBookmarks(hide),
    };
  }, [database]);

  const state = useMemo<BookmarkState>(
    () => ({ bookmarks, bookmarksInFocus, hasBookmarks, hideAddToBookmarks }),
    [bookmarks, bookmarksInFocus, hasBookmarks, hideAddToBookmarks],
  );

  return (
    <BookmarkActionsContext.Provider value={actions}>
      <BookmarkContext.Provider value={state}>{children}</BookmarkContext.Provider>
    </BookmarkActionsContext.Provider>
  );
}

export function useBookmark(): BookmarkState {
  return useContext(BookmarkContext);
}

export function useBookmarkActions(): BookmarkActions {
  return useContext(BookmarkActionsContext);
}
