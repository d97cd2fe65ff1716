import { useAuth } from '@/services/auth/AuthContext';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import type { NavigationConditions } from './navigationConditions';

/** The conditions as the providers hold them now. */
export function useNavigationConditions(): NavigationConditions {
  const { isAuthenticated } = useAuth();
  const { hasUnreadMessages, unreadMessagesCount } = useMessagesContext();
  // Until the client manager joins the root, the tree sees no client.
  return {
    loadedClientCache: true,
    hasClient: false,
    clientId: undefined,
    isAuthenticated,
    hasUnreadMessages,
    unreadMessagesCount,
  };
}
