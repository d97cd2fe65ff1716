// A conversation's posts as chat messages. The posts are read as the thread reads them (a post
// without a usable `_id` is left out, any other malformed member is dropped alone); the text is
// plain text, an unreadable time is left out, and an author without an id is nobody's, so it
// can never count as one's own.
import type { IMessage } from 'react-native-gifted-chat';

import { deepEqual } from '@/lib/deepEqual';
import type { RealtimeSnapshot } from '@/platform/realtimeDatabase';
import type { CommunityId } from '@/community/api/communityRecords';
import { readThreadPosts, type ThreadPost } from '@/community/thread/threadPosts';

export interface ChatMessage extends IMessage {
  _id: string;
  text: string;
  /** Milliseconds; absent when the post's time cannot be read. */
  createdAt: number;
  user: { _id: string; name?: string; avatar?: string };
}

/** The chat view's own `_id` without a community id: no author has it. */
export const NOBODY = '\u0000nobody';
/** The author `_id` of a post without one. */
const UNKNOWN_AUTHOR = '\u0000unknown';

export const ownChatId = (id: CommunityId | undefined): string =>
  id === undefined ? NOBODY : String(id);

function timeOf(value: CommunityId | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

export function toChatMessage(post: ThreadPost): ChatMessage {
  const { user } = post;
  const message = {
    _id: String(post._id),
    text: post.text ?? '',
    user: {
      _id: user?._id === undefined ? UNKNOWN_AUTHOR : String(user._id),
      ...(user?.name === undefined ? {} : { name: user.name }),
      ...(user?.avatar === undefined ? {} : { avatar: user.avatar }),
    },
  } as ChatMessage;
  const createdAt = timeOf(post.createdAt);
  if (createdAt !== undefined) message.createdAt = createdAt;
  return message;
}

/**
 * Newest first, from a delivery ordered by "createdAt". A message equal to one of the last list
 * is that same object, so that only the bubbles of new or changed messages draw again.
 */
export function readChatMessages(
  snapshot: RealtimeSnapshot,
  previous: readonly ChatMessage[] = [],
): ChatMessage[] {
  const before = new Map(previous.map((message) => [message._id, message]));
  return readThreadPosts(snapshot).map((post) => {
    const message = toChatMessage(post);
    const old = before.get(message._id);
    return old && deepEqual(old, message) ? old : message;
  });
}
