// Navigation conditions for the tests of the navigation tree.
import type { NavigationConditions } from '@/shell/navigation/navigationConditions';

export const NO_CLIENT: NavigationConditions = {
  loadedClientCache: true,
  hasClient: false,
  clientId: undefined,
  isAuthenticated: false,
  hasUnreadMessages: false,
  unreadMessagesCount: 0,
};

export const withClient = (clientId: number | string): NavigationConditions => ({
  ...NO_CLIENT,
  hasClient: true,
  clientId,
});
