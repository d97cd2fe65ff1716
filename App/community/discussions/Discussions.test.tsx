// "Discussions" against the demo community, signed in as the demo clinician: the feed with its
// own events, liked topics, repeated events and hostile post, the channels page by page, the
// bookmarks, and the demo server's faults.
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SAMPLE_THREAD_TITLE } from '../../../demo/fixtures/community/communityPostBodies';
import { Analytics } from '@/services/logging/Analytics';
import { translations } from '@/services/translations/translations';
import { renderDiscussionScreens } from '@/test/discussionsHarness';
import { scrollToEnd, showWholeList } from '@/test/listWindow';
import { withDemoServer } from '@/test/withDemoServer';
import { Discussions } from './Discussions';

/**
 * Shared by the whole file. The setup below clears its requests and faults but not its community
 * data, so a test that changes a favourite has to put it back.
 */
const server = withDemoServer();

/**
 * Made anew for each test, so its calls count from zero. The spy still calls through to the real
 * catchError.
 */
let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
  logged = jest.spyOn(Analytics, 'catchError');
});
// The language is shared module state: left at French, it would break later tests that match
// English text such as "Bookmarked on".
afterEach(() => {
  jest.restoreAllMocks();
  translations.setLanguage('en');
});

/**
 * Returns once the screen is open, not once the feed is in, so tests wait for the cards
 * themselves. Only Discussions is passed as a screen; for Topics and Post the tests check the
 * route's parameters.
 */
async function openDiscussions() {
  const road = await renderDiscussionScreens({ server, screens: { Discussions } });
  await road.open('Discussions');
  return road;
}

/** The community requests of `path` made so far, as path and query. */
const requested = (path: string) =>
  server.requests
    .filter((request) => request.path === path)
    .map(({ query }) => new URLSearchParams(query).toString());

/**
 * Hidden elements are left out by default, so this sees the shown pane only. With no match it
 * gives an empty array, which lets waitFor keep trying.
 */
const cardTitles = (testID: string) =>
  screen.queryAllByTestId(`${testID}.title`).map((element) => element.props.children);
/**
 * Needed for feed titles, which are built of several nested bold and plain parts: it walks down to
 * the strings and joins them in order.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const feedTitles = () => screen.queryAllByTestId('FeedItem.title').map(textOf);

const choose = (pane: 'FEED' | 'CHANNELS' | 'BOOKMARKS') =>
  fireEvent.press(screen.getByTestId(`DiscussionFilters.${pane}`));

/** The card of the pane `pane` whose title reads `title`. */
const cardTitled = (pane: string, testID: string, title: string) =>
  within(screen.getByTestId(`Discussions.${pane}`))
    .getAllByTestId(testID)
    .find((card) => within(card).queryByText(title, { exact: true }) !== null)!;

/**
 * The location must match exactly, including the space with which the panes' messages end.
 */
const loggedAt = (location: string) => logged.mock.calls.filter(([at]) => at === location);

const REPLY_IN_SAMPLES = `replied to ${SAMPLE_THREAD_TITLE}`;

