// One conversation in the list: its faces at the left, its title and last message at the right;
// a tap opens the conversation.
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableHighlight, View, type Animated } from 'react-native';

import type { PrivateChannel } from '@/community/api/communityRecords';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { ArchivingOverlay } from './ArchivingOverlay';
import { channelTitle, lastMessageOf, textIndentOf } from './channelTexts';
import { ParticipantAvatars } from './ParticipantAvatars';

export interface PrivateMessageItemProps {
  /**
   * True lays the archiving veil over the whole screen, although the row is what mounts it.
   */
  archiving: boolean;
  channel: PrivateChannel;
  /**
   * Narrowed to the one method the row calls, so a caller can pass a plain object with `navigate`.
   */
  navigation: Pick<CommunityNavigation<'PrivateMessages'>, 'navigate'>;
  /** The row's offset, which the swipe list hands to the row. */
  swipeAnimatedValue?: Animated.Value;
}

/** Whether the row stands at rest, closed: a press that ends a drag, or lands on an open row, is no tap. */
function useRowClosed(swipeAnimatedValue: Animated.Value | undefined): () => boolean {
  // A ref and not state, since the offset changes continually during a swipe and storing it must
  // not redraw the row. It starts at 0, so a row that gets no animated value counts as closed.
  const offset = useRef(0);
  useEffect(() => {
    if (!swipeAnimatedValue) return;
    const id = swipeAnimatedValue.addListener(({ value }) => {
      offset.current = value;
    });
    // Without this, a row that unmounts or is handed another value would leave its listener on the
    // old one.
    return () => swipeAnimatedValue.removeListener(id);
  }, [swipeAnimatedValue]);
  // Read at the moment of the press, so the answer is current even though no redraw took place.
  // Under one point either way counts as rest: 0.4 is closed, -88 is open.
  return () => Math.abs(offset.current) < 1;
}

export function PrivateMessageItem({
  archiving,
  channel,
  navigation,
  swipeAnimatedValue,
}: PrivateMessageItemProps) {
  const rowClosed = useRowClosed(swipeAnimatedValue);
  const title = channelTitle(channel);
  const lastMessage = lastMessageOf(channel);
  const open = () => {
    if (!rowClosed()) return;
    // The route takes a number, so a topic id of "9001" goes as 9001. The title goes along as the
    // row shows it.
    navigation.navigate('PrivateMessagePost', { topicId: Number(channel.topic_id), title });
  };
  // The veil is a sibling of the card because TouchableHighlight accepts a single child. A
  // conversation without a last message gets no second line at all, which leaves its title centred
  // beside the face.
  return (
    <>
      <TouchableHighlight
        style={styles.card}
        underlayColor={Colours.whiteBlue}
        onPress={open}
        accessibilityRole="button"
        testID={`PrivateMessageItem.${channel.key}`}
      >
        <View style={styles.row}>
          <ParticipantAvatars faces={channel.participants} numFaces={1} />
          <View
            style={[styles.texts, { paddingLeft: textIndentOf(channel) }]}
            testID="PrivateMessageItem.texts"
          >
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {lastMessage === undefined ? null : (
              <Text style={styles.lastMessage} numberOfLines={1}>
                {lastMessage}
              </Text>
            )}
          </View>
        </View>
      </TouchableHighlight>
      <ArchivingOverlay visible={archiving} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    boxShadow: globalStyles.boxShadow,
    marginHorizontal: globalStyles.padding,
    marginTop: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: globalStyles.margin, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colours.blackBlue },
  lastMessage: { fontSize: 12, color: Colours.darkBlue, marginTop: 2 },
});
