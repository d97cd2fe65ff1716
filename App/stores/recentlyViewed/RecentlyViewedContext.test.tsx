/*
 * Drives the recently viewed provider through its two hooks and compares what the list shows with
 * what the app database stores for the client. Tests seed rows directly or by recording visits,
 * run one action at a time inside `act`, then read both sides. The list is newest first and the
 * stored rows are oldest first, so matching expectations are reversed. The database connection and
 * `stepMaps` are shared by the tests and reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { refuseOnAppDatabase } from '@/test/appDatabaseFile';
import { Analytics } from '@/services/logging/Analytics';
import {
  sqliteDatabase,
  type NewRecentlyViewedItem,
  type RecentlyViewedItem,
} from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import type { RecentlyViewedStepMaps } from './deadRecentlyViewedItemIds';
import {
  RECENTLY_VIEWED_LOADING_MS,
  RecentlyViewedContextProvider,
  useRecentlyViewed,
  useRecentlyViewedActions,
  type RecentlyViewedVisit,
} from './RecentlyViewedContext';

const CLIENT = 7;

/**
 * Overrides are spread last, so a test can also set a field to undefined or null. The target id
 * may be text, as callers may pass it that way.
 */
const visit = (
  targetId: number | string | null,
  overrides: Partial<RecentlyViewedVisit> = {},
): RecentlyViewedVisit => ({
  client_id: CLIENT,
  name: `Step ${targetId}`,
  title: `Step ${targetId}`,
  target_id: targetId,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: null,
  ...overrides,
});

/**
 * A row for seeding the table without going through the provider; it has no `title`, which is not
 * stored.
 */
const storedVisit = (targetId: number, clientId = CLIENT): NewRecentlyViewedItem => ({
  client_id: clientId,
  name: `Step ${targetId}`,
  target_id: targetId,
  target_type: 'Guidelines',
  icon: 'guidelines',
  background_icon_color: null,
});

const targets = (items: readonly RecentlyViewedItem[]) => items.map((item) => item.target_id);
const storedTargets = async (clientId = CLIENT) =>
  targets(await sqliteDatabase.getRecentlyViewedItems(clientId));

/**
 * Read only when `stepMapsOf` is called, so a test may assign it after the provider has rendered.
 * An `Error` here is thrown instead of returned.
 */
let stepMaps: RecentlyViewedStepMaps | Error;
/**
 * A single function for all renders: the provider's actions are memoised on its identity, and a
 * new one per render would rebuild them.
 */
const stepMapsOf = jest.fn((): RecentlyViewedStepMaps => {
  if (stepMaps instanceof Error) throw stepMaps;
  return stepMaps;
});

/**
 * The database provider has to be the outer one, because the inner provider calls `useDatabase`.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <DatabaseProvider>
      <RecentlyViewedContextProvider stepMapsOf={stepMapsOf}>
        {children}
      </RecentlyViewedContextProvider>
    </DatabaseProvider>
  );
}

/**
 * State and actions are merged into one result. Its `current` is replaced on each render, so tests
 * read `store.current` anew after an action instead of keeping an old one.
 */
function renderRecentlyViewed() {
  const { result, unmount } = renderHook(
    () => ({ ...useRecentlyViewed(), ...useRecentlyViewedActions() }),
    { wrapper: Providers },
  );
  return { store: result, unmount };
}

/**
 * The async `act` waits for the database work and applies the state updates that follow it, so
 * expectations see the finished list.
 */
const run = (work: () => Promise<unknown>) =>
  act(async () => {
    await work();
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sqliteDatabase.dropTables();
  stepMaps = { guidelineSteps: {}, linkedSteps: {}, pathogenSteps: {}, antimicrobialSteps: {} };
});

// Restored here rather than in the test that fakes them, so a failed expectation there cannot
// leave fake timers to later tests.
afterEach(() => jest.useRealTimers());

afterAll(() => sqliteDatabase.closeConnection());

