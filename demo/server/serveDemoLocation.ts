import type { DemoLocation } from '../fixtures/demoLocation';
import { revisedNotification, type ServedLocation } from './servedLocation';

/** Serves a sample location, keeping each variant's JSON text once it has been built. */
export function serveDemoLocation(location: DemoLocation): ServedLocation {
  const texts = new Map<string, string>();
  return {
    listing: location.listing,
    agreement: location.agreement,
    messages: location.messages,
    updatedAt: location.client.updated_at,
    downloadAnswer({ draft, updatedAt, revision = 0 }) {
      const key = `${draft}|${updatedAt}|${revision}`;
      let text = texts.get(key);
      if (text === undefined) {
        const client = (draft && location.draftClient) || location.client;
        const revised = revision > 0 ? { notification: revisedNotification(revision) } : {};
        text = JSON.stringify({ client: { ...client, ...revised, updated_at: updatedAt } });
        texts.set(key, text);
      }
      return text;
    },
  };
}
