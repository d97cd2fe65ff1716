/*
 * Renders content screens through the harness, opens the actions sheet with the header button and
 * presses its rows, then judges the result by toasts, alerts, opened URLs and the bookmarks left
 * in the database. Each test renders first and opens the sheet second, since the button belongs to
 * the rendered screen. The database and the toast outlive a single render, so the hooks drop the
 * tables before each test and hide the toast after it. The store, the mail link and the navigation
 * are checked through what the user would see or what was recorded, not through the sheet's
 * internals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { sqliteDatabase } from '@/stores/database/Database';
import type { TapStreamEntry } from '@/stores/tapStream/TapStreamContext';
import { refuseOnAppDatabase } from '@/test/appDatabaseFile';
import {
  CONTENT_CLIENT_PICTURE,
  contentClient,
  ContentHeaderScreen,
  renderContentScreen,
  type ContentScreenOptions,
} from '@/test/contentScreenHarness';
import { openedUrls, setCanOpenUrl } from '@/test/fakeUrlOpener';
import type { SheetType } from './BottomActionSheetContext';
import { PANEL_HEIGHT, PANEL_HEIGHT_WITHOUT_BOOKMARK } from './ContentActionsSheet';

/**
 * The default route. The expected bookmark, toast and mail texts further down repeat its title and
 * its target 12, so a change here has to be made there too.
 */
const SCREEN = { title: 'Sepsis', target: 12, targetType: 'Guidelines', navigationRootId: 1 };

/**
 * Only the number of entries matters to the sheet, so all of them share target 1 and differ in
 * title alone.
 */
const entry = (title: string): TapStreamEntry => ({
  title,
  target_id: 1,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: null,
});

/**
 * Options given by a test replace a default as a whole; nothing is merged. A test that changes one
 * route param therefore spreads SCREEN itself, and passing params of {} really gives a route
 * without title and target.
 */
async function renderSheetScreen(options: Partial<ContentScreenOptions> & { trail?: number } = {}) {
  const { trail = 1, ...rest } = options;
  const rendered = await renderContentScreen(ContentHeaderScreen, {
    client: contentClient(),
    params: SCREEN,
    ...rest,
  });
  // The stream is reset before the loop, so the trail has exactly the asked length whatever
  // rendering recorded: with trail 3 it holds List 0, List 1 and List 2. It runs inside act
  // because the screen on display re-renders with the new length.
  act(() => {
    const { resetStream, recordStream } = rendered.view().trailActions;
    resetStream();
    for (let i = 0; i < trail; i += 1) recordStream(entry(`List ${i}`));
  });
  return rendered;
}

/**
 * Waits for the panel alone. The bookmark lookup and the row's visibility may still change
 * afterwards, which is why tests find the bookmark row by its text with a waiting query.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('ContentHeader.actions'));
  await screen.findByTestId('ContentActionsSheet.panel');
}

/** Stores a bookmark of the first screen, as an earlier visit would have. */
const storeBookmark = (navigationRootId: number) =>
  sqliteDatabase.createBookmark({
    client_id: 7,
    navigation_root_id: navigationRootId,
    name: 'Sepsis',
    target_id: 12,
    target_type: 'Guidelines',
    icon: null,
    background_icon_color: null,
  });

/**
 * Uses a query that gives null when nothing matches, so one helper serves both the open and the
 * closed sheet.
 */
const panel = () => screen.queryByTestId('ContentActionsSheet.panel');
const bookmarkRow = () => screen.queryByTestId('ContentActionsSheet.bookmark');
/**
 * 7 is the client id that the sheet stores under in these tests, as the full record expected below
 * shows; storeBookmark uses the same one.
 */
const storedBookmarks = () => sqliteDatabase.getBookmarks(7);

/**
 * Reduces the active alert to the fields worth comparing. Without an alert the empty value is
 * passed through, so callers that wait for one read it with "?.".
 */
function alertShown() {
  const alert = getActiveAlert();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons };
}

/**
 * The index follows the order in which the buttons were handed to the alert: for the sign-in
 * question 0 is the cancel button and 1 is Sign In.
 */
const pressAlertButton = (index: number) =>
  fireEvent.press(screen.getByTestId(`Alert.button.${index}`));

// Dropping the tables means a comparison with the whole bookmark list sees just the rows that the
// running test stored.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
});

// The toast is hidden inside act because a mounted screen may still show it. Left up, it could
// satisfy or spoil a text query of the next test.
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

// Runs once, after the last test, since every beforeEach still needs the connection.
afterAll(() => sqliteDatabase.closeConnection());