describe('recording a visit', () => {
  it('keeps the five newest, newest first; a revisit moves to the front, listed once', async () => {
    const { store } = renderRecentlyViewed();
    for (const target of [1, 2, 3, 4, 5, 6]) {
      await run(() => store.current.recordRecentlyViewed(visit(target)));
    }
    // Six visits against a bound of five: target 1, the oldest, is gone from both the list and the
    // table.
    expect(targets(store.current.recentlyViewedItems)).toEqual([6, 5, 4, 3, 2]);
    expect(await storedTargets()).toEqual([2, 3, 4, 5, 6]);

    // The text '2' has to match the stored number 2. Its old row is deleted and a new one
    // inserted, so 2 goes from oldest to newest and the other four stay.
    await run(() => store.current.recordRecentlyViewed(visit('2')));
    expect(targets(store.current.recentlyViewedItems)).toEqual([2, 6, 5, 4, 3]);
    expect(await storedTargets()).toEqual([3, 4, 5, 6, 2]);
  });

  it('holds the bound in the database whatever the list holds, for that client alone', async () => {
    for (const target of [1, 2, 3, 4, 5]) {
      await sqliteDatabase.createRecentlyViewedItem(storedVisit(target));
    }
    // With a bound counted over all clients, the rows 1 to 5, 9 and 6 would be cut to 3, 4, 5, 9
    // and 6, and client 7 would lose target 2 as well.
    await sqliteDatabase.createRecentlyViewedItem(storedVisit(9, CLIENT + 1));
    const { store } = renderRecentlyViewed();

    // The list was not populated and is still empty here, so the bound can't come from what it
    // holds.
    await run(() => store.current.recordRecentlyViewed(visit(6)));

    expect(await storedTargets()).toEqual([2, 3, 4, 5, 6]);
    expect(targets(store.current.recentlyViewedItems)).toEqual([6, 5, 4, 3, 2]);
    expect(await storedTargets(CLIENT + 1)).toEqual([9]);
  });

  it('tells apart targets of another type', async () => {
    const { store } = renderRecentlyViewed();
    await run(() => store.current.recordRecentlyViewed(visit(3)));
    // Same client and same target id 3: a lookup that ignored the type would delete the first row
    // and leave one item.
    await run(() => store.current.recordRecentlyViewed(visit(3, { target_type: 'Pathogens' })));
    expect(store.current.recentlyViewedItems.map((i) => i.target_type)).toEqual([
      'Pathogens',
      'Guidelines',
    ]);
  });

  it.each<[string, Partial<RecentlyViewedVisit>]>([
    ['without a target type', { target_type: undefined }],
    ['with an empty target type', { target_type: '' }],
    ['without a target id', { target_id: null }],
  ])('records nothing %s', async (_, overrides) => {
    const { store } = renderRecentlyViewed();
    await run(() => store.current.recordRecentlyViewed(visit(1)));

    // An earlier visit is in place, so this also shows that the refused one leaves the list alone;
    // the provider's failure path would have emptied it.
    await run(() => store.current.recordRecentlyViewed({ ...visit(2), ...overrides }));

    expect(await storedTargets()).toEqual([1]);
    expect(targets(store.current.recentlyViewedItems)).toEqual([1]);
  });
});

describe('populating', () => {
  it('shows the stored items newest first', async () => {
    for (const target of [1, 2, 3]) {
      await sqliteDatabase.createRecentlyViewedItem(storedVisit(target));
    }
    const { store } = renderRecentlyViewed();
    // The id is passed as text and still finds the rows stored under the number 7.
    await run(() => store.current.populateRecentlyViewedItems(String(CLIENT)));
    expect(targets(store.current.recentlyViewedItems)).toEqual([3, 2, 1]);
  });

  it(`stays loading for ${RECENTLY_VIEWED_LOADING_MS} ms after the first read, even of nothing`, async () => {
    const { store, unmount } = renderRecentlyViewed();
    // Faked before the first read, because that read starts the loading timer.
    jest.useFakeTimers();
    expect(store.current.loadingRecentlyViewed).toBe(true);

    await run(() => store.current.populateRecentlyViewedItems(CLIENT));
    act(() => jest.advanceTimersByTime(RECENTLY_VIEWED_LOADING_MS - 100));
    // A later read does not put the end off.
    await run(() => store.current.populateRecentlyViewedItems(CLIENT));
    // 1,100 ms passed before the second read, so this reaches 1,199 ms, one short of the end. A
    // timer restarted by the second read would end only at 2,300 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(store.current.loadingRecentlyViewed).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(store.current.loadingRecentlyViewed).toBe(false);
    expect(store.current.recentlyViewedItems).toEqual([]);
    // Unmounted while the timers are still fake, so the provider's cleanup clears its timer with
    // the same implementation that created it.
    unmount();
  });
});

