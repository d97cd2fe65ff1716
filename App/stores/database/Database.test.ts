/*
 * Exercises the app's shared `sqliteDatabase`, chiefly how its connection follows the app state.
 * The listener registered with the AppState mock is picked out of the recorded calls and called by
 * hand, and bookmarks written around each call show whether anything was lost. The database and
 * the remembered app state live as long as the module, so the tables are wiped before each test,
 * and a test that changes the state sets it back to 'active' at its end.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AppState, type AppStateStatus } from 'react-native';

import { defaultDatabaseDirectory } from '@/platform/sqlite/nodeDatabaseDirectory';
import { printed } from '@/test/testDatabaseFolder';
import { DATABASE, sqliteDatabase, type NewBookmark } from './Database';
import { MAX_ALLOWED_CLIENTS as ANDROID_LIMIT } from './maxAllowedClients.android';

// Registered when the database module loaded, before the per-test reset of the AppState mock.
const appStateListener = jest
  .mocked(AppState.addEventListener)
  .mock.calls.find(([type]) => type === 'change')?.[1] as (state: AppStateStatus) => void;

const bookmark = (targetId: number): NewBookmark => ({
  client_id: 1,
  navigation_root_id: 1,
  name: `Step ${targetId}`,
  target_id: targetId,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: null,
});

const targets = async () => (await sqliteDatabase.getBookmarks(1)).map((b) => b.target_id);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
  // The wipe can itself open the connection and print the set-up lines; clearing them leaves a
  // test with just its own output.
  jest.mocked(console.log).mockClear();
});

it('has the constants of this platform and keeps its file in the default folder', async () => {
  expect(DATABASE).toEqual({
    FILE_NAME: 'tessarine.db',
    MAX_ALLOWED_CLIENTS: 5,
    MAX_RECENTLY_VIEWED_PER_CLIENT: 5,
    MAX_RECENTLY_SEARCHED_PER_CLIENT: 10,
  });
  expect(ANDROID_LIMIT).toBe(2);
  expect(existsSync(join(defaultDatabaseDirectory(), 'tessarine.db'))).toBe(true);
});

describe('the connection and the app state', () => {
  it('closes when the app becomes inactive and reopens on next use with nothing lost', async () => {
    // Deliberately not awaited: the write is still pending when the close is asked for.
    const before = sqliteDatabase.createBookmark(bookmark(1));
    appStateListener('inactive');
    const after = sqliteDatabase.createBookmark(bookmark(2));

    expect(await targets()).toEqual([1, 2]);
    expect(await Promise.all([before, after])).toEqual([true, true]);
    expect(printed(console.log)).toEqual([
      'App is inactive - closing DB connection',
      'Beginning database updates...',
      'Current database version is: 1',
    ]);
    appStateListener('active');
  });

  it('stays open when the app goes to the background, or becomes inactive from there', async () => {
    appStateListener('background');
    await sqliteDatabase.createBookmark(bookmark(3));
    // Closing takes a direct step from 'active' to 'inactive'. Here the previous state is
    // 'background', so the connection stays open and nothing is printed.
    appStateListener('inactive');
    expect(await targets()).toEqual([3]);
    expect(printed(console.log)).toEqual([]);

    appStateListener('active');
    appStateListener('inactive');
    expect(await targets()).toEqual([3]);
    expect(printed(console.log)).toContain('App is inactive - closing DB connection');
    appStateListener('active');
  });
});

afterAll(() => sqliteDatabase.closeConnection());
