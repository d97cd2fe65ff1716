// The recently viewed store as the root mounts it: its dead-link check reads the step maps of the
// newly downloaded client data through the client formatter, which the store layer cannot import.
import type { ReactNode } from 'react';

import { prepareClient } from '@/content/client/prepareClient';
import {
  RecentlyViewedContextProvider,
  type RecentlyViewedStepMaps,
} from '@/stores/recentlyViewed/RecentlyViewedContext';

/** The step maps of client data, checked and formatted as an activation would. */
export function clientStepMaps(clientData: unknown): RecentlyViewedStepMaps {
  return prepareClient(clientData).client;
}

export function ClientRecentlyViewedContextProvider({ children }: { children?: ReactNode }) {
  return (
    <RecentlyViewedContextProvider stepMapsOf={clientStepMaps}>
      {children}
    </RecentlyViewedContextProvider>
  );
}
