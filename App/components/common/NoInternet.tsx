/*
 * Draws a coloured box with an icon and heading in one row and a description below. Both texts
 * come from the shared translations object.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { translations } from '@/services/translations/translations';

/** The offline notice. */
export function NoInternet() {
  // The texts are read during each render and not stored when the module loads, so a language set
  // beforehand is the one shown.
  return (
    <View testID="NoInternet" style={styles.box}>
      <View style={styles.heading}>
        <Ionicons name="cloud-offline-outline" size={22} color={Colours.primary} />
        <Text h4 style={styles.title}>
          {translations.offline}
        </Text>
      </View>
      <Text small>{translations.offlineDescription}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colours.offline,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.padding,
    margin: globalStyles.marginMd,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: globalStyles.marginSm },
  title: { marginLeft: globalStyles.marginMd },
});
