/**
 * A copy of a list grown by `push`, holding only its items. The engine gives a list that grows
 * room for more than a dozen items; kept by the thousand (the sections and cells of a formatted
 * client), that spare room costs more than one short copy made at the end.
 */
export function exactList<T>(list: T[]): T[] {
  return list.slice();
}
