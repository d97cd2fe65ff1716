/*
 * Runs the database operations against real SQLite files, each test in a folder of its own that is
 * removed afterwards. Tests act through `db` and use `folder.direct` to plant or count rows behind
 * its back, for states the operations would not produce themselves. Because a failing operation
 * resolves to a neutral value, failures are checked twice: by that value and by what reached
 * `folder.logger`. Tests that need another client limit or a connection that misbehaves replace
 * `db` with a new set of operations on the same folder.
 */
import {
  createTestDatabaseFolder,
  printed,
  type TestDatabaseFolder,
} from '@/test/testDatabaseFolder';
import { openDatabase } from '@/platform/sqlite';
import { BLANK_RECENTLY_VIEWED_ITEM, createSqliteDatabase } from './createSqliteDatabase';
import type { Listing, NewBookmark, NewRecentlyViewedItem } from './databaseRows';
import { DATABASE } from './databaseConstants';
import { MAX_ALLOWED_CLIENTS as ANDROID_LIMIT } from './maxAllowedClients.android';

let folder: TestDatabaseFolder;
/**
 * A test may assign another set of operations. The one it replaces has to be unused or closed
 * first, because `afterEach` closes just the current one.
 */
let db: ReturnType<typeof createSqliteDatabase>;

/**
 * The numeric `id` is needed for the document to be read back at all; `extra` is spread last and
 * can add fields or override these.
 */
const client = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `C${id}`,
  ...extra,
});
const listing = (id: number, name = `L${id}`): Listing => ({
  id,
  name,
  url: `https://content.test/clients/${id}.json`,
});
/**
 * Ids may be given as text, to check that they are stored and read back as numbers.
 */
const bookmark = (
  clientId: number | string,
  targetId: number | string,
  extra: Partial<NewBookmark> = {},
) =>
  ({
    client_id: clientId,
    navigation_root_id: 1,
    name: `Step ${targetId}`,
    target_id: targetId,
    target_type: 'Guidelines',
    icon: 'guidelines',
    background_icon_color: '#123456',
    ...extra,
  }) satisfies NewBookmark;
const viewed = (clientId: number, targetId: number): NewRecentlyViewedItem => ({
  client_id: clientId,
  name: `Step ${targetId}`,
  target_id: targetId,
  target_type: 'Pathogens',
  icon: 'pathogens',
  background_icon_color: null,
});

/**
 * Keeps the order of the rows, which the tests below read as the order of last use.
 */
const ids = (rows: { client_id: number }[]) => rows.map((row) => row.client_id);

/** Every row of each data table that belongs to the client, counted per table. */
const rowsOfClient = (clientId: number) =>
  folder.direct(async (connection) => {
    // COUNT returns a row even when nothing matches, so the cast can rule out the null that `get`
    // allows.
    const count = async (sql: string) =>
      ((await connection.get<{ n: number }>(sql, [clientId])) as { n: number }).n;
    // A listing has no client column: its own id is the client's id, which is why
    // `storeWithRecords` stores both under the same number.
    return {
      clients: await count('SELECT COUNT(*) AS n FROM clients WHERE client_id = ?'),
      listings: await count('SELECT COUNT(*) AS n FROM listings WHERE listing_id = ?'),
      bookmarks: await count('SELECT COUNT(*) AS n FROM bookmarks WHERE client_id = ?'),
      recentlyViewed: await count(
        'SELECT COUNT(*) AS n FROM recently_viewed_items WHERE client_id = ?',
      ),
      recentSearches: await count(
        'SELECT COUNT(*) AS n FROM recently_searched_queries WHERE client_id = ?',
      ),
    };
  });

/**
 * What one call of `storeWithRecords` leaves behind: exactly one row in each data table.
 */
const ALL_ROWS = { clients: 1, listings: 1, bookmarks: 1, recentlyViewed: 1, recentSearches: 1 };
const NO_ROWS = { clients: 0, listings: 0, bookmarks: 0, recentlyViewed: 0, recentSearches: 0 };

/**
 * Takes the operations as a parameter because tests replace `db`. The later writes are not checked
 * here; a lost one shows up as a count of 0 where `ALL_ROWS` is expected.
 */
async function storeWithRecords(target: typeof db, clientId: number) {
  expect(await target.createClient(clientId, client(clientId))).toBe(true);
  await target.createListing(clientId, listing(clientId));
  await target.createBookmark(bookmark(clientId, 1));
  await target.createRecentlyViewedItem(viewed(clientId, 1));
  await target.createRecentlySearchedQuery('sepsis', clientId);
}

