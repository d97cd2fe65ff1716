/*
 * Runs the recorder against the app's own database object and checks that recordings for a client
 * wait for one another and leave only the newest ten rows. Tables are dropped before each test and
 * spies restored after it, so rows and mocks do not carry over.
 */
import { sqliteDatabase } from '@/stores/database/Database';
import { deferred } from '@/test/deferred';
import { createRecentSearchRecorder } from './recentSearchRecorder';

const CLIENT = 101;
const queries = async (clientId = CLIENT) =>
  (await sqliteDatabase.getRecentlySearchedQueries(clientId)).map((row) => row.query);

beforeEach(() => sqliteDatabase.dropTables());
afterEach(() => jest.restoreAllMocks());

describe('recording recent searches', () => {
  test('quick taps keep the newest ten in order, repeats included, other clients untouched', async () => {
    await sqliteDatabase.createRecentlySearchedQuery('other client', 202);
    const recorder = createRecentSearchRecorder(sqliteDatabase);
    const texts = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'k'];
    const recordings = texts.map((text) => recorder.record(CLIENT, text));
    await Promise.all(recordings);
    // Twelve taps less "a" and "b" leave ten; both "k" rows stay because repeats are not merged.
    expect(await queries()).toEqual(texts.slice(2));
    expect(await queries(202)).toEqual(['other client']);
  });

  test('a recording starts only when the one before has written, whatever order reads answer in', async () => {
    for (const text of 'abcdefghij') await sqliteDatabase.createRecentlySearchedQuery(text, CLIENT);
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const read = sqliteDatabase.getRecentlySearchedQueries.bind(sqliteDatabase);
    const gates = [deferred(), deferred()];
    const reads = jest
      .spyOn(sqliteDatabase, 'getRecentlySearchedQueries')
      .mockImplementation(async (clientId) => {
        const rows = await read(clientId);
        await gates[reads.mock.calls.length - 1]?.promise;
        return rows;
      });
    const recorder = createRecentSearchRecorder(sqliteDatabase);
    const first = recorder.record(CLIENT, 'first');
    const second = recorder.record(CLIENT, 'second');

    // The second tap's read is answered first, but it has not been asked yet.
    gates[1].resolve();
    // Lets pending promise callbacks run, so a second read started too early would be counted
    // below.
    await new Promise(setImmediate);
    expect(reads).toHaveBeenCalledTimes(1);
    gates[0].resolve();
    await Promise.all([first, second]);
    expect(reads).toHaveBeenCalledTimes(2);
    reads.mockRestore();
    // Each recording deletes one row to get back to nine: "a" for "first", "b" for "second".
    expect(await queries()).toEqual([...'cdefghij', 'first', 'second']);
  });
});
