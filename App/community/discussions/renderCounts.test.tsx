// How much the discussion lists draw, on lists of several hundred cards (400 events and 400
// channels in pages of 50): a new page draws its own cards once and redraws none of the others,
// a pane switch redraws no card, and the post HTML of a card is drawn once. Each card draws one
// icon, so the icons' draws count the cards' draws, instance by instance.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Component } from 'react';

import { Ionicons } from '@/components/icons/iconSets';
import { renderDiscussionScreens } from '@/test/discussionsHarness';
import { scrollToEnd } from '@/test/listWindow';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { Discussions } from './Discussions';

// Every draw of the HTML renderer, counted.
const mockRendererDraws = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`; hence the counter's name and the `require` of React inside. The
// counter is touched only when the component draws, by which time it has been initialised.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  function CountedRenderHTML(props: object) {
    mockRendererDraws.count += 1;
    return jest.requireActual('react').createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: CountedRenderHTML };
});

const PAGES = 8;
const PAGE_SIZE = 50;

const feedPage = (page: number) => ({
  data: Array.from({ length: PAGE_SIZE }, (_, index) => {
    // Numbers run on across pages: page 1 holds 0 to 49, page 8 holds 350 to 399.
    const n = (page - 1) * PAGE_SIZE + index;
    // Each event is a post with a topic and an uploader-independent content, so each makes a card
    // with HTML. Every third one is a like, which brings both feed icons into the lists.
    return {
      action: n % 3 === 0 ? 'liked' : 'created',
      time: `t${n}`,
      users: [{ uid: `member-${n % 7}`, name: `Member ${n % 7}` }],
      resource: {
        id: n,
        type: 'Post',
        content: `<p>Event ${n}</p>`,
        topic: { id: n, title: `T${n}` },
      },
    };
  }),
  meta: {
    next_page_url:
      page < PAGES ? `https://elsewhere.example/api/feed_events?page=${page + 1}` : null,
  },
});

const channelPage = (page: number) => ({
  data: Array.from({ length: PAGE_SIZE }, (_, index) => {
    const n = (page - 1) * PAGE_SIZE + index;
    return {
      id: n + 1,
      key: `channel-${n}`,
      title: `Channel ${n}`,
      topics_count: n,
      favourited: n % 5 === 0,
    };
  }),
  meta: { total_pages: PAGES },
});

let api: ApiServer;
beforeAll(async () => {
  api = await startApiServer();
  await Ionicons.loadFont();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.answer('/api/feed_events', (request) => {
    // A request without a page parameter counts as page 1; `?page=3` gives page 3, which is events
    // 100 to 149.
    const page = Number(new URLSearchParams(request.url.split('?')[1] ?? '').get('page') ?? 1);
    return { body: feedPage(page) };
  });
  for (let page = 1; page <= PAGES; page += 1) {
    api.answer(`/api/channels?page=${page}`, { body: channelPage(page) });
  }
  api.answer('/api/favourites?page=1', { body: [] });
});
// Also takes the spy off the icons' `render`. If it stayed, the next test's `spyOn` would return
// the same mock, with the earlier draws still in its record.
afterEach(() => jest.restoreAllMocks());

/**
 * The two sets share no name, so counting one list leaves out the other's cards. A new topic in
 * the feed would carry the channels' icon, so `feedPage` has to serve posts only.
 */
const FEED_ICONS = new Set(['heart-outline', 'chatbubble-outline']);
const CHANNEL_ICONS = new Set(['chatbubbles-outline']);

/** The draws of the cards' icons, by icon instance. */
function countCardDraws() {
  // The spy still calls the real `render`, and `mock.contexts` keeps the `this` of each call,
  // which is the icon instance that drew.
  const render = jest.spyOn(Ionicons.prototype, 'render');
  const seen = new Set<unknown>();
  let from = 0;
  return {
    /** The draws since the last step: of icons new in it, and of icons drawn before it. */
    step(names: ReadonlySet<string>) {
      // `from` moves to the end of the record whatever `names` holds, so draws of other icons are
      // passed over for good and no draw is counted in two steps.
      const calls = render.mock.contexts.slice(from) as Component<{ name: string }>[];
      from = render.mock.contexts.length;
      const cards = calls.filter((icon) => names.has(icon.props.name));
      // Sorting into fresh and redrawn has to come before `seen` is extended, or no icon would be
      // fresh. A new icon that draws twice within one step is fresh both times: with a second new
      // icon drawn once, `drawn` is 3 and `newCards` is 2. Comparing the two therefore reveals a
      // double first draw.
      const fresh = cards.filter((icon) => !seen.has(icon));
      const redrawn = cards.filter((icon) => seen.has(icon));
      for (const icon of cards) seen.add(icon);
      return { drawn: fresh.length, newCards: new Set(fresh).size, redrawn: redrawn.length };
    },
  };
}

/**
 * Waits 300 ms of real time inside `act`, so that state updates falling due meanwhile are applied
 * before the draws are counted.
 */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

type Counts = ReturnType<typeof countCardDraws>;

