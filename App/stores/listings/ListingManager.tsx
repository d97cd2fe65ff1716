// The cached listings in memory, for the screens that show the active client's logo. They are
// read once at mount; a listing stored later shows from the next start (a new client restarts
// the app anyway). Rows read before Clear Data are not shown after it.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getLogger } from '@/services/logging/getLogger';
import { takeWipeGuard } from '@/services/storage/wipeGuard';
import type { Id, Listing } from '@/stores/database/databaseRows';
import { useDatabase } from '@/stores/database/DatabaseProvider';

const logger = getLogger();

interface ListingActions {
  /** Stores the listing; true once stored, false when it failed (logged). */
  createListing(listingId: Id, listing: Listing): Promise<boolean>;
  resetListings(): void;
}

const ListingContext = createContext<Listing[]>([]);

const ListingActionsContext = createContext<ListingActions>({
  createListing: async () => false,
  resetListings: () => undefined,
});

export function ListingContextProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const [listings, setListings] = useState<Listing[]>([]);

  useEffect(() => {
    let mounted = true;
    const guard = takeWipeGuard();
    database.getListings().then(
      (rows) => {
        if (mounted && guard.holds()) setListings([...rows]);
      },
      (error: unknown) =>
        logger.error(
          '[ListingManager] -> Getting downloaded listings failed: getDownloadedListings() ',
          error,
        ),
    );
    return () => {
      mounted = false;
    };
  }, [database]);

  const actions = useMemo<ListingActions>(
    () => ({
      async createListing(listingId, listing) {
        try {
          return await database.createListing(listingId, listing);
        } catch (error) {
          logger.error('[ListingManager] -> Creating a listing failed: createListing() ', error);
          return false;
        }
      },
      resetListings: () => setListings([]),
    }),
    [database],
  );

  return (
    <ListingActionsContext.Provider value={actions}>
      <ListingContext.Provider value={listings}>{children}</ListingContext.Provider>
    </ListingActionsContext.Provider>
  );
}

export function useListing(): Listing[] {
  return useContext(ListingContext);
}

export function useListingActions(): ListingActions {
  return useContext(ListingActionsContext);
}
