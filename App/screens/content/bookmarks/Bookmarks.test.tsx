/*
 * Drives the bookmarks tab through real navigation, the real database and the real bookmark
 * provider, with only the sign-in state and the neighbouring screens replaced. Each test goes
 * through `openTab`, which stores its bookmarks, renders the screens and moves to the tab. The
 * checks then read pill counts and rows by test id. Leaving and returning matters in several
 * tests, since the view reloads on focus and not on mount alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthContext } from '@/services/auth/AuthContext';
import { BookmarkContextProvider, type NewBookmark } from '@/stores/bookmarks/BookmarkContext';
import { sqliteDatabase } from '@/stores/database/Database';
import { MessagesContextProvider } from '@/stores/messages/MessagesContext';
import { TapStreamContextProvider, useTapStream } from '@/stores/tapStream/TapStreamContext';
import {
  focusedPath,
  freshScreensEachTest,
  navigation,
  pressAndSettle,
  renderNestedScreens,
  settle,
} from '@/test/selectionScreensHarness';
import { Bookmarks } from './Bookmarks';

/**
 * The two home cells yield navigation roots 1 and 2. Together with "Show all" at root 0 they make
 * the three pills that the tests count as `[0, 1, 2]`.
 */
const CLIENT = {
  id: 7,
  name: 'Test Hospital',
  homescreen: [
    {
      cells: [
        { title: 'Guidelines', target_type: 'Guidelines' },
        { title: 'Drugs', target_type: 'Antimicrobials' },
      ],
    },
  ],
};
/**
 * Carries the PNG data mark that makes the view draw an image and not a named icon.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * `more` is spread last, so a test can override any default, such as the icon. A null root makes a
 * bookmark that belongs to no home entry.
 */
const record = (name: string, navigationRootId: number | null, more: object = {}): NewBookmark => ({
  client_id: 7,
  navigation_root_id: navigationRootId,
  name,
  target_id: 100,
  target_type: 'Step',
  icon: 'Guidelines',
  background_icon_color: null,
  ...more,
});

/**
 * Shows the recorded parent icon as text for the tests to compare. The fallback to null is needed
 * because JSON.stringify gives undefined, not a string, for undefined.
 */
function NestedList() {
  const { parentIcon } = useTapStream();
  return <Text testID="NestedList.parentIcon">{JSON.stringify(parentIcon ?? null)}</Text>;
}
const SignIn = () => <Text>Sign-in screen</Text>;

async function openTab(signedIn: boolean, bookmarks: NewBookmark[] = []) {
  // Stored before rendering, so the first load on focus already finds them.
  for (const bookmark of bookmarks) await sqliteDatabase.createBookmark(bookmark);
  await renderNestedScreens(
    CLIENT,
    'ClientBookmarks',
    { Bookmarks, NestedList },
    {
      outer: { SignIn },
      // The auth context is given a fixed value, which skips the real sign-in. The bookmark and
      // tap stream providers are the real ones, as Authenticated takes its rows and actions from
      // them.
      wrap: (tree) => (
        <AuthContext.Provider value={{ uid: 'u1', token: '', isAuthenticated: signedIn }}>
          <MessagesContextProvider>
            <BookmarkContextProvider>
              <TapStreamContextProvider>{tree}</TapStreamContextProvider>
            </BookmarkContextProvider>
          </MessagesContextProvider>
        </AuthContext.Provider>
      ),
    },
  );
  await act(async () => navigation.navigate('ClientBookmarks', { screen: 'Bookmarks' }));
  settle();
}

/**
 * Only a text made wholly of digits matches, which leaves out the pill's name. The value is taken
 * from the children prop, so it comes back as the number that was rendered and not as a string.
 */
const pillCount = (rootId: number) =>
  within(screen.getByTestId(`Bookmarks.pill.${rootId}`)).getAllByText(/^\d+$/)[0].props
    .children as number;
/** Away and back, the view staying mounted as it does under its tab. */
async function awayAndBack() {
  await act(async () => navigation.navigate('ClientBookmarks', { screen: 'NestedList' }));
  settle();
  await act(async () => navigation.goBack());
  settle();
}
/**
 * The pattern ends in digits right after the dot, so `Bookmark.7` counts as a row, while
 * `Bookmark.remove.7`, `Bookmark.name` and `Bookmark.picture` do not.
 */
const listed = () => screen.queryAllByTestId(/^Bookmark\.\d+$/).length;

const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));

freshScreensEachTest();

