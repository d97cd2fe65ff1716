/*
 * Chooses between the signed-in and signed-out views from the auth context, and asks for unread
 * messages on each focus in either state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '@/services/auth/AuthContext';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import { Authenticated } from './Authenticated';
import { NotAUthenticated } from './NotAUthenticated';

/** The bookmarks tab: the signed-in view, or the invitation to sign in. */
export function Bookmarks() {
  const { isAuthenticated } = useAuth();
  const { checkForUnreadMessages } = useMessagesContext();
  // useFocusEffect runs again whenever its callback changes while focused, so the callback is
  // memoised on checkForUnreadMessages.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since React Navigation accepts
      // only a cleanup function or undefined here.
      void checkForUnreadMessages();
    }, [checkForUnreadMessages]),
  );
  return isAuthenticated ? <Authenticated /> : <NotAUthenticated />;
}
