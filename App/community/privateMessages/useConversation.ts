// A conversation's messages, live: the topic's posts ordered by "createdAt", on "QA_APP" while
// the QA server is selected, from the screen's opening to its closing. Every delivery replaces
// the whole list.
import { useEffect, useState } from 'react';

import type { CommunityId } from '@/community/api/communityRecords';
import { realtimePaths } from '@/community/api/realtimePaths';
import { listen } from '@/platform/realtimeDatabase';
import { QA_APP_NAME } from '@/services/logging/FirebaseServices';
import { useServer } from '@/services/server/ServerContext';
import { readChatMessages, type ChatMessage } from './chatMessages';

export function useConversation(topicId: CommunityId): ChatMessage[] {
  const { isQA } = useServer();
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  useEffect(() => {
    let stop: (() => void) | undefined;
    try {
      stop = listen(
        realtimePaths.topicPosts(topicId),
        (snapshot) => setMessages((previous) => readChatMessages(snapshot, previous)),
        { app: isQA ? QA_APP_NAME : undefined, orderByChild: 'createdAt' },
      );
    } catch {
      // A topic id that names no path has nothing to hear.
    }
    return () => stop?.();
  }, [topicId, isQA]);

  return messages;
}
