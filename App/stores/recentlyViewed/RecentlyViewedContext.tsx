// The content targets the user opened last in the active client, newest first, for the dashboard.
// They live in the database, at most `MAX_RECENTLY_VIEWED_PER_CLIENT` per client (the insert keeps
// only the newest); the list here is what the last read of them gave. Callers pass the client id.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getLogger } from '@/services/logging/getLogger';
import type { Id, NewRecentlyViewedItem, RecentlyViewedItem } from '@/stores/database/databaseRows';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import {
  deadRecentlyViewedItemIds,
  type RecentlyViewedStepMaps,
} from './deadRecentlyViewedItemIds';

export type { RecentlyViewedStepMaps } from './deadRecentlyViewedItemIds';

/** How long after the first read the list counts as loading still. */
export const RECENTLY_VIEWED_LOADING_MS = 1200;

const LOCATIONS = {
  record: '[RecentlyViewedManager] recordRecentlyViewed() failed ',
  populate: '[RecentlyViewedManager] populateRecentlyViewedItems() failed ',
  clear: '[RecentlyViewedManager] clearRecentlyViewed() failed ',
  deadLinks: '[RecentlyViewedManager] Removing dead links failed',
};

const logger = getLogger();

/** A visit as the content list hands it over; without a target id or type it is not recorded. */
export interface RecentlyViewedVisit {
  client_id: Id;
  name: string;
  /** The list's title, as `name`; not stored. */
  title?: string;
  target_id?: Id | null;
  target_type?: string | null;
  /** An icon name, or a picture as a data text. */
  icon: string | null;
  background_icon_color: string | null;
}

export interface RecentlyViewedState {
  /** Newest first. */
  recentlyViewedItems: readonly RecentlyViewedItem[];
  /** True until 1,200 ms after the first read (or until a read failed). */
  loadingRecentlyViewed: boolean;
}

export interface RecentlyViewedActions {
  /** Records a visit: the target moves to the front, listed once. */
  recordRecentlyViewed(item: RecentlyViewedVisit): Promise<void>;
  populateRecentlyViewedItems(clientId: Id): Promise<void>;
  /** Deletes the client's items; the list empties once they are gone. */
  clearRecentlyViewed(clientId: Id): Promise<void>;
  /** Deletes the client's stored items whose step the given client data no longer hold. */
  removeRecentlyViewedDeadLinks(clientId: Id, clientData: unknown): Promise<void>;
}

const RecentlyViewedContext = createContext<RecentlyViewedState>({
  recentlyViewedItems: [],
  loadingRecentlyViewed: true,
});

const RecentlyViewedActionsContext = createContext<RecentlyViewedActions>({
  recordRecentlyViewed: async () => undefined,
  populateRecentlyViewedItems: async () => undefined,
  clearRecentlyViewed: async () => undefined,
  removeRecentlyViewedDeadLinks: async () => undefined,
});

const absent = (value: unknown) => value === undefined || value === null || value === '';

export interface RecentlyViewedContextProviderProps {
  children?: ReactNode;
  /** The step maps of a client-data document; fails on data that cannot be read. */
  stepMapsOf(clientData: unknown): RecentlyViewedStepMaps;
}

export function RecentlyViewedContextProvider({
  children,
  stepMapsOf,
}: RecentlyViewedContextProviderProps) {
  const database = useDatabase();
  const [recentlyViewedItems, setRecentlyViewedItems] = useState<readonly RecentlyViewedItem[]>([]);
  const [loadingRecentlyViewed, setLoadingRecentlyViewed] = useState(true);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (loadingTimer.current !== undefined) clearTimeout(loadingTimer.current);
    },
    [],
  );

  const actions = useMemo<RecentlyViewedActions>(() => {
    // The rows come oldest first. Statements run in the order they are issued, so the read that
    // resolves last is the one issued last and shows the latest rows.
    const showNewestFirst = (rows: readonly RecentlyViewedItem[]) =>
      setRecentlyViewedItems([...rows].reverse());

    return {
      async recordRecentlyViewed(item) {
        try {
          if (absent(item.target_id) || absent(item.target_type)) return;
          const visit: NewRecentlyViewedItem = {
            client_id: item.client_id,
            name: item.name,
            target_id: item.target_id as Id,
            target_type: item.target_type as string,
            icon: item.icon,
            background_icon_color: item.background_icon_color,
          };
          const found = await database.findRecentlyViewedItem(
            visit.client_id,
            visit.target_id,
            visit.target_type,
          );
          // Issued without waiting: the read below runs after them and sees what they did. The
          // insert keeps only the client's newest items, whatever this list holds.
          if (found) void database.deleteRecentlyViewedItems([found.recently_viewed_item_id]);
          void database.createRecentlyViewedItem(visit);
          showNewestFirst(await database.getRecentlyViewedItems(visit.client_id));
        } catch (error) {
          setRecentlyViewedItems([]);
          logger.error(LOCATIONS.record, error);
        }
      },

      async populateRecentlyViewedItems(clientId) {
        try {
          showNewestFirst(await database.getRecentlyViewedItems(clientId));
          loadingTimer.current ??= setTimeout(
            () => setLoadingRecentlyViewed(false),
            RECENTLY_VIEWED_LOADING_MS,
          );
        } catch (error) {
          setRecentlyViewedItems([]);
          setLoadingRecentlyViewed(false);
          logger.error(LOCATIONS.populate, error);
        }
      },

      async clearRecentlyViewed(clientId) {
        try {
          // A failed deletion (logged by the database) leaves the items, and the list shows them.
          if (await database.deleteRecentlyViewedItemsForClient(clientId)) {
            setRecentlyViewedItems([]);
          }
        } catch (error) {
          setRecentlyViewedItems([]);
          logger.error(LOCATIONS.clear, error);
        }
      },

      async removeRecentlyViewedDeadLinks(clientId, clientData) {
        try {
          const rows = await database.getRecentlyViewedItems(clientId);
          const dead = deadRecentlyViewedItemIds(rows, stepMapsOf(clientData));
          if (dead.length > 0) await database.deleteRecentlyViewedItems(dead);
        } catch (error) {
          logger.error(LOCATIONS.deadLinks, error);
        }
      },
    };
  }, [database, stepMapsOf]);

  const state = useMemo<RecentlyViewedState>(
    () => ({ recentlyViewedItems, loadingRecentlyViewed }),
    [recentlyViewedItems, loadingRecentlyViewed],
  );

  return (
    <RecentlyViewedActionsContext.Provider value={actions}>
      <RecentlyViewedContext.Provider value={state}>{children}</RecentlyViewedContext.Provider>
    </RecentlyViewedActionsContext.Provider>
  );
}

export function useRecentlyViewed(): RecentlyViewedState {
  return useContext(RecentlyViewedContext);
}

export function useRecentlyViewedActions(): RecentlyViewedActions {
  return useContext(RecentlyViewedActionsContext);
}
