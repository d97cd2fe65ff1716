import type { RootSection } from '@/content/model/ClientData';
import { listOf } from '@/lib/listOf';

/** The targets of the root sections' cells, as text; none when there are no root sections. */
export function targetedIds(
  sections: readonly RootSection[] | null | undefined,
): Set<string> | null {
  const list = listOf(sections);
  if (list.length === 0) return null;
  const ids = new Set<string>();
  for (const section of list) {
    for (const cell of listOf(section.cells)) {
      if (cell.target_id !== null && cell.target_id !== undefined) ids.add(String(cell.target_id));
    }
  }
  return ids;
}
