/*
 * Checks how cached listings, served listings and the test entry merge into one list: their order,
 * the removal of repeated ids, and which copy of a repeated listing survives. The table compares
 * ids only; the last test compares the objects themselves.
 */
import type { ListedEntry, Listing } from './catalogueTypes';
import { TEST_LOCATION_ITEM } from './catalogueConstants';
import { formatClientData } from './formatClientData';

const listing = (id: number | string, name: string, more: Partial<Listing> = {}) =>
  ({ id, name, url: '', ...more }) as Listing;

const ids = (entries: ListedEntry[]) => entries.map((entry) => entry.id);

describe('formatClientData', () => {
  // Each case gives the served listings first, then the cached ones, though the merge puts the
  // cached ones in front. In the last case a served listing already holds the test id, so the test
  // entry itself is dropped.
  test.each<[string, ListedEntry[] | undefined, ListedEntry[] | undefined, unknown[]]>([
    [
      "cached 12 with the server's 15 and 12",
      [listing(15, 'b'), listing(12, 'c')],
      [listing(12, 'a', { cached: true })],
      [12, 15, 'TestLocation'],
    ],
    ['nothing at all', undefined, undefined, ['TestLocation']],
    ['only the server', [listing(3, 'x'), listing(1, 'y')], [], [3, 1, 'TestLocation']],
    ['only cached ones', [], [listing(9, 'x'), listing(4, 'y')], [9, 4, 'TestLocation']],
    ['a repeated server id', [listing(5, 'x'), listing(5, 'y')], [], [5, 'TestLocation']],
    ['ids compared as texts', [listing('12', 'x')], [listing(12, 'y')], [12, 'TestLocation']],
    ['a listing that takes the test id', [listing('TestLocation', 'x')], [], ['TestLocation']],
  ])('%s', (_case, remote, local, expected) => {
    expect(ids(formatClientData(remote, local))).toEqual(expected);
  });

  test('keeps the cached copy of a listing that is also served, and ends with the test entry', () => {
    const cached = listing(12, 'Cached name', { cached: true });
    const merged = formatClientData([listing(12, 'Server name')], [cached]);

    expect(merged[0]).toBe(cached);
    expect(merged[merged.length - 1]).toBe(TEST_LOCATION_ITEM);
  });
});
