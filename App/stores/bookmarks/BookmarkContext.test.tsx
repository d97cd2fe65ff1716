/*
 * Drives the bookmark provider through its hooks against the real app database, comparing what the
 * store shows with the rows that are stored. Three pieces of state are told apart throughout:
 * bookmarks holds those created in this run, bookmarksInFocus those of the chosen navigation root,
 * and hasBookmarks tells whether there are any. Most cases seed rows directly, render the hooks,
 * act through run and then read store.current again. The tables are dropped before each test
 * because all of them share one database.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { refuseOnAppDatabase } from '@/test/appDatabaseFile';
import { sqliteDatabase } from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import {
  BookmarkContextProvider,
  useBookmark,
  useBookmarkActions,
  type Bookmark,
  type NewBookmark,
} from './BookmarkContext';

/**
 * Rows of CLIENT + 1 serve as another client's data.
 */
const CLIENT = 7;

/**
 * target_id doubles as the mark by which the expectations recognise a row, so each test picks
 * distinct ones unless it is about duplicates.
 */
const record = (
  targetId: number,
  navigationRootId: number | null,
  overrides: Partial<NewBookmark> = {},
): NewBookmark => ({
  client_id: CLIENT,
  navigation_root_id: navigationRootId,
  name: `Step ${targetId}`,
  target_id: targetId,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: '#2a6',
  ...overrides,
});

const targets = (list: readonly Bookmark[]) => list.map((b) => b.target_id);
/**
 * Reads past the provider, so a list that changed on screen without being stored is caught.
 */
const storedTargets = async () => targets(await sqliteDatabase.getBookmarks(CLIENT));

function Providers({ children }: { children: ReactNode }) {
  return (
    <DatabaseProvider>
      <BookmarkContextProvider>{children}</BookmarkContextProvider>
    </DatabaseProvider>
  );
}

/**
 * Returns the result holder, not its current value: each redraw replaces current, so a
 * destructured list or action would stay at the old draw.
 */
function renderBookmarks() {
  const { result } = renderHook(() => ({ ...useBookmark(), ...useBookmarkActions() }), {
    wrapper: Providers,
  });
  return result;
}

type Store = ReturnType<typeof renderBookmarks>;

/**
 * Runs an action inside act so that its state updates are applied before the next expectation. The
 * value travels out through a variable; the cast is needed because the compiler cannot see that
 * the callback has assigned it.
 */
async function run<T>(work: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await work();
  });
  return value as T;
}

/** The client's bookmarks: one under root 1, two under root 2, one without a root. */
async function storeFour() {
  // Row 40 is the fifth and belongs to client 8: it should turn up in none of the lists for client
  // 7. The rows are stored one after another so that they come back in this order.
  for (const bookmark of [
    record(10, 1),
    record(20, 2),
    record(21, 2, { target_type: 'Pathogens' }),
    record(30, null),
    record(40, 1, { client_id: CLIENT + 1 }),
  ]) {
    await sqliteDatabase.createBookmark(bookmark);
  }
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
});

// The connection is shared by the whole suite, so it is closed once at the end.
afterAll(() => sqliteDatabase.closeConnection());

