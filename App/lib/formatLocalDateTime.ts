// A moment written in local time after a small pattern: YYYY (year), MMM (English short month
// name), MM (month), DD (day), HH (24-hour hours), mm (minutes). Other characters stay as they
// are.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

export function formatLocalDateTime(time: number, pattern: string): string {
  const date = new Date(time);
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MMM: MONTHS[date.getMonth()],
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
  return pattern.replace(/YYYY|MMM|MM|DD|HH|mm/g, (token) => fields[token]);
}
