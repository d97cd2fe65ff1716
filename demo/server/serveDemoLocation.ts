import type { DemoLocation } from '../fixtures/demoLocation';
import type { ServedLocation } from './servedLocation';

/** Serves a sample location, keeping each variant's JSON text once it has been built. */
export function serveDemoLocation(location: DemoLocation): ServedLocation {
  const texts = new Map<string, string>();
  return {
    listing: location.listing,
    agreement: location.agreement,
    messages: location.messages,
    forms: location.client.forms,
    updatedAt: location.client.updated_at,
    downloadAnswer({ draft, updatedAt }) {
      const key = `${draft}|${updatedAt}`;
      let text = texts.get(key);
      if (text === undefined) {
        const client = (draft && location.draftClient) || location.client;
        text = JSON.stringify({ client: { ...client, updated_at: updatedAt } });
        texts.set(key, text);
      }
      return text;
    },
  };
}
