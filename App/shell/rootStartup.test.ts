/*
 * Runs startRoot with the database's open stubbed to resolve, expecting exactly one call by its
 * return.
 */
import { sqliteDatabase } from '@/stores/database/Database';
import { startRoot } from './rootStartup';

afterEach(() => jest.restoreAllMocks());

test('the start opens the database at once, not at its first read', () => {
  const open = jest.spyOn(sqliteDatabase, 'open').mockResolvedValue();
  startRoot();
  expect(open).toHaveBeenCalledTimes(1);
});
