// The location list's entries: the cached listings, then the server's others, then the test entry.
import { TEST_LOCATION_ITEM } from './catalogueConstants';
import type { ListedEntry } from './catalogueTypes';

/**
 * `local` (cached listings) in their order, then `remote` (the server's) in theirs, then the
 * test entry, each id kept at its first entry only; ids are compared as texts.
 */
export function formatClientData(
  remote: readonly ListedEntry[] = [],
  local: readonly ListedEntry[] = [],
): ListedEntry[] {
  const seen = new Set<string>();
  return [...local, ...remote, TEST_LOCATION_ITEM].filter((entry) => {
    const id = String(entry.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
