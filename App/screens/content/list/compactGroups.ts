// How the compact cell splits its title / value items into cards of equal length.

export interface CompactItem {
  id?: unknown;
  title?: unknown;
  value?: unknown;
  /** False hides the item; absent counts as shown. */
  visible?: unknown;
}

/** An empty place that pads a short last group to the length of the first. */
export interface CompactFiller {
  id: number;
  filler: true;
}

export type CompactGroupEntry = { item: CompactItem } | CompactFiller;

const MAX_SINGLE_GROUP = 3;

/**
 * The shown items in groups: three or fewer make one group; more go in pairs when their count is
 * even and not a multiple of 3, else in threes. A shorter last group is padded with fillers.
 */
export function compactGroups(content: readonly unknown[] = []): CompactGroupEntry[][] {
  const shown = content.filter(
    (item): item is CompactItem =>
      typeof item === 'object' && item !== null && (item as CompactItem).visible !== false,
  );
  if (shown.length === 0) return [];
  const size =
    shown.length <= MAX_SINGLE_GROUP
      ? shown.length
      : shown.length % 2 === 0 && shown.length % 3 !== 0
        ? 2
        : 3;
  const groups: CompactGroupEntry[][] = [];
  for (let start = 0; start < shown.length; start += size) {
    groups.push(shown.slice(start, start + size).map((item) => ({ item })));
  }
  const last = groups[groups.length - 1];
  for (let id = 0; last.length < size; id++) last.push({ id, filler: true });
  return groups;
}
