// The discussion views, gathered: the panes of "Discussions" and the cards they and "Topics" draw.
export { BookmarkItem } from './BookmarkItem';
export { ChannelItem } from './ChannelItem';
export { DiscussionBookmarks } from './DiscussionBookmarks';
export { DiscussionChannels } from './DiscussionChannels';
export { DiscussionFeed } from './DiscussionFeed';
export { TopicItem } from '@/community/topics/TopicItem';