describe('creating a bookmark', () => {
  it('stores it, then shows it with its id among all the bookmarks in focus', async () => {
    // Stored before the provider is drawn, so it belongs to the focus but not to the bookmarks of
    // this run.
    await sqliteDatabase.createBookmark(record(10, 1));
    const store = renderBookmarks();

    expect(await run(() => store.current.createBookmark(record(20, 2)))).toBe(true);

    const stored = await sqliteDatabase.getBookmarks(CLIENT);
    expect(targets(stored)).toEqual([10, 20]);
    // Only the new row, complete with the id the database gave it.
    expect(store.current.bookmarks).toEqual([stored[1]]);
    expect(store.current.bookmarksInFocus).toEqual(stored);
    expect(store.current.hasBookmarks).toBe(true);
  });

  it('keeps the focus on the root the tab shows', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() => store.current.loadBookmarksType(CLIENT, 2));

    // Root 1 is not the one in focus, so 11 is stored without appearing in the focused list.
    await run(() => store.current.createBookmark(record(11, 1)));
    expect(targets(store.current.bookmarksInFocus)).toEqual([20, 21]);

    await run(() => store.current.createBookmark(record(22, 2)));
    expect(targets(store.current.bookmarksInFocus)).toEqual([20, 21, 22]);
    // The bookmarks of this run ignore the focus, so both new ones are here.
    expect(targets(store.current.bookmarks)).toEqual([11, 22]);
  });

  // Both records are identical, so looking the new row up by its target could give the same id
  // twice.
  it('gives two bookmarks of the same target stored together their own rows', async () => {
    const store = renderBookmarks();
    const results = await run(() =>
      Promise.all([
        store.current.createBookmark(record(10, 1)),
        store.current.createBookmark(record(10, 1)),
      ]),
    );

    expect(results).toEqual([true, true]);
    const stored = await sqliteDatabase.getBookmarks(CLIENT);
    expect(store.current.bookmarks).toEqual(stored);
    expect(new Set(stored.map((b) => b.bookmark_id)).size).toBe(2);
  });

  // The store must refresh by the root that holds once the insert is done. Refreshing by the
  // earlier focus on every root would bring back 10, 12 and 30 as well.
  it('shows the root that was chosen while the bookmark was being stored', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() =>
      Promise.all([
        store.current.createBookmark(record(12, 1)),
        store.current.loadBookmarksType(CLIENT, 2),
      ]),
    );
    expect(targets(store.current.bookmarksInFocus)).toEqual([20, 21]);
  });

  it('changes nothing, and says so, when the insert fails', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() => store.current.populateBookmarks(CLIENT));
    await run(() => store.current.createBookmark(record(50, 1)));
    const before = { ...store.current };
    // Set only now, because the seeding and the creation of 50 above need inserts to work.
    await refuseOnAppDatabase('INSERT', 'bookmarks');

    expect(await run(() => store.current.createBookmark(record(60, 1)))).toBe(false);

    expect(await storedTargets()).toEqual([10, 20, 21, 30, 50]);
    expect(store.current.bookmarks).toEqual(before.bookmarks);
    expect(store.current.bookmarksInFocus).toEqual(before.bookmarksInFocus);
    expect(store.current.hasBookmarks).toBe(true);
  });
});

describe('removing a bookmark', () => {
  it('deletes it and shows the lists without it', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() => store.current.createBookmark(record(50, 2)));
    await run(() => store.current.loadBookmarksType(CLIENT, 2));
    // The focus on root 2 is 20, 21 and the new 50, so the third is the one to remove.
    const [, , created] = store.current.bookmarksInFocus;

    expect(await run(() => store.current.removeBookmark(created.bookmark_id, 'Guidelines'))).toBe(
      true,
    );

    expect(await storedTargets()).toEqual([10, 20, 21, 30]);
    expect(targets(store.current.bookmarksInFocus)).toEqual([20, 21]);
    // Empty because 50 was the only one created in this run, while hasBookmarks stays true for the
    // four seeded rows.
    expect(store.current.bookmarks).toEqual([]);
    expect(store.current.hasBookmarks).toBe(true);
  });

  it('lowers hasBookmarks when the last one is gone', async () => {
    const store = renderBookmarks();
    await run(() => store.current.createBookmark(record(10, 1)));
    // Nothing was seeded, so this is the client's single row and its removal has to lower the
    // flag.
    const [only] = store.current.bookmarks;

    await run(() => store.current.removeBookmark(only.bookmark_id));

    expect(store.current.bookmarksInFocus).toEqual([]);
    expect(store.current.hasBookmarks).toBe(false);
  });

  it('changes nothing, and says so, when the deletion fails', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() => store.current.populateBookmarks(CLIENT));
    const before = store.current.bookmarksInFocus;
    await refuseOnAppDatabase('DELETE', 'bookmarks');

    expect(await run(() => store.current.removeBookmark(before[0].bookmark_id))).toBe(false);

    expect(await storedTargets()).toEqual([10, 20, 21, 30]);
    expect(store.current.bookmarksInFocus).toEqual(before);
  });
});

// A reset clears memory only. The flag is therefore false while row 10 is still stored, until
// populateBookmarks reads the rows again.
it('resets the bookmarks of this run and the flag, leaving the stored rows and the focus', async () => {
  const store = renderBookmarks();
  await run(() => store.current.createBookmark(record(10, 1)));
  const focus = store.current.bookmarksInFocus;

  act(() => store.current.resetBookmarks());

  expect(store.current.bookmarks).toEqual([]);
  expect(store.current.hasBookmarks).toBe(false);
  // toBe asks for the same array, not just an equal one: the reset must not touch the focus.
  expect(store.current.bookmarksInFocus).toBe(focus);
  expect(await storedTargets()).toEqual([10]);

  await run(() => store.current.populateBookmarks(CLIENT));
  expect(store.current.hasBookmarks).toBe(true);
});