describe('the bookmark row', () => {
  // The limit is a trail longer than 2, so 2 and 3 are the values on either side of it. Client 494
  // gets trail 0 and the hiding route keeps the default trail of 1, which leaves one reason for
  // hiding the row in each case.
  test.each([
    ['a trail of 2 entries', { trail: 2 }, true],
    ['a trail of 3 entries', { trail: 3 }, false],
    ['client 494', { client: contentClient({ id: 494 }), trail: 0 }, false],
    ['a route that hides it', { params: { ...SCREEN, hideAddToBookmarks: true } }, false],
  ])('with %s is shown: %s; the feedback row always is', async (_case, options, shown) => {
    await renderSheetScreen(options);
    await openSheet();
    // The sheet sets the row's visibility in an effect, after its first render, so the row may
    // come or go shortly after the panel appears.
    await waitFor(() => expect(bookmarkRow() !== null).toBe(shown));
    expect(screen.getByText('Send Feedback')).toBeOnTheScreen();
    expect(panel()).toHaveStyle({
      minHeight: shown ? PANEL_HEIGHT : PANEL_HEIGHT_WITHOUT_BOOKMARK,
    });
    // The style check above compares with the same constants and would pass for whatever value
    // they had; this line pins the numbers themselves.
    expect([PANEL_HEIGHT, PANEL_HEIGHT_WITHOUT_BOOKMARK]).toEqual([195, 155]);
  });

  test('a signed-out user is asked to sign in and nothing is stored', async () => {
    const { afterTransition } = await renderSheetScreen();
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    expect(alertShown()).toEqual({
      title: 'Not signed in',
      message: 'You need to be signed in before bookmarking content.',
      buttons: [
        expect.objectContaining({ text: 'Continue browsing content', style: 'cancel' }),
        expect.objectContaining({ text: 'Sign In', style: 'default' }),
      ],
    });
    // The cancel button also closes the sheet, which had stayed open behind the alert, and does
    // not navigate.
    pressAlertButton(0);
    expect(panel()).toBeNull();
    expect(screen.queryByText('Sign-in screen')).toBeNull();

    // The first round closed the sheet, so the second answer needs it opened again.
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    await afterTransition(() => pressAlertButton(1));
    expect(panel()).toBeNull();
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    // Neither answer goes on to create the bookmark: after signing in, the user would have to
    // press the row again.
    expect(await storedBookmarks()).toEqual([]);
  });

  test('bookmarks the screen and removes the bookmark, each toast after the store answered', async () => {
    await renderSheetScreen({ signedIn: true });
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    // Checked without waiting: the sheet is closed before the store is asked, while the toast
    // below has to be awaited because it follows the answer.
    expect(panel()).toBeNull();
    expect(await screen.findByText('Sepsis added to bookmarks')).toBeOnTheScreen();
    expect(screen.getByTestId('Toast.successTouchableContainer')).toBeOnTheScreen();
    // The whole row is compared, so an extra or missing column fails too. The id is left open
    // because the database assigns it.
    expect(await storedBookmarks()).toEqual([
      {
        bookmark_id: expect.any(Number),
        client_id: 7,
        navigation_root_id: 1,
        name: 'Sepsis',
        target_id: 12,
        target_type: 'Guidelines',
        icon: 'guidelines',
        background_icon_color: Colours.guidelines,
      },
    ]);

    // Closing unmounted the sheet, so this opening looks the bookmark up afresh and the row
    // changes to removal.
    await openSheet();
    fireEvent.press(await screen.findByText('Remove from Bookmarks'));
    expect(await screen.findByText('Sepsis removed from bookmarks')).toBeOnTheScreen();
    expect(await storedBookmarks()).toEqual([]);
  });

  // The record is stored with '' as its type and the lookup also turns undefined into ''. If just
  // one side did so, the second opening would still offer to add the bookmark.
  test('a list opened without a target type offers to remove its bookmark, once bookmarked', async () => {
    await renderSheetScreen({ signedIn: true, params: { ...SCREEN, targetType: undefined } });
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    expect(await screen.findByText('Sepsis added to bookmarks')).toBeOnTheScreen();
    act(() => hideToast());

    await openSheet();
    fireEvent.press(await screen.findByText('Remove from Bookmarks'));
    expect(await screen.findByText('Sepsis removed from bookmarks')).toBeOnTheScreen();
    expect(await storedBookmarks()).toEqual([]);
  });

  // Root 2 leads to a home entry with a picture, whose data is stored as the icon. Root 9 matches
  // no entry, so the icon falls back to 'guidelines' while 9 is kept. A missing root gets the same
  // icon and is stored as null.
  test.each([
    ['an uploaded picture of home entry 2', { navigationRootId: 2 }, CONTENT_CLIENT_PICTURE, 2],
    ['no home entry with that root', { navigationRootId: 9 }, 'guidelines', 9],
    ['no root at all', { navigationRootId: undefined }, 'guidelines', null],
  ])('the stored icon is %s', async (_case, route, icon, rootId) => {
    await renderSheetScreen({ signedIn: true, params: { ...SCREEN, ...route } });
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    await screen.findByTestId('Toast.successTouchableContainer');
    expect(await storedBookmarks()).toEqual([
      expect.objectContaining({ icon, navigation_root_id: rootId }),
    ]);
  });

  // The colour comes from the target type, not from the home entry. A type without a colour, such
  // as Step, is stored as null.
  test.each([
    ['Pathogens', Colours.pathogens],
    ['Step', null],
  ])('a target type %s stores the colour %s', async (targetType, colour) => {
    await renderSheetScreen({ signedIn: true, params: { ...SCREEN, targetType } });
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    await screen.findByTestId('Toast.successTouchableContainer');
    expect(await storedBookmarks()).toEqual([
      expect.objectContaining({ target_type: targetType, background_icon_color: colour }),
    ]);
  });

  // The success text is looked for only after the failure toast has appeared; checked earlier, its
  // absence would prove nothing.
  test('a failing insert gives the failure toast, never the success one', async () => {
    await renderSheetScreen({ signedIn: true });
    // Refuses inserts alone, so the lookup on opening still works and the row offers to add.
    await refuseOnAppDatabase('INSERT', 'bookmarks');
    await openSheet();
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    expect(await screen.findByText('Sorry, something went wrong.')).toBeOnTheScreen();
    expect(screen.getByTestId('Toast.dangerTouchableContainer')).toBeOnTheScreen();
    expect(screen.queryByText('Sepsis added to bookmarks')).toBeNull();
    expect(await storedBookmarks()).toEqual([]);
  });

  test('a failing removal gives the failure toast and keeps the bookmark', async () => {
    await renderSheetScreen({ signedIn: true });
    // Stored before the sheet opens, because the lookup runs on opening and the row must offer
    // removal. It also has to come before the refusal, which is then set for deletions only.
    await storeBookmark(1);
    await refuseOnAppDatabase('DELETE', 'bookmarks');
    await openSheet();
    fireEvent.press(await screen.findByText('Remove from Bookmarks'));
    expect(await screen.findByText('Sorry, something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Sepsis removed from bookmarks')).toBeNull();
    expect(await storedBookmarks()).toHaveLength(1);
  });

  test('is checked again when the root id of the route changes while the sheet is shown', async () => {
    const { navigation } = await renderSheetScreen({ signedIn: true });
    await openSheet();
    expect(await screen.findByText('Bookmark this Resource')).toBeOnTheScreen();
    // Writing straight to the database does not make the open sheet look again. The change of the
    // root id on the next line does, as it is one of the values the sheet's effect depends on.
    await storeBookmark(2);
    act(() => navigation.setParams({ navigationRootId: 2 } as never));
    expect(await screen.findByText('Remove from Bookmarks')).toBeOnTheScreen();
  });
});