describe('the feed', () => {
  it('shows a card per event of the first page but the user’s own events and a liked topic', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('Discussions');
    // Equal titles are separate events, so they stay separate cards. The order is that of the
    // server.
    expect(feedTitles()).toEqual([
      `Tobias Marrowby ${REPLY_IN_SAMPLES}`,
      `Nell Sorrowby ${REPLY_IN_SAMPLES}`,
      `Tobias Marrowby ${REPLY_IN_SAMPLES}`,
      `Nell Sorrowby ${REPLY_IN_SAMPLES}`,
      `Tobias Marrowby created a topic called ${SAMPLE_THREAD_TITLE} in Antimicrobial Stewardship`,
      expect.stringMatching(/^Wynn Fallowby replied to /),
    ]);
    // The demo clinician (Harriet Quillfeather) liked and replied on the first page; Perrin
    // Nettlefold liked the topic.
    expect(screen.queryByText(/Harriet Quillfeather|Perrin Nettlefold/)).toBeNull();
    // The first feed page is asked for without a query, unlike the channels, which start at
    // page=1.
    expect(requested('/api/feed_events')).toEqual(['']);
    expect(server.requests[0].credential).toMatch(/^Bearer secret:/);
  });

  it('follows the next page on the demo server, whatever origin it names; a repeated event is one card', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));

    fireEvent(screen.getByTestId('DiscussionFeed.list'), 'endReached');
    // Checked straight after the event, while page 2 is still on its way. This is the list's
    // footer: the indicator of the first load went when the six cards came.
    expect(screen.getByTestId('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('Loading')).toBeNull());
    expect(requested('/api/feed_events')).toEqual(['', 'page=2']);
    // The address named another origin; the request went to the demo server all the same.
    expect(server.community.feedPage(1).meta.next_page_url).toBe(
      'https://elsewhere.example/api/feed_events?page=2',
    );

    // The list draws only a window of its rows, so the later ones must be brought in before their
    // titles can be read.
    await showWholeList('DiscussionFeed.list');
    // Page 2 starts again with the last event of page 1 (Wynn Fallowby's reply): one card.
    const shown = feedTitles().slice(0, 16);
    expect(shown.filter((title) => title.startsWith('Wynn Fallowby'))).toHaveLength(1);
    // Page 1 fills indexes 0 to 5, so index 6 is the first new card of page 2. Had the repeated
    // event been kept, Wynn Fallowby would stand here.
    expect(shown[6]).toMatch(/^Zeno Juniperton replied to /);
  });

  it('walks on as the user scrolls to the end of the list', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));
    await scrollToEnd('DiscussionFeed.list');
    // Only the first two requests are compared, as reaching the end may ask for further pages.
    await waitFor(() => expect(requested('/api/feed_events').slice(0, 2)).toEqual(['', 'page=2']));
  });

  it('asks for a failed later page again at the next end, keeping its cards', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));
    // Added after page 1 has arrived, so it strikes page 2. It is spent on one request: the second
    // try below succeeds with nothing cleared in between.
    server.faults.add({ path: '/api/feed_events', fault: { kind: 'status', status: 500 } });

    fireEvent(screen.getByTestId('DiscussionFeed.list'), 'endReached');
    await waitFor(() =>
      expect(
        loggedAt('[DiscussionFeed] -> Load more feed events failed: /api/feed_events '),
      ).toHaveLength(1),
    );
    // Waits for the failed load to finish, so that the next endReached is not fired into one still
    // under way.
    await waitFor(() => expect(screen.queryByTestId('Loading')).toBeNull());
    expect(feedTitles()).toHaveLength(6);

    fireEvent(screen.getByTestId('DiscussionFeed.list'), 'endReached');
    // page=2 twice: a failed load does not move the walk on to page 3.
    await waitFor(() => expect(requested('/api/feed_events')).toEqual(['', 'page=2', 'page=2']));
    await waitFor(() => expect(screen.queryByTestId('Loading')).toBeNull());
    await showWholeList('DiscussionFeed.list');
    expect(feedTitles().length).toBeGreaterThan(6);
  });

  it('keeps loading after a failed first page, and does not ask again when the screen comes back', async () => {
    // Added before the screen opens, so that it meets the very first request.
    server.faults.add({ path: '/api/feed_events', fault: { kind: 'status', status: 500 } });
    const road = await openDiscussions();
    await waitFor(() =>
      expect(loggedAt('[DiscussionFeed] -> Getting Feed Events Failed: /api/feed_events ')).toEqual(
        [[expect.any(String), new Error("Sorry, there's currently a server issue.")]],
      ),
    );
    // After a failed first page the pane shows the indicator, not an empty list.
    expect(screen.getByTestId('Loading')).toBeOnTheScreen();

    await road.open('Topics', { id: 1, title: 'Antimicrobial Stewardship', favourited: true });
    await road.back();
    // Lets pending promises and effects settle. Without it, a second request could come after the
    // check and go unseen.
    await act(async () => {});
    expect(requested('/api/feed_events')).toEqual(['']);
    expect(screen.getByTestId('Loading')).toBeOnTheScreen();
  });

  it('draws the hostile post as safe text and runs none of it', async () => {
    await openDiscussions();
    // Waiting for the card comes first: the checks for absence below would pass on an empty screen
    // too.
    const hostile = await screen.findByText(/^Hostile markup/);
    expect(hostile).toBeOnTheScreen();
    expect(screen.queryByText(/__demoHostile|script ran|onerror|javascript:/)).toBeNull();
    expect((globalThis as { __demoHostile?: unknown }).__demoHostile).toBeUndefined();
  });

  it('opens the thread from a card, but nothing from a link inside its post', async () => {
    const road = await openDiscussions();
    await waitFor(() => expect(screen.getAllByTestId('ContentLinks').length).toBeGreaterThan(0));
    // A press climbs to the nearest ancestor that handles it. If the HTML area did not take it,
    // the card's own onPress would run and open the thread.
    for (const card of screen.getAllByTestId('ContentLinks')) fireEvent.press(card);
    fireEvent.press(screen.getByText('Sepsis pathway'));
    await act(async () => {});
    expect(road.currentRoute()?.name).toBe('Discussions');

    const cards = screen.getAllByTestId('FeedItem');
    // Index 4 is the "created a topic" card, the fifth title of the first test.
    await road.afterTransition(() => fireEvent.press(cards[4]));
    expect(await road.routeOpened('Post')).toEqual({ topicId: 202, title: SAMPLE_THREAD_TITLE });
  });
});

