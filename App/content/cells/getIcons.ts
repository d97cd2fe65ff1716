import type { PictureIcon } from './CellConfig';
import { findCellIcon } from './supportedIcons';

/**
 * The picture of an icon file name from the client data: the stem before ".png" and before any
 * "_" suffix must be an icon name (case-sensitive). Gives one icon, or none.
 */
export function getIcons(fileName?: string | null): PictureIcon[] {
  const text = typeof fileName === 'string' ? fileName : '';
  const stem = text.split('.png')[0].split('_')[0];
  if (stem === '') return [];
  const icon = findCellIcon(stem);
  return icon === null ? [] : [{ icon, id: 0 }];
}