describe('closing', () => {
  // The panel has no press handler of its own, so a press on it is taken by the dimmed area that
  // surrounds it. The other two call the closing handler directly.
  test.each([
    ['the dimmed area', 'ContentActionsSheet.dimmedArea'],
    ['the panel outside its rows', 'ContentActionsSheet.panel'],
    ['the close control', 'ContentActionsSheet.close'],
  ])('a press on %s closes the sheet without acting', async (_case, testID) => {
    await renderSheetScreen({ signedIn: true });
    await openSheet();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(panel()).toBeNull();
    // With a signed-in user a stray press on the bookmark row would store something, so the empty
    // list shows that no row was triggered.
    expect(await storedBookmarks()).toEqual([]);
    expect(openedUrls()).toEqual([]);
  });
});

describe('Send Feedback', () => {
  // Read from the settings, so the expected links follow a changed support address.
  const SUPPORT = BUILD_SETTINGS.SUPPORT_EMAIL;
  const subject = (name: string) => encodeURIComponent(`${name} feedback`);
  const body = (text: string) => encodeURIComponent(text);

  // Recipients are joined by a comma, with support first. The sheet's mail builder adds any
  // non-empty client address, so the malformed one in the third case is left out later, on the way
  // to the link. The id in the body falls back from target to title to "Other"; with an empty
  // title the body keeps two spaces after "Screen:".
  test.each([
    [
      'to support and the client',
      {},
      SCREEN,
      `mailto:${SUPPORT},stewardship@harbourview.example?subject=${subject('Harbourview')}` +
        `&body=${body('Screen: Sepsis (id: 12)')}`,
    ],
    [
      'to support alone without a client address',
      { feedback_email: '' },
      SCREEN,
      `mailto:${SUPPORT}?subject=${subject('Harbourview')}&body=${body('Screen: Sepsis (id: 12)')}`,
    ],
    [
      'without the client address when it is not one plain address',
      { feedback_email: 'a@x.org?cc=b@y.org' },
      SCREEN,
      `mailto:${SUPPORT}?subject=${subject('Harbourview')}&body=${body('Screen: Sepsis (id: 12)')}`,
    ],
    [
      'naming the screen by its title without a target',
      { feedback_email: null },
      { title: 'Sepsis & shock' },
      `mailto:${SUPPORT}?subject=${subject('Harbourview')}` +
        `&body=${body('Screen: Sepsis & shock (id: Sepsis & shock)')}`,
    ],
    [
      'naming the screen "Other" without target and title, the title read as ""',
      { feedback_email: null },
      {},
      `mailto:${SUPPORT}?subject=${subject('Harbourview')}&body=${body('Screen:  (id: Other)')}`,
    ],
  ])('goes %s', async (_case, client, params, link) => {
    await renderSheetScreen({ client: contentClient(client), params });
    await openSheet();
    fireEvent.press(screen.getByText('Send Feedback'));
    // The press does not wait for the mail to be opened, so the link is awaited. Comparing the
    // whole list also shows that it was opened once.
    await waitFor(() => expect(openedUrls()).toEqual([link]));
    // Unlike a bookmark change, sending feedback leaves the sheet open.
    expect(panel()).toBeOnTheScreen();
  });

  test('a device that cannot send it says so and the sheet stays', async () => {
    setCanOpenUrl(false);
    await renderSheetScreen();
    await openSheet();
    fireEvent.press(screen.getByText('Send Feedback'));
    // The alert comes after the asynchronous check of the device, and until then there may be none
    // to read a title from.
    await waitFor(() => expect(alertShown()?.title).toBe('This device is unable to send email.'));
    expect(openedUrls()).toEqual([]);
    expect(panel()).toBeOnTheScreen();
  });
});

