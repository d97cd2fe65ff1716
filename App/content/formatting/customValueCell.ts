import type { Customization } from '@/content/model/ClientData';
import type { CustomIconCell } from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';

/** A customization shown with its icon: a link when it has a target, else its value. */
export function customValueCell(customization: Customization): CustomIconCell {
  const { id, name, icon, target_id: target } = customization;
  const cell: CustomIconCell = {
    genre: CELL_TYPES.MOBILE_DEFINED.CustomIcon,
    id,
    name,
    icon,
    target,
  };
  if (target === null || target === undefined) cell.value = customization.value;
  return cell;
}
