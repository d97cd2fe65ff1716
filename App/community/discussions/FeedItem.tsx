// One card of the feed: the event's icon and title line, and the post's HTML below. A press on
// the card opens the thread; a press on a link inside the HTML does nothing.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { ThemedText } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { FeedEvent } from '@/community/api/communityRecords';
import { HtmlContent } from '@/community/views/HtmlContent';
import type { DiscussionNavigation } from './discussionRoutes';
import { feedCard } from './feedCard';

export interface FeedItemProps {
  event: FeedEvent;
  /** The signed-in user's uid: their own events get no card. */
  uid: string;
  navigation: DiscussionNavigation;
}

function FeedItemView({ event, uid, navigation }: FeedItemProps) {
  const card = feedCard(event, uid);
  if (!card) return null;
  const { thread } = card;
  return (
    <Pressable
      testID="FeedItem"
      disabled={!thread}
      onPress={() => thread && navigation.navigate('Post', thread)}
      style={styles.card}
    >
      <View style={styles.iconArea}>
        <Ionicons name={card.icon} size={24} color={Colours.primary} />
      </View>
      <View style={styles.body}>
        <Text testID="FeedItem.title" weight="400" style={styles.title}>
          {card.title.map((part, index) => (
            <ThemedText key={index} style={part.bold ? styles.bold : undefined}>
              {part.text}
            </ThemedText>
          ))}
        </Text>
        {card.content !== undefined ? <HtmlContent content={card.content} /> : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its event, the user or the navigation changes. */
export const FeedItem = memo(FeedItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    marginHorizontal: globalStyles.margin,
    marginBottom: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  iconArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: globalStyles.marginMd },
  title: { fontSize: 16, color: Colours.blackBlue },
  bold: { fontWeight: '700' },
});