describe('the host', () => {
  // The host can be visible without an actions sheet in it: 'topics' and false both bring up the
  // layer but draw no panel.
  test.each<SheetType>(['topics', false])(
    'with the sheet type %s shows an empty layer',
    async (sheetType) => {
      const { view } = await renderSheetScreen();
      act(() => view().sheet.toggleSheetVisibility(sheetType));
      expect(screen.getByTestId('BottomActionSheet')).toBeOnTheScreen();
      expect(panel()).toBeNull();
      // The same call as before now hides the layer, so the function flips the visibility rather
      // than setting it.
      act(() => view().sheet.toggleSheetVisibility(sheetType));
      expect(screen.queryByTestId('BottomActionSheet')).toBeNull();
    },
  );
});

describe('with screens stacked', () => {
  test('only the focused screen shows the sheet, and it acts on that screen', async () => {
    const rendered = await renderSheetScreen({ signedIn: true });
    await rendered.push({
      title: 'Lactate',
      target: 30,
      targetType: 'Guidelines',
      navigationRootId: 1,
    });
    // The lower screen stays mounted but hidden, so its header button is found only when hidden
    // elements are included. The pushed screen's button comes second.
    const actions = screen.getAllByTestId('ContentHeader.actions', { includeHiddenElements: true });
    expect(actions).toHaveLength(2);
    fireEvent.press(actions[1]);
    await screen.findByTestId('ContentActionsSheet.panel');
    // Counting hidden elements as well shows that the lower screen draws no panel at all, rather
    // than one that is merely covered.
    expect(
      screen.getAllByTestId('ContentActionsSheet.panel', { includeHiddenElements: true }),
    ).toHaveLength(1);

    fireEvent.press(screen.getByText('Send Feedback'));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    expect(decodeURIComponent(openedUrls()[0])).toContain('Screen: Lactate (id: 30)');

    // The sheet is still open after the feedback, so the bookmark row can be pressed without
    // opening it again.
    fireEvent.press(await screen.findByText('Bookmark this Resource'));
    expect(await screen.findByText('Lactate added to bookmarks')).toBeOnTheScreen();
    // The single stored row has target 30, not the 12 of the screen below, so the route was read
    // from the pushed screen.
    expect(await storedBookmarks()).toEqual([expect.objectContaining({ target_id: 30 })]);
  });
});