describe('the channels', () => {
  it('asks for nothing until shown, then walks page by page up to the last', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));
    // The channels pane is mounted by now, but with isActive false its effect does not call
    // reload.
    expect(requested('/api/channels')).toEqual([]);

    choose('CHANNELS');
    await waitFor(() => expect(cardTitles('ChannelItem')).toHaveLength(10));
    expect(cardTitles('ChannelItem').slice(0, 3)).toEqual([
      'Antimicrobial Stewardship',
      'Bloodstream Infections',
      'Infection Prevention and Control',
    ]);
    // The demo clinician bookmarked the first and the third channel.
    const stars = screen
      .getAllByTestId('ChannelItem')
      .map((card) => within(card).queryByTestId('ChannelItem.star') !== null);
    // One entry per card in list order, so the indexes match the titles above.
    expect(stars.slice(0, 4)).toEqual([true, false, true, false]);
    expect(screen.getAllByTestId('ChannelItem.count')[0]).toHaveTextContent('25');

    // The counts include page=1: the first end brings the total to 2, the second to 3. Waiting in
    // each round keeps the two ends apart.
    for (const pages of [2, 3]) {
      fireEvent(screen.getByTestId('DiscussionChannels.list'), 'endReached');
      await waitFor(() => expect(requested('/api/channels')).toHaveLength(pages));
    }
    await showWholeList('DiscussionChannels.list');
    // Three pages of 10, 10 and 3. The list first draws at most 20 rows, hence the call above.
    expect(cardTitles('ChannelItem')).toHaveLength(23);
    // One more end, past the last page: the list of requests below must not gain a page=4.
    fireEvent(screen.getByTestId('DiscussionChannels.list'), 'endReached');
    await act(async () => {});
    expect(requested('/api/channels')).toEqual(['page=1', 'page=2', 'page=3']);
    expect(cardTitles('ChannelItem').at(-1)).toBe('Community Noticeboard');
  });

  it('asks for the current page again on return to the screen and adds no card twice', async () => {
    const road = await openDiscussions();
    choose('CHANNELS');
    await waitFor(() => expect(cardTitles('ChannelItem')).toHaveLength(10));
    fireEvent(screen.getByTestId('DiscussionChannels.list'), 'endReached');
    await waitFor(() => expect(cardTitles('ChannelItem')).toHaveLength(20));

    await road.afterTransition(() => fireEvent.press(screen.getAllByTestId('ChannelItem')[0]));
    expect(await road.routeOpened('Topics')).toEqual({
      id: 1,
      title: 'Antimicrobial Stewardship',
      favourited: true,
    });
    await road.back();
    // Coming back turns isFocused true again, which runs the pane's effect. It asks for page 2,
    // the page reached, and not for page 1.
    await waitFor(() => expect(requested('/api/channels')).toEqual(['page=1', 'page=2', 'page=2']));
    await act(async () => {});
    // The two checks work together: if page 2 were appended again there would be 30 cards but
    // still 20 different titles.
    expect(new Set(cardTitles('ChannelItem')).size).toBe(20);
    expect(cardTitles('ChannelItem')).toHaveLength(20);

    // Another pane and back: the current page again.
    choose('FEED');
    choose('CHANNELS');
    // The fourth request comes from isActive turning true, with the focus unchanged.
    await waitFor(() => expect(requested('/api/channels')).toHaveLength(4));
    expect(requested('/api/channels').at(-1)).toBe('page=2');
  });

  it('keeps loading after a failed page, and asks again when shown again', async () => {
    await openDiscussions();
    server.faults.add({ path: '/api/channels', fault: { kind: 'status', status: 503 } });
    choose('CHANNELS');
    await waitFor(() =>
      expect(
        loggedAt('[DiscussionChannels] -> Getting channels failed: getChannels() '),
      ).toHaveLength(1),
    );
    // Sought within the pane, as the panes use the same testID for their indicators.
    expect(within(screen.getByTestId('Discussions.channels')).getByTestId('Loading')).toBeTruthy();

    // Leaving and returning is what asks again: the effect runs when isActive changes, and a
    // failure alone does not change it.
    choose('BOOKMARKS');
    choose('CHANNELS');
    await waitFor(() => expect(cardTitles('ChannelItem')).toHaveLength(10));
    expect(requested('/api/channels')).toEqual(['page=1', 'page=1']);
  });
});

