/*
 * Checks the wording of post dates, above all the ordinal endings and the twelve-hour clock, and
 * the inputs that give no date.
 */
import { formatPostDate } from './postDate';

/**
 * Takes months from 1 and builds the time from local fields, so the expected texts hold in
 * whatever zone the tests run.
 */
const local = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2025, month - 1, day, hours, minutes).getTime();

describe('formatPostDate', () => {
  test.each([
    [local(3, 5, 15, 7), 'Mar 5th, 3:07 pm'],
    [local(1, 1, 0, 5), 'Jan 1st, 12:05 am'],
    [local(2, 2, 12, 0), 'Feb 2nd, 12:00 pm'],
    [local(4, 3, 9, 30), 'Apr 3rd, 9:30 am'],
    [local(5, 11, 1, 1), 'May 11th, 1:01 am'],
    [local(6, 12, 1, 1), 'Jun 12th, 1:01 am'],
    [local(7, 13, 1, 1), 'Jul 13th, 1:01 am'],
    [local(8, 21, 1, 1), 'Aug 21st, 1:01 am'],
    [local(9, 22, 1, 1), 'Sep 22nd, 1:01 am'],
    [local(10, 23, 1, 1), 'Oct 23rd, 1:01 am'],
    [local(12, 31, 23, 59), 'Dec 31st, 11:59 pm'],
  ])('%s reads %s', (time, shown) => {
    expect(formatPostDate(time)).toBe(shown);
    // The same instant as UTC text must read alike.
    expect(formatPostDate(new Date(time).toISOString())).toBe(shown);
  });

  // February 31st is well formed but does not exist.
  test.each([[undefined], ['not a date'], ['2025-02-31T10:00:00Z'], [Number.NaN]])(
    '%s has no date',
    (createdAt) => expect(formatPostDate(createdAt)).toBeNull(),
  );
});
