// The community's paged lists as hooks over the walks of `pageWalks`: each requests its pages
// through `communityFetch`, checks the answers and keeps the list. A screen hands the list's
// callbacks and threshold to its virtualised list and logs failures at its own location.
import { useEffect, useMemo, useRef, useState } from 'react';

import { useServer } from '@/services/server/ServerContext';
import { readChannelPage, readFeedPage } from './communityAnswers';
import { communityPaths } from './communityPaths';
import type { Channel, FeedEvent } from './communityRecords';
import { mergeByKey } from './mergeByKey';
import {
  CHANNEL_WALK_START,
  CHANNEL_WALK_THRESHOLD,
  channelWalkEndReached,
  channelWalkLoaded,
  channelWalkReload,
  FEED_FIRST_PATH,
  FEED_WALK_START,
  FEED_WALK_THRESHOLD,
  feedWalkEndReached,
  feedWalkLoaded,
  PLAIN_WALK_START,
  PLAIN_WALK_THRESHOLD,
  plainWalkEndReached,
  plainWalkFailed,
  plainWalkMomentumEnd,
} from './pageWalks';
import { useCommunityFetch, type CommunityFetch } from './useCommunityFetch';

/** What a request needs at the moment it is made, not when the screen first rendered. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Asks for the first page once, as soon as the server is known. */
function useFirstPage(loadFirst: () => Promise<void>) {
  const { isReady } = useServer();
  const started = useRef(false);
  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    void loadFirst();
  }, [isReady, loadFirst]);
}

interface Sources<O> {
  communityFetch: CommunityFetch;
  options: O;
}

export interface PlainWalkOptions<T> {
  /** The path of page `page`. */
  path(page: number): string;
  /** The page's records, checked (`readDirectoryUsers`, `readTopicPage(answer).data`). */
  read(answer: unknown): T[];
  onError(error: unknown, page: number): void;
  /** Each page's records as they are appended, for a list kept beside this one. */
  onPage?(records: T[], page: number): void;
}

/**
 * Pages from 1, appended as they come, without de-duplication and without an end test. The
 * next page is asked for at a scroll's momentum end after the end of the list came near; a
 * failed page is asked for again at the next walk.
 */
export function usePlainWalk<T>(options: PlainWalkOptions<T>) {
  const { communityFetch } = useCommunityFetch();
  const latest = useLatest<Sources<PlainWalkOptions<T>>>({ communityFetch, options });
  const mounted = useMounted();
  const walk = useRef(PLAIN_WALK_START);
  const [items, setItems] = useState<T[]>([]);
  // Page 1 is on its way from the start.
  const [pending, setPending] = useState(1);
  const [firstSettled, setFirstSettled] = useState(false);

  const walker = useMemo(() => {
    const load = async (page: number, first = false) => {
      const { communityFetch: fetchPage, options: given } = latest.current;
      try {
        const records = given.read(await fetchPage(given.path(page)));
        if (mounted.current) {
          setItems((list) => [...list, ...records]);
          given.onPage?.(records, page);
        }
      } catch (error) {
        walk.current = plainWalkFailed(walk.current, page);
        given.onError(error, page);
      } finally {
        if (mounted.current) {
          setPending((count) => count - 1);
          if (first) setFirstSettled(true);
        }
      }
    };
    return {
      loadFirst: () => load(walk.current.page, true),
      onEndReached() {
        walk.current = plainWalkEndReached(walk.current);
      },
      onMomentumScrollEnd() {
        const step = plainWalkMomentumEnd(walk.current);
        walk.current = step.walk;
        if (step.request === null) return;
        setPending((count) => count + 1);
        void load(step.request);
      },
    };
  }, [latest, mounted, walk]);

  useFirstPage(walker.loadFirst);

  return {
    items,
    /** A page is on its way. */
    loading: pending > 0,
    /** The first page has answered or failed. */
    firstSettled,
    onEndReached: walker.onEndReached,
    onMomentumScrollEnd: walker.onMomentumScrollEnd,
    onEndReachedThreshold: PLAIN_WALK_THRESHOLD,
  };
}

export interface ChannelWalkOptions {
  onError(error: unknown, page: number): void;
}

/**
 * The channels, merged by `key`. `reload` (at activation and on return to the screen) asks for
 * the current page again, `onEndReached` for the next one; neither asks once the last page is
 * loaded.
 */
