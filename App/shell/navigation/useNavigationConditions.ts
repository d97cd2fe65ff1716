import { useAuth } from '@/services/auth/AuthContext';
import type { NavigationConditions } from './navigationConditions';

/** The conditions as the providers hold them now. */
export function useNavigationConditions(): NavigationConditions {
  const { isAuthenticated } = useAuth();
  // Until the client manager and the messages store join the root, the tree sees no client.
  return {
    loadedClientCache: true,
    hasClient: false,
    clientId: undefined,
    isAuthenticated,
    hasUnreadMessages: false,
    unreadMessagesCount: 0,
  };
}
