import type {
  AntibiogramEntry,
  Antimicrobial,
  Id,
  Pathogen,
  RawSituation,
} from '@/content/model/ClientData';
import type {
  AntibiogramCell,
  Situation,
  SituationCell,
  SituationSection,
} from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { createRecordCopier } from '@/lib/copyRecord';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';

/** A pathogen or an antimicrobial. */
export type AntibiogramItem = Partial<Pathogen> & Partial<Antimicrobial>;

/** What the antibiogram lookup reads of the client. */
export interface AntibiogramSource {
  antibiograms?: readonly AntibiogramEntry[] | null;
  situation_groups?:
    readonly { name?: string | null; situations?: readonly RawSituation[] | null }[] | null;
  situations?: readonly RawSituation[] | null;
}

// The situations an item has entries in, each once. An item has a few: a list, searched with
// `includes` (which compares as a set does), is smaller and quicker to make than a set per item.
type SituationIds = readonly (Id | null | undefined)[];

const copySituation = createRecordCopier();

const present = (id: Id | null | undefined): id is Id => id !== null && id !== undefined;

/**
 * Situation cells of the given situations (with `ids`, only of those whose id it holds), in
 * their order, reached from the item.
 */
function situationCells(
  item: AntibiogramItem,
  situations: readonly RawSituation[] | null | undefined,
  fromAntimicrobial: boolean,
  groupName: string | null | undefined,
  ids?: SituationIds,
): SituationCell[] {
  const rootId = item.id as Id;
  const filterId = present(item.antibiogram_antimicrobial_id)
    ? item.antibiogram_antimicrobial_id
    : rootId;
  const listed = listOf(situations);
  let count = 0;
  for (const raw of listed) if (!ids || ids.includes(raw.id)) count += 1;
  // Sized ahead: a list grown by `push` reserves room for many more, and there are thousands.
  const cells: SituationCell[] = new Array(count);
  let at = 0;
  for (const raw of listed) {
    if (ids && !ids.includes(raw.id)) continue;
    const situation = copySituation(raw) as Situation;
    situation.filterId = filterId;
    situation.rootId = rootId;
    if (groupName !== undefined) situation.groupName = groupName;
    situation.fromAntimicrobial = fromAntimicrobial;
    situation.antimicrobial = item.name;
    situation.pathogen = item.name;
    situation.antimicrobial_id = rootId;
    situation.pathogen_id = rootId;
    cells[at++] = {
      id: raw.id,
      genre: CELL_TYPES.MOBILE_DEFINED.Situation,
      title: raw.name,
      situation,
    };
  }
  return cells;
}

/** Situation cells of the given situations, in their order, reached from the item. */
export function _formatSituationsData(
  item: AntibiogramItem = {},
  situations: readonly RawSituation[] | null = [],
  fromAntimicrobial = false,
  groupName?: string | null,
): SituationCell[] {
  return situationCells(item, situations, fromAntimicrobial, groupName);
}

function antibiogramCell(
  client: AntibiogramSource,
  item: AntibiogramItem,
  fromAntimicrobial: boolean,
  situationIds: SituationIds,
): AntibiogramCell {
  const sections: SituationSection[] = [];
  const groups = listOf(client.situation_groups);
  if (situationIds.length === 0) {
    // No entries: nothing to list.
  } else if (groups.length > 0) {
    // With groups, a situation that belongs to none is not shown.
    for (const group of groups) {
      const data = situationCells(
        item,
        group.situations,
        fromAntimicrobial,
        group.name,
        situationIds,
      );
      if (data.length > 0) sections.push({ title: group.name, data });
    }
  } else {
    const data = situationCells(
      item,
      client.situations,
      fromAntimicrobial,
      undefined,
      situationIds,
    );
    if (data.length > 0) sections.push({ data });
  }
  return {
    key: 'Antibiogram',
    genre: CELL_TYPES.MOBILE_DEFINED.Antibiogram,
    sections: exactList(sections),
  };
}

/**
 * Whether an entry belongs to the item. Ids are compared as sent; a missing id matches nothing,
 * so an entry that names no antimicrobial belongs to no antimicrobial.
 */
function belongs(entry: AntibiogramEntry, item: AntibiogramItem, fromAntimicrobial: boolean) {
  if (!fromAntimicrobial) return present(entry.pathogen_id) && entry.pathogen_id === item.id;
  const id = entry.antimicrobial_id;
  return present(id) && (id === item.antibiogram_antimicrobial_id || id === item.id);
}

/**
 * The antibiogram cell of a pathogen (or, with `fromAntimicrobial`, an antimicrobial): the
 * situations in which the client's antibiograms have entries for it, by situation group when the
 * client has groups. Callers add it only when it has sections.
 */
export function getAntibiogramData(
  client: AntibiogramSource = {},
  item: AntibiogramItem = {},
  fromAntimicrobial = false,
): AntibiogramCell {
  const ids = new Set<Id | null | undefined>();
  for (const entry of listOf(client.antibiograms))
    if (belongs(entry, item, fromAntimicrobial)) ids.add(entry.situation_id);
  return antibiogramCell(client, item, fromAntimicrobial, [...ids]);
}

function union(first: SituationIds, second: SituationIds): SituationIds {
  const ids = [...first];
  for (const id of second) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/**
 * `getAntibiogramData` for every item of one kind: the entries are indexed once, so formatting
 * all pathogens or antimicrobials costs one pass over the entries instead of one per item.
 */
export function createAntibiogramLookup(
  client: AntibiogramSource = {},
  fromAntimicrobial = false,
): (item: AntibiogramItem) => AntibiogramCell {
  // Map keys compare as sent, like the ids themselves: 12 and "12" are different entries.
  const byItemId = new Map<Id, (Id | null | undefined)[]>();
  for (const entry of listOf(client.antibiograms)) {
    const id = fromAntimicrobial ? entry.antimicrobial_id : entry.pathogen_id;
    if (!present(id)) continue;
    let ids = byItemId.get(id);
    if (!ids) byItemId.set(id, (ids = []));
    if (!ids.includes(entry.situation_id)) ids.push(entry.situation_id);
  }
  const none: SituationIds = [];
  return (item = {}) => {
    const own = present(item.id) ? byItemId.get(item.id) : undefined;
    const alias =
      fromAntimicrobial && present(item.antibiogram_antimicrobial_id)
        ? byItemId.get(item.antibiogram_antimicrobial_id)
        : undefined;
    const ids = alias && own && alias !== own ? union(alias, own) : (alias ?? own ?? none);
    return antibiogramCell(client, item, fromAntimicrobial, ids);
  };
}
