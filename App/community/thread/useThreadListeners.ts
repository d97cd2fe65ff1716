// The thread's three listeners: the topic's posts and the user's reactions and favourites, on
// "QA_APP" while the QA server is selected. They start again at every focus change (so they keep
// listening while another screen covers the thread) and stop when the screen goes.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { CommunityId } from '@/community/api/communityRecords';
import {
  readPostFavourites,
  readPostReactions,
  type PostFavourite,
  type PostReaction,
} from '@/community/api/realtimeRecords';
import { realtimePaths } from '@/community/api/realtimePaths';
import { listen, type RealtimeListener } from '@/platform/realtimeDatabase';
import { useAuth } from '@/services/auth/AuthContext';
import { QA_APP_NAME } from '@/services/logging/FirebaseServices';
import { useServer } from '@/services/server/ServerContext';
import { readThreadPosts, type ThreadPost } from './threadPosts';

export interface ThreadLists {
  /** Null until the first delivery of the posts. */
  posts: ThreadPost[] | null;
  reactions: PostReaction[];
  favourites: PostFavourite[];
  uid: string;
}

const NONE: never[] = [];

export function useThreadListeners(topicId: CommunityId): ThreadLists {
  const { isQA } = useServer();
  const { uid } = useAuth();
  const focused = useIsFocused();
  const [posts, setPosts] = useState<ThreadPost[] | null>(null);
  const [reactions, setReactions] = useState<PostReaction[]>([]);
  const [favourites, setFavourites] = useState<PostFavourite[]>([]);

  useEffect(() => {
    const query = { app: isQA ? QA_APP_NAME : undefined };
    const stops: (() => void)[] = [];
    const start = (path: () => string, onValue: RealtimeListener, orderByChild?: string) => {
      try {
        stops.push(listen(path(), onValue, { ...query, orderByChild }));
      } catch {
        // A uid or topic id that cannot name a path (signed out: no uid) has nothing to hear.
      }
    };
    start(
      () => realtimePaths.topicPosts(topicId),
      (snapshot) => setPosts(readThreadPosts(snapshot)),
      'createdAt',
    );
    if (uid) {
      start(
        () => realtimePaths.postReactions(uid),
        (snapshot) => setReactions(readPostReactions(snapshot)),
      );
      start(
        () => realtimePaths.postFavourites(uid),
        (snapshot) => setFavourites(readPostFavourites(snapshot)),
      );
    }
    return () => stops.forEach((stop) => stop());
  }, [topicId, uid, isQA, focused]);

  // Signed out there is nobody's reactions to hear: every toggle shows off.
  return uid
    ? { posts, reactions, favourites, uid }
    : { posts, reactions: NONE, favourites: NONE, uid };
}