describe('the bookmarks', () => {
  // A function, so the member is looked up when a test runs and not while the tests are being
  // declared.
  const clinician = () => server.community.memberById(1)!;

  it('lists the bookmarked channels and posts, not a favourite whose post is gone', async () => {
    await openDiscussions();
    choose('BOOKMARKS');
    await waitFor(() => expect(cardTitles('BookmarkItem')).toHaveLength(3));
    // Sorted, so the order on screen is not tested. The expected titles must themselves stand in
    // sorted order, which matters if the sample title changes.
    expect([...cardTitles('BookmarkItem')].sort()).toEqual([
      'Antimicrobial Stewardship',
      SAMPLE_THREAD_TITLE,
      'Infection Prevention and Control',
    ]);
    const dateOf = (title: string) =>
      within(cardTitled('bookmarks', 'BookmarkItem', title)).getByTestId('BookmarkItem.date');
    // A post reads "Favourited on" and a channel "Bookmarked on"; \S demands that something
    // follows.
    expect(dateOf(SAMPLE_THREAD_TITLE)).toHaveTextContent(/^Favourited on \S/);
    expect(dateOf('Antimicrobial Stewardship')).toHaveTextContent(/^Bookmarked on \S/);
    expect(screen.getByText('The sepsis pathway covers it:')).toBeOnTheScreen();
    expect(requested('/api/favourites')).toEqual(['page=1']);
  });

  it('reads them again at every showing and every return, so a removed one is gone', async () => {
    const road = await openDiscussions();
    choose('BOOKMARKS');
    await waitFor(() => expect(cardTitles('BookmarkItem')).toHaveLength(3));

    // Changed on the server and not through the app, so the open list still shows the card, and
    // its press still passes favourited: true.
    server.community.setFavourite(clinician(), 'Channel', 1, false);
    try {
      const channelCard = cardTitled('bookmarks', 'BookmarkItem', 'Antimicrobial Stewardship');
      await road.afterTransition(() => fireEvent.press(channelCard));
      expect(await road.routeOpened('Topics')).toEqual({
        id: 1,
        title: 'Antimicrobial Stewardship',
        favourited: true,
      });
      await road.back();
      await waitFor(() => expect(cardTitles('BookmarkItem')).toHaveLength(2));

      choose('FEED');
      choose('BOOKMARKS');
      // Three requests: the first showing, the return from Topics and the second showing.
      await waitFor(() => expect(requested('/api/favourites')).toHaveLength(3));
    } finally {
      // Runs even when a check above fails, so later tests still find three bookmarks.
      server.community.setFavourite(clinician(), 'Channel', 1, true);
    }
  });

  it('opens the thread of a favourited post, but nothing from a link inside it', async () => {
    const road = await openDiscussions();
    choose('BOOKMARKS');
    await waitFor(() => expect(cardTitles('BookmarkItem')).toHaveLength(3));
    const pane = within(screen.getByTestId('Discussions.bookmarks'));
    // Limited to this pane's cards; as in the feed, a press that reached the card would leave the
    // screen.
    for (const card of pane.getAllByTestId('ContentLinks')) fireEvent.press(card);
    await act(async () => {});
    expect(road.currentRoute()?.name).toBe('Discussions');

    const postCard = cardTitled('bookmarks', 'BookmarkItem', SAMPLE_THREAD_TITLE);
    await road.afterTransition(() => fireEvent.press(postCard));
    expect(await road.routeOpened('Post')).toEqual({ topicId: 202, title: SAMPLE_THREAD_TITLE });
  });

  it('keeps loading after a failed request, logged, and asks again at the next showing', async () => {
    await openDiscussions();
    server.faults.add({ path: '/api/favourites', fault: { kind: 'drop' } });
    choose('BOOKMARKS');
    await waitFor(() =>
      expect(
        loggedAt('[DiscussionBookmarks] -> Getting bookmarks failed: getBookmarks() '),
      ).toHaveLength(1),
    );
    expect(within(screen.getByTestId('Discussions.bookmarks')).getByTestId('Loading')).toBeTruthy();
    // Showing another pane and coming back starts the new request; the fault is already spent.
    choose('CHANNELS');
    choose('BOOKMARKS');
    await waitFor(() => expect(cardTitles('BookmarkItem')).toHaveLength(3));
  });
});

