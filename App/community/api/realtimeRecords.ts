// The records the server writes into the realtime database, and how the app reads them: the
// signed-in user's record, a thread's posts and the user's reactions and favourites.
import type { RealtimeSnapshot } from '@/platform/realtimeDatabase';
import { isRecord } from '@/lib/isRecord';
import { getLogger } from '@/services/logging/getLogger';
import type { CommunityId, DisplayText, RecordKind } from './communityRecords';
import {
  boolean,
  formatProblem,
  identifier,
  notWanted,
  optional,
  optionalBoolean,
  optionalText,
  shape,
} from './recordShape';

/**
 * The signed-in user's record ("/users/" + uid). Every field may be absent: the empty record
 * stands for no record at all.
 */
export interface CommunityUser {
  /** The community id; the `_id` of the user's posts. */
  id?: CommunityId;
  avatar?: string;
  joined?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

/** No user record. */
export const EMPTY_USER: Readonly<CommunityUser> = Object.freeze({});

export interface PostAuthor {
  /** The author's community id. */
  _id: CommunityId;
  uid?: string | null;
  name?: DisplayText;
  avatar?: DisplayText;
  bgColor?: DisplayText;
}

export interface CommunityPost {
  /** List key, `resource_id` of reactions and favourites. */
  _id: CommunityId;
  /** HTML in threads, plain text in private chats. */
  text?: DisplayText;
  createdAt?: CommunityId | null;
  editedAt?: CommunityId | null;
  deletedAt?: CommunityId | null;
  deletedByUser?: DisplayText;
  /** false hides the post. */
  visible?: boolean | null;
  user: PostAuthor;
}

export interface PostReaction {
  /** The post's `_id`. */
  uid: CommunityId;
  reacted: boolean;
}

export interface PostFavourite {
  /** The post's `_id`. */
  uid: CommunityId;
  favourited: boolean;
}

const USER_FIELDS = ['avatar', 'joined', 'email', 'firstName', 'lastName'] as const;

const COMMUNITY_USER = shape({
  id: optional(identifier),
  ...Object.fromEntries(USER_FIELDS.map((field) => [field, optionalText])),
});

/**
 * The user's record from the value of their node: the listed fields only; a node that does not
 * exist is the empty record. Fails, naming the problem, on a value of another form.
 */
export function readCommunityUser(snapshot: RealtimeSnapshot): CommunityUser {
  if (!snapshot.exists) return EMPTY_USER;
  const { value } = snapshot;
  const problem = COMMUNITY_USER(value);
  if (problem || !isRecord(value)) {
    const found = problem ? formatProblem(problem) : `it ${notWanted(value, 'an object')}`;
    throw new Error(`The user record is malformed: ${found}.`);
  }
  const user: CommunityUser = {};
  if (value.id !== undefined && value.id !== null) user.id = value.id as CommunityId;
  for (const field of USER_FIELDS) {
    const fieldValue = value[field];
    if (typeof fieldValue === 'string') user[field] = fieldValue;
  }
  return user;
}

export const COMMUNITY_POST: RecordKind<CommunityPost> = {
  name: 'post',
  rule: shape({
    _id: identifier,
    text: optionalText,
    createdAt: optional(identifier),
    editedAt: optional(identifier),
    deletedAt: optional(identifier),
    deletedByUser: optionalText,
    visible: optionalBoolean,
    user: shape({
      _id: identifier,
      uid: optionalText,
      name: optionalText,
      avatar: optionalText,
      bgColor: optionalText,
    }),
  }),
};

export const POST_REACTION: RecordKind<PostReaction> = {
  name: 'post reaction',
  rule: shape({ uid: identifier, reacted: boolean }),
};

export const POST_FAVOURITE: RecordKind<PostFavourite> = {
  name: 'post favourite',
  rule: shape({ uid: identifier, favourited: boolean }),
};

export const DROPPED_REALTIME_LOCATION =
  '[CommunityApi] -> Dropped malformed realtime records: readChildren() ';

const logger = getLogger();

/** The well-formed children's values, in the snapshot's order; the others are logged together. */
export function readChildren<T>(snapshot: RealtimeSnapshot, kind: RecordKind<T>): T[] {
  const records: T[] = [];
  const dropped: string[] = [];
  for (const child of snapshot.children) {
    const problem = kind.rule(child.value);
    if (problem) dropped.push(`${child.key}: ${formatProblem(problem)}`);
    else records.push(child.value as T);
  }
  if (dropped.length > 0) {
    logger.error(
      DROPPED_REALTIME_LOCATION,
      new Error(`Malformed ${kind.name} records under "${snapshot.key}": ${dropped.join('; ')}.`),
    );
  }
  return records;
}

/** A thread's posts, newest first, from a snapshot ordered by "createdAt". */
export const readCommunityPosts = (snapshot: RealtimeSnapshot): CommunityPost[] =>
  readChildren(snapshot, COMMUNITY_POST).reverse();

export const readPostReactions = (snapshot: RealtimeSnapshot): PostReaction[] =>
  readChildren(snapshot, POST_REACTION);

export const readPostFavourites = (snapshot: RealtimeSnapshot): PostFavourite[] =>
  readChildren(snapshot, POST_FAVOURITE);
