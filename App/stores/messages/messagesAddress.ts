// The address a client's messages are fetched from: its `messages_url` with the query parameters
// set through the parsed address, so that an address which already has a query keeps it.
import { buildUrl } from '@/services/http/buildUrl';

export const MESSAGES_LIMIT = 100;

/** With team ids (in their order), only the messages for everyone and for those teams. */
export function messagesAddress(
  messagesUrl: string,
  teamIds: readonly (number | string)[] = [],
): string {
  return buildUrl(messagesUrl, (url) => {
    url.searchParams.set('limit', String(MESSAGES_LIMIT));
    if (teamIds.length > 0) url.searchParams.set('team_ids', teamIds.join(','));
  });
}
