// The lines of a member's details and the button that starts a private conversation with them.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { readNewPrivateMessage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { DisplayText } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { getLogger } from '@/services/logging/getLogger';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';

/**
 * Only 'name' changes the look; the other three share the detail style.
 */
export type DescriptionType = 'name' | 'job_title' | 'workplace' | 'biography';

export interface DescriptionProps {
  text?: DisplayText;
  type?: DescriptionType;
}

/** One line of details; nothing for an empty or absent text. */
export function Description({ text, type = 'name' }: DescriptionProps) {
  // Leaves out the whole element, since an empty Text would still take up its top margin and leave
  // a gap in the card. The typeof test also stops a value that is not text from being drawn.
  if (typeof text !== 'string' || text === '') return null;
  return <Text style={type === 'name' ? styles.name : styles.detail}>{text}</Text>;
}

export const MESSAGE_BUTTON_LOCATION =
  '[MessageButton] -> Creating a private message channel failed: /api/private_messages/create ';

/**
 * The member is identified twice: `id` is what the request sends as the recipient, while `uid` is
 * only compared with `myUid`.
 */
export interface MessageButtonProps {
  /** The other member's community id. */
  id: number;
  uid: string;
  myUid: string;
  /**
   * Narrowed to the two calls the button makes, so a caller can pass any object that has them.
   */
  navigation: Pick<CommunityNavigation<'Post'>, 'pop' | 'push'>;
}

/** Opens a private conversation with the member; not drawn on the user's own card. */
export function MessageButton({ id, uid, myUid, navigation }: MessageButtonProps) {
  const { communityFetch } = useCommunityFetch();
  const [busy, setBusy] = useState(false);
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // whichever card this is.
  if (uid === myUid) return null;

  const press = async () => {
    // One conversation per press: a second press while the first runs would open it twice.
    if (busy) return;
    setBusy(true);
    try {
      // The recipient goes as a list of one id in text form: 42 is sent as ['42'].
      const answer = readNewPrivateMessage(
        await communityFetch(communityPaths.newPrivateMessage(), {
          method: 'POST',
          data: { recipient_ids: [String(id)] },
        }),
      );
      // An id given as text is accepted: '57' becomes 57. A missing one becomes NaN and '12.5' is
      // no integer, so both throw to the catch below, before any toast or navigation.
      const topicId = Number(answer.topic_id);
      if (!Number.isSafeInteger(topicId)) {
        throw new Error(
          `The new conversation's topic id ${JSON.stringify(answer.topic_id)} is no number.`,
        );
      }
      showToast('success', 'Chat created');
      setBusy(false);
      // The current screen is taken off before the conversation goes on, so going back from the
      // conversation leads to the screen beneath this one.
      navigation.pop();
      navigation.push('PrivateMessagePost', { topicId, title: answer.title ?? '' });
    } catch (error) {
      // Makes the button pressable again, so the user can retry after a failure.
      setBusy(false);
      getLogger().error(MESSAGE_BUTTON_LOCATION, error);
    }
  };

  return (
    <Pressable
      style={styles.button}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Message"
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colours.white} testID="MessageButton.busy" />
      ) : (
        <Text style={styles.label}>Message</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { color: Colours.darkGrey, marginTop: 10, fontWeight: '600' },
  detail: { color: Colours.darkGrey, marginTop: 3, fontWeight: '400', fontSize: 14 },
  button: {
    backgroundColor: Colours.primary,
    borderRadius: 8,
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  label: { color: Colours.white, fontSize: 17, fontWeight: '600' },
});
