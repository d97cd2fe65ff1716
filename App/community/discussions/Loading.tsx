import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';

/** The panes' loading indicator: centred across the pane, 40 below its top. */
export function Loading() {
  return (
    <View testID="Loading" style={styles.area}>
      <ActivityIndicator color={Colours.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center', marginTop: 40 } });
