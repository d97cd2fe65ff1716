/*
 * Draws a centred column of the brand block, a spinner and the data reset piece from the shared
 * collection. It takes no props and holds no state, so whoever renders it decides when it goes
 * away.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Components } from '@/components/Components';
import { Colours } from '@/components/theme/Colours';
import { BrandBlock } from './BrandBlock';

/** Shown while the app restores its client. */
export function AppLoadingScreen() {
  return (
    <View style={styles.screen} testID="AppLoadingScreen">
      <View style={styles.brand}>
        <BrandBlock />
      </View>
      <ActivityIndicator color={Colours.primary} />
      <Components.AppDataReset />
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