beforeEach(() => {
  // Spying again on a method that is already spied on returns the same mock, so without the
  // clearing the printed lines of earlier tests would be counted in this one.
  jest
    .spyOn(console, 'log')
    .mockImplementation(() => undefined)
    .mockClear();
  folder = createTestDatabaseFolder();
  // No file is opened yet: the first operation does that, so a test can still replace `db` without
  // closing it.
  db = folder.operations();
});

afterEach(async () => {
  // Comes before the folder is removed, so that the file is no longer in use. It is harmless when
  // the test opened nothing, as there is then no connection to close.
  await db.closeConnection();
  folder.remove();
});

describe('clients', () => {
  it('stores, reads, updates and deletes client rows', async () => {
    expect(await db.createClient(591, client(591, { locale: 'fr' }))).toBe(true);
    expect(await db.createClient('402', client(402))).toBe(true);

    expect(await db.getClient(591)).toEqual({
      client_id: 591,
      data: client(591, { locale: 'fr' }),
    });
    // `getClient` binds the id as it was given, so the text form has to find the same row as the
    // number.
    expect(await db.getClient('591')).toEqual(await db.getClient(591));
    expect(await db.getClient(7)).toBeNull();
    // Sorted by id, not by time: 402 comes first although it was stored second.
    expect(await db.getClients()).toEqual([
      { data: client(402) },
      { data: client(591, { locale: 'fr' }) },
    ]);

    expect(await db.updateClient(591, client(591, { locale: 'sv' }))).toBe(true);
    expect((await db.getClient(591))?.data).toEqual(client(591, { locale: 'sv' }));
    // An update of a client that is not stored updated nothing: it is no success.
    expect(await db.updateClient(7, client(7))).toBe(false);
    // The UPDATE itself succeeds with 0 changed rows; the error comes from the check of that
    // count.
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Updating a client failed: updateClient() ',
      expect.objectContaining({ message: 'No client 7 is stored.' }),
    );
    expect(await db.getClient(7)).toBeNull();
    // Forgets the expected error, so that the last assertion of the test covers just the steps
    // from here on.
    folder.logger.error.mockClear();

    await db.createListing(591, listing(591));
    expect(await db.deleteClient('591')).toBe(true);
    expect(await db.getClient(591)).toBeNull();
    // `deleteClient` removes the row in `clients` and nothing else, so the listing of 591 is still
    // there.
    expect(await db.getListings()).toEqual([listing(591)]);
    expect(folder.logger.error).not.toHaveBeenCalled();
  });

  it('orders ids least recently used first, following updateLastUsed but not updateClient', async () => {
    // The ids are stored out of numerical order, so a list sorted by id could not pass for one
    // sorted by use.
    for (const id of [3, 1, 2]) await db.createClient(id, client(id));
    expect(ids(await db.downloadedClientsIds())).toEqual([3, 1, 2]);

    await db.updateLastUsed(3);
    await db.updateClient(1, client(1, { changed: true }));
    // Using 3 moves it behind 2. Had the update of 1 counted as a use, the result would be 2, 3,
    // 1.
    expect(ids(await db.downloadedClientsIds())).toEqual([1, 2, 3]);
  });

  it('refuses a second insert of a stored id and keeps the stored row', async () => {
    await db.createClient(5, client(5, { version: 1 }));
    // `createClient` does not delete an existing row first, so the second insert runs into the
    // unique id.
    expect(await db.createClient(5, client(5, { version: 2 }))).toBe(false);
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Creating a client failed: createClient() ',
      expect.objectContaining({ message: expect.stringContaining('UNIQUE constraint failed') }),
    );
    expect((await db.getClient(5))?.data).toEqual(client(5, { version: 1 }));
  });

  it.each([
    ['text that is not JSON', '{"id": 8,'],
    ['a document without a numeric id', '{"id": "8"}'],
    ['no data at all', null],
  ])('yields an empty record and logs for a stored row holding %s', async (_, data) => {
    await db.getClients(); // creates the tables
    // Written directly because `createClient` encodes the object it gets as JSON and so could not
    // store such text.
    await folder.direct((c) =>
      c.run('INSERT INTO clients (client_id, data) VALUES (8, ?)', [data]),
    );

    // The empty record tells a failed read from a missing client, for which the result is null.
    expect(await db.getClient(8)).toEqual({});
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Get a client failed: getClient() ',
      expect.objectContaining({ message: expect.stringContaining('The stored data of client 8') }),
    );
    // Converting the rows is part of the read, so a single unreadable one empties the whole list.
    expect(await db.getClients()).toEqual([]);
  });

  it('rejects a client id that is not an integer', async () => {
    expect(await db.createClient('abc', client(1))).toBe(false);
    // The id is refused by `toId` before a transaction starts, so nothing reaches the file.
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Creating a client failed: createClient() ',
      new Error('Invalid client id: "abc".'),
    );
    expect(await db.downloadedClientsIds()).toEqual([]);
  });
});

