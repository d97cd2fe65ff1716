// Opens a private conversation with the people named, on the server: the answer names the topic
// that holds its messages and its title, as the conversation screen takes them.
import { readNewPrivateMessage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import { routeId } from '@/community/discussions/discussionRoutes';
import type { CommunityFetch } from '@/community/api/useCommunityFetch';
import type { PrivateMessagePostParams } from '@/screens/navigation/routeTypes';

/** The conversation's route parameters; fails on an answer without a usable topic id. */
export function conversationParams(answer: unknown): PrivateMessagePostParams {
  const { topic_id: id, title } = readNewPrivateMessage(answer);
  const topicId = routeId(id);
  if (topicId === undefined) {
    throw new Error(`The new conversation's topic id ${JSON.stringify(id)} is not a number.`);
  }
  return { topicId, title: title ?? '' };
}

/** Recipients go as their ids' decimal texts, in the order given. */
export async function startConversation(
  communityFetch: CommunityFetch,
  recipientIds: readonly number[],
): Promise<PrivateMessagePostParams> {
  const answer = await communityFetch(communityPaths.newPrivateMessage(), {
    method: 'POST',
    data: { recipient_ids: recipientIds.map(String) },
  });
  return conversationParams(answer);
}