describe('the screen', () => {
  it('keeps each pane and its list while another is shown: the feed is not asked again', async () => {
    await openDiscussions();
    await waitFor(() => expect(feedTitles()).toHaveLength(6));
    choose('CHANNELS');
    await waitFor(() => expect(cardTitles('ChannelItem')).toHaveLength(10));
    // Needed to find a pane with display 'none', which queries otherwise skip.
    const hidden = { includeHiddenElements: true } as const;
    expect(screen.queryByTestId('Discussions.feed')).toBeNull();
    expect(screen.getByTestId('Discussions.feed', hidden)).toHaveStyle({ display: 'none' });
    choose('FEED');
    expect(screen.queryByTestId('Discussions.channels')).toBeNull();
    expect(screen.getByTestId('Discussions.channels', hidden)).toHaveStyle({ display: 'none' });
    expect(feedTitles()).toHaveLength(6);
    // The ten cards are still mounted in the hidden pane.
    expect(screen.getAllByTestId('ChannelItem', hidden)).toHaveLength(10);
    expect(requested('/api/feed_events')).toEqual(['']);
  });

  it('marks the chosen filter; pressing it again changes nothing', async () => {
    await openDiscussions();
    // Collects all selected filters, so a result of one also proves the other two unselected. The
    // component sets aria-selected, which Pressable passes on as accessibilityState.
    const selected = () =>
      (['FEED', 'CHANNELS', 'BOOKMARKS'] as const).filter(
        (pane) =>
          screen.getByTestId(`DiscussionFilters.${pane}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['FEED']);
    choose('BOOKMARKS');
    expect(selected()).toEqual(['BOOKMARKS']);
    await waitFor(() => expect(requested('/api/favourites')).toHaveLength(1));
    choose('BOOKMARKS');
    // Gives an unwanted second request time to show itself.
    await act(async () => {});
    expect(requested('/api/favourites')).toHaveLength(1);
  });

  it('reads "Discussions" in every language, the filters in the client’s', async () => {
    // Set before the screen opens, since the labels are read while drawing.
    translations.setLanguage('fr');
    await openDiscussions();
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('Discussions');
    for (const label of ['Mon fil', 'Canaux', 'Signets']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});
