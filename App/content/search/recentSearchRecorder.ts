// Records the queries that led to an opened result, at most MAX_RECENTLY_SEARCHED_PER_CLIENT per
// client. Each recording runs after the one before has ended, and first deletes every row beyond
// the newest nine, so no order of quick taps can leave more than the bound. A recording asked
// for before Clear Data writes nothing once the wipe has begun.
import { describeFailure } from '@/lib/describeFailure';
import { takeWipeGuard, type WipeGuard } from '@/services/storage/wipeGuard';
import { DATABASE, type Id, type RecentlySearchedQuery } from '@/stores/database/Database';

export interface RecentSearchDatabase {
  getRecentlySearchedQueries(clientId: Id): Promise<RecentlySearchedQuery[]>;
  deleteRecentlySearchedQuery(queryId: Id): Promise<boolean>;
  createRecentlySearchedQuery(query: string, clientId: Id): Promise<boolean>;
}

export interface RecentSearchRecorder {
  /** Queues the recording; the promise settles when it has ended (failures are logged below). */
  record(clientId: Id, query: string): Promise<void>;
}

export function createRecentSearchRecorder(database: RecentSearchDatabase): RecentSearchRecorder {
  let last: Promise<void> = Promise.resolve();
  const keep = DATABASE.MAX_RECENTLY_SEARCHED_PER_CLIENT - 1;

  async function recordNow(clientId: Id, query: string, guard: WipeGuard): Promise<void> {
    // Oldest first: all but the newest `keep` make room for the new one.
    const rows = await database.getRecentlySearchedQueries(clientId);
    for (const row of rows.slice(0, Math.max(0, rows.length - keep))) {
      if (!guard.holds()) return;
      await database.deleteRecentlySearchedQuery(row.recently_searched_query_id);
    }
    if (guard.holds()) await database.createRecentlySearchedQuery(query, clientId);
  }

  return {
    record(clientId, query) {
      const guard = takeWipeGuard();
      const next = last.then(() => recordNow(clientId, query, guard));
      // The database layer logs its failures; one that still escapes must not stop later ones.
      last = next.catch((error: unknown) =>
        console.log('Recording a search failed:', describeFailure(error)),
      );
      return last;
    },
  };
}
