// The date under a post and in a quote: "Mar 5th, 3:07 pm", in local time and English whatever
// the app's language.
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { parseDateTime } from '@/lib/parseDateTime';

const DIGITS = /^\d+$/;

/** "st", "nd", "rd" or "th" after a day of the month. */
export function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** Milliseconds since 1970 of a post time, or null when it cannot be read. */
function postTime(createdAt: unknown): number | null {
  let time: number | null = null;
  if (typeof createdAt === 'number') time = createdAt;
  else if (typeof createdAt === 'string') {
    const text = createdAt.trim();
    time = DIGITS.test(text) ? Number(text) : parseDateTime(text);
  }
  return time !== null && Number.isFinite(new Date(time).getTime()) ? time : null;
}

/** "MMM Do, h:mm a" of the post's `createdAt`; "" for a time that cannot be read. */
export function formatPostDate(createdAt: unknown): string {
  const time = postTime(createdAt);
  if (time === null) return '';
  const day = new Date(time).getDate();
  return `${formatLocalDateTime(time, 'MMM D')}${ordinalSuffix(day)}, ${formatLocalDateTime(time, 'h:mm a')}`;
}
