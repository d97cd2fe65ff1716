// "Topics" against the demo community: a channel's topics page by page (a failed page asked for
// again), its cards, and its header.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SAMPLE_THREAD_TITLE } from '../../../demo/fixtures/community/communityPostBodies';
import { Analytics } from '@/services/logging/Analytics';
import { renderDiscussionScreens } from '@/test/discussionsHarness';
import { holdCommunityRequests } from '@/test/heldCommunityRequests';
import { showWholeList, walkToEnd } from '@/test/listWindow';
import { withDemoServer } from '@/test/withDemoServer';
import { Topics } from './Topics';

/**
 * The tests scroll the real screen by firing list events and compare two records: the pages the
 * server was asked for, written as "page/channel", and the titles on the drawn cards. Expected
 * titles come from the server's own pages, so they follow the fixtures, while fixed counts such as
 * 9 and 25 pin how many cards there must be. Since a list may draw just part of its items, longer
 * results are first shown whole. Failures are injected as server faults and seen through a spy on
 * the error logger.
 */
const server = withDemoServer();

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
  // The spy replaces no behaviour; it records the calls, so a test can wait for a failed page to
  // be reported.
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

const STEWARDSHIP = { id: 1, title: 'Antimicrobial Stewardship', favourited: true };

/**
 * Does not wait for the first page, because some tests look at the loading state or at a first
 * page that fails.
 */
async function openTopics(params: object = STEWARDSHIP) {
  const road = await renderDiscussionScreens({ server, screens: { Topics } });
  await road.open('Topics', params);
  return road;
}

/**
 * Page before channel: "2/1" is the second page of channel 1. The order is that of the requests,
 * and a repeated page appears twice.
 */
const requestedPages = () =>
  server.requests
    .filter((request) => request.path === '/api/topics')
    .map(({ query }) => `${query.page}/${query.channel_id}`);

/** The titles of the standing topics of the channel's first `pages` pages, as the server has them. */
const standingTitles = (channelId: number, pages: number) =>
  Array.from({ length: pages }, (_, index) => server.community.topicsPage(channelId, index + 1))
    .flatMap(({ data }) => data)
    .filter((topic) => topic.deleted_at === null)
    .map((topic) => topic.title);

/**
 * Gives an empty array when no card is drawn, so it also serves for empty lists.
 */
const cardTitles = () =>
  screen.queryAllByTestId('TopicItem.title').map((title) => title.props.children);

const list = () => screen.getByTestId('Topics.list');

const walk = () => walkToEnd('Topics.list');

describe('the topics', () => {
  it('shows the first page without its deleted topic, in the server’s order', async () => {
    // With the first answer held, the loading indicator stays up long enough to be checked.
    const first = holdCommunityRequests((path) => path.startsWith('/api/topics'));
    await openTopics();
    await waitFor(() => expect(first.held).toHaveLength(1));
    expect(screen.getByTestId('Topics.loading')).toBeOnTheScreen();
    act(() => first.releaseAll());
    await waitFor(() => expect(cardTitles()).toHaveLength(9));
    expect(cardTitles()).toEqual(standingTitles(1, 1));
    // Names the deleted topic outright, so the check does not rest on the filter in standingTitles
    // alone.
    expect(cardTitles()).not.toContain('Empirical cover in intensive care');
    expect(requestedPages()).toEqual(['1/1']);
    expect(screen.queryByTestId('Topics.loading')).toBeNull();
  });

  it('asks for the next page when a scroll that came near the end stops, and only then', async () => {
    await openTopics();
    await waitFor(() => expect(cardTitles()).toHaveLength(9));

    // The end of a scroll alone asks for nothing, and neither does coming near the end while the
    // scroll goes on. It takes the second and then the first.
    fireEvent(list(), 'momentumScrollEnd');
    fireEvent(list(), 'endReached');
    await act(async () => {});
    expect(requestedPages()).toEqual(['1/1']);

    // The end was reached before this scroll stopped, so now page 2 is asked for.
    fireEvent(list(), 'momentumScrollEnd');
    await waitFor(() => expect(requestedPages()).toEqual(['1/1', '2/1']));
    // No new nearing of the end came before this stop, so the list of requests must not grow.
    fireEvent(list(), 'momentumScrollEnd');
    await showWholeList('Topics.list');
    await waitFor(() => expect(cardTitles()).toEqual(standingTitles(1, 2)));
    expect(requestedPages()).toEqual(['1/1', '2/1']);
  });

  it('asks for a failed page again at the next walk: no page goes missing', async () => {
    await openTopics();
    await waitFor(() => expect(cardTitles()).toHaveLength(9));
    // The fault meets the next topics request, which is page 2; the first page is already in.
    server.faults.add({ path: '/api/topics', fault: { kind: 'status', status: 500 } });

    walk();
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        '[Topics] -> Get topics failed: getTopics() ',
        new Error("Sorry, there's currently a server issue."),
      ),
    );
    // A failed page leaves the cards that were already there.
    expect(cardTitles()).toHaveLength(9);

    walk();
    // Page 2 appears twice: the failure did not move the walk on to page 3, which would have left
    // a gap in the topics.
    await waitFor(() => expect(requestedPages()).toEqual(['1/1', '2/1', '2/1']));
    walk();
    await waitFor(() => expect(requestedPages()).toHaveLength(4));
    await showWholeList('Topics.list');
    // Four requests for three pages: 1, the failed 2, 2 again, then 3. The titles of those three
    // pages, 25 in all, must follow each other without a gap or a repeat.
    expect(requestedPages()).toEqual(['1/1', '2/1', '2/1', '3/1']);
    expect(cardTitles()).toEqual(standingTitles(1, 3));
    expect(cardTitles()).toHaveLength(25);
  });

  // An empty page does not end the walk. Channel 3 has its 8 cards from page 1; pages 2 and 3 are
  // still asked for and add none.
  it('adds nothing for pages past the last, and still asks for the next at each walk', async () => {
    await openTopics({ id: 3, title: 'Infection Prevention and Control', favourited: true });
    await waitFor(() => expect(cardTitles()).toHaveLength(8));
    walk();
    await waitFor(() => expect(requestedPages()).toEqual(['1/3', '2/3']));
    walk();
    await waitFor(() => expect(requestedPages()).toEqual(['1/3', '2/3', '3/3']));
    // Lets the answer for page 3 be taken in, so that cards it wrongly added would be counted.
    await act(async () => {});
    expect(cardTitles()).toHaveLength(8);
  });

  it('ends its loading after a failed first page, with an empty list', async () => {
    // Here the connection fails instead of answering with a status, so the test accepts whatever
    // error is logged.
    server.faults.add({ path: '/api/topics', fault: { kind: 'drop' } });
    await openTopics();
    await waitFor(() => expect(screen.queryByTestId('Topics.loading')).toBeNull());
    expect(list()).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      '[Topics] -> Get topics failed: getTopics() ',
      expect.anything(),
    );
  });

  it('shows a channel without topics as an empty list with no message', async () => {
    await openTopics({ id: 23, title: 'Community Noticeboard', favourited: false });
    await waitFor(() => expect(screen.queryByTestId('Topics.loading')).toBeNull());
    expect(cardTitles()).toEqual([]);
    // The pattern matches one character of text or more, so any wording at all inside the list
    // would fail the test.
    expect(within(list()).queryByText(/./)).toBeNull();
  });

  it('asks for nothing without a channel id', async () => {
    // Without an id the list is not mounted, so no request starts, but the header still has its
    // title to show.
    await openTopics({ title: 'Lost' });
    await act(async () => {});
    expect(requestedPages()).toEqual([]);
    expect(screen.getByTestId('TopicsHeader.title')).toHaveTextContent('Lost');
  });
});

