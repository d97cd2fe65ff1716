/*
 * Gathers the client, sign-in and message state of four context hooks into the one object from
 * which the navigators choose their routes and tabs.
 */
import { useClient, useClientActions } from '@/content/client/ClientManager';
import { useAuth } from '@/services/auth/AuthContext';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import type { NavigationConditions } from './navigationConditions';

/** The conditions as the providers hold them at this draw. */
export function useNavigationConditions(): NavigationConditions {
  const { client, hasClient } = useClient();
  const { loadedClientCache } = useClientActions();
  const { isAuthenticated } = useAuth();
  const { hasUnreadMessages, unreadMessagesCount } = useMessagesContext();
  // A new object on each call; clientId is undefined while there is no client.
  return {
    loadedClientCache,
    hasClient,
    clientId: client?.id,
    isAuthenticated,
    hasUnreadMessages,
    unreadMessagesCount,
  };
}
