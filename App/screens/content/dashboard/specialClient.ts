import { CLIENT_WITH_OWN_LAYOUT, isClient } from '@/content/client/specialClients';
import type { Id } from '@/stores/database/databaseRows';

/** The client with its own home screen: large cards, no recently viewed list, no profile. */
export const SPECIAL_CLIENT_ID = CLIENT_WITH_OWN_LAYOUT;

export const isSpecialClient = (clientId: Id | null | undefined): boolean =>
  isClient(clientId, SPECIAL_CLIENT_ID);
