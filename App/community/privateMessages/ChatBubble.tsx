// One chat message's bubble: own messages at the right in the primary colour with white text,
// every other at the left in white with dark text; the author's name on every message, the
// text as plain text, the time when the post has one. Drawn again only when its message changes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import type { ChatMessage } from './chatMessages';

export interface ChatBubbleProps {
  message: ChatMessage;
  own: boolean;
}

export const ChatBubble = memo(function ChatBubble({ message, own }: ChatBubbleProps) {
  const colour = own ? Colours.white : Colours.blackBlue;
  const name = message.user.name;
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.other]}
      testID={`ChatBubble.${own ? 'own' : 'other'}`}
    >
      {name ? (
        <Text style={[styles.name, { color: colour }]} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      <Text style={[styles.text, { color: colour }]} selectable>
        {message.text}
      </Text>
      {message.createdAt === undefined ? null : (
        <Text style={[styles.time, own ? styles.timeOwn : styles.timeOther]}>
          {formatLocalDateTime(message.createdAt, 'h:mm a')}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    flexShrink: 1,
    borderRadius: 15,
    paddingHorizontal: globalStyles.marginMd,
    paddingTop: globalStyles.marginSm,
    paddingBottom: 2,
    marginHorizontal: globalStyles.marginSm,
  },
  own: { backgroundColor: Colours.primary, alignSelf: 'flex-end' },
  other: { backgroundColor: Colours.white, alignSelf: 'flex-start' },
  name: { fontSize: 12, fontWeight: 'bold', marginBottom: 2 },
  text: { fontSize: 16, lineHeight: 20 },
  time: { fontSize: 10, textAlign: 'right', marginTop: 2 },
  timeOwn: { color: Colours.white },
  timeOther: { color: Colours.darkBlue },
});
