/**
 * Sorts a step's generated sections by `sortIndex` in place, equal indexes keeping their order, as
 * `Array.prototype.sort` would. A step has a handful of sections: an insertion sort makes no work
 * arrays and no comparator, where the engine's sort allocates both for each of thousands of steps.
 */
export function sortBySortIndex<T extends { sortIndex: number }>(sections: T[]): T[] {
  for (let index = 1; index < sections.length; index++) {
    const section = sections[index];
    let at = index;
    while (at > 0 && sections[at - 1].sortIndex > section.sortIndex) {
      sections[at] = sections[at - 1];
      at -= 1;
    }
    sections[at] = section;
  }
  return sections;
}