describe('eviction of the least recently used clients', () => {
  // The last column repeats each limit as a literal, so changing a constant fails here until the
  // change is confirmed.
  it.each([
    ['Android', ANDROID_LIMIT, 2],
    ['other platforms', DATABASE.MAX_ALLOWED_CLIENTS, 5],
  ])(
    'on %s keeps %i clients and removes every row of the evicted one',
    async (_, limit, expected) => {
      expect(limit).toBe(expected);
      db = folder.operations({ maxAllowedClients: limit });
      const stored = Array.from({ length: limit }, (__, i) => 10 + i);
      for (const id of stored) await storeWithRecords(db, id);
      // The first one stored is used again: the second becomes the least recently used.
      await db.updateLastUsed(stored[0]);

      await storeWithRecords(db, 99);

      // With a limit of 5, clients 10 to 14 are stored and 10 is used again, leaving 11 the
      // oldest. Storing 99 makes six, one too many, so 11 goes and 12, 13, 14, 10, 99 remain. With
      // a limit of 2, the slice is empty and 10, 99 remain.
      expect(ids(await db.downloadedClientsIds())).toEqual([...stored.slice(2), stored[0], 99]);
      expect(await rowsOfClient(stored[1])).toEqual(NO_ROWS);
      for (const id of [stored[0], ...stored.slice(2), 99])
        expect(await rowsOfClient(id)).toEqual(ALL_ROWS);
    },
  );

  it('removes every client beyond the limit at once', async () => {
    for (const id of [1, 2, 3, 4, 5]) await storeWithRecords(db, id);
    // The next set of operations opens a connection of its own, so this one is closed before it is
    // replaced.
    await db.closeConnection();

    db = folder.operations({ maxAllowedClients: 2 });
    await db.createClient(6, client(6));

    // Six clients against a limit of 2 are four too many, and the four oldest go in the one
    // transaction that stores client 6.
    expect(ids(await db.downloadedClientsIds())).toEqual([5, 6]);
    for (const id of [1, 2, 3, 4]) expect(await rowsOfClient(id)).toEqual(NO_ROWS);
  });

  it('breaks ties by the order of storing, not by id', async () => {
    db = folder.operations({ maxAllowedClients: 2 });
    // Issued together, all within the same instant.
    const writes = [30, 10, 20].map((id) => db.createClient(id, client(id)));
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    // The third insert makes three clients, and 30, the first stored, is evicted. Equal times
    // would leave the choice open; each insert is therefore given a time at least a millisecond
    // after the latest stored one. Evicting by id would have removed 10.
    expect(ids(await db.downloadedClientsIds())).toEqual([10, 20]);
  });

  it('never evicts the client just stored, even when the others seem used later', async () => {
    db = folder.operations({ maxAllowedClients: 2 });
    await db.createClient(1, client(1));
    await db.createClient(2, client(2));
    // As after the clock was set back: the stored clients carry times in the future.
    await folder.direct((c) =>
      c.exec(
        "UPDATE clients SET last_used = '2999-01-01 00:00:00' WHERE client_id = 1;" +
          "UPDATE clients SET last_used = '2999-01-01 00:00:01' WHERE client_id = 2;",
      ),
    );

    await db.createClient(3, client(3));
    // Client 3 gets a time just after the latest one in 2999, not the current time, so it still
    // sorts last. Three clients are one too many, and client 1 has the earliest time.
    expect(ids(await db.downloadedClientsIds())).toEqual([2, 3]);
  });
});

