import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

const LOGO = require('../../assets/images/tessarine-transparent.png');

/** The small logo and the app's name in a row, above the titles of the account forms. */
export function BrandRow() {
  return (
    <View style={styles.row} testID="BrandRow">
      <Image source={LOGO} style={styles.logo} accessibilityLabel="Tessarine Logo" />
      <Text weight="700" style={styles.name}>
        Tessarine
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: globalStyles.margin },
  logo: { width: 24, height: 24, marginRight: globalStyles.marginMd },
  name: { color: Colours.darkest },
});
