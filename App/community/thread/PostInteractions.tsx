// A post's reaction and favourite toggles, and the header control that lists a conversation's
// participants.
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { readChannelParticipants } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { ChannelParticipant, CommunityId } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { Avatar } from '@/community/views/Avatar';
import { Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { getLogger } from '@/services/logging/getLogger';
import { usePostToggle, type TogglePaths } from './usePostToggle';
import { Description } from './UserDetailComponents';

export interface ToggleProps {
  /** Set when the user's entry for the resource is on. */
  favourited?: boolean;
  /**
   * Goes into the request body as `resource_id`, and for switching off also into the path.
   */
  resourceId: CommunityId;
  resourceType: string;
}

/**
 * Switching on posts to one fixed path, while switching off needs a path built from the id. The
 * object stands at module level because usePostToggle's press callback depends on its identity:
 * one made in each render would rebuild that callback every time.
 */
const REACTIONS: TogglePaths = {
  on: communityPaths.addReaction(),
  off: (id) => communityPaths.reaction(id),
};
const FAVOURITES: TogglePaths = {
  on: communityPaths.addFavourite(),
  off: (id) => communityPaths.favourite(id),
};

// A switch, on or off, in words that phones and the browser both announce ("togglebutton" and
// accessibilityState have no form in the browser's page); Space turns it, as it turns a switch.
export function LikeButton({ favourited = false, resourceId, resourceType }: ToggleProps) {
  // The icon and `aria-checked` follow `on`, which flips at the press before the server answers,
  // and not `favourited`, which only sets it again when it changes.
  const [on, press] = usePostToggle(favourited, resourceId, resourceType, REACTIONS);
  return (
    <Pressable
      onPress={press}
      role="switch"
      accessibilityLabel="Like"
      aria-checked={on}
      {...spaceKeyPress(press)}
      testID="LikeButton"
    >
      <Ionicons
        name={on ? 'heart' : 'heart-outline'}
        size={24}
        color={on ? Colours.primary : Colours.greyBlue}
      />
    </Pressable>
  );
}

/**
 * Works as LikeButton does, but with the favourite paths and an icon size the caller may choose.
 */
export function StarButton({
  favourited = false,
  resourceId,
  resourceType,
  width = 25,
}: ToggleProps & { width?: number }) {
  // `press` serves both the touch and the Space key, so either way sends the same request.
  const [on, press] = usePostToggle(favourited, resourceId, resourceType, FAVOURITES);
  return (
    <Pressable
      onPress={press}
      role="switch"
      accessibilityLabel="Bookmark"
      aria-checked={on}
      {...spaceKeyPress(press)}
      testID="StarButton"
    >
      <Ionicons
        name={on ? 'bookmark' : 'bookmark-outline'}
        size={width}
        color={on ? Colours.primary : Colours.greyBlue}
      />
    </Pressable>
  );
}

/**
 * The closing space belongs to the logged text; the test looks for the whole string, space
 * included.
 */
export const PARTICIPANTS_LOCATION =
  '[Participants] -> Getting channel participants failed: api/channel_participants ';

/** An information button whose modal lists the topic's participants, loaded once. */
export function Participants({ topicId }: { topicId: CommunityId }) {
  const { communityFetch } = useCommunityFetch();
  // Empty until the answer arrives and still empty after a failed load, so the modal needs no
  // separate state for either case.
  const [participants, setParticipants] = useState<ChannelParticipant[]>([]);
  // Opening is independent of loading: a modal opened early shows an empty list, which fills in
  // when the answer sets `participants`.
  const [visible, setVisible] = useState(false);

  // `topicId` is read in the mount's run alone, so a control for another topic needs a mount of
  // its own, for example under another key.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that an answer arriving after
    // unmount sets no state.
    let current = true;
    communityFetch(communityPaths.channelParticipants(topicId))
      .then((answer) => {
        // If reading the answer throws, the catch below logs it just like a failed request. The
        // catch does not look at `current`, so a failure is logged even after the control is gone.
        if (current) setParticipants(readChannelParticipants(answer));
      })
      .catch((error: unknown) => getLogger().error(PARTICIPANTS_LOCATION, error));
    return () => {
      current = false;
    };
    // Once while the control lives: a refreshed token must not load the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the Close button and `onRequestClose`, which Android's back button calls. It only
  // hides the modal; the loaded list stays in state for the next opening.
  const close = () => setVisible(false);
  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="Participants"
      >
        <Ionicons name="information-circle-outline" size={30} color={Colours.primary} />
      </Pressable>
      <Modal visible={visible} animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <Pressable
              onPress={close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close-outline" size={30} color={Colours.primary} />
            </Pressable>
            <FlatList
              data={participants}
              keyExtractor={(participant) => String(participant.key)}
              renderItem={({ item }) => (
                <View style={styles.participant} testID="Participant">
                  <Avatar size="large" uri={item.avatar} name={item.name} />
                  <View style={styles.lines}>
                    <Description text={item.name} type="name" />
                    <Description text={item.job_title} type="job_title" />
                    <Description text={item.workplace} type="workplace" />
                    <Description text={item.biography} type="biography" />
                  </View>
                </View>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The box's 360 less 16 of padding on each side leaves 328, which holds the 290 wide rows. Its
 * height is capped at 80% of the backdrop, so a long list scrolls inside the box. `lines` takes
 * the width beside the avatar, which makes a long biography wrap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colours.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 360,
    maxHeight: '80%',
    backgroundColor: Colours.white,
    borderRadius: 8,
    padding: 16,
    alignItems: 'flex-start',
  },
  close: { alignSelf: 'flex-end' },
  participant: { width: 290, flexDirection: 'row', marginBottom: 12 },
  lines: { flex: 1 },
});