describe('replacing a client', () => {
  it('replaces the row and the listing, and makes the client the most recently used', async () => {
    await db.createClient(1, client(1, { version: 1 }));
    await db.createListing(1, listing(1, 'Old name'));
    await db.createClient(2, client(2));

    expect(await db.replaceClient(1, client(1, { version: 2 }), listing(1, 'New name'))).toBe(true);
    expect((await db.getClient(1))?.data).toEqual(client(1, { version: 2 }));
    expect(await db.getListings()).toEqual([listing(1, 'New name')]);
    // The row is deleted and inserted anew with a fresh time, which moves client 1 behind client
    // 2. `updateClient` would have left it in place.
    expect(ids(await db.downloadedClientsIds())).toEqual([2, 1]);

    // Replacing a client that is not stored simply inserts it: the DELETE that comes first finds
    // no row, and that is no error.
    expect(await db.replaceClient(3, client(3))).toBe(true);
    expect(await db.getClient(3)).toEqual({ client_id: 3, data: client(3) });
  });

  it('stores the text it is given as it stands, for a replace and an update alike', async () => {
    // The double space and the escaped letter would both be lost if the document were parsed and
    // encoded again, so finding them in the file proves that the text was stored untouched.
    const received = '{ "id": 4,  "name": "As \\u0073ent" }';
    const stored = () =>
      folder.direct((c) => c.get<{ data: string }>('SELECT data FROM clients WHERE client_id = 4'));

    expect(await db.replaceClient(4, JSON.parse(received), undefined, received)).toBe(true);
    expect((await stored())?.data).toBe(received);
    expect((await db.getClient(4))?.data).toEqual({ id: 4, name: 'As sent' });

    // Changes the document by adding a field after the id, while the odd spacing and the escape
    // stay in the text.
    const update = received.replace('4,', '4, "v": 2,');
    expect(await db.updateClient(4, JSON.parse(update), update)).toBe(true);
    expect((await stored())?.data).toBe(update);
  });

  it.each(['clients', 'listings'])(
    'leaves the old client and listing as they were when writing %s fails',
    async (table) => {
      await db.createClient(1, client(1, { version: 1 }));
      await db.createListing(1, listing(1, 'Old name'));
      // Created after the first rows are in, as it refuses every later insert into the table. The
      // old client row has already been deleted when the insert fails, so it can be read
      // afterwards only if the transaction was rolled back.
      await folder.direct((c) =>
        c.exec(
          `CREATE TRIGGER refuse BEFORE INSERT ON ${table} ` +
            "BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
        ),
      );

      expect(await db.replaceClient(1, client(1, { version: 2 }), listing(1, 'New name'))).toBe(
        false,
      );
      expect(folder.logger.error).toHaveBeenCalledWith(
        '[Database] -> Replacing a client failed: replaceClient() ',
        expect.objectContaining({ message: 'database or disk is full' }),
      );
      expect((await db.getClient(1))?.data).toEqual(client(1, { version: 1 }));
      expect(await db.getListings()).toEqual([listing(1, 'Old name')]);
    },
  );

  it('keeps every client when the eviction of another one fails', async () => {
    db = folder.operations({ maxAllowedClients: 1 });
    await storeWithRecords(db, 1);
    // The trigger fires for each deleted row, so it depends on client 1 having a bookmark. By then
    // client 2 has been inserted in the same transaction.
    await folder.direct((c) =>
      c.exec(
        "CREATE TRIGGER refuse BEFORE DELETE ON bookmarks BEGIN SELECT RAISE(ABORT, 'busy'); END",
      ),
    );

    expect(await db.createClient(2, client(2))).toBe(false);
    expect(await rowsOfClient(1)).toEqual(ALL_ROWS);
    // The failed eviction of client 1 takes the insert of client 2 back with it, so the limit of 1
    // still holds.
    expect(await db.getClient(2)).toBeNull();
  });
});

describe('nukeAllAboutClient', () => {
  it("deletes the client's rows from every table and leaves other clients alone", async () => {
    await storeWithRecords(db, 1);
    await storeWithRecords(db, 2);
    // The id is passed as text here and has to match the numeric ids in every table.
    expect(await db.nukeAllAboutClient('1')).toBe(true);
    expect(await rowsOfClient(1)).toEqual(NO_ROWS);
    expect(await rowsOfClient(2)).toEqual(ALL_ROWS);
  });
});

