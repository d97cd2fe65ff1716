import {
  generateLargeContent,
  largeClientHead,
  LARGE_CLIENT_ID,
  LARGE_CLIENT_MESSAGES,
  LARGE_CLIENT_NAME,
  LARGE_CLIENT_TEAM_CATEGORIES,
  type LargeClientOptions,
} from '../fixtures/largeClient';
import { locationUrls } from './locationUrls';
import { revisedNotification, teamIdsOf, type ServedLocation } from './servedLocation';

// Generating the large content takes a moment: do it once per process and seed/size, and only
// when it is first asked for, so that the server itself starts at once.
const contentTexts = new Map<string, string>();

function contentText(options: LargeClientOptions): string {
  const key = `${options.seed}|${options.targetBytes}`;
  let text = contentTexts.get(key);
  if (text === undefined) {
    text = JSON.stringify(generateLargeContent(options));
    contentTexts.set(key, text);
  }
  return text;
}

export function serveLargeLocation(origin: string, options: LargeClientOptions): ServedLocation {
  const urls = locationUrls(origin, LARGE_CLIENT_ID);
  const head = largeClientHead(origin);
  let last: { updatedAt: string; revision: number; text: string } | undefined;
  return {
    listing: {
      id: LARGE_CLIENT_ID,
      name: LARGE_CLIENT_NAME,
      location: 'Generated test data',
      logo: urls.logo,
      locale: 'en',
      url: urls.client,
      requires_auth: false,
      agreement_url: urls.agreement,
    },
    agreement: 'Generated content for load tests. *Not clinical guidance.*\n',
    messages: LARGE_CLIENT_MESSAGES,
    teamIds: teamIdsOf(LARGE_CLIENT_TEAM_CATEGORIES),
    updatedAt: head.updated_at,
    downloadAnswer({ updatedAt, revision = 0 }) {
      if (last?.updatedAt !== updatedAt || last.revision !== revision) {
        // Splice the head (addresses, update time) onto the cached bulk: '{"a":1}' + '{"b":2}'.
        const revised = revision > 0 ? { notification: revisedNotification(revision) } : {};
        const headText = JSON.stringify({ ...head, ...revised, updated_at: updatedAt });
        const bulk = contentText(options);
        last = {
          updatedAt,
          revision,
          text: `{"client":${headText.slice(0, -1)},${bulk.slice(1)}}`,
        };
      }
      return last.text;
    },
  };
}
