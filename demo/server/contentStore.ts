import { buildDemoLocations } from '../fixtures/demoLocations';
import type { LargeClientOptions } from '../fixtures/largeClient';
import { serveDemoLocation } from './serveDemoLocation';
import type { ServedLocation } from './servedLocation';
import { serveLargeLocation } from './serveLargeLocation';
import type { Listing } from '../fixtures/types';

export interface ContentStore {
  listings(): Listing[];
  location(clientId: number): ServedLocation | undefined;
  /** The update time the update check reports and the download carries. */
  updatedAt(clientId: number): string | undefined;
  setUpdatedAt(clientId: number, updatedAt: string): void;
}

export function createContentStore(options: {
  origin: string;
  largeClient?: LargeClientOptions;
}): ContentStore {
  const served = buildDemoLocations(options.origin).map(serveDemoLocation);
  if (options.largeClient) served.push(serveLargeLocation(options.origin, options.largeClient));
  const byId = new Map(served.map((location) => [location.listing.id, location]));
  const updatedAt = new Map(served.map((location) => [location.listing.id, location.updatedAt]));
  return {
    listings: () => served.map((location) => location.listing),
    location: (clientId) => byId.get(clientId),
    updatedAt: (clientId) => updatedAt.get(clientId),
    setUpdatedAt(clientId, value) {
      if (!byId.has(clientId)) throw new Error(`No demo location with id ${clientId}.`);
      if (Number.isNaN(Date.parse(value))) throw new Error(`"${value}" is not a date-time.`);
      updatedAt.set(clientId, value);
    },
  };
}
