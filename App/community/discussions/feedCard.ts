// What the feed shows of an event: its icon, its title line and the thread it opens. Only likes
// of posts, replies and new topics by someone else make a card; an event that names nobody, or a
// reply whose thread is not named, makes none. A title the event lacks leaves its part out.
import type { FeedEvent } from '@/community/api/communityRecords';
import type { PostParams } from '@/screens/navigation/routeTypes';
import { postRoute } from './discussionRoutes';

export type FeedIcon = 'heart-outline' | 'chatbubble-outline' | 'chatbubbles-outline';

export interface TitlePart {
  text: string;
  bold: boolean;
}

export interface FeedCard {
  icon: FeedIcon;
  /** The title line, its parts in order. */
  title: TitlePart[];
  /** The thread a press opens; none when the event names no thread the app can open. */
  thread: PostParams | undefined;
  /** The post's HTML, when there is any. */
  content: string | undefined;
}

const bold = (text: string): TitlePart => ({ text, bold: true });
const regular = (text: string): TitlePart => ({ text, bold: false });

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The card of `event` for the signed-in user `ownUid`; null when it gets none. */
export function feedCard(event: FeedEvent, ownUid: string): FeedCard | null {
  const actor = event.users[0];
  if (!actor) return null;
  if (ownUid !== '' && actor.uid === ownUid) return null;
  const name = filled(actor.name) ? [bold(`${actor.name} `)] : [];
  const { resource } = event;
  const content = filled(resource.content?.trim()) ? (resource.content ?? undefined) : undefined;

  if (resource.type === 'Post' && (event.action === 'liked' || event.action === 'created')) {
    const { topic } = resource;
    if (!topic) return null;
    const liked = event.action === 'liked';
    return {
      icon: liked ? 'heart-outline' : 'chatbubble-outline',
      title: filled(topic.title)
        ? [...name, regular(liked ? 'liked a post in ' : 'replied to '), bold(topic.title)]
        : name,
      thread: postRoute(topic.id, topic.title),
      content,
    };
  }

  if (resource.type === 'Topic' && event.action === 'created') {
    const channelTitle = resource.channel?.title;
    return {
      icon: 'chatbubbles-outline',
      title:
        filled(resource.title) && filled(channelTitle)
          ? [
              ...name,
              regular('created a topic called '),
              bold(`${resource.title} `),
              regular('in '),
              bold(channelTitle),
            ]
          : name,
      thread: postRoute(resource.id, resource.title),
      content,
    };
  }

  return null;
}
