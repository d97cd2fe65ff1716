// A channel card: a star when the user bookmarked it, its title and topic count, and its
// description below. A press opens the channel's topics.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, Ionicons } from '@/components/icons/iconSets';
import { ioniconName } from '@/components/kit/ioniconName';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { Channel } from '@/community/api/communityRecords';
import { topicsRoute, type DiscussionNavigation } from './discussionRoutes';

/**
 * Compared by reference through `memo`, so a changed bookmark or topic count shows only when
 * `channel` is a new object.
 */
export interface ChannelItemProps {
  channel: Channel;
  navigation: DiscussionNavigation;
}

/**
 * Looked up once when the module loads, since the icon is the same for every card.
 */
const TOPICS_ICON = ioniconName('ios-chatbubbles-outline');

function ChannelItemView({ channel, navigation }: ChannelItemProps) {
  // The bookmark state travels with the route to the topics screen. Without a route the card is
  // still drawn but disabled, and the check inside `onPress` also narrows the type for `navigate`.
  const route = topicsRoute(channel.id, channel.title, channel.favourited);
  // The star needs exactly `true`, so a missing flag shows none. The count is tested by type, not
  // truthiness, so a channel with 0 topics shows "0" while one without a count shows only the
  // icon. An empty description draws nothing, because React Native does not accept a bare string
  // outside a `Text`.
  return (
    <Pressable
      testID="ChannelItem"
      accessibilityRole="button"
      disabled={!route}
      onPress={() => route && navigation.navigate('Topics', route)}
      style={styles.card}
    >
      <View style={styles.firstRow}>
        {channel.favourited === true ? (
          <FontAwesome
            testID="ChannelItem.star"
            name="star"
            size={16}
            color={Colours.primary}
            style={styles.star}
          />
        ) : null}
        <Text h4 weight="700" testID="ChannelItem.title" style={styles.title}>
          {channel.title ?? ''}
        </Text>
        <Ionicons name={TOPICS_ICON} size={18} color={Colours.primary} />
        {typeof channel.topics_count === 'number' ? (
          <Text weight="700" testID="ChannelItem.count" style={styles.count}>
            {channel.topics_count}
          </Text>
        ) : null}
      </View>
      {channel.description ? (
        <Text small testID="ChannelItem.description" style={styles.description}>
          {channel.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Drawn again only when its channel or the navigation changes. */
export const ChannelItem = memo(ChannelItemView);

/**
 * The title's `flex: 1` pushes the topics icon and the count to the right edge, even when the
 * title is empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    marginHorizontal: globalStyles.margin,
    marginBottom: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: globalStyles.marginMd },
  title: { flex: 1, color: Colours.blackBlue },
  count: { marginLeft: globalStyles.marginSm, color: Colours.primary },
  description: { marginTop: globalStyles.marginSm, color: Colours.greyBlue },
});
