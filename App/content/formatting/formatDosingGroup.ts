import type { Customization } from '@/content/model/ClientData';
import type { CellSection, DosingCell, PlainCell } from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';

const { Plain, Warning } = CELL_TYPES.SERVER_DEFINED;

const isFilled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The dosing cell of a customization. A single dosing of a single unnamed group is flattened into
 * the cell's markdown value (limits in bold, a line break, the dose); otherwise every dosing is a
 * line in its group's section, and the warning leads them in a section of its own.
 */
export function _formatDosingGroup(customization: Customization = {}): DosingCell {
  const groups = listOf(customization.dosing_groups);
  let value = '';
  const sections: CellSection[] = [];
  for (const group of groups) {
    const dosings = listOf(group.dosings);
    const lines: PlainCell[] = [];
    for (const dosing of dosings) {
      if (groups.length > 1 || dosings.length > 1 || group.name || sections.length > 0) {
        lines.push({ genre: Plain, id: dosing.id, title: dosing.info, preTitle: dosing.limits });
      } else {
        if (isFilled(dosing.limits)) value += `**${dosing.limits}**\n`;
        if (isFilled(dosing.info)) value += dosing.info;
      }
    }
    if (lines.length > 0 || group.name)
      sections.push({ title: group.name, data: exactList(lines) });
  }
  if (isFilled(customization.warning) && sections.length > 0) {
    sections.unshift({ data: [{ genre: Warning, title: customization.warning }] });
  }
  return {
    genre: CELL_TYPES.MOBILE_DEFINED.Dosing,
    id: customization.id,
    name: customization.name,
    icon: customization.icon,
    target: customization.target_id,
    value,
    sections: exactList(sections),
  };
}
