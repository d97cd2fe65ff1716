// The channel's actions sheet over "Topics", against the demo community: the bookmark toggle
// waits for the server (the held answers show the sheet meanwhile), the state belongs to the
// screen and shows on re-opening, and "Add New Topic" closes the sheet before it opens its screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { hideToast } from '@/components/kit/toasts';
import { renderDiscussionScreens } from '@/test/discussionsHarness';
import { holdCommunityRequests } from '@/test/heldCommunityRequests';
import { withDemoServer } from '@/test/withDemoServer';
import { Topics } from './Topics';

/**
 * The tests mount the real "Topics" screen over one demo server and follow a press through to its
 * effects on three sides: what the sheet draws, which requests the server recorded, and which
 * favourites its community now holds. openTopics mounts the screen, openSheet goes through the
 * header's menu, and the row helpers read the drawn sheet. The server outlives each test, so the
 * hooks below clear its requests and faults and take back a bookmark that a test left behind.
 */
const server = withDemoServer();

// Bloodstream Infections: not bookmarked by the demo clinician.
const CHANNEL = { id: 2, title: 'Bloodstream Infections', favourited: false };

// Requests and faults gather on the shared server; without the clearing, the exact lists of
// favourite requests would include those of the test before.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
// The toast is hidden inside act because hiding it can update components that are still mounted.
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
  // The channel as the fixtures have it.
  const clinician = server.community.memberById(1)!;
  // Some tests end with the channel bookmarked, for example the one that presses twice. The
  // removal goes straight to the community, so it leaves no request behind.
  if (bookmarked()) server.community.setFavourite(clinician, 'Channel', CHANNEL.id, false);
});

/**
 * Asks the server's own data, not the screen, so a test can tell a change the server has taken
 * from one the sheet already shows.
 */
const bookmarked = () =>
  server.community
    .favouritesOf(server.community.memberById(1)!)
    .some((favourite) => favourite.resource_type === 'Channel' && favourite.resource_id === 2);

/**
 * Returns only after the first page has settled, so the topics' own loading cannot mix with the
 * requests a test then holds or makes fail.
 */
async function openTopics(params: object = CHANNEL) {
  const road = await renderDiscussionScreens({ server, screens: { Topics } });
  await road.open('Topics', params);
  await waitFor(() => expect(screen.queryByTestId('Topics.loading')).toBeNull());
  return road;
}

/**
 * A query rather than a get: it gives null for a closed sheet, so the same helper serves to assert
 * presence and absence. The row helpers below throw when the sheet is closed.
 */
const panel = () => screen.queryByTestId('TopicActionsSheet.panel');
const bookmarkRow = () => screen.getByTestId('TopicActionsSheet.bookmark');
const bookmarkLabel = () => screen.getByTestId('TopicActionsSheet.bookmark.label');
/** The glyph the bookmark row's icon draws. */
const bookmarkIcon = () =>
  [screen.getByTestId('TopicActionsSheet.bookmark.icon').props.children].flat().join('');
/**
 * The icon draws a character while the glyph map holds its code, so the code is turned into the
 * character before comparing: a code of 65 would become "A".
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

/**
 * Waits for the panel, so the row helpers can be used as soon as this resolves.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('TopicsHeader.menu'));
  await screen.findByTestId('TopicActionsSheet.panel');
}

/**
 * The recorded body is text; parsed, it is compared by its fields and not by their order. A
 * favourite request without a JSON body would make this throw.
 */
const favouriteRequests = () =>
  server.requests
    .filter((request) => request.path.startsWith('/api/favourites'))
    .map(({ method, path, body }) => ({ method, path, body: JSON.parse(body) as unknown }));

/**
 * Adding and removing send this same body, although the removal also names the channel in its
 * path.
 */
const BODY = { resource_id: 2, resource_type: 'Channel' };

