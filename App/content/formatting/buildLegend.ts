import type { LegendEntry, LegendIcon } from '@/content/model/ClientData';
import type { Legend, LegendRecord } from '@/content/model/FormattedClient';
import { copyFields, copyRecord } from '@/lib/copyRecord';
import { listOf } from '@/lib/listOf';

/**
 * The client's legend: each embellishment definition of `icons` under its `type`, then each entry
 * of `legends` under its `icon`; a later entry replaces an earlier one under the same key. An
 * entry without its key cannot be looked up and is left out.
 */
export function buildLegend(client: {
  icons?: readonly LegendIcon[] | null;
  legends?: readonly LegendEntry[] | null;
}): Legend {
  const legend = Object.create(null) as Record<string, LegendRecord>;
  for (const icon of listOf(client.icons)) {
    if (icon.type !== null && icon.type !== undefined)
      legend[String(icon.type)] = copyFields(copyRecord(icon), { embellishment: true as const });
  }
  for (const entry of listOf(client.legends)) {
    if (entry.icon !== null && entry.icon !== undefined)
      legend[String(entry.icon)] = copyFields(copyRecord(entry), { embellishment: false as const });
  }
  return legend;
}