describe('Bookmarks', () => {
  test('signed out: the promotion whatever is stored; "Let\'s get started" opens SignIn', async () => {
    // A bookmark is stored on purpose: the promotion must depend on the sign-in state alone.
    await openTab(false, [record('Sepsis', 1)]);
    expect(screen.getByText('Bookmark resources for future reference')).toBeTruthy();
    expect(screen.queryByText('Sepsis')).toBeNull();
    await pressAndSettle(screen.getByText("Let's get started"));
    expect(focusedPath()).toEqual(['SignIn']);
  });

  test('signed in without bookmarks: no Edit button, every pill at 0, the empty state', async () => {
    await openTab(true);
    expect(screen.getByText('My Bookmarks')).toBeTruthy();
    expect(screen.queryByTestId('Bookmarks.edit')).toBeNull();
    expect([0, 1, 2].map(pillCount)).toEqual([0, 0, 0]);
    expect(screen.getByText('Show all')).toBeTruthy();
    expect(screen.getByTestId('NoBookmarks')).toBeTruthy();
  });

  test('groups by home entry with counts; a pill filters, and keeps its filter on return', async () => {
    await openTab(true, [
      record('Sepsis', 1),
      record('Vancomycin', 2),
      record('Gentamicin', 2, { icon: PICTURE }),
      record('Unfiled', null),
    ]);
    // "Show all" counts the unfiled bookmark too, hence 4, although the two home entries add up to
    // only 1 + 2 = 3.
    expect([0, 1, 2].map(pillCount)).toEqual([4, 1, 2]);
    expect(listed()).toBe(4);
    expect(screen.getAllByTestId('Bookmark.picture')).toHaveLength(1);

    await press('Bookmarks.pill.2');
    expect(listed()).toBe(2);
    expect(screen.getByText('Vancomycin')).toBeTruthy();
    expect(screen.queryByText('Sepsis')).toBeNull();

    // The focus reload fetches all bookmarks again, so this shows that the filter is applied anew
    // and the list does not fall back to 4 rows.
    await awayAndBack();
    expect(focusedPath()).toEqual(['ClientBookmarks', 'Bookmarks']);
    expect(screen.getByTestId('Bookmarks.pill.2')).toBeSelected();
    expect(screen.getByTestId('Bookmarks.pill.0')).not.toBeSelected();
    expect(listed()).toBe(2);
    // Selected is a tab's state, which a button cannot carry.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByTestId('Bookmarks.pill.2'),
    ]);
  });

  test('a bookmark opens its content list without recording it in recently viewed', async () => {
    // The target type decides the source: "Pathogens" must arrive as `pathogenSteps` in the
    // route's params.
    await openTab(true, [record('Gentamicin', 2, { icon: PICTURE, target_type: 'Pathogens' })]);
    await pressAndSettle(screen.getByText('Gentamicin'));
    expect(focusedPath()).toEqual(['ClientBookmarks', 'NestedList']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      targetSource: 'pathogenSteps',
      target: 100,
      targetType: 'Pathogens',
      recordInRecentlyViewed: false,
    });
    expect(screen.getByTestId('NestedList.parentIcon')).toHaveTextContent(
      JSON.stringify({ uri: PICTURE }),
    );
  });

  test('removing in edit mode updates the counts; after the last one the empty state', async () => {
    await openTab(true, [record('Sepsis', 1), record('Vancomycin', 2)]);
    await press('Bookmarks.edit');
    expect(screen.getByText('Done')).toBeTruthy();
    // Both buttons are taken before anything is removed. Their test ids contain the bookmark's id
    // and not its position, so the second id still fits after the first row has gone.
    const [first, second] = screen.getAllByTestId(/^Bookmark\.remove\.\d+$/);
    expect(first).toBeEnabled();
    // In edit mode a press on the row itself must not open the bookmark, so the path stays the
    // same.
    await pressAndSettle(screen.getByText('Sepsis'));
    expect(focusedPath()).toEqual(['ClientBookmarks', 'Bookmarks']);
    await press(first.props.testID as string);
    // Sepsis was under root 1, so that count and the total each drop by one, and root 2 keeps its
    // 1.
    expect([0, 1, 2].map(pillCount)).toEqual([1, 0, 1]);
    expect(listed()).toBe(1);

    await press(second.props.testID as string);
    expect([0, 1, 2].map(pillCount)).toEqual([0, 0, 0]);
    expect(screen.getByTestId('NoBookmarks')).toBeTruthy();
    expect(screen.queryByTestId('Bookmarks.edit')).toBeNull();
  });

  test('a long press on Edit hides the list and the button until the next focus', async () => {
    await openTab(true, [record('Sepsis', 1)]);
    await act(async () => {
      fireEvent(screen.getByTestId('Bookmarks.edit'), 'longPress');
    });
    expect(screen.getByTestId('NoBookmarks')).toBeTruthy();
    expect(screen.queryByTestId('Bookmarks.edit')).toBeNull();

    // The long press cleared only what the view shows. The row is still in the database, so the
    // reload on focus brings it back.
    await awayAndBack();
    expect(screen.getByText('Sepsis')).toBeTruthy();
  });
});
