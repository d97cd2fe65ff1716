// The list keys of directory rows. Pages are appended without de-duplication, so a person the
// server sends again on a later page gets a key of its own rather than a clash.
import type { DirectoryUser } from '@/community/api/communityRecords';

export function directoryKeys(users: readonly DirectoryUser[]): string[] {
  const seen = new Map<string, number>();
  return users.map(({ key }) => {
    const text = String(key);
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return count === 1 ? text : `${text}#${count}`;
  });
}
