import type { CommunityFavourite } from '@/community/api/communityRecords';

/** The kinds of favourite the bookmarks pane has a card for. */
const FAVOURITE_KINDS = ['Channel', 'Post'] as const;

const isListedKind = (type: string) => (FAVOURITE_KINDS as readonly string[]).includes(type);

/**
 * The favourites the bookmarks pane lists, in order: those whose content is null (a deleted
 * post) are gone, and a kind the pane has no card for is left out.
 */
export function listedFavourites(favourites: readonly CommunityFavourite[]): CommunityFavourite[] {
  return favourites.filter(
    (favourite) => favourite.content !== null && isListedKind(favourite.resource_type),
  );
}
