/*
 * Draws the centred icon and message for an empty bookmark list; it takes no props and holds no
 * state, so the parent decides when it appears.
 */
import { View } from 'react-native';

import { Entypo } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { translations } from '@/services/translations/translations';
import { bookmarksStyles as styles } from './bookmarksStyles';

export function NoBookmarks() {
  return (
    <View style={styles.empty} testID="NoBookmarks">
      <Entypo name="back-in-time" size={46} color={Colours.lightGrey} />
      <Text small style={styles.emptyText}>
        {translations.noBookmarksTitle}
      </Text>
    </View>
  );
}
