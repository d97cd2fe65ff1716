import type { Customization } from '@/content/model/ClientData';
import type { CustomIconCell } from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';

const { CustomIcon } = CELL_TYPES.MOBILE_DEFINED;

/** A customization shown with its icon: a link when it has a target, else its value. */
export function customValueCell(customization: Customization): CustomIconCell {
  const { id, name, icon, target_id: target } = customization;
  // Each cell is made whole by one literal: a field added afterwards would not fit in the object.
  if (target === null || target === undefined)
    return { genre: CustomIcon, id, name, icon, target, value: customization.value };
  return { genre: CustomIcon, id, name, icon, target };
}
