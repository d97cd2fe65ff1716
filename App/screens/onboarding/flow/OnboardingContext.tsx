// The listing being onboarded, from its choice in the location list to its first download. It
// lives in memory only: a restart starts the road afresh.
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import type { Listing } from '@/stores/database/databaseRows';

export interface OnboardingState {
  listing?: Listing;
  /** True for a listing chosen from the location list, false for one opened as a test location. */
  shouldCacheListing?: boolean;
  setOnboardingListing(listing: Listing, shouldCache?: boolean): void;
  removeOnboardingListing(): void;
}

/** No default: outside its provider the context holds nothing. */
export const OnboardingContext = createContext<OnboardingState | undefined>(undefined);

export function OnboardingContextProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<Pick<OnboardingState, 'listing' | 'shouldCacheListing'>>(
    {},
  );
  const setOnboardingListing = useCallback(
    (listing: Listing, shouldCache = true) =>
      setCurrent({ listing, shouldCacheListing: shouldCache }),
    [],
  );
  const removeOnboardingListing = useCallback(() => setCurrent({}), []);
  const value = useMemo(
    () => ({ ...current, setOnboardingListing, removeOnboardingListing }),
    [current, setOnboardingListing, removeOnboardingListing],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
