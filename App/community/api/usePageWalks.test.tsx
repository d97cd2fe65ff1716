/*
 * Runs the four paging hooks in a mounted component against a local HTTP server, and checks which
 * addresses were asked for, in what order, and which list resulted. A test sets the answers,
 * mounts a hook, fires scroll or reload calls and, where it does not await the call itself, uses
 * `settle` before looking at the state. `settle` relies on a wrapper around `createCommunityFetch`
 * that keeps the unfinished requests in a shared set. Replacing an answer between two calls is how
 * a failing page becomes a good one.
 */
import { act } from '@testing-library/react-native';

import { mountCommunity, jwtWith, secondsFromNow, storeSignIn } from '@/test/communityHarness';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { readDirectoryUsers, readFavourites } from './communityAnswers';
import { communityPaths } from './communityPaths';
import * as createCommunityFetchModule from './createCommunityFetch';
import { useChannelWalk, useFeedWalk, usePlainWalk, useSinglePage } from './usePageWalks';

let api: ApiServer;
beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());
// The sign-in is stored before any test mounts its hook; the feed test relies on it when it
// expects a Bearer header on the second page.
beforeEach(async () => {
  api.reset();
  await storeSignIn({ uid: 'u1', idToken: jwtWith({ exp: secondsFromNow(3600) }) });
});

/**
 * Paths with their queries, in order of arrival, so one comparison covers both the order and the
 * absence of extra requests.
 */
const requested = () => api.requests.map(({ url }) => url);

// Every community request the hooks make, so that a test can wait until all have settled.
const inFlight = new Set<Promise<unknown>>();
// The real function is taken before the spy replaces it; looked up inside the wrapper, it would be
// the wrapper itself and call itself without end. The spy has to be in place before a hook is
// mounted and builds its fetch function.
beforeEach(() => {
  const create = createCommunityFetchModule.createCommunityFetch;
  jest.spyOn(createCommunityFetchModule, 'createCommunityFetch').mockImplementation((sources) => {
    const communityFetch = create(sources);
    return (path, options) => {
      const request = communityFetch(path, options);
      inFlight.add(request);
      // This side chain only tidies the set. The `catch` keeps a failed request from surfacing
      // here as an unhandled rejection, while the hook receives the original promise and still
      // sees the failure.
      void request.catch(() => {}).finally(() => inFlight.delete(request));
      return request;
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Waits until every request made has settled and the hooks took in the answers. */
const settle = () =>
  act(async () => {
    // Loops because taking in one answer may start another request. The set is copied on each
    // round, since requests leave it as they finish.
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  });

/**
 * The key follows from the id, so using the same id on two pages makes a duplicate.
 */
const person = (id: number) => ({ id, key: `user-${id}`, name: `Person ${id}` });
const channel = (id: number) => ({ id, key: `channel-${id}`, title: `Channel ${id}` });
/**
 * Events come without a key; the hook makes one from id and time, such as "1-t1".
 */
const event = (id: number, time: string) => ({
  action: 'created',
  time,
  users: [{ uid: 'u2', name: 'Bo' }],
  resource: { id, type: 'Topic', title: `Topic ${id}` },
});

describe('usePlainWalk', () => {
  it('asks for page 1, then one page per walk; a failed page is asked for again', async () => {
    const onError = jest.fn();
    api.answer('/api/local_directory?page=1', { body: [person(1), person(2)] });
    api.answer('/api/local_directory?page=2', { status: 503, body: {} });
    const { view } = await mountCommunity(api.url, () =>
      usePlainWalk({ path: communityPaths.localDirectory, read: readDirectoryUsers, onError }),
    );
    // No call is needed for page 1: mounting the hook has already asked for it.
    await settle();
    expect(view().items).toEqual([person(1), person(2)]);
    expect(view().firstSettled).toBe(true);
    expect(view().onEndReachedThreshold).toBe(0.1);

    // Three scroll calls, but one request for page 2: the list of addresses at the end of the test
    // has just one for this round and one for the retry.
    act(() => view().onMomentumScrollEnd());
    act(() => view().onEndReached());
    act(() => view().onMomentumScrollEnd());
    await settle();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 503 }) }),
      2,
    );

    // The failed page did not move the walk on, so the next round asks for page 2 again and not
    // page 3.
    api.answer('/api/local_directory?page=2', { body: [person(3), person(1)] });
    act(() => view().onEndReached());
    act(() => view().onMomentumScrollEnd());
    await settle();

    expect(requested()).toEqual([
      '/api/local_directory?page=1',
      '/api/local_directory?page=2',
      '/api/local_directory?page=2',
    ]);
    // Person 1 is on both pages and appears twice: this walk appends pages as they come and does
    // not merge by key.
    expect(view().items).toEqual([person(1), person(2), person(3), person(1)]);
    expect(view().loading).toBe(false);
  });

  it('counts a failed first page as settled', async () => {
    api.answer('/api/local_directory?page=1', { status: 500, body: {} });
    const { view } = await mountCommunity(api.url, () =>
      usePlainWalk({
        path: communityPaths.localDirectory,
        read: readDirectoryUsers,
        onError: jest.fn(),
      }),
    );
    await settle();
    // `firstSettled` means the first request has ended, not that it succeeded; the list is simply
    // still empty.
    expect(view().firstSettled).toBe(true);
    expect(view().items).toEqual([]);
  });
});

