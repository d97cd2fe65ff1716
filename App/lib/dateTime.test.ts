/**
 * @jest-environment ./App/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Toronto"}
 */
import { formatLocalDateTime } from './formatLocalDateTime';
import { parseDateTime } from './parseDateTime';

// Local time here is Toronto's: an offset from UTC, and daylight saving time in summer.

describe('parseDateTime', () => {
  // Without a zone the text is Toronto time: 19:07 in February, at UTC-5, is 00:07 UTC the next
  // day, and noon in July, at UTC-4, is 16:00 UTC. A bare date means local midnight, whereas
  // `Date.parse` would take it as UTC.
  test.each([
    ['2026-02-01T14:07:10.000-05:00', '2026-02-01T19:07:10.000Z'],
    ['2026-02-01T19:07:10Z', '2026-02-01T19:07:10.000Z'],
    ['2026-02-01T19:07:10.5+0000', '2026-02-01T19:07:10.500Z'],
    ['2026-02-01 19:07', '2026-02-02T00:07:00.000Z'],
    ['2026-07-01T12:00:00', '2026-07-01T16:00:00.000Z'],
    ['2026-02-01', '2026-02-01T05:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('%s is %s (no zone: local time)', (text, iso) => {
    expect(new Date(parseDateTime(text)!).toISOString()).toBe(iso);
  });

  // Days that do not exist are refused, where the Date constructor would roll 30 February over
  // into March. Numbers, hour 24 and trailing text are refused too.
  test.each([
    [undefined],
    [null],
    [1769972830000],
    [''],
    ['yesterday'],
    ['2026-02-30T10:00:00Z'],
    ['2025-02-29'],
    ['2026-13-01'],
    ['2026-02-01T24:00:00Z'],
    ['Sun Feb 01 2026 14:07:10 GMT-0500'],
    ['2026-02-01T14:07:10Z trailing'],
  ])('%p is no date-time', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('formatLocalDateTime', () => {
  // Seconds are cut, not rounded: 19:07:59 gives 14:07. In the 12-hour patterns 00:05 reads 12:05
  // am and noon 12:00 pm.
  test.each([
    ['2026-02-01T19:07:59.000Z', 'YYYY-MM-DD HH:mm', '2026-02-01 14:07'],
    ['2026-07-04T03:05:00.000Z', 'YYYY-MM-DD HH:mm', '2026-07-03 23:05'],
    ['2026-12-09T17:30:00.000Z', 'MMM DD YYYY-HH:mm', 'Dec 09 2026-12:30'],
    ['2026-02-01T19:07:59.000Z', 'MMMM DD, YYYY, h:mm a', 'February 01, 2026, 2:07 pm'],
    ['2026-07-04T04:05:00.000Z', 'MMMM DD, YYYY, h:mm a', 'July 04, 2026, 12:05 am'],
    ['2026-03-05T17:00:00.000Z', 'MMMM D, YYYY, h:mm a', 'March 5, 2026, 12:00 pm'],
    ['2026-12-09T17:30:00.000Z', 'MMMM D, YYYY', 'December 9, 2026'],
  ])('%s as %s is %s in Toronto', (iso, pattern, text) => {
    expect(formatLocalDateTime(Date.parse(iso), pattern)).toBe(text);
  });
});
