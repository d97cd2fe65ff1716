import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Components } from '@/components/Components';
import { Colours } from '@/components/theme/Colours';
import { Text } from '@/components/kit/Text';

/** Shown while the app restores its client. */
export function AppLoadingScreen() {
  return (
    <View style={styles.screen} testID="AppLoadingScreen">
      <View style={styles.brand}>
        <Image
          source={require('../../assets/images/tessarine-transparent.png')}
          style={styles.logo}
          accessibilityLabel="Tessarine Logo"
        />
        <Text huge weight="500" style={styles.name}>
          Tessarine
        </Text>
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
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 48, height: 48, marginRight: 8 },
  name: { color: Colours.black },
});