describe('useChannelWalk', () => {
  it('a first answer with total_pages 1 makes no further request', async () => {
    api.answer('/api/channels?page=1', { body: { data: [channel(1)], meta: { total_pages: 1 } } });
    const { view } = await mountCommunity(api.url, () => useChannelWalk({ onError: jest.fn() }));
    act(() => view().reload());
    await settle();

    // Page 1 of 1 has been read, so neither reaching the end nor reloading may ask for anything
    // more.
    act(() => view().onEndReached());
    act(() => view().reload());
    await settle();

    expect(requested()).toEqual(['/api/channels?page=1']);
    expect(view().channels).toEqual([channel(1)]);
    expect(view().onEndReachedThreshold).toBe(0.3);
  });

  it('walks on to the last page, merging by key; a failed page changes nothing', async () => {
    const onError = jest.fn();
    api.answer('/api/channels?page=1', {
      body: { data: [channel(1), channel(2)], meta: { total_pages: 2 } },
    });
    api.answer('/api/channels?page=2', { status: 500, body: {} });
    const { view } = await mountCommunity(api.url, () => useChannelWalk({ onError }));
    act(() => view().reload());
    await settle();

    act(() => view().onEndReached());
    await settle();
    // The failure is reported with the number of the page that failed, here 2.
    expect(onError).toHaveBeenCalledWith(new Error("Sorry, there's currently a server issue."), 2);

    api.answer('/api/channels?page=2', {
      body: { data: [channel(2), channel(3)], meta: { total_pages: 2 } },
    });
    // Reaching the end again retries page 2. The two calls after it come when page 2 of 2 is in,
    // and add no request.
    act(() => view().onEndReached());
    await settle();
    act(() => view().onEndReached());
    act(() => view().reload());
    await settle();

    expect(requested()).toEqual([
      '/api/channels?page=1',
      '/api/channels?page=2',
      '/api/channels?page=2',
    ]);
    // Channel 2 is on both pages but listed once: 1, 2 merged with 2, 3 gives 1, 2, 3.
    expect(view().channels).toEqual([channel(1), channel(2), channel(3)]);
  });
});

describe('useFeedWalk', () => {
  it('follows the next page on the selected server, whatever origin the address names', async () => {
    // The next address names a foreign origin. Only its path and query may be used, so the
    // request, which carries the token, must arrive at the local server.
    api.answer('/api/feed_events', {
      body: {
        data: [event(1, 't1'), event(2, 't2')],
        meta: { next_page_url: 'https://elsewhere.example/api/feed_events?page=2' },
      },
    });
    api.answer('/api/feed_events?page=2', {
      body: { data: [event(2, 't2'), event(3, 't3')], meta: { next_page_url: null } },
    });
    const onError = jest.fn();
    const { view } = await mountCommunity(api.url, () => useFeedWalk({ onError }));
    await settle();

    act(() => view().onEndReached());
    // Looked at before `settle`, while page 2 is still on its way; afterwards the flag would be
    // false again.
    expect(view().loadingMore).toBe(true);
    await settle();
    // The second page gave null as its next address, so this end of the list asks for nothing.
    act(() => view().onEndReached());
    await settle();

    expect(requested()).toEqual(['/api/feed_events', '/api/feed_events?page=2']);
    expect(api.requests[1].headers.authorization).toMatch(/^Bearer /);
    // Event 2 at t2 comes on both pages; its key "2-t2" is the same each time, so it is kept once.
    expect(view().events.map(({ key }) => key)).toEqual(['1-t1', '2-t2', '3-t3']);
    expect(view().loadingMore).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a failed later page is asked for again at the next end; the first failure is told apart', async () => {
    api.answer('/api/feed_events', { status: 500, body: {} });
    const onError = jest.fn();
    const first = await mountCommunity(api.url, () => useFeedWalk({ onError }));
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'first');
    // After a failed first page the feed stays in its loading state, unlike the plain walk, which
    // counts a failed first page as settled.
    expect(first.view().loading).toBe(true);
    // Unmounted so that only the second hook is live for the rest of the test.
    first.unmount();

    // An empty page that still names a next one does not end the walk. The address is a bare path
    // here, a form the hook must follow as well.
    api.answer('/api/feed_events', {
      body: { data: [], meta: { next_page_url: '/api/feed_events?page=2' } },
    });
    api.answer('/api/feed_events?page=2', { status: 503, body: {} });
    const { view } = await mountCommunity(api.url, () => useFeedWalk({ onError }));
    await settle();
    act(() => view().onEndReached());
    await settle();
    act(() => view().onEndReached());
    await settle();

    expect(onError).toHaveBeenLastCalledWith(expect.any(Error), 'later');
    // The first entry is left out because it belongs to the unmounted hook. What remains shows
    // that each end reached after a failure repeats the same address.
    expect(requested().slice(1)).toEqual([
      '/api/feed_events',
      '/api/feed_events?page=2',
      '/api/feed_events?page=2',
    ]);
  });
});

describe('useSinglePage', () => {
  it('asks for page 1 at each reload and replaces the list', async () => {
    const favourite = (key: string) => ({
      key,
      resource_type: 'Channel',
      resource_id: 4,
      content: key,
    });
    api.answer('/api/favourites?page=1', { body: [favourite('a'), favourite('b')] });
    const { view } = await mountCommunity(api.url, () =>
      useSinglePage({
        path: communityPaths.favourites(),
        read: readFavourites,
        onError: jest.fn(),
      }),
    );
    // Unlike the plain and feed walks, mounting alone sends nothing; the first request waits for
    // `reload`.
    expect(requested()).toEqual([]);

    await act(() => view().reload());
    api.answer('/api/favourites?page=1', { body: [favourite('c')] });
    await act(() => view().reload());

    expect(requested()).toEqual(['/api/favourites?page=1', '/api/favourites?page=1']);
    // The second answer replaces the list, so "a" and "b" are gone and nothing is merged.
    expect(view().items).toEqual([favourite('c')]);
    expect(view().loading).toBe(false);
  });
});
