/*
 * Draws the tick of a checkbox cell as one of two bundled pictures, and exports the pair for code
 * that needs the pictures themselves. The component keeps no state: the caller's `checked`
 * decides, and without it the box is unticked.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const CHECKED = require('../../assets/actionIcons/CheckMark.png');
const UNCHECKED = require('../../assets/actionIcons/CheckBox.png');

/** Both states' pictures. */
export const CHECKBOX_PICTURES: readonly ImageSourcePropType[] = [CHECKED, UNCHECKED];

export interface CheckboxProps {
  checked?: boolean;
}

/** The tick box of a checkbox cell. */
export function Checkbox({ checked = false }: CheckboxProps) {
  return (
    <Image
      source={checked ? CHECKED : UNCHECKED}
      accessibilityLabel={checked ? 'checked icon' : 'unchecked icon'}
      style={styles.box}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
});
