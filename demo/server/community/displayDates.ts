// Display texts of community dates, written the same on every machine (no locale, UTC).
const MONTHS = [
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

/** "Mar 5, 2025" */
export function shortDate(isoTime: string): string {
  const date = new Date(isoTime);
  return `${MONTHS[date.getUTCMonth()].slice(0, 3)} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/** "January 2024" */
export function monthAndYear(isoTime: string): string {
  const date = new Date(isoTime);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
