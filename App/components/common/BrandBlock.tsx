import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';

const LOGO = require('../../assets/images/tessarine-transparent.png');

/** The app's logo and display name, side by side: the screens shown while a client loads. */
export function BrandBlock() {
  return (
    <View style={styles.brand} testID="BrandBlock">
      <Image source={LOGO} style={styles.logo} accessibilityLabel="Tessarine Logo" />
      <Text huge weight="500" accessibilityRole="header" style={styles.name}>
        Tessarine
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, marginRight: 8 },
  name: { color: Colours.black },
});
