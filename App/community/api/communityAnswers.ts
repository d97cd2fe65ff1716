// Reading the answers of the community API. A malformed record inside a list is dropped and
// logged, so one bad row costs only itself; an answer of the wrong form fails the request with
// an error that names what was wrong.
import { copyFields, copyRecord } from '@/lib/copyRecord';
import { isRecord } from '@/lib/isRecord';
import { getLogger } from '@/services/logging/getLogger';
import {
  CHANNEL,
  CHANNEL_PARTICIPANT,
  COMMUNITY_FAVOURITE,
  DIRECTORY_USER,
  FEED_EVENT,
  INTEREST,
  INVITE,
  PRIVATE_CHANNEL,
  TOPIC,
  USER_DETAILS,
  type Channel,
  type ChannelParticipant,
  type CommunityFavourite,
  type CommunityId,
  type DirectoryUser,
  type FeedEvent,
  type Interest,
  type Invite,
  type PrivateChannel,
  type RecordKind,
  type Topic,
  type UserDetails,
} from './communityRecords';
import {
  formatProblem,
  notWanted,
  identifier,
  optionalText,
  shape,
  text,
  type Rule,
} from './recordShape';

export const DROPPED_RECORDS_LOCATION =
  '[CommunityApi] -> Dropped malformed records: readRecords() ';

const logger = getLogger();

function malformed(answer: string, problem: string): Error {
  return new Error(`The ${answer} answer is malformed: ${problem}.`);
}

function requireObject(value: unknown, answer: string): Record<string, unknown> {
  if (!isRecord(value)) throw malformed(answer, `it ${notWanted(value, 'an object')}`);
  return value;
}

/** The well-formed records of `list`, in order; the others are logged together. */
export function readRecords<T>(list: unknown, kind: RecordKind<T>, answer: string): T[] {
  if (!Array.isArray(list)) throw malformed(answer, `it ${notWanted(list, 'a list')}`);
  const records: T[] = [];
  const dropped: string[] = [];
  list.forEach((value, index) => {
    const problem = kind.rule(value);
    if (problem) dropped.push(`${index}: ${formatProblem(problem)}`);
    else records.push(value as T);
  });
  if (dropped.length > 0) {
    logger.error(
      DROPPED_RECORDS_LOCATION,
      new Error(
        `The ${answer} answer had malformed ${kind.name} records at ${dropped.join('; ')}.`,
      ),
    );
  }
  return records;
}

/** The records of a paged answer's `data`; an answer without `data` holds none. */
function readData<T>(answer: unknown, kind: RecordKind<T>, name: string): T[] {
  const { data } = requireObject(answer, name);
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw malformed(name, `"data" ${notWanted(data, 'a list')}`);
  return readRecords(data, kind, name);
}

// Bare lists.

export const readInvites = (answer: unknown): Invite[] => readRecords(answer, INVITE, 'invites');

export const readDirectoryUsers = (answer: unknown): DirectoryUser[] =>
  readRecords(answer, DIRECTORY_USER, 'local directory');

export const readFavourites = (answer: unknown): CommunityFavourite[] =>
  readRecords(answer, COMMUNITY_FAVOURITE, 'favourites');

export const readInterests = (answer: unknown): Interest[] =>
  readRecords(answer, INTEREST, 'interests');

export const readChannelParticipants = (answer: unknown): ChannelParticipant[] =>
  readRecords(answer, CHANNEL_PARTICIPANT, 'channel participants');

// Paged answers.

export interface ChannelPage {
  data: Channel[];
  meta: { total_pages: number };
}

export interface FeedPage {
  data: FeedEvent[];
  /** `next_page_url` is null on the last page (the server may send it empty, null or not at all). */
  meta: { next_page_url: string | null };
}

export interface TopicPage {
  data: Topic[];
}

export interface PrivateChannelPage {
  data: PrivateChannel[];
}

export function readChannelPage(answer: unknown): ChannelPage {
  const data = readData(answer, CHANNEL, 'channels');
  const { meta } = answer as Record<string, unknown>;
  const totalPages = isRecord(meta) ? meta.total_pages : undefined;
  if (typeof totalPages !== 'number' || !Number.isInteger(totalPages) || totalPages < 0) {
    throw malformed('channels', `"meta.total_pages" ${notWanted(totalPages, 'a count')}`);
  }
  return { data, meta: { total_pages: totalPages } };
}

/** The key that keeps one feed event per resource and moment. */
export function feedEventKey(event: Pick<FeedEvent, 'resource' | 'time'>): string {
  return `${event.resource.id}-${event.time}`;
}

export function readFeedPage(answer: unknown): FeedPage {
  const events = readData(answer, FEED_EVENT, 'feed events');
  const { meta } = answer as Record<string, unknown>;
  if (meta !== undefined && meta !== null && !isRecord(meta)) {
    throw malformed('feed events', `"meta" ${notWanted(meta, 'an object')}`);
  }
  const next = isRecord(meta) ? meta.next_page_url : undefined;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw malformed('feed events', `"meta.next_page_url" ${notWanted(next, 'a text')}`);
  }
  return {
    data: events.map((event) => copyFields(copyRecord(event), { key: feedEventKey(event) })),
    meta: { next_page_url: typeof next === 'string' && next !== '' ? next : null },
  };
}

export const readTopicPage = (answer: unknown): TopicPage => ({
  data: readData(answer, TOPIC, 'topics'),
});

export const readPrivateChannelPage = (answer: unknown): PrivateChannelPage => ({
  data: readData(answer, PRIVATE_CHANNEL, 'private messages'),
});

// Single records and small answers.

/** The answer when it follows `rule`; fails naming the first problem otherwise. */
function readObject<T>(answer: unknown, rule: Rule, name: string): T {
  const problem = rule(answer);
  if (problem) throw malformed(name, formatProblem(problem));
  return answer as T;
}

export const readUserDetails = (answer: unknown): UserDetails =>
  readObject(answer, USER_DETAILS.rule, 'user details');

/** Whether an account exists: only the boolean true says so; any other `status` is unknown. */
export function readEmailStatus(answer: unknown): boolean {
  return requireObject(answer, 'e-mail checker').status === true;
}

/** The text the registration answer has for the user; undefined when it has none. */
export function readRegistrationMessage(answer: unknown): string | undefined {
  const { message } = requireObject(answer, 'registration request');
  return typeof message === 'string' ? message : undefined;
}

export interface NewPrivateMessageAnswer {
  /** The thread of the chat's messages. */
  topic_id: CommunityId;
  title?: string | null;
}

export const readNewPrivateMessage = (answer: unknown): NewPrivateMessageAnswer =>
  readObject(answer, shape({ topic_id: identifier, title: optionalText }), 'new private message');

export interface NewTopicAnswer {
  topic_id: CommunityId;
}

export const readNewTopic = (answer: unknown): NewTopicAnswer =>
  readObject(answer, shape({ topic_id: identifier }), 'new topic');

/** The custom token of the realtime backend's sign-in. */
export function readFirebaseToken(answer: unknown): string {
  const { token } = readObject<{ token: string }>(answer, shape({ token: text }), 'firebase token');
  if (token === '') throw malformed('firebase token', '"token" is empty');
  return token;
}
