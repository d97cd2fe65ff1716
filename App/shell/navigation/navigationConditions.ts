// What the navigators decide on. The values are read afresh each time a navigator draws, so a
// change redraws it with the new set of screens and tabs.
import {
  CLIENT_WITH_OWN_LAYOUT,
  CLIENT_WITHOUT_COMMUNITY,
  isClient,
} from '@/content/client/specialClients';
import type { Id } from '@/content/model/ClientData';

export interface NavigationConditions {
  /** False until the stored client has been restored at start-up. */
  loadedClientCache: boolean;
  hasClient: boolean;
  /** The active client's id. */
  clientId: Id | null | undefined;
  isAuthenticated: boolean;
  hasUnreadMessages: boolean;
  unreadMessagesCount: number;
}

/** This client's layout has no bookmarks tab and no community tab. */
export const CLIENT_WITHOUT_BOOKMARKS_AND_COMMUNITY = CLIENT_WITH_OWN_LAYOUT;
export { CLIENT_WITHOUT_COMMUNITY };

function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The root stack's screen: "App" with a client or a signed-in user, else "Auth". */
export function rootStackName({
  hasClient,
  isAuthenticated,
}: Pick<NavigationConditions, 'hasClient' | 'isAuthenticated'>): 'App' | 'Auth' {
  return hasClient || isAuthenticated ? 'App' : 'Auth';
}

export function showsBookmarksTab({ clientId }: NavigationConditions): boolean {
  return hasId(clientId) && !isClient(clientId, CLIENT_WITHOUT_BOOKMARKS_AND_COMMUNITY);
}

/** A user without a client gets the community tab too. */
export function showsCommunityTab({ clientId }: NavigationConditions): boolean {
  return (
    !isClient(clientId, CLIENT_WITHOUT_BOOKMARKS_AND_COMMUNITY) &&
    !isClient(clientId, CLIENT_WITHOUT_COMMUNITY)
  );
}

/** The messages tab's badge: the unread count while there are unread messages. */
export function unreadBadge({
  hasUnreadMessages,
  unreadMessagesCount,
}: NavigationConditions): number | undefined {
  return hasUnreadMessages ? unreadMessagesCount : undefined;
}