/** Waits until the list draws no more cards; gives what it drew meanwhile. */
async function untilStill(counts: Counts, names: ReadonlySet<string>) {
  const total = { drawn: 0, newCards: 0, redrawn: 0 };
  // Ends at the first wait in which no card drew; the step that ends it adds nothing to the total.
  // A list that never came to rest would run into the test's time limit.
  for (;;) {
    await settled();
    const step = counts.step(names);
    if (step.drawn + step.redrawn === 0) return total;
    total.drawn += step.drawn;
    total.newCards += step.newCards;
    total.redrawn += step.redrawn;
  }
}

const requests = (path: string) => api.requests.filter(({ url }) => url.startsWith(path)).length;

async function walkToTheEnd(
  listID: string,
  path: string,
  names: ReadonlySet<string>,
  counts: ReturnType<typeof countCardDraws>,
) {
  const steps: { drawn: number; newCards: number; redrawn: number }[] = [];
  // Starts at 2 because opening the list has already fetched page 1. Each round waits for the
  // request count to reach the page number, then takes a step, so every entry of `steps` belongs
  // to one scroll.
  for (let page = 2; page <= PAGES; page += 1) {
    await scrollToEnd(listID);
    await waitFor(() => expect(requests(path)).toBeGreaterThanOrEqual(page));
    await act(async () => {});
    steps.push(counts.step(names));
  }
  return steps;
}

describe('drawing the discussion lists', () => {
  it('the feed: a new page draws only its new cards and their HTML once; a pane switch draws nothing', async () => {
    const counts = countCardDraws();
    await renderDiscussionScreens({ server: api, screens: { Discussions } }).then((road) =>
      road.open('Discussions'),
    );
    await waitFor(() => expect(screen.getAllByTestId('FeedItem').length).toBeGreaterThan(0));
    // This step also records the opening cards as seen; from here on, another draw of one of them
    // counts as redrawn.
    const first = counts.step(FEED_ICONS);
    expect(first.redrawn).toBe(0);

    // Read right after the step, with nothing awaited between, so the HTML count and the card
    // count start from the same moment.
    const htmlBefore = mockRendererDraws.count;
    const steps = await walkToTheEnd('DiscussionFeed.list', '/api/feed_events', FEED_ICONS, counts);
    // Compared as a list of zeros, so a failure shows at which page cards were redrawn.
    expect(steps.map(({ redrawn }) => redrawn)).toEqual(steps.map(() => 0));
    expect(steps.every(({ drawn, newCards }) => drawn === newCards && drawn > 0)).toBe(true);
    // The list fills its window with batches of cells on its own clock.
    const last = await untilStill(counts, FEED_ICONS);
    expect(last.redrawn).toBe(0);
    const cardsDrawn = [...steps, last].reduce((sum, { drawn }) => sum + drawn, 0);
    // Every event has content, so the HTML draws must equal the card draws; a surplus would mean
    // HTML drawn again inside a card that did not redraw its icon.
    expect(mockRendererDraws.count - htmlBefore).toBe(cardsDrawn);

    const htmlAtEnd = mockRendererDraws.count;
    fireEvent.press(screen.getByTestId('DiscussionFilters.CHANNELS'));
    await waitFor(() => expect(requests('/api/channels')).toBe(1));
    await settled();
    expect(counts.step(FEED_ICONS)).toEqual({ drawn: 0, newCards: 0, redrawn: 0 });
    fireEvent.press(screen.getByTestId('DiscussionFilters.FEED'));
    await settled();
    // Zero new cards matters as much as zero redrawn ones: a pane that was unmounted and built
    // again would have new icon instances, which count as drawn and not as redrawn.
    expect(counts.step(FEED_ICONS)).toEqual({ drawn: 0, newCards: 0, redrawn: 0 });
    expect(mockRendererDraws.count).toBe(htmlAtEnd);
  }, 60_000);

  it('the channels: a new page draws only its new cards; a pane switch redraws no card', async () => {
    const counts = countCardDraws();
    await renderDiscussionScreens({ server: api, screens: { Discussions } }).then((road) =>
      road.open('Discussions'),
    );
    fireEvent.press(screen.getByTestId('DiscussionFilters.CHANNELS'));
    await waitFor(() => expect(screen.getAllByTestId('ChannelItem').length).toBeGreaterThan(0));
    expect(counts.step(CHANNEL_ICONS).redrawn).toBe(0);

    const steps = await walkToTheEnd(
      'DiscussionChannels.list',
      '/api/channels',
      CHANNEL_ICONS,
      counts,
    );
    expect(steps.map(({ redrawn }) => redrawn)).toEqual(steps.map(() => 0));
    expect(steps.every(({ drawn, newCards }) => drawn === newCards && drawn > 0)).toBe(true);

    // Away and back: the current page is asked for again and merged; no card draws anew.
    const asked = requests('/api/channels');
    // Late batches of cells are used up here, so that the step after the pane switch contains only
    // what the switch itself caused.
    expect((await untilStill(counts, CHANNEL_ICONS)).redrawn).toBe(0);
    fireEvent.press(screen.getByTestId('DiscussionFilters.BOOKMARKS'));
    await settled();
    fireEvent.press(screen.getByTestId('DiscussionFilters.CHANNELS'));
    await settled();
    expect(requests('/api/channels')).toBe(asked);
    expect(counts.step(CHANNEL_ICONS)).toEqual({ drawn: 0, newCards: 0, redrawn: 0 });
  }, 60_000);
});
