// The page walks of the community's paged lists, as pure steps: each takes the walk as it stands
// and what happened, and gives the next walk and the page to request, if any. The hooks of
// `usePageWalks` run them against the server.
import { URL } from '@/platform/whatwgUrl';
import { checkCommunityPath } from './communityPath';

/** A walk and the request it calls for (null: none). */
export interface WalkStep<W, R> {
  walk: W;
  request: R | null;
}

// Plain walk: the page number grows at a scroll's momentum end once the end of the list came near.

/** How near the end of the list (a fraction of its visible length) walks on. */
export const PLAIN_WALK_THRESHOLD = 0.1;

export interface PlainWalk {
  /** The page asked for last. */
  page: number;
  /** The end of the list came near since the last momentum end. */
  endReached: boolean;
  /** The page asked for last failed: the next walk asks for it again. */
  failed: boolean;
}

/** Page 1 is asked for at the start. */
export const PLAIN_WALK_START: PlainWalk = { page: 1, endReached: false, failed: false };

export function plainWalkEndReached(walk: PlainWalk): PlainWalk {
  return { ...walk, endReached: true };
}

/** Every momentum end clears the flag; with the flag set it asks for the next page. */
export function plainWalkMomentumEnd(walk: PlainWalk): WalkStep<PlainWalk, number> {
  if (!walk.endReached) return { walk, request: null };
  const page = walk.failed ? walk.page : walk.page + 1;
  return { walk: { page, endReached: false, failed: false }, request: page };
}

/** A failure of an older page than the last one asked for changes nothing. */
export function plainWalkFailed(walk: PlainWalk, page: number): PlainWalk {
  return page === walk.page ? { ...walk, failed: true } : walk;
}

// Channel walk: the next page at once when the end comes near; never past the page count that
// the last answer gave.

export const CHANNEL_WALK_THRESHOLD = 0.3;

export interface ChannelWalk {
  /** The page loaded last (1 before any answer). */
  page: number;
  /** `meta.total_pages` of the last answer; 0 before any, so page 1 is always asked for. */
  totalPages: number;
}

export const CHANNEL_WALK_START: ChannelWalk = { page: 1, totalPages: 0 };

/** Page `page`, unless the page loaded last is the last page. */
export function channelWalkRequest(walk: ChannelWalk, page: number): number | null {
  return walk.page === walk.totalPages ? null : page;
}

/** At activation and on return to the screen: the current page again. */
export const channelWalkReload = (walk: ChannelWalk): number | null =>
  channelWalkRequest(walk, walk.page);

/** When the end of the list comes near: the page after the current one. */
export const channelWalkEndReached = (walk: ChannelWalk): number | null =>
  channelWalkRequest(walk, walk.page + 1);

/** The page answered, with the count it gave; the last answer to arrive wins. */
export function channelWalkLoaded(page: number, totalPages: number): ChannelWalk {
  return { page, totalPages };
}

// Feed walk: the first page, then wherever each answer's `meta.next_page_url` points, on the
// selected server.

export const FEED_WALK_THRESHOLD = 0.1;

export const FEED_FIRST_PATH = '/api/feed_events';

export interface FeedWalk {
  /** The path of the next page; null once the last page is loaded (or before the first). */
  nextPath: string | null;
}

export const FEED_WALK_START: FeedWalk = { nextPath: null };

// Relative addresses are read against a base that is never used: only path and query are kept.
const UNUSED_BASE = 'https://next-page.invalid';

/**
 * The request path of a next-page address: its path and query, never its origin, so the walk
 * stays on the selected server. An address outside "/api/", or none, ends the walk.
 */
export function nextFeedPath(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const parsed = new URL(address, UNUSED_BASE);
    return checkCommunityPath(`${parsed.pathname}${parsed.search}`);
  } catch {
    return null;
  }
}

export function feedWalkLoaded(nextPageUrl: string | null | undefined): FeedWalk {
  return { nextPath: nextFeedPath(nextPageUrl) };
}

/** When the end of the list comes near: the next page while one is known. */
export const feedWalkEndReached = (walk: FeedWalk): string | null => walk.nextPath;
