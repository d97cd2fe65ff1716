// The routes that the discussion cards open, built from what the server sent. The routes take
// numeric ids; an id that is no whole number opens nothing.
import type { CommunityId, DisplayText } from '@/community/api/communityRecords';
import type { PostParams, TopicsParams } from '@/screens/navigation/routeTypes';

/** What the cards navigate with: the community stack's navigation, or a test's stand-in. */
export interface DiscussionNavigation {
  navigate(name: 'Post', params: PostParams): void;
  navigate(name: 'Topics', params: TopicsParams): void;
}

/** A server id as a route id: a whole number, or a text of digits; otherwise none. */
export function routeId(id: CommunityId | null | undefined): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

const titleOf = (title: DisplayText) => (typeof title === 'string' ? title : undefined);

/** The thread of topic `topicId`, titled `title`. */
export function postRoute(
  topicId: CommunityId | null | undefined,
  title: DisplayText,
): PostParams | undefined {
  const id = routeId(topicId);
  return id === undefined ? undefined : { topicId: id, title: titleOf(title) };
}

/** The topics of channel `channelId`. */
export function topicsRoute(
  channelId: CommunityId | null | undefined,
  title: DisplayText,
  favourited: boolean | null | undefined,
): TopicsParams | undefined {
  const id = routeId(channelId);
  return id === undefined
    ? undefined
    : { id, title: titleOf(title), favourited: favourited === true };
}
