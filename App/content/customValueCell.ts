import type { Customization } from './ClientData';
import type { CustomIconCell } from './FormattedClient';
import { CELL_TYPES } from './cellTypes';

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
