/*
 * Shows three lines about what an account offers, each beside a check mark. The route the user
 * came from picks one of two fixed sets of translated texts, and the component draws whichever set
 * it gets. It keeps no state, so a changed `previousRoute` simply gives other lines at the next
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { translations } from '@/services/translations/translations';

export interface BenefitsProps {
  /** "DiscussionForum" names the community's benefits; anything else the content's. */
  previousRoute?: string;
}

/**
 * The comparison is exact: undefined or any other route name falls to the second set. Bookmarking
 * appears in both, last in the first set and first in the second.
 */
function benefitLines(previousRoute: string | undefined): string[] {
  return previousRoute === 'DiscussionForum'
    ? [
        translations.collaborateWithPeers,
        translations.discussAndShareInformation,
        translations.bookmarkResources,
      ]
    : [
        translations.bookmarkResources,
        translations.recentlyViewedGuidelinesAndLocations,
        translations.messagesAndNotifications,
      ];
}

/** What an account gives, in three checked lines, worded for where the user came from. */
export function Benefits({ previousRoute }: BenefitsProps) {
  return (
    <View style={styles.list} testID="Benefits">
      {benefitLines(previousRoute).map((line, index) => (
        <View key={index} style={styles.line}>
          <Ionicons name="checkmark-circle" size={20} color={Colours.success} />
          <Text weight="600" style={styles.text} testID={`Benefits.line.${index}`}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long line wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  list: { marginVertical: globalStyles.marginLg },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: globalStyles.margin },
  text: { flex: 1, marginLeft: globalStyles.marginMd },
});