describe('by navigation root', () => {
  // Root 0 means every root, and is the only choice that shows row 30, whose root is null. Each
  // root is checked against both the list and the count.
  it.each<[string, number | string, number[]]>([
    ['every root, a bookmark without one included', 0, [10, 20, 21, 30]],
    ['every root, given as text', '0', [10, 20, 21, 30]],
    ['the first root', 1, [10]],
    ['the second root', 2, [20, 21]],
    ['a root without bookmarks', 3, []],
  ])('shows and counts %s', async (_, root, expected) => {
    await storeFour();
    const store = renderBookmarks();

    await run(() => store.current.loadBookmarksType(CLIENT, root));

    expect(targets(store.current.bookmarksInFocus)).toEqual(expected);
    expect(await run(() => store.current.getDataCount(CLIENT, root))).toBe(expected.length);
    // The client id may come as text too, and '7' must count the same rows as 7.
    expect(await run(() => store.current.getDataCount(String(CLIENT), root))).toBe(expected.length);
  });

  // Both loads start before either is awaited, so the list has to follow the order of the calls,
  // not whichever read ends last.
  it('shows the root chosen last when two loads are under way', async () => {
    await storeFour();
    const store = renderBookmarks();
    await run(() =>
      Promise.all([
        store.current.loadBookmarksType(CLIENT, 1),
        store.current.loadBookmarksType(CLIENT, 2),
      ]),
    );
    expect(targets(store.current.bookmarksInFocus)).toEqual([20, 21]);
  });
});

describe('populating', () => {
  it('focuses on all the client’s bookmarks and raises hasBookmarks', async () => {
    await storeFour();
    const store = renderBookmarks();
    // Narrows the focus to row 10 first, so that the full list below can only come from
    // populateBookmarks.
    await run(() => store.current.loadBookmarksType(CLIENT, 1));

    await run(() => store.current.populateBookmarks(String(CLIENT)));

    expect(targets(store.current.bookmarksInFocus)).toEqual([10, 20, 21, 30]);
    expect(store.current.hasBookmarks).toBe(true);
    // Loading stored rows does not make them bookmarks of this run.
    expect(store.current.bookmarks).toEqual([]);
  });

  it('leaves hasBookmarks false for a client without bookmarks', async () => {
    const store = renderBookmarks();
    await run(() => store.current.populateBookmarks(CLIENT));
    expect(store.current.hasBookmarks).toBe(false);
  });
});

// Ids match as text or number, but the type is compared with its case: 'pathogens' does not find
// 'Pathogens'. Target and client must both match as well.
it.each<[string, [number | string, string, number | string], boolean]>([
  ['ids given as text', ['21', 'Pathogens', String(CLIENT)], true],
  ['ids given as numbers', [21, 'Pathogens', CLIENT], true],
  ['the type in another case', ['21', 'pathogens', String(CLIENT)], false],
  ['another client', [21, 'Pathogens', CLIENT + 1], false],
  ['another target', [22, 'Pathogens', CLIENT], false],
])('checkIfBookmarked with %s', async (_, [targetId, targetType, clientId], bookmarked) => {
  await storeFour();
  const store = renderBookmarks();
  // The third seeded row is 21, the only one of type 'Pathogens'.
  const [, , pathogen] = await sqliteDatabase.getBookmarks(CLIENT);

  expect(await run(() => store.current.checkIfBookmarked(targetId, targetType, clientId))).toEqual(
    bookmarked ? { id: pathogen.bookmark_id, bookmarked } : { id: undefined, bookmarked },
  );
});

it('hides the bookmark row of the actions sheet until told otherwise', () => {
  const store: Store = renderBookmarks();
  expect(store.current.hideAddToBookmarks).toBe(true);
  act(() => store.current.toggleHideAddBookmarks(false));
  expect(store.current.hideAddToBookmarks).toBe(false);
});

it('outside a provider gives empty lists and actions that do nothing', async () => {
  // No wrapper is given, so the hooks fall back to their default values.
  const { result } = renderHook(() => ({ ...useBookmark(), ...useBookmarkActions() }));
  expect(result.current).toMatchObject({
    bookmarks: [],
    bookmarksInFocus: [],
    hasBookmarks: false,
    hideAddToBookmarks: true,
  });
  expect(await result.current.createBookmark(record(10, 1))).toBe(false);
  expect(await result.current.getDataCount(CLIENT, 0)).toBe(0);
  // The default answers with id 0, whereas the provider gives undefined when it finds no bookmark.
  expect(await result.current.checkIfBookmarked(10, 'Guidelines', CLIENT)).toEqual({
    id: 0,
    bookmarked: false,
  });
  expect(await storedTargets()).toEqual([]);
});
