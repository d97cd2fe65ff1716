import type { Id } from '@/stores/database/databaseRows';

/** The client with its own home screen: large cards, no recently viewed list, no profile. */
export const SPECIAL_CLIENT_ID = 494;

export const isSpecialClient = (clientId: Id | null | undefined): boolean =>
  clientId !== undefined && clientId !== null && Number(clientId) === SPECIAL_CLIENT_ID;
