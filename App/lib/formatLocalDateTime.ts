// A moment written in local time after a small pattern: YYYY (year), MMMM (English month name),
// MMM (its short form), MM (month), DD (day), D (day without leading zero), HH (24-hour hours),
// h (12-hour hours without leading zero), mm (minutes), a ("am" or "pm"). Other characters stay
// as they are.
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (value: number) => String(value).padStart(2, '0');

export function formatLocalDateTime(time: number, pattern: string): string {
  const date = new Date(time);
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MMMM: MONTH_NAMES[date.getMonth()],
    MMM: MONTH_NAMES[date.getMonth()].slice(0, 3),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    D: String(date.getDate()),
    HH: two(date.getHours()),
    h: String(date.getHours() % 12 || 12),
    mm: two(date.getMinutes()),
    a: date.getHours() < 12 ? 'am' : 'pm',
  };
  return pattern.replace(/YYYY|MMMM|MMM|MM|DD|D|HH|h|mm|a/g, (token) => fields[token]);
}
