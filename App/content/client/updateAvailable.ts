import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { parseDateTime } from '@/lib/parseDateTime';

/** The minute of a date-time in local time, "YYYY-MM-DD HH:mm"; fails when it is unreadable. */
function localMinute(value: unknown, whose: string): string {
  const time = parseDateTime(value);
  if (time === null) {
    throw new Error(`${whose} has no readable updated_at: ${JSON.stringify(value) ?? 'nothing'}.`);
  }
  return formatLocalDateTime(time, 'YYYY-MM-DD HH:mm');
}

/**
 * Whether the server's data differ from the stored data: their update times differ to the minute
 * in local time. An earlier server time counts too (the server went back to older data).
 */
export function updateAvailable(serverUpdatedAt: unknown, storedUpdatedAt: unknown): boolean {
  return (
    localMinute(serverUpdatedAt, 'The update answer') !==
    localMinute(storedUpdatedAt, 'The stored client')
  );
}
