// A favourite card: a bookmarked channel opens its topics, a favourited post its thread. The
// post's HTML is drawn below its thread's title; a press on a link inside it does nothing.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { CommunityFavourite } from '@/community/api/communityRecords';
import { HtmlContent } from '@/community/views/HtmlContent';
import { postRoute, topicsRoute, type DiscussionNavigation } from './discussionRoutes';

/**
 * `BookmarkItem` is memoised and compares these by reference: a favourite changed in place would
 * not be drawn again, and a new `navigation` object redraws every card.
 */
export interface BookmarkItemProps {
  item: CommunityFavourite;
  navigation: DiscussionNavigation;
}

/**
 * The frame that both kinds of favourite share; the caller picks the texts and the press action.
 */
interface CardProps {
  title: string | null | undefined;
  /** "Bookmarked on", "Favourited on". */
  dateLabel: string;
  /**
   * When empty, the whole line goes, label included.
   */
  date: string | null | undefined;
  /**
   * Undefined disables the card, for a favourite that gives no route.
   */
  onPress: (() => void) | undefined;
  children?: ReactNode;
}

/**
 * Title, date and children share one column beside the star, so the post's HTML lines up with the
 * title and not with the star.
 */
function Card({ title, dateLabel, date, onPress, children }: CardProps) {
  return (
    <Pressable testID="BookmarkItem" disabled={!onPress} onPress={onPress} style={styles.card}>
      <View style={styles.firstRow}>
        <FontAwesome name="star" size={16} color={Colours.primary} style={styles.star} />
        <View style={styles.heading}>
          <Text h4 weight="700" testID="BookmarkItem.title" style={styles.title}>
            {title ?? ''}
          </Text>
          {date ? (
            <Text small testID="BookmarkItem.date" style={styles.date}>
              {`${dateLabel} ${date}`}
            </Text>
          ) : null}
          {/* Under the title: the link cards that the HTML draws reach out to its left. */}
          {children}
        </View>
      </View>
    </Pressable>
  );
}

function BookmarkItemView({ item, navigation }: BookmarkItemProps) {
  // The heading comes from `content`, while the topics route carries `title`. The `true` marks the
  // channel as bookmarked, which it is by being in this list.
  if (item.resource_type === 'Channel') {
    const route = topicsRoute(item.resource_id, item.title, true);
    return (
      <Card
        title={item.content}
        dateLabel="Bookmarked on"
        date={item.bookmarked_on}
        onPress={route && (() => navigation.navigate('Topics', route))}
      />
    );
  }
  // Here `content` is the post's HTML and the heading is the parent thread's title. The route is
  // built from the parent too, so a press opens the thread. Empty content draws no wrapper, which
  // would otherwise leave its top margin behind.
  if (item.resource_type === 'Post') {
    const route = postRoute(item.parent_id, item.parent_title);
    return (
      <Card
        title={item.parent_title}
        dateLabel="Favourited on"
        date={item.bookmarked_on}
        onPress={route && (() => navigation.navigate('Post', route))}
      >
        {item.content ? (
          <View style={styles.post}>
            <HtmlContent content={item.content} />
          </View>
        ) : null}
      </Card>
    );
  }
  // Any other resource type draws nothing, so an unknown kind leaves no broken card.
  return null;
}

/** Drawn again only when its favourite or the navigation changes. */
export const BookmarkItem = memo(BookmarkItemView);

/**
 * `heading` takes the width left by the star, so long titles wrap inside the card. The row aligns
 * to the top, and the star's small top margin lowers it towards the first line of the title.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    marginHorizontal: globalStyles.margin,
    marginBottom: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { marginRight: globalStyles.marginMd, marginTop: 3 },
  heading: { flex: 1 },
  title: { color: Colours.blackBlue },
  date: { marginTop: globalStyles.marginSm, color: Colours.greyBlue },
  post: { marginTop: globalStyles.marginMd },
});