describe('listings', () => {
  it('creates, lists highest id first, counts, updates and deletes', async () => {
    for (const id of [3, 12, 7]) expect(await db.createListing(id, listing(id))).toBe(true);
    expect((await db.getListings()).map((l) => l.id)).toEqual([12, 7, 3]);
    expect(await db.listingsCount()).toBe(3);

    expect(await db.updateListing(7, { ...listing(7), logo: 'https://content.test/7.png' })).toBe(
      true,
    );
    // Unlike `updateClient`, updating a listing that is not stored counts as a success. The list
    // below shows that it adds no row either.
    expect(await db.updateListing(99, listing(99))).toBe(true);
    expect(await db.getListings()).toEqual([
      listing(12),
      { ...listing(7), logo: 'https://content.test/7.png' },
      listing(3),
    ]);

    expect(await db.deleteListing('12')).toBe(true);
    expect(await db.listingsCount()).toBe(2);
  });

  it('refuses to cache an id twice and keeps the cached listing', async () => {
    await db.createListing(4, listing(4, 'First'));
    expect(await db.createListing(4, listing(4, 'Second'))).toBe(false);
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Create a listing failed: createListing() ',
      expect.anything(),
    );
    expect(await db.getListings()).toEqual([listing(4, 'First')]);
  });

  it('reads back a listing whose unset fields the server sent as null', async () => {
    // Null is not the same as a missing field: the nulls have to be accepted when read and
    // returned as they are.
    const unset = { ...listing(6), logo: null, locale: null, requires_auth: null, auth_type: null };
    expect(await db.createListing(6, unset)).toBe(true);
    await db.createListing(2, listing(2));
    expect(await db.getListings()).toEqual([unset, listing(2)]);
    expect(folder.logger.error).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'nope'],
    ['without a url', '{"id": 5, "name": "L5"}'],
    ['with a text id', '{"id": "5", "name": "L5", "url": "u"}'],
  ])('reads an empty list and logs when a cached listing is %s', async (_, data) => {
    await db.createListing(4, listing(4));
    await folder.direct((c) =>
      c.run('INSERT INTO listings (listing_id, data) VALUES (5, ?)', [data]),
    );
    // Listing 4 is intact but is not returned either: one bad listing fails the whole read.
    expect(await db.getListings()).toEqual([]);
    expect(folder.logger.error).toHaveBeenCalledWith(
      '[Database] -> Get listings failed: getListings() ',
      expect.objectContaining({ message: expect.stringContaining('A cached listing') }),
    );
  });
});

