// Sending a chat message: POST "/api/posts" into the conversation's topic. Nothing is added
// locally; the listener shows the post once the server has written it. A message that could not
// be sent goes back into the composer, with a toast, so that nothing typed is lost.
import { Keyboard } from 'react-native';

import { communityPaths } from '@/community/api/communityPaths';
import type { CommunityId } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { showToast } from '@/components/kit/toasts';
import { getLogger } from '@/services/logging/getLogger';

export const SEND_FAILURE = '[PrivateMessagePost] -> Creating a post failed: onSend() ';

const logger = getLogger();

/** The composer's text after a failed send: the sent text first, then whatever came since. */
export const givenBack = (sent: string, composer: string): string =>
  composer === '' ? sent : `${sent}\n${composer}`;

export function useSendMessage(
  topicId: CommunityId,
  giveBack: (sent: string) => void,
): (text: string) => Promise<void> {
  const { communityFetch } = useCommunityFetch();
  return async (text: string) => {
    Keyboard.dismiss();
    try {
      await communityFetch(communityPaths.posts(), {
        method: 'POST',
        data: { content: text, topic_id: topicId },
      });
    } catch (error) {
      logger.error(SEND_FAILURE, error);
      giveBack(text);
      showToast('danger', 'Please try again later');
    }
  };
}
