/**
 * @jest-environment ./App/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Toronto"}
 */
import { formatPostDate } from './formatPostDate';

// Local time is Toronto's: five hours behind UTC in winter, four in summer.

describe('formatPostDate', () => {
  // The ordinal has to follow the local day, not the UTC one: 03:59 UTC on July 23rd is 11:59 pm
  // on the 22nd in Toronto, so the suffix is "nd". The last row carries no zone and is taken as
  // local time already, so its hour stays at 3 pm.
  test.each([
    ['2026-03-05T20:07:00Z', 'Mar 5th, 3:07 pm'],
    ['2026-01-01T05:05:00Z', 'Jan 1st, 12:05 am'],
    ['2026-07-22T16:00:00Z', 'Jul 22nd, 12:00 pm'],
    ['2026-07-23T03:59:00Z', 'Jul 22nd, 11:59 pm'],
    ['2026-02-02T14:00:00Z', 'Feb 2nd, 9:00 am'],
    ['2026-02-03T14:00:00Z', 'Feb 3rd, 9:00 am'],
    ['2026-02-04T14:00:00Z', 'Feb 4th, 9:00 am'],
    ['2026-02-11T14:00:00Z', 'Feb 11th, 9:00 am'],
    ['2026-02-12T14:00:00Z', 'Feb 12th, 9:00 am'],
    ['2026-02-13T14:00:00Z', 'Feb 13th, 9:00 am'],
    ['2026-02-21T14:00:00Z', 'Feb 21st, 9:00 am'],
    ['2026-02-23T14:00:00Z', 'Feb 23rd, 9:00 am'],
    ['2026-12-31T17:30:00Z', 'Dec 31st, 12:30 pm'],
    ['2026-03-05T15:07:00-05:00', 'Mar 5th, 3:07 pm'],
    ['2026-03-05T15:07:00', 'Mar 5th, 3:07 pm'],
  ])('%s shows as %s', (createdAt, shown) => {
    expect(formatPostDate(createdAt)).toBe(shown);
  });

  // `Date.UTC` counts months from 0, so 2 is March. The digits-only string is turned into a number
  // before any date parsing is tried.
  test.each([
    ['milliseconds since 1970', Date.UTC(2026, 2, 5, 20, 7)],
    ['the same as digits', String(Date.UTC(2026, 2, 5, 20, 7))],
  ])('reads %s', (_case, createdAt) => {
    expect(formatPostDate(createdAt)).toBe('Mar 5th, 3:07 pm');
  });

  // Undefined, null and the object are neither number nor string, so no time is ever set. NaN,
  // Infinity and 8.64e15 + 1, one millisecond beyond what a `Date` can hold, are numbers but make
  // an invalid `Date`.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['yesterday'],
    [Number.NaN],
    [Infinity],
    [{}],
    [8.64e15 + 1],
  ])('%p, which no one can read, shows as nothing', (createdAt) => {
    expect(formatPostDate(createdAt)).toBe('');
  });
});

/**
 * Takes the month as 1 to 12 and builds the time in the zone the tests run in, so the expected
 * texts do not depend on an offset: `local(3, 5, 15, 7)` is March 5th 2025, 3:07 pm.
 */
const local = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2025, month - 1, day, hours, minutes).getTime();

describe('formatPostDate, every ordinal and both clock halves', () => {
  // 11, 12 and 13 take "th" although 21, 22, 23 and 31 follow their last digit. Hour 0 must read
  // as 12 am and hour 12 as 12 pm.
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
    // The same moment written in UTC goes through the string branch and must come back to the same
    // local text.
    expect(formatPostDate(new Date(time).toISOString())).toBe(shown);
  });

  // February 31st must be refused, not rolled over into March.
  test.each([[undefined], ['not a date'], ['2025-02-31T10:00:00Z'], [Number.NaN]])(
    '%s has no date',
    (createdAt) => expect(formatPostDate(createdAt)).toBe(''),
  );
});
