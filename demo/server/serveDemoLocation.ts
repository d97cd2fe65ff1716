import type { DemoLocation } from '../fixtures/demoLocation';
import { revisedNotification, teamIdsOf, type ServedLocation } from './servedLocation';

/**
 * Serves a sample location, keeping the JSON text of each variant (published, draft) for the
 * update time and revision it was last asked for: tests that move the update time on keep no more
 * than two.
 */
export function serveDemoLocation(location: DemoLocation): ServedLocation {
  const latest = new Map<boolean, { updatedAt: string; revision: number; text: string }>();
  return {
    listing: location.listing,
    agreement: location.agreement,
    unlisted: location.unlisted,
    messages: location.messages,
    teamIds: teamIdsOf(location.client.team_categories),
    forms: location.client.forms,
    updatedAt: location.client.updated_at,
    downloadAnswer({ draft, updatedAt, revision = 0 }) {
      let kept = latest.get(draft);
      if (kept?.updatedAt !== updatedAt || kept.revision !== revision) {
        const client = (draft && location.draftClient) || location.client;
        const revised = revision > 0 ? { notification: revisedNotification(revision) } : {};
        kept = {
          updatedAt,
          revision,
          text: JSON.stringify({ client: { ...client, ...revised, updated_at: updatedAt } }),
        };
        latest.set(draft, kept);
      }
      return kept.text;
    },
  };
}
