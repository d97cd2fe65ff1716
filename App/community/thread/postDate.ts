// The post-date form, "MMM Do, h:mm a" in local time ("Mar 5th, 3:07 pm"). A time the app cannot
// read gives null, so the card leaves the date out rather than printing a broken one.
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { parseDateTime } from '@/lib/parseDateTime';
import type { CommunityId } from '@/community/api/communityRecords';

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

export function formatPostDate(createdAt: CommunityId | undefined): string | null {
  const time = typeof createdAt === 'number' ? createdAt : parseDateTime(createdAt);
  if (time === null || !Number.isFinite(time) || Number.isNaN(new Date(time).getTime())) {
    return null;
  }
  const day = ordinal(new Date(time).getDate());
  return formatLocalDateTime(time, 'MMM @, h:mm a').replace('@', day);
}