describe('a topic card', () => {
  it('shows the pin, author, date, replies and interests, and opens the thread', async () => {
    const road = await openTopics();
    await waitFor(() => expect(cardTitles()).toHaveLength(9));
    const card = screen.getAllByTestId('TopicItem')[0];
    const inCard = within(card);
    expect(inCard.getByTestId('TopicItem.title')).toHaveTextContent(SAMPLE_THREAD_TITLE);
    expect(inCard.getByTestId('TopicItem.pin')).toBeOnTheScreen();
    expect(inCard.getByTestId('TopicItem.byline')).toHaveTextContent(
      'Tobias Marrowby on Mar 5, 2025',
    );
    // Whole at any text size: the line wraps rather than cuts.
    expect(inCard.getByTestId('TopicItem.byline').props.numberOfLines).toBeUndefined();
    expect(inCard.getByTestId('TopicItem.replies')).toHaveTextContent('5');
    expect(inCard.getByText('Antimicrobial resistance')).toBeOnTheScreen();
    expect(inCard.getByText('Diagnostics')).toBeOnTheScreen();
    // The third card is not pinned, which shows that the pin depends on the topic.
    expect(within(screen.getAllByTestId('TopicItem')[2]).queryByTestId('TopicItem.pin')).toBeNull();

    await road.afterTransition(() => fireEvent.press(card));
    expect(await road.routeOpened('Post')).toEqual({ topicId: 202, title: SAMPLE_THREAD_TITLE });
  });
});

describe('the header', () => {
  // The limit is 20 characters and the dots come on top. "Respiratory Infectio" has exactly 20 and
  // stays whole; "Antimicrobial Stewardship" has 25, so its first 20 are kept and "..." follows.
  it.each([
    ['a title of 20 characters, whole', 'Respiratory Infectio', 'Respiratory Infectio'],
    ['a longer title, cut to 20 and "..."', 'Antimicrobial Stewardship', 'Antimicrobial Stewar...'],
    ['no title, empty', undefined, ''],
  ])('shows %s; its panel shows the whole title', async (_case, title, shown) => {
    await openTopics({ id: 1, title, favourited: false });
    expect(screen.getByTestId('TopicsHeader.title')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByTestId('TopicsHeader.panel')).toBeNull();
    // A larger text takes a second line, in a bar that grows, rather than cut the title again.
    if (shown) {
      // Looked up by its text, which is why the case without a title skips this check.
      expect(
        within(screen.getByTestId('TopicsHeader.title')).getByText(shown).props.numberOfLines,
      ).toBe(2);
    }

    // The title is itself the switch: one press opens the panel with the uncut title, the next
    // closes it.
    fireEvent.press(screen.getByTestId('TopicsHeader.title'));
    expect(screen.getByTestId('TopicsHeader.fullTitle')).toHaveTextContent(title ?? '', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('TopicsHeader.title'));
    expect(screen.queryByTestId('TopicsHeader.panel')).toBeNull();
  });

  it('goes back with its back arrow', async () => {
    const road = await openTopics();
    await road.afterTransition(() => fireEvent.press(screen.getByTestId('TopicsHeader.back')));
    expect(road.currentRoute()?.name).toBe('Home');
  });
});