describe('bookmarks', () => {
  it('reads them back per client, by type and by navigation root, and deletes one', async () => {
    await db.createBookmark(bookmark(1, 10));
    // Both ids are given as text; the bookmark read back below has the numbers 1 and 11.
    await db.createBookmark(
      bookmark('1', '11', { target_type: 'Pathogens', navigation_root_id: 2 }),
    );
    await db.createBookmark(bookmark(1, 12, { navigation_root_id: null, icon: null }));
    await db.createBookmark(bookmark(2, 10));

    const all = await db.getBookmarks('1');
    expect(all).toEqual([
      { ...bookmark(1, 10), bookmark_id: 1 },
      { ...bookmark(1, 11, { target_type: 'Pathogens', navigation_root_id: 2 }), bookmark_id: 2 },
      { ...bookmark(1, 12, { navigation_root_id: null, icon: null }), bookmark_id: 3 },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(all[0])).toEqual([
      'client_id',
      'navigation_root_id',
      'bookmark_id',
      'name',
      'target_id',
      'target_type',
      'icon',
      'background_icon_color',
    ]);
    expect((await db.getBookmarksByType(1, 'Pathogens')).map((b) => b.target_id)).toEqual([11]);
    // Target 12 belongs to the same client but has a null root, so a search by root does not find
    // it.
    expect((await db.getBookmarksByNavigationRootId(1, 1)).map((b) => b.target_id)).toEqual([10]);

    // The argument is the bookmark's own id, here that of target 10. Client 2's bookmark for the
    // same target has another id and stays.
    expect(await db.deleteBookmark(1)).toBe(true);
    expect((await db.getBookmarks(1)).map((b) => b.bookmark_id)).toEqual([2, 3]);
    expect((await db.getBookmarks(2)).map((b) => b.target_id)).toEqual([10]);
  });
});

describe('recently viewed items', () => {
  it('keeps the 5 newest per client, however many are issued without waiting', async () => {
    const writes = [1, 2, 3, 4, 5, 6, 7].map((target) =>
      db.createRecentlyViewedItem(viewed(1, target)),
    );
    void db.createRecentlyViewedItem(viewed(2, 1));
    // Issued while the writes are still pending. It sees all of them because the connection runs
    // statements in the order they were issued.
    const read = db.getRecentlyViewedItems(1);

    expect(await Promise.all(writes)).toEqual(Array(7).fill(true));
    const rows = await read;
    // Seven items with a limit of 5 lose the two oldest, targets 1 and 2; the rest come oldest
    // first. Client 2's item counts towards its own limit.
    expect(rows.map((row) => row.target_id)).toEqual([3, 4, 5, 6, 7]);
    expect(rows[0]).toEqual({ ...viewed(1, 3), recently_viewed_item_id: 3 });
    expect(await db.getRecentlyViewedItems(2)).toHaveLength(1);
  });

  it('finds an item by client, target id and type', async () => {
    await db.createRecentlyViewedItem(viewed(1, 5));
    await db.createRecentlyViewedItem(viewed(1, 5));
    // The same item is stored twice and the search returns the earlier row. Viewing an item again
    // does not replace the row it already has.
    expect(await db.findRecentlyViewedItem('1', '5', 'Pathogens')).toEqual({
      ...viewed(1, 5),
      recently_viewed_item_id: 1,
    });
    // The type is compared with case, and a search that finds nothing yields null.
    expect(await db.findRecentlyViewedItem(1, 5, 'pathogens')).toBeNull();
    expect(await db.findRecentlyViewedItem(2, 5, 'Pathogens')).toBeNull();
  });

  it('deletes listed rows, and all of one client', async () => {
    for (const target of [1, 2, 3, 4]) await db.createRecentlyViewedItem(viewed(1, target));
    await db.createRecentlyViewedItem(viewed(2, 9));

    // An empty list has to delete nothing and still succeed; it must not turn into a deletion
    // without a condition.
    expect(await db.deleteRecentlyViewedItems([])).toBe(true);
    expect(await db.getRecentlyViewedItems(1)).toHaveLength(4);
    // These are row ids, not target ids. They coincide because the items were the first rows
    // stored in a new file, in the order 1 to 4.
    expect(await db.deleteRecentlyViewedItems([1, 3, 4])).toBe(true);
    expect((await db.getRecentlyViewedItems(1)).map((row) => row.target_id)).toEqual([2]);

    expect(await db.deleteRecentlyViewedItemsForClient(1)).toBe(true);
    expect(await db.getRecentlyViewedItems(1)).toEqual([]);
    expect(await db.getRecentlyViewedItems(2)).toHaveLength(1);
  });
});

describe('recent searches', () => {
  it('keeps the 10 newest per client, repeats included, oldest first', async () => {
    const queries = ['a', 'b', 'a', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'a', 'j'];
    for (const query of queries) void db.createRecentlySearchedQuery(query, 3);
    void db.createRecentlySearchedQuery('other', '4');

    const rows = await db.getRecentlySearchedQueries(3);
    // Twelve queries with a limit of 10 lose the first two, `a` and `b`. The later repeats of `a`
    // are rows of their own and stay.
    expect(rows.map((row) => row.query)).toEqual(queries.slice(2));
    expect(rows[0]).toEqual({ query: 'a', recently_searched_query_id: 3 });
    // Row ids are shared by all clients: twelve rows came before this one, so it gets 13.
    expect(await db.getRecentlySearchedQueries(4)).toEqual([
      { query: 'other', recently_searched_query_id: 13 },
    ]);

    // The 3 is the id of a row, the oldest remaining `a`, and not the client id used in the calls
    // around it.
    expect(await db.deleteRecentlySearchedQuery(3)).toBe(true);
    expect((await db.getRecentlySearchedQueries(3)).map((row) => row.query)).toHaveLength(9);
  });
});

describe('dropTables', () => {
  it('empties every data table and keeps the schema version', async () => {
    await storeWithRecords(db, 1);
    expect(await db.dropTables()).toBe(true);
    // The counting queries need the tables to exist, so this also shows that they are there again,
    // empty.
    expect(await rowsOfClient(1)).toEqual(NO_ROWS);
    // The version has to survive: a file whose recorded version is below 1 is taken through the
    // migration again at the next opening.
    expect(await folder.direct((c) => c.all('SELECT version FROM versions'))).toEqual([
      { version: 1 },
    ]);
  });
});

describe('order of operations and the connection', () => {
  it('runs writes issued without waiting, right at start, before the reads issued after them', async () => {
    // None of these is awaited, so all six wait for the opening and then start in call order.
    // `deleteBookmark(1)` relies on this: 1 is the id that the bookmark issued just before it will
    // get.
    const writes = [
      db.createClient(1, client(1)),
      db.createListing(1, listing(1)),
      db.createBookmark(bookmark(1, 10)),
      db.deleteBookmark(1),
      db.createBookmark(bookmark(1, 11)),
      db.updateClient(1, client(1, { version: 2 })),
    ];
    const reads = Promise.all([db.getClient(1), db.getListings(), db.getBookmarks(1)]);

    const [row, listings, bookmarks] = await reads;
    expect(row).toEqual({ client_id: 1, data: client(1, { version: 2 }) });
    expect(listings).toEqual([listing(1)]);
    expect(bookmarks.map((b) => b.target_id)).toEqual([11]);
    expect(await Promise.all(writes)).toEqual(Array(6).fill(true));
    // Everyone waited for the same opening.
    expect(folder.openCount()).toBe(1);
    // A new file has no version recorded, so 0 is printed before the migration. No rewriting is
    // announced, because the page size of a file without tables can simply be set.
    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 0',
      'Adding navigation_root_id to bookmarks as part of the pre-version 1 DB inserts',
    ]);
  });

  it('closes after the statements already issued, and reopens with everything kept', async () => {
    await db.getListings();
    const write = db.createListing(1, listing(1));
    // Lets go of the connection at once, while the write is still running on it. The read after it
    // therefore finds no connection and starts a second opening.
    const closed = db.closeConnection();
    const read = db.getListings();

    expect(await write).toBe(true);
    await closed;
    expect(await read).toEqual([listing(1)]);
    expect(folder.openCount()).toBe(2);
  });

  it('opens the file again only once the closing connection has finished', async () => {
    const events: string[] = [];
    db = folder.operations({
      openConnection: async () => {
        events.push('open');
        const connection = await openDatabase(DATABASE.FILE_NAME, { directory: folder.directory });
        const close = async () => {
          // Makes closing slow enough to notice an opening that does not wait for it: the events
          // would then be open, open, closed.
          await new Promise((resolve) => setTimeout(resolve, 20));
          await connection.close();
          events.push('closed');
        };
        // Spreading copies own properties only, so this relies on the connection's methods not
        // being inherited from a prototype.
        return { ...connection, close };
      },
    });
    await db.createListing(1, listing(1));
    void db.closeConnection();
    expect(await db.getListings()).toEqual([listing(1)]);
    expect(events).toEqual(['open', 'closed', 'open']);
  });

  it('opens the file and its schema on open(), before any operation, and keeps that connection', async () => {
    await db.open();
    expect(folder.openCount()).toBe(1);
    expect(printed(console.log)).toEqual([
      'Beginning database updates...',
      'Current database version is: 0',
      'Adding navigation_root_id to bookmarks as part of the pre-version 1 DB inserts',
    ]);
    expect(await db.createListing(1, listing(1))).toBe(true);
    // Finds the connection held and does nothing, which is why the count below is still 1.
    await db.open();
    expect(await db.getListings()).toEqual([listing(1)]);
    expect(folder.openCount()).toBe(1);
  });

  it('logs an open() that fails; the next operation opens the file again', async () => {
    const failure = new Error('unable to open database file');
    let attempts = 0;
    db = folder.operations({
      openConnection: async () => {
        attempts += 1;
        if (attempts === 1) throw failure;
        return openDatabase(DATABASE.FILE_NAME, { directory: folder.directory });
      },
    });
    // Resolves although the opening fails: the error goes to the log and is not thrown to the
    // caller.
    await db.open();
    expect(folder.logger.error.mock.calls).toEqual([
      ['[Database] -> Opening the database failed: open() ', failure],
    ]);
    expect(await db.getListings()).toEqual([]);
    // A failed opening is not remembered. The read found no connection and tried again, and that
    // second attempt succeeded.
    expect(attempts).toBe(2);
    expect(folder.logger.error).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting operations when the file cannot be opened, and opens again later', async () => {
    let attempts = 0;
    db = folder.operations({
      openConnection: async () => {
        attempts += 1;
        throw new Error('unable to open database file');
      },
    });
    expect(await Promise.all([db.getListings(), db.createListing(1, listing(1))])).toEqual([
      [],
      false,
    ]);
    // Both operations waited for the same opening, so one failure answers both, each with its own
    // neutral value and log entry.
    expect(attempts).toBe(1);
    expect(folder.logger.error.mock.calls.map(([location]) => location)).toEqual([
      '[Database] -> Get listings failed: getListings() ',
      '[Database] -> Create a listing failed: createListing() ',
    ]);
    await db.getListings();
    expect(attempts).toBe(2);
  });

  type Operation = (target: typeof db) => Promise<unknown>;
  // Each row holds the logged location without its common prefix, the operation and the value it
  // yields on failure. The text has to match the source letter for letter, spelling included. Most
  // reads yield an empty list, but `getClient` yields an empty record, `listingsCount` 0 and
  // `findRecentlyViewedItem` a blank item, so that callers can tell failure from the null of a
  // search without a result.
  it.each<[string, Operation, unknown]>([
    ['Deleting clients failed: _deleteClients() ', (d) => d.nukeAllAboutClient(1), false],
    ['Creating a client failed: createClient() ', (d) => d.createClient(1, client(1)), false],
    ['Get a client failed: getClient() ', (d) => d.getClient(1), {}],
    ['Get clients failed: getClients() ', (d) => d.getClients(), []],
    ['Get clients count failed: downloadedClientsIds() ', (d) => d.downloadedClientsIds(), []],
    ['Updating a client failed: updateClient() ', (d) => d.updateClient(1, client(1)), false],
    ['Updating clents last_used_at failed: updateLastUsed() ', (d) => d.updateLastUsed(1), false],
    ['Deleting a client failed: deleteClient() ', (d) => d.deleteClient(1), false],
    ['Get listings failed: getListings() ', (d) => d.getListings(), []],
    ['Update a listing failed: updateListing() ', (d) => d.updateListing(1, listing(1)), false],
    ['Delete a listing failed: deleteListing() ', (d) => d.deleteListing(1), false],
    ['Listings count failed: listingsCount() ', (d) => d.listingsCount(), 0],
    ['Create a bookmark failed: createBookmark() ', (d) => d.createBookmark(bookmark(1, 1)), false],
    ['Get bookmarks failed: getBookmarks() ', (d) => d.getBookmarks(1), []],
    ['Get bookmarks failed: getBookmarksByType() ', (d) => d.getBookmarksByType(1, 'Step'), []],
    [
      'Get bookmarks failed: getBookmarksByNavigationRootId() ',
      (d) => d.getBookmarksByNavigationRootId(1, 1),
      [],
    ],
    ['Deleting bookmark failed: deleteBookmark() ', (d) => d.deleteBookmark(1), false],
    [
      'Create a recently viewed item failed: createRecentlyViewedItem() ',
      (d) => d.createRecentlyViewedItem(viewed(1, 1)),
      false,
    ],
    [
      'Get recently viewed items failed: findRecentlyViewedItem() ',
      (d) => d.findRecentlyViewedItem(1, 1, 'Step'),
      BLANK_RECENTLY_VIEWED_ITEM,
    ],
    [
      'Create a recently_searched_queries failed: createRecentlySearchedQuery() ',
      (d) => d.createRecentlySearchedQuery('q', 1),
      false,
    ],
    [
      'Get recently searched queries failed: getRecentlySearchedQueries() ',
      (d) => d.getRecentlySearchedQueries(1),
      [],
    ],
    [
      'Deleting recently_searched_queries failed: deleteRecentlySearchedQuery() ',
      (d) => d.deleteRecentlySearchedQuery(1),
      false,
    ],
    [
      'Delete recently_viewed_items failed: deleteRecentlyViewedItemsForClient() ',
      (d) => d.deleteRecentlyViewedItemsForClient(1),
      false,
    ],
    [
      'Get recently viewed items failed: getRecentlyViewedItems() ',
      (d) => d.getRecentlyViewedItems(1),
      [],
    ],
    [
      'Delete recently_viewed_items failed: deleteRecentlyViewedItems() ',
      (d) => d.deleteRecentlyViewedItems([1]),
      false,
    ],
    ['Dropping tables failed: dropTables() ', (d) => d.dropTables(), false],
  ])(
    'logs "%s" and yields a neutral value when the database fails',
    async (what, operation, neutral) => {
      const failure = new Error('disk I/O error');
      // The failure comes from the opening, so none of the operations gets to run its own
      // statements. What is tested is that each one passes through the queue with the right
      // location and neutral value.
      db = folder.operations({ openConnection: () => Promise.reject(failure) });

      // A rejected promise would fail the test here: callers may rely on getting a value even when
      // the database cannot be opened.
      await expect(operation(db)).resolves.toEqual(neutral);
      expect(folder.logger.error).toHaveBeenCalledWith(`[Database] -> ${what}`, failure);
    },
  );
});
