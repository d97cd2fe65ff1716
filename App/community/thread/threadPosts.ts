// A thread's posts as the realtime database delivers them, read leniently: a post is left out
// only when it has no usable `_id` (nothing could key, match or act on it); any other member of
// the wrong form is dropped alone, so the card draws the post without it.
import type { RealtimeSnapshot } from '@/platform/realtimeDatabase';
import { isRecord } from '@/lib/isRecord';
import type { CommunityId } from '@/community/api/communityRecords';
import type { PostFavourite, PostReaction } from '@/community/api/realtimeRecords';

export interface ThreadAuthor {
  _id?: CommunityId;
  uid?: string;
  name?: string;
  avatar?: string;
  bgColor?: string;
}

export interface ThreadPost {
  _id: CommunityId;
  text?: string;
  createdAt?: CommunityId;
  editedAt?: CommunityId;
  deletedAt?: CommunityId;
  deletedByUser?: string;
  visible?: boolean;
  user?: ThreadAuthor;
}

const isId = (value: unknown): value is CommunityId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const idOf = (value: unknown) => (isId(value) ? value : undefined);

/** Only the members that are present and of their form; undefined ones are left out. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readAuthor(value: unknown): ThreadAuthor | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    _id: idOf(value._id),
    uid: textOf(value.uid),
    name: textOf(value.name),
    avatar: textOf(value.avatar),
    bgColor: textOf(value.bgColor),
  });
}

export function readThreadPost(value: unknown): ThreadPost | undefined {
  if (!isRecord(value) || !isId(value._id)) return undefined;
  return defined({
    _id: value._id,
    text: textOf(value.text),
    createdAt: idOf(value.createdAt),
    editedAt: idOf(value.editedAt),
    deletedAt: idOf(value.deletedAt),
    deletedByUser: textOf(value.deletedByUser),
    visible: typeof value.visible === 'boolean' ? value.visible : undefined,
    user: readAuthor(value.user),
  });
}

/** Newest first, from a snapshot ordered by "createdAt" (ascending). */
export function readThreadPosts(snapshot: RealtimeSnapshot): ThreadPost[] {
  const posts: ThreadPost[] = [];
  for (const child of snapshot.children) {
    const post = readThreadPost(child.value);
    if (post) posts.push(post);
  }
  return posts.reverse();
}

/** Whether the list holds an entry for the post whose flag is true (ids compared as text). */
export function reactedTo(reactions: readonly PostReaction[], postId: CommunityId): boolean {
  return reactions.some((entry) => String(entry.uid) === String(postId) && entry.reacted === true);
}

export function favouriteOf(favourites: readonly PostFavourite[], postId: CommunityId): boolean {
  return favourites.some(
    (entry) => String(entry.uid) === String(postId) && entry.favourited === true,
  );
}