describe('the bookmark toggle', () => {
  it('changes the channel only once the server took it, and the sheet shows it on re-opening', async () => {
    const road = await openTopics();
    // Holds just the requests that name a method, as the sheet's POST and DELETE do.
    const answers = holdCommunityRequests((_path, options) => options?.method !== undefined);
    await openSheet();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
    expect(bookmarkIcon()).toBe(glyph('bookmark-outline'));

    fireEvent.press(bookmarkRow());
    await waitFor(() => expect(answers.held).toHaveLength(1));
    // The request has reached the server and changed its data; only the answer is kept back. This
    // is the moment in which a sheet that changed too early would show it.
    await waitFor(() => expect(bookmarked()).toBe(true));
    // The server has it; the sheet does not show it before the answer is in.
    expect(panel()).toBeOnTheScreen();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
    expect(screen.queryByText('Success!')).toBeNull();

    // The release lets the awaited request resolve; the sheet then sets the channel's state,
    // closes and shows the toast.
    act(() => answers.releaseAll());
    await waitFor(() => expect(panel()).toBeNull());
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(screen.getByTestId('Toast.successTouchableContainer')).toBeOnTheScreen();
    // Closing after a bookmark change keeps the type "topics"; only "Add New Topic" clears it.
    expect(road.view().sheet).toMatchObject({ isSheetVisible: false, sheetType: 'topics' });

    await openSheet();
    expect(bookmarkLabel()).toHaveTextContent('Remove from Bookmarks');
    expect(bookmarkIcon()).toBe(glyph('bookmark'));
    fireEvent.press(bookmarkRow());
    await waitFor(() => expect(answers.held).toHaveLength(1));
    act(() => answers.releaseAll());
    // This second close needs a sheet mounted anew at the re-opening: the first one's closed flag
    // stays set and would have stopped it.
    await waitFor(() => expect(panel()).toBeNull());

    await openSheet();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
    expect(favouriteRequests()).toEqual([
      { method: 'POST', path: '/api/favourites', body: BODY },
      { method: 'DELETE', path: '/api/favourites/2', body: BODY },
    ]);
    expect(bookmarked()).toBe(false);
  });

  it('leaves the sheet open and the state as it was when the server refuses', async () => {
    // Silences the log and records it, since the log line is the one sign of a failure that the
    // sheet gives.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openTopics();
    server.faults.add({ path: '/api/favourites', fault: { kind: 'status', status: 500 } });
    await openSheet();
    fireEvent.press(bookmarkRow());
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        '[TopicActionsSheet] Changing the bookmark failed:',
        expect.stringContaining("Sorry, there's currently a server issue."),
      ),
    );
    // Lets pending promises and updates finish, so that a late close or toast would show up before
    // the checks that there was none.
    await act(async () => {});
    expect(panel()).toBeOnTheScreen();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(bookmarked()).toBe(false);
  });

  // The channel's state waits for an answer, so both presses still see it as not bookmarked and
  // both send a POST, each aiming at "bookmarked". Were the target worked out after the answer,
  // the second could turn the first one back.
  it('sends a second request of the same kind for a second press before the answer', async () => {
    await openTopics();
    const answers = holdCommunityRequests((_path, options) => options?.method !== undefined);
    await openSheet();
    fireEvent.press(bookmarkRow());
    fireEvent.press(bookmarkRow());
    await waitFor(() => expect(answers.held).toHaveLength(2));
    act(() => answers.releaseAll());
    await waitFor(() => expect(panel()).toBeNull());
    // Gives the second answer time to arrive. Closing inverts the shared visibility, so a second
    // close would open the sheet again.
    await act(async () => {});
    // The second answer finds the sheet closed and leaves it so.
    expect(panel()).toBeNull();
    expect(favouriteRequests().map(({ method }) => method)).toEqual(['POST', 'POST']);
    await openSheet();
    expect(bookmarkLabel()).toHaveTextContent('Remove from Bookmarks');
  });

  // The favourite state lives in the mounted screen. After going back, the new screen starts from
  // its params, which still say false, although the server by now has the bookmark.
  it('starts from the opening card’s state on each opening of "Topics"', async () => {
    const road = await openTopics();
    await openSheet();
    fireEvent.press(bookmarkRow());
    await waitFor(() => expect(panel()).toBeNull());
    await road.back();

    await road.open('Topics', CHANNEL);
    await openSheet();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
  });
});

describe('closing and the new topic', () => {
  it.each([
    ['the close button', 'TopicActionsSheet.close'],
    ['the dimmed area', 'TopicActionsSheet.dimmedArea'],
  ])('closes with %s, keeping the sheet type', async (_case, testID) => {
    const road = await openTopics();
    await openSheet();
    // The dimmed area is a tap target only, out of screen readers' reach.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(panel()).toBeNull();
    expect(road.view().sheet).toMatchObject({ isSheetVisible: false, sheetType: 'topics' });
    // Both ways of closing leave the bookmark alone: nothing was sent.
    expect(favouriteRequests()).toEqual([]);
  });

  it('"Add New Topic" closes the sheet, then opens "NewTopic"; after it the menu opens the sheet again', async () => {
    const road = await openTopics();
    await openSheet();
    await road.afterTransition(() => fireEvent.press(screen.getByText('Add New Topic')));
    expect(await road.routeOpened('NewTopic')).toEqual({ id: 2 });
    // The false type comes from the new topic row and leaves the host without a sheet to draw
    // while the other screen is open.
    expect(road.view().sheet).toMatchObject({ isSheetVisible: false, sheetType: false });
    await road.back();
    expect(panel()).toBeNull();
    await openSheet();
    expect(bookmarkLabel()).toHaveTextContent('Bookmark this Resource');
  });
});