export function useChannelWalk(options: ChannelWalkOptions) {
  const { communityFetch } = useCommunityFetch();
  const latest = useLatest<Sources<ChannelWalkOptions>>({ communityFetch, options });
  const mounted = useMounted();
  const walk = useRef(CHANNEL_WALK_START);
  const [channels, setChannels] = useState<Channel[]>([]);
  const [loading, setLoading] = useState(true);

  const walker = useMemo(() => {
    const load = async (page: number | null) => {
      if (page === null) return;
      const { communityFetch: fetchPage, options: given } = latest.current;
      try {
        const { data, meta } = readChannelPage(await fetchPage(communityPaths.channels(page)));
        walk.current = channelWalkLoaded(page, meta.total_pages);
        if (!mounted.current) return;
        setChannels((list) => mergeByKey(list, data, (channel) => channel.key));
        setLoading(false);
      } catch (error) {
        given.onError(error, page);
      }
    };
    return {
      reload: () => void load(channelWalkReload(walk.current)),
      onEndReached: () => void load(channelWalkEndReached(walk.current)),
    };
  }, [latest, mounted, walk]);

  return {
    channels,
    /** Until the first answer. */
    loading,
    reload: walker.reload,
    onEndReached: walker.onEndReached,
    onEndReachedThreshold: CHANNEL_WALK_THRESHOLD,
  };
}

export interface FeedWalkOptions {
  /** `later` tells a later page from the first. */
  onError(error: unknown, page: 'first' | 'later'): void;
}

/**
 * The feed: the first page at mount, then each next page when the end comes near, merged by the
 * events' keys (the first of each key stays). A failed later page is asked for again at the next
 * end.
 */
export function useFeedWalk(options: FeedWalkOptions) {
  const { communityFetch } = useCommunityFetch();
  const latest = useLatest<Sources<FeedWalkOptions>>({ communityFetch, options });
  const mounted = useMounted();
  const walk = useRef(FEED_WALK_START);
  const [events, setEvents] = useState<FeedEvent[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(0);

  const walker = useMemo(() => {
    const load = async (path: string, page: 'first' | 'later') => {
      const { communityFetch: fetchPage, options: given } = latest.current;
      try {
        const { data, meta } = readFeedPage(await fetchPage(path));
        walk.current = feedWalkLoaded(meta.next_page_url);
        if (!mounted.current) return;
        setEvents((list) => mergeByKey(list, data, (event) => event.key));
        setLoading(false);
      } catch (error) {
        given.onError(error, page);
      } finally {
        if (page === 'later' && mounted.current) setLoadingMore((count) => count - 1);
      }
    };
    return {
      loadFirst: () => load(FEED_FIRST_PATH, 'first'),
      onEndReached() {
        const path = feedWalkEndReached(walk.current);
        if (path === null) return;
        setLoadingMore((count) => count + 1);
        void load(path, 'later');
      },
    };
  }, [latest, mounted, walk]);

  useFirstPage(walker.loadFirst);

  return {
    events,
    /** Until the first answer. */
    loading,
    /** A later page is on its way: the list's footer says so. */
    loadingMore: loadingMore > 0,
    onEndReached: walker.onEndReached,
    onEndReachedThreshold: FEED_WALK_THRESHOLD,
  };
}

export interface SinglePageOptions<T> {
  /** Page 1's path (`communityPaths.favourites()`, `communityPaths.privateMessages()`). */
  path: string;
  read(answer: unknown): T[];
  onError(error: unknown): void;
}

/** One page only: each `reload` asks for it again and replaces the list. */
export function useSinglePage<T>(options: SinglePageOptions<T>) {
  const { communityFetch } = useCommunityFetch();
  const latest = useLatest<Sources<SinglePageOptions<T>>>({ communityFetch, options });
  const mounted = useMounted();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);

  const reload = useMemo(
    () => async () => {
      const { communityFetch: fetchPage, options: given } = latest.current;
      try {
        const records = given.read(await fetchPage(given.path));
        if (!mounted.current) return;
        setItems(records);
        setLoading(false);
      } catch (error) {
        given.onError(error);
      }
    },
    [latest, mounted],
  );

  return { items, /** Until the first answer. */ loading, reload };
}
