// The store's review prompt and store page without a store (browser and jest): requests are
// kept in memory. A browser has no review prompt, so `available` starts false.

interface StoreReviewRecord {
  available: boolean;
  /** The iOS app ids the prompt was asked with, in order. */
  reviewRequests: (string | undefined)[];
  storePagesOpened: string[];
}

const fresh = (): StoreReviewRecord => ({
  available: false,
  reviewRequests: [],
  storePagesOpened: [],
});

export const storeReviewStandIn: StoreReviewRecord & { reset(): void } = {
  ...fresh(),
  reset() {
    Object.assign(storeReviewStandIn, fresh());
  },
};

/** Whether the system can show its review prompt. */
export async function isAvailable(): Promise<boolean> {
  return storeReviewStandIn.available;
}

/** Asks for the prompt; the system decides whether it shows, and never says. */
export async function requestReview(iosAppId?: string): Promise<void> {
  storeReviewStandIn.reviewRequests.push(iosAppId);
}

export async function openStorePage(url: string): Promise<void> {
  storeReviewStandIn.storePagesOpened.push(url);
}
