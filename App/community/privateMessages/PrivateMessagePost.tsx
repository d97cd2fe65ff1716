// A private conversation: its messages live from the realtime database, newest at the bottom
// above the composer; a sent message shows once the server has written it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GiftedChat,
  Send,
  type AvatarProps,
  type BubbleProps,
  type SendProps,
} from 'react-native-gifted-chat';

import { useUser } from '@/community/api/UserContext';
import { Avatar } from '@/community/views/Avatar';
import { Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import type { CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { ChatBubble } from './ChatBubble';
import { CHAT_BOTTOM_OFFSET } from './chatBottomOffset';
import { ownChatId, type ChatMessage } from './chatMessages';
import { useConversation } from './useConversation';
import { givenBack, useSendMessage } from './useSendMessage';

/**
 * GiftedChat sets `position` to "right" when the message's author id equals the `_id` of its
 * `user` prop, so whose bubble it is follows from `ownChatId` below. This and the other render
 * functions stand outside the component to keep the same identity from draw to draw.
 */
const renderBubble = (props: BubbleProps<ChatMessage>) =>
  props.currentMessage ? (
    <ChatBubble message={props.currentMessage} own={props.position === 'right'} />
  ) : null;

/**
 * GiftedChat's type allows an avatar that is not a string, such as an image number or a function;
 * only a string can serve as a `uri`, and without one the name is what `Avatar` has to go by.
 */
const renderAvatar = (props: AvatarProps<ChatMessage>) => {
  const user = props.currentMessage?.user;
  return (
    <Avatar
      uri={typeof user?.avatar === 'string' ? user.avatar : undefined}
      name={user?.name ?? ''}
    />
  );
};

/**
 * The spread comes first so that the props after it win. The child replaces the default "Send"
 * label, which is why the button gets an accessibility label of its own.
 */
const renderSend = (props: SendProps<ChatMessage>) => (
  <Send
    {...props}
    isSendButtonAlwaysVisible
    containerStyle={styles.sendContainer}
    sendButtonProps={{ accessibilityLabel: 'Send', testID: 'PrivateMessagePost.send' }}
  >
    <View style={styles.sendBox}>
      <Ionicons name="send" size={16} color={Colours.white} />
    </View>
  </Send>
);

const scrollToBottomComponent = () => (
  <Ionicons name="chevron-down" size={20} color={Colours.primary} />
);

/**
 * Messages flow one way: `useConversation` supplies the list, and `useSendMessage` posts text
 * without touching it. The only state kept here is the composer's draft.
 */
export function PrivateMessagePost() {
  const route = useRoute<RouteProp<CommunityStackParamList, 'PrivateMessagePost'>>();
  const { topicId } = route.params;
  const { user } = useUser();
  const messages = useConversation(topicId);
  // Held here and not inside GiftedChat, so that the text of a failed send can be put back.
  const [draft, setDraft] = useState('');
  // The updater form passes `givenBack` the draft as it stands when the text returns, which may
  // hold words typed since the send.
  const send = useSendMessage(topicId, (sent) => setDraft((now) => givenBack(sent, now)));

  // GiftedChat hands over an array of message objects with ids and times of its own making; only
  // the text is used, since the message that is later drawn comes from the database.
  const onSend = useCallback(
    (sent: ChatMessage[]) => {
      // Not awaited: the composer stays usable while the request runs.
      for (const message of sent) void send(message.text);
    },
    [send],
  );

  return (
    <View style={styles.screen} testID="PrivateMessagePost">
      <GiftedChat
        messages={messages}
        user={{ _id: ownChatId(user.id) }}
        onSend={onSend}
        text={draft}
        textInputProps={{
          onChangeText: setDraft,
          placeholder: 'Write message...',
          placeholderTextColor: Colours.darkBlue,
        }}
        renderBubble={renderBubble}
        renderAvatar={renderAvatar}
        renderSend={renderSend}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        isAvatarOnTop
        isSendButtonAlwaysVisible
        isDayAnimationEnabled={false}
        isScrollToBottomEnabled
        scrollToBottomComponent={scrollToBottomComponent}
        scrollToBottomStyle={styles.scrollToBottom}
        messagesContainerStyle={styles.messages}
        keyboardAvoidingViewProps={{ keyboardVerticalOffset: CHAT_BOTTOM_OFFSET }}
      />
    </View>
  );
}

/**
 * The scroll button is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.bgLight },
  messages: { backgroundColor: Colours.bgLight },
  sendContainer: { justifyContent: 'center', marginHorizontal: 8 },
  sendBox: {
    width: 42,
    height: 32,
    borderRadius: 8,
    backgroundColor: Colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollToBottom: {
    width: 40,
    height: 40,
    borderRadius: 20,
    right: 10,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.primary,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
});
