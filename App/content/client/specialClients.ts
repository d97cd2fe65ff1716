import type { Id } from '@/content/model/ClientData';

/** This client has a layout of its own: its own home screen, no bookmarks, no community tab. */
export const CLIENT_WITH_OWN_LAYOUT = 494;
/** This client's layout has no community tab. */
export const CLIENT_WITHOUT_COMMUNITY = 591;

/** Ids arrive as numbers from the content server and as texts from storage. */
export function isClient(id: Id | null | undefined, special: number): boolean {
  return id !== undefined && id !== null && id !== '' && String(id) === String(special);
}
/** This client's antimicrobial and pathogen root lists are drawn as content lists. */
export const CLIENT_WITH_INLINE_ROOT_LISTS = 402;
/** This client's antimicrobial root list is drawn as a content list. */
export const CLIENT_WITH_INLINE_ANTIMICROBIALS = 552;
