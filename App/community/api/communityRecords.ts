// The records of the community REST API, as the app reads them, and the rule each is checked
// with where it comes in. Ids and list keys are required (a record without them cannot be shown
// or acted on); display texts may be absent or null, so screens choose what stands in for them.
import {
  anything,
  identifier,
  listOf,
  number,
  optional,
  optionalBoolean,
  optionalNumber,
  optionalText,
  shape,
  text,
  type Rule,
} from './recordShape';

/** An id or list key as the server sends it: a number or a non-empty text. */
export type CommunityId = number | string;

/** A display text that the server may leave out. */
export type DisplayText = string | null | undefined;

export interface DirectoryUser {
  /** The community id: a private-message recipient, sent as decimal text. */
  id: number;
  key: CommunityId;
  name?: DisplayText;
  avatar?: DisplayText;
}

export interface Invite {
  /** Rows are keyed by it: `uid` is null once the invitation was accepted. */
  id: number;
  /** The invitee's uid, named by the resend request. */
  uid?: string | null;
  first_name?: DisplayText;
  last_name?: DisplayText;
  status?: DisplayText;
  email?: DisplayText;
}

export interface Channel {
  id: number;
  key: CommunityId;
  title?: DisplayText;
  description?: DisplayText;
  topics_count?: number | null;
  /** Bookmarked by the user; absent counts as not. */
  favourited?: boolean | null;
}

export interface Topic {
  id: CommunityId;
  title?: DisplayText;
  pinned?: boolean | null;
  /** Null or absent while the topic stands; any other value hides it. */
  deleted_at?: unknown;
  author_name?: DisplayText;
  author_avatar?: DisplayText;
  author_bg_color?: DisplayText;
  created_at?: DisplayText;
  replies?: number | string | null;
  /** Interest names. */
  interests?: string[] | null;
}

export interface FeedUser {
  uid?: string | null;
  name?: DisplayText;
}

export interface FeedResource {
  id: CommunityId;
  /** "Topic" or "Post". */
  type: string;
  /** Topics. */
  title?: DisplayText;
  /** HTML. */
  content?: DisplayText;
  /** Posts: the thread the post belongs to. */
  topic?: { id: CommunityId; title?: DisplayText } | null;
  /** Topics. */
  channel?: { title?: DisplayText } | null;
}

export interface FeedEvent {
  /** "liked" or "created"; other actions are not shown. */
  action: string;
  time: CommunityId;
  /** The first is the actor; may be empty. */
  users: FeedUser[];
  resource: FeedResource;
  /** Added by the app: `resource.id` + "-" + `time`. */
  key: string;
}

export interface CommunityFavourite {
  key: CommunityId;
  /** "Channel" or "Post". */
  resource_type: string;
  resource_id: CommunityId;
  /** Channels: the channel's title. */
  title?: DisplayText;
  /** Channels: the card's title; posts: the post's HTML. A null one is not listed. */
  content?: string | null;
  bookmarked_on?: DisplayText;
  channel_id?: CommunityId | null;
  /** Posts: the topic id. */
  parent_id?: CommunityId | null;
  parent_title?: DisplayText;
}

export interface PrivateChannelParticipant {
  name?: DisplayText;
  avatar?: DisplayText;
}

export interface PrivateChannel {
  key: CommunityId;
  /** The `channel_id` of the archive request. */
  id: CommunityId;
  /** The thread that holds the chat's messages. */
  topic_id: CommunityId;
  title?: DisplayText;
  participants?: PrivateChannelParticipant[] | null;
  last_message?: DisplayText;
}

export interface ChannelParticipant {
  key: CommunityId;
  avatar?: DisplayText;
  name?: DisplayText;
  job_title?: DisplayText;
  workplace?: DisplayText;
  biography?: DisplayText;
}

/** camelCase, unlike the other REST records. */
export interface UserDetails {
  /** The community id: the recipient of a private-message channel. */
  id: number;
  uid: string;
  avatar?: DisplayText;
  name?: DisplayText;
  jobTitle?: DisplayText;
  workplace?: DisplayText;
}

export interface Interest {
  /** Sent in `interest_ids`. */
  id: CommunityId;
  name?: DisplayText;
}

/** A record kind: its name in messages and the rule its records follow. */
export interface RecordKind<T> {
  name: string;
  rule: Rule;
  /** Only for the type; never set. */
  readonly record?: T;
}

function kind<T>(name: string, fields: Record<string, Rule>): RecordKind<T> {
  return { name, rule: shape(fields) };
}

const optionalId = optional(identifier);

export const DIRECTORY_USER = kind<DirectoryUser>('directory user', {
  id: number,
  key: identifier,
  name: optionalText,
  avatar: optionalText,
});

export const INVITE = kind<Invite>('invitation', {
  id: number,
  uid: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  status: optionalText,
  email: optionalText,
});

export const CHANNEL = kind<Channel>('channel', {
  id: number,
  key: identifier,
  title: optionalText,
  description: optionalText,
  topics_count: optionalNumber,
  favourited: optionalBoolean,
});

export const TOPIC = kind<Topic>('topic', {
  id: identifier,
  title: optionalText,
  pinned: optionalBoolean,
  deleted_at: anything,
  author_name: optionalText,
  author_avatar: optionalText,
  author_bg_color: optionalText,
  created_at: optionalText,
  replies: optional(identifier),
  interests: optional(listOf(text)),
});

export const FEED_EVENT = kind<Omit<FeedEvent, 'key'>>('feed event', {
  action: text,
  time: identifier,
  users: listOf(shape({ uid: optionalText, name: optionalText })),
  resource: shape({
    id: identifier,
    type: text,
    title: optionalText,
    content: optionalText,
    topic: optional(shape({ id: identifier, title: optionalText })),
    channel: optional(shape({ title: optionalText })),
  }),
});

export const COMMUNITY_FAVOURITE = kind<CommunityFavourite>('favourite', {
  key: identifier,
  resource_type: text,
  resource_id: identifier,
  title: optionalText,
  content: optionalText,
  bookmarked_on: optionalText,
  channel_id: optionalId,
  parent_id: optionalId,
  parent_title: optionalText,
});

export const PRIVATE_CHANNEL = kind<PrivateChannel>('private-message channel', {
  key: identifier,
  id: identifier,
  topic_id: identifier,
  title: optionalText,
  participants: optional(listOf(shape({ name: optionalText, avatar: optionalText }))),
  last_message: optionalText,
});

export const CHANNEL_PARTICIPANT = kind<ChannelParticipant>('channel participant', {
  key: identifier,
  avatar: optionalText,
  name: optionalText,
  job_title: optionalText,
  workplace: optionalText,
  biography: optionalText,
});

export const USER_DETAILS = kind<UserDetails>('user details', {
  id: number,
  uid: text,
  avatar: optionalText,
  name: optionalText,
  jobTitle: optionalText,
  workplace: optionalText,
});

export const INTEREST = kind<Interest>('interest', {
  id: identifier,
  name: optionalText,
});
