import { useCallback } from 'react';

import { useAuthActions } from '@/services/auth/AuthContext';
import { useDatabase } from '@/stores/database/DatabaseProvider';
import { useListingActions } from '@/stores/listings/ListingManager';
import { clearAppData } from './clearAppData';

/** Clear Data as both of its places run it: everything removed in order, then a restart. */
export function useClearAppData(): () => Promise<void> {
  const database = useDatabase();
  const { signOut } = useAuthActions();
  const { resetListings } = useListingActions();
  return useCallback(
    () => clearAppData({ database, signOut, resetListings }),
    [database, signOut, resetListings],
  );
}
