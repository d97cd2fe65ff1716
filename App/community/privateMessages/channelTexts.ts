// What a conversation row writes: its title and, when there is one, its last message; a member
// the server left out is drawn as nothing, never as "undefined".
import type { PrivateChannel } from '@/community/api/communityRecords';

export const channelTitle = (channel: Pick<PrivateChannel, 'title'>): string =>
  typeof channel.title === 'string' ? channel.title : '';

export function lastMessageOf(channel: Pick<PrivateChannel, 'last_message'>): string | undefined {
  const text = channel.last_message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The text column makes room for the overflow circle when several others take part. */
export const textIndentOf = (channel: Pick<PrivateChannel, 'participants'>): number =>
  (channel.participants?.length ?? 0) > 1 ? 30 : 0;
