// The discussion feed, built from the community as it stands: new topics, replies and likes in
// the public channels, newest first. Its next-page addresses name another origin, as the
// community server's do behind its proxy; the app must follow only their path.
import { fullName } from '../../fixtures/community/communityPeople';
import type {
  CommunityData,
  CommunityMember,
  CommunityPostRecord,
  CommunityTopic,
  FeedEventAnswer,
  FeedPageAnswer,
} from '../../fixtures/community/communityTypes';

export const FEED_PAGE_SIZE = 10;
export const FEED_NEXT_PAGE_ORIGIN = 'https://elsewhere.example';

export function buildFeedEvents(data: CommunityData): FeedEventAnswer[] {
  const member = (id: number): CommunityMember => data.members.find((m) => m.id === id)!;
  const actor = (id: number) => [{ uid: member(id).uid, name: fullName(member(id)) }];
  const publicTopics = new Map<number, CommunityTopic>(
    data.topics
      .filter((topic) => topic.channelId !== null && topic.deletedAt === null)
      .map((topic) => [topic.id, topic]),
  );
  const channelTitle = (topic: CommunityTopic) =>
    data.channels.find((channel) => channel.id === topic.channelId)?.title ?? '';
  const firstPosts = new Set<number>();
  for (const topic of publicTopics.values()) {
    const first = data.posts
      .filter((post) => post.topicId === topic.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1))[0];
    if (first) firstPosts.add(first.id);
  }
  const shownPost = (post: CommunityPostRecord | undefined) =>
    post !== undefined && publicTopics.has(post.topicId) && post.visible && !post.deletedAt;
  const postResource = (post: CommunityPostRecord): FeedEventAnswer['resource'] => {
    const topic = publicTopics.get(post.topicId)!;
    return {
      id: post.id,
      type: 'Post',
      content: post.text,
      topic: { id: topic.id, title: topic.title },
    };
  };
  const topicResource = (topic: CommunityTopic): FeedEventAnswer['resource'] => ({
    id: topic.id,
    type: 'Topic',
    title: topic.title,
    channel: { title: channelTitle(topic) },
  });

  const events: FeedEventAnswer[] = [];
  for (const topic of publicTopics.values()) {
    events.push({
      action: 'created',
      time: topic.createdAt,
      users: actor(topic.authorId),
      resource: topicResource(topic),
    });
  }
  for (const post of data.posts) {
    if (!shownPost(post) || firstPosts.has(post.id)) continue;
    events.push({
      action: 'created',
      time: post.createdAt,
      users: actor(post.authorId),
      resource: postResource(post),
    });
  }
  for (const reaction of data.reactions) {
    const post = data.posts.find((candidate) => candidate.id === reaction.postId);
    if (!reaction.active || !shownPost(post)) continue;
    events.push({
      action: 'liked',
      time: reaction.at,
      users: actor(reaction.memberId),
      resource: postResource(post!),
    });
  }
  for (const like of data.topicLikes) {
    const topic = publicTopics.get(like.topicId);
    if (!topic) continue;
    events.push({
      action: 'liked',
      time: like.at,
      users: actor(like.memberId),
      resource: topicResource(topic),
    });
  }
  return events.sort(
    (a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0) || b.resource.id - a.resource.id,
  );
}

/**
 * One page of the feed. From the second page on, a page starts again with the last event of the
 * page before (as an offset-paged feed does when events arrive between two requests): the app
 * keeps one card per event.
 */
export function buildFeedPage(data: CommunityData, page: number): FeedPageAnswer {
  const events = buildFeedEvents(data);
  const start = (page - 1) * FEED_PAGE_SIZE;
  const end = start + FEED_PAGE_SIZE;
  return {
    data: events.slice(Math.max(0, page > 1 ? start - 1 : start), end),
    meta: {
      next_page_url:
        end < events.length ? `${FEED_NEXT_PAGE_ORIGIN}/api/feed_events?page=${page + 1}` : null,
    },
  };
}
