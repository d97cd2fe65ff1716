// A topic card: its title (pinned ones with a pin), its author and date, its reply count and its
// interests. A deleted topic has no card. A press opens the thread.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { Topic } from '@/community/api/communityRecords';
import { postRoute, type DiscussionNavigation } from '@/community/discussions/discussionRoutes';
import { Avatar } from '@/community/views/Avatar';

/**
 * Turns one topic record into a pressable card, and treats nearly every field as possibly missing:
 * absent names and titles become empty text, and an absent pin, date, reply count or list of
 * interests leaves its place out. The record passes through isDeleted first, which can end the
 * drawing, and then through postRoute, whose result decides whether the card can be pressed and
 * what the thread receives. The view keeps no state, so its output follows from its two props,
 * which is what lets the exported component be memoised.
 */
export interface TopicItemProps {
  topic: Topic;
  navigation: DiscussionNavigation;
}

/**
 * Null and undefined both mean a standing topic; whatever else the field holds, even an empty
 * string, counts as deleted.
 */
const isDeleted = (topic: Topic) => topic.deleted_at !== null && topic.deleted_at !== undefined;

function TopicItemView({ topic, navigation }: TopicItemProps) {
  // The topic stays in the list's data and merely draws nothing, so a page can show fewer cards
  // than it has records.
  if (isDeleted(topic)) return null;
  // There may be no route for a topic. The card is then disabled, and the press handler checks
  // again before it navigates.
  const route = postRoute(topic.id, topic.title);
  // A missing list counts as an empty one, and an empty one draws no scroller. The chips' keys
  // join index and text, so an interest listed twice still gets two keys, such as "0-Diagnostics"
  // and "1-Diagnostics".
  const interests = topic.interests ?? [];
  // Compared with null and undefined further down, not tested for truth: a topic with 0 replies
  // shows "0", while one without a count shows nothing.
  const replies = topic.replies;
  return (
    <Pressable
      testID="TopicItem"
      accessibilityRole="button"
      disabled={!route}
      onPress={() => route && navigation.navigate('Post', route)}
      style={styles.card}
    >
      <View style={styles.row}>
        {topic.pinned === true ? (
          <MaterialIcons
            testID="TopicItem.pin"
            name="push-pin"
            size={18}
            color={Colours.primary}
            style={styles.pin}
          />
        ) : null}
        <Text h3 weight="700" testID="TopicItem.title" style={styles.title}>
          {topic.title ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.author]}>
        <Avatar
          size={Avatar.sizes.small}
          uri={topic.author_avatar}
          bgColor={topic.author_bg_color}
          name={topic.author_name}
        />
        <Text small testID="TopicItem.byline" style={styles.byline}>
          <Text small weight="700" style={styles.authorName}>
            {topic.author_name ?? ''}
          </Text>
          {topic.created_at ? ` on ${topic.created_at}` : ''}
        </Text>
      </View>
      <View style={[styles.row, styles.third]}>
        {replies !== null && replies !== undefined ? (
          <Text weight="700" testID="TopicItem.replies" style={styles.replies}>
            {replies}
          </Text>
        ) : null}
        {interests.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.interests}
            testID="TopicItem.interests"
          >
            {interests.map((interest, index) => (
              <View key={`${index}-${interest}`} style={styles.chip}>
                <Text xsmall weight="600" style={styles.chipText}>
                  {interest}
                </Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its topic or the navigation changes. */
export const TopicItem = memo(TopicItemView);

/**
 * The flex of 1 on title and byline gives them the width that the pin or avatar leaves, so long
 * text wraps inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    marginHorizontal: globalStyles.margin,
    marginBottom: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: globalStyles.marginSm },
  title: { flex: 1, color: Colours.blackBlue },
  author: { marginTop: globalStyles.marginMd },
  byline: { flex: 1, color: Colours.greyBlue, fontWeight: '400' },
  authorName: { color: Colours.blackBlue },
  third: { marginTop: globalStyles.marginMd },
  replies: { color: Colours.primary, marginRight: globalStyles.marginMd },
  interests: { flex: 1 },
  chip: {
    backgroundColor: Colours.bgLight,
    borderRadius: 12,
    paddingHorizontal: globalStyles.marginMd,
    paddingVertical: globalStyles.marginSm,
    marginRight: globalStyles.marginSm,
  },
  chipText: { color: Colours.darkBlue },
});
