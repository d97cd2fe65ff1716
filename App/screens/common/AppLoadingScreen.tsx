/*
 * Centres the brand block over a spinner and mounts the reset panel with them. The panel draws
 * nothing until the error flag is up, so a start that fails to load its client still offers a way
 * out.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandBlock } from '@/components/common/BrandBlock';
import { Colours } from '@/components/theme/Colours';
import { AppDataReset } from './AppDataReset';

/** Shown while the app restores its client. */
export function AppLoadingScreen() {
  return (
    <View style={styles.screen} testID="AppLoadingScreen">
      <View style={styles.brand}>
        <BrandBlock />
      </View>
      <ActivityIndicator color={Colours.primary} />
      <AppDataReset />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  brand: { marginBottom: 16 },
});
