import type { LegendIcon, RawEmbellishment } from '@/content/model/ClientData';
import type { Embellishment, Legend } from '@/content/model/FormattedClient';
import { createRecordCopier } from '@/lib/copyRecord';
import { getIcons } from '@/content/cells/getIcons';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';

const copyEmbellishment = createRecordCopier();

function legendEntry(legend: Legend | null | undefined, type: unknown) {
  if (!legend || (typeof type !== 'string' && typeof type !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(legend, type) ? legend[type] : undefined;
}

/**
 * A badge with its picture: a shown badge whose type the legend knows gets the legend's picture
 * (none when its file name names no supported icon) and position. A badge without a picture is
 * not drawn.
 */
export function supplimentEmbellishment(
  embellishment: RawEmbellishment = {},
  legend?: Legend | null,
): Embellishment {
  const result = copyEmbellishment(embellishment) as Embellishment;
  result.icon = undefined;
  if (embellishment.show !== true) return result;
  const entry = legendEntry(legend, embellishment.type);
  if (entry) {
    result.icon = getIcons(entry.icon)[0]?.icon;
    result.position = (entry as LegendIcon).position;
  }
  return result;
}

const SHORT_LIST = 8;

/** Whether a badge before `end` has the type, compared as a set compares (NaN matches NaN). */
function typeSeenBefore(list: readonly RawEmbellishment[], end: number, type: unknown): boolean {
  for (let index = 0; index < end; index++) {
    const other = list[index].type;
    if (other === type || (other !== other && type !== type)) return true;
  }
  return false;
}

/** The badges of a pathogen or antimicrobial: the first of each type, with their pictures. */
export function formatEmbellishments(
  embellishments: readonly RawEmbellishment[] | null | undefined,
  legend?: Legend | null,
): Embellishment[] {
  const list = listOf(embellishments);
  // An item has a few badges: looking back over them costs less than a set made for each item.
  const seen = list.length > SHORT_LIST ? new Set<unknown>() : undefined;
  const result: Embellishment[] = [];
  for (let index = 0; index < list.length; index++) {
    const embellishment = list[index];
    const { type } = embellishment;
    if (seen) {
      if (seen.has(type)) continue;
      seen.add(type);
    } else if (typeSeenBefore(list, index, type)) continue;
    result.push(supplimentEmbellishment(embellishment, legend));
  }
  return exactList(result);
}
