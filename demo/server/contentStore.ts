import { buildDemoLocations } from '../fixtures/demoLocations';
import type { LargeClientOptions } from '../fixtures/largeClient';
import { serveDemoLocation } from './serveDemoLocation';
import type { ServedLocation } from './servedLocation';
import { serveLargeLocation } from './serveLargeLocation';
import type { Listing } from '../fixtures/types';

export interface ContentStore {
  /** The published listings; with `draft`, the unlisted ones too. */
  listings(draft?: boolean): Listing[];
  location(clientId: number): ServedLocation | undefined;
  /** The update time the update check reports and the download carries. */
  updatedAt(clientId: number): string | undefined;
  setUpdatedAt(clientId: number, updatedAt: string): void;
  /** How many newer versions were published since start (0: the data as built). */
  revision(clientId: number): number;
  /**
   * Publishes a newer version: a later update time (the next whole minute after both now and the
   * current one, so that even a comparison to the minute sees it) and changed content.
   */
  publishNewVersion(clientId: number): { updated_at: string; revision: number };
}

export function createContentStore(options: {
  origin: string;
  largeClient?: LargeClientOptions;
}): ContentStore {
  const served = buildDemoLocations(options.origin).map(serveDemoLocation);
  if (options.largeClient) served.push(serveLargeLocation(options.origin, options.largeClient));
  const byId = new Map(served.map((location) => [location.listing.id, location]));
  const updatedAt = new Map(served.map((location) => [location.listing.id, location.updatedAt]));
  const revisions = new Map<number, number>();
  const requireLocation = (clientId: number) => {
    if (!byId.has(clientId)) throw new Error(`No demo location with id ${clientId}.`);
  };
  return {
    listings: (draft = false) =>
      served.filter((location) => draft || !location.unlisted).map((location) => location.listing),
    location: (clientId) => byId.get(clientId),
    updatedAt: (clientId) => updatedAt.get(clientId),
    setUpdatedAt(clientId, value) {
      requireLocation(clientId);
      if (Number.isNaN(Date.parse(value))) throw new Error(`"${value}" is not a date-time.`);
      updatedAt.set(clientId, value);
    },
    revision: (clientId) => revisions.get(clientId) ?? 0,
    publishNewVersion(clientId) {
      requireLocation(clientId);
      const current = Date.parse(updatedAt.get(clientId) ?? '') || 0;
      const minute = 60_000;
      const later = (Math.floor(Math.max(Date.now(), current) / minute) + 1) * minute;
      const published = {
        updated_at: new Date(later).toISOString(),
        revision: (revisions.get(clientId) ?? 0) + 1,
      };
      updatedAt.set(clientId, published.updated_at);
      revisions.set(clientId, published.revision);
      return published;
    },
  };
}
