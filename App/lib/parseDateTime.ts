// Date-time texts as servers send them (ISO 8601: "2026-02-01T14:07:10.000-05:00"), read the same
// way on every JavaScript engine: `Date.parse` differs between engines for anything but its one
// exact form, and takes a date without a time as UTC but a date with a time as local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Minutes east of UTC of a zone designator ("Z", "+05:30", "-0800"). */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
}

/**
 * Milliseconds since 1970 of an ISO 8601 date or date-time, or null when the text is none (or
 * names a day that does not exist). A text without a zone is local time, with or without its
 * time of day.
 */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] =
    match;
  const [y, mo, d, h, mi, s] = [year, month, day, hours, minutes, seconds].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  // 31 February and the like would roll over into the next month.
  const calendarDay = new Date(Date.UTC(2000, mo - 1, d));
  calendarDay.setUTCFullYear(y);
  if (d < 1 || calendarDay.getUTCDate() !== d) return null;

  if (zone === undefined) {
    const local = new Date(2000, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y); // Years 0-99 would otherwise count from 1900.
    return local.getTime();
  }
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y);
  return utc.getTime() - zoneOffsetMinutes(zone) * 60_000;
}
