import type { ViewStyle } from 'react-native';

import { Colours } from './Colours';
import { globalStyles } from './globalStyles';

const radius = globalStyles.borderRadius;

/** A white row of a rounded group: the first row rounds its top corners, the last its bottom. */
export function listRowStyle(index: number, count: number): ViewStyle {
  const style: ViewStyle = { backgroundColor: Colours.white };
  if (index === 0) {
    style.borderTopLeftRadius = radius;
    style.borderTopRightRadius = radius;
  }
  if (index === count - 1) {
    style.borderBottomLeftRadius = radius;
    style.borderBottomRightRadius = radius;
  }
  return style;
}
