// The realtime-database paths the community reads. Each id becomes exactly one path segment, so
// an id can never point the read somewhere else.
import type { CommunityId } from './communityRecords';

// Firebase refuses ".", "#", "$", "[" and "]" in keys; "/" would start another segment.
const NOT_IN_A_SEGMENT = /[./#$[\]\u0000-\u001f\u007f]/;

function segment(id: CommunityId, what: string): string {
  const text = String(id);
  const usable = typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string';
  if (!usable || text === '' || NOT_IN_A_SEGMENT.test(text)) {
    throw new Error(`Cannot read the realtime records of ${what} ${JSON.stringify(text)}.`);
  }
  return text;
}

export const realtimePaths = {
  /** The signed-in user's `CommunityUser`. */
  user: (uid: string) => `/users/${segment(uid, 'the user')}`,
  /** A thread's posts (also a private chat's messages). */
  topicPosts: (topicId: CommunityId) => `/topics/${segment(topicId, 'the topic')}/posts`,
  /** The user's reactions to posts. */
  postReactions: (uid: string) => `/users/${segment(uid, 'the user')}/reactions/posts`,
  /** The user's favourite posts. */
  postFavourites: (uid: string) => `/users/${segment(uid, 'the user')}/favourites/posts`,
} as const;
