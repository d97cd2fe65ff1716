/*
 * Draws a plain View one layout unit high across its parent's width, in the theme's light border
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';

/** A full-width line between cells. */
export function VelantraCellSeparator() {
  return <View testID="VelantraCellSeparator" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: Colours.borderLight },
});