describe('clearing', () => {
  it("deletes the client's items and empties the list", async () => {
    await sqliteDatabase.createRecentlyViewedItem(storedVisit(9, CLIENT + 1));
    const { store } = renderRecentlyViewed();
    await run(() => store.current.recordRecentlyViewed(visit(1)));

    await run(() => store.current.clearRecentlyViewed(CLIENT));

    expect(store.current.recentlyViewedItems).toEqual([]);
    expect(await storedTargets()).toEqual([]);
    expect(await storedTargets(CLIENT + 1)).toEqual([9]);
  });

  it('keeps showing the items when they could not be deleted', async () => {
    const { store } = renderRecentlyViewed();
    await run(() => store.current.recordRecentlyViewed(visit(1)));
    // Refused only after the visit is recorded, so there is one row and one shown item to keep.
    // The clear then reports failure and the provider skips emptying the list.
    await refuseOnAppDatabase('DELETE', 'recently_viewed_items');

    await run(() => store.current.clearRecentlyViewed(CLIENT));

    expect(targets(store.current.recentlyViewedItems)).toEqual([1]);
    expect(await storedTargets()).toEqual([1]);
  });
});

describe('removing dead links', () => {
  // Five rows, exactly the bound, so seeding pushes none out. Target 2 occurs under two types,
  // which is why `storedKeys` pairs type and id.
  beforeEach(async () => {
    for (const [target, type] of [
      [2, 'Guidelines'],
      [90, 'Guidelines'],
      [5, 'Pathogens'],
      [8, 'Antimicrobials'],
      [2, 'Step'],
    ] as const) {
      await sqliteDatabase.createRecentlyViewedItem({ ...storedVisit(target), target_type: type });
    }
  });

  const storedKeys = async () =>
    (await sqliteDatabase.getRecentlyViewedItems(CLIENT)).map(
      (item) => `${item.target_type} ${item.target_id}`,
    );

  it('deletes the stored items whose step is gone and leaves the list as it was', async () => {
    // Guidelines 2 is in neither guideline map and Pathogens 5 is not in its map, so both are
    // dead. Guidelines 90 lives through `linkedSteps`, Antimicrobials 8 through its own map, and
    // Step 2 is of a type that is not checked.
    stepMaps = {
      guidelineSteps: { 1: {} },
      linkedSteps: { 90: {} },
      pathogenSteps: {},
      antimicrobialSteps: { 8: {} },
    };
    const { store } = renderRecentlyViewed();
    await run(() => store.current.populateRecentlyViewedItems(CLIENT));
    const shown = store.current.recentlyViewedItems;

    await run(() => store.current.removeRecentlyViewedDeadLinks(CLIENT, { id: CLIENT }));

    expect(stepMapsOf).toHaveBeenLastCalledWith({ id: CLIENT });
    expect(await storedKeys()).toEqual(['Guidelines 90', 'Antimicrobials 8', 'Step 2']);
    // The very same array: the action deletes rows without reading them back, so dead items stay
    // on show until the next read.
    expect(store.current.recentlyViewedItems).toBe(shown);
  });

  it('deletes nothing, and logs it, when the step maps cannot be made', async () => {
    const catchError = jest.spyOn(Analytics, 'catchError');
    stepMaps = new Error('Not a client document: id is missing');
    const { store } = renderRecentlyViewed();

    // The maps are made after the rows are read but before anything is deleted, so the throw
    // leaves all five rows.
    await run(() => store.current.removeRecentlyViewedDeadLinks(CLIENT, {}));

    expect(await storedKeys()).toHaveLength(5);
    expect(catchError).toHaveBeenCalledWith(
      '[RecentlyViewedManager] Removing dead links failed',
      stepMaps,
    );
  });
});

it('outside a provider gives an empty, loading list and actions that do nothing', async () => {
  // No wrapper, so both hooks return the context defaults, whose actions resolve without touching
  // the database.
  const { result } = renderHook(() => ({ ...useRecentlyViewed(), ...useRecentlyViewedActions() }));
  expect(result.current.recentlyViewedItems).toEqual([]);
  expect(result.current.loadingRecentlyViewed).toBe(true);
  await result.current.recordRecentlyViewed(visit(1));
  expect(await storedTargets()).toEqual([]);
});
