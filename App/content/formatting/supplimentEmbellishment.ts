import type { LegendIcon, RawEmbellishment } from '@/content/model/ClientData';
import type { Embellishment, Legend } from '@/content/model/FormattedClient';
import { createRecordCopier } from '@/lib/copyRecord';
import { getIcons } from '@/content/cells/getIcons';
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

/** The badges of a pathogen or antimicrobial: the first of each type, with their pictures. */
export function formatEmbellishments(
  embellishments: readonly RawEmbellishment[] | null | undefined,
  legend?: Legend | null,
): Embellishment[] {
  const seen = new Set<unknown>();
  const result: Embellishment[] = [];
  for (const embellishment of listOf(embellishments)) {
    if (seen.has(embellishment.type)) continue;
    seen.add(embellishment.type);
    result.push(supplimentEmbellishment(embellishment, legend));
  }
  return result;
}
