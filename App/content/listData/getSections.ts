import { copyFields, copyRecord } from '@/lib/copyRecord';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import type { ListSection } from './listDataTypes';

export interface SectionsInput<S> {
  defaultSections?: readonly S[] | null;
  /** Section title to true for the sections the user marked, for one home entry. */
  favourites?: Readonly<Record<string, boolean>> | null;
}

type InputSection = Omit<ListSection, 'data'> & { data?: ListSection['data'] | null };

/**
 * The sections in display order: pinned ones, then the user's favourites, then the rest, each
 * group in its given order. A section without rows comes back with an empty `data` list.
 */
export function getSections<S extends InputSection>({
  defaultSections,
  favourites,
}: SectionsInput<S> = {}): (S & ListSection)[] {
  const pinned: (S & ListSection)[] = [];
  const favoured: (S & ListSection)[] = [];
  const rest: (S & ListSection)[] = [];
  for (const given of listOf(defaultSections)) {
    const section = (
      Array.isArray(given.data) ? given : copyFields(copyRecord(given), { data: [] })
    ) as S & ListSection;
    const title = section.title;
    if (section.pinned === true) pinned.push(section);
    else if (typeof title === 'string' && ownEntry(favourites ?? {}, title) === true)
      favoured.push(section);
    else rest.push(section);
  }
  return [...pinned, ...favoured, ...rest];
}
