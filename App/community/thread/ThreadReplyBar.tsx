// Where the reply bar stands at the foot of the thread. The rich-text reply bar takes this place
// once it is built; until then the thread shows no composer.
import type { CommunityId } from '@/community/api/communityRecords';

export function ThreadReplyBar(_props: { topicId: CommunityId }) {
  return null;
}
