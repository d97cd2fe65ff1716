// One post of a thread: a hidden post draws nothing, a deleted one only who deleted it, any
// other the author, the date, the content, the edited mark and the actions. Memoised so that a
// delivery redraws a card only when its own post, reaction or favourite changed.
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { readUserDetails } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { UserDetails } from '@/community/api/communityRecords';
import type { PostFavourite, PostReaction } from '@/community/api/realtimeRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { formatPostDate } from '@/community/compose/formatPostDate';
import { Avatar, drawnInitials } from '@/community/views/Avatar';
import { HtmlContent } from '@/community/views/HtmlContent';
import type { ContentLinkNavigation } from '@/community/views/contentLinkNavigation';
import { MaterialCommunityIcons, MaterialIcons, Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { deepEqual } from '@/lib/deepEqual';
import { getLogger } from '@/services/logging/getLogger';
import { LikeButton, StarButton } from './PostInteractions';
import { useThreadCompose } from './threadCompose';
import { favouriteOf, reactedTo, type ThreadPost } from './threadPosts';
import { UserInfo, type UserInfoProps } from './UserInfo';

export const USER_DETAILS_LOCATION = '[MesageItem] -> Show user details failed: showUserDetails() ';

export interface MesageItemProps {
  message: ThreadPost;
  reactions: readonly PostReaction[];
  favourites: readonly PostFavourite[];
  myUid: string;
  navigation: UserInfoProps['navigation'] & ContentLinkNavigation;
}

function UserCard({
  uid,
  myUid,
  navigation,
  onClose,
}: {
  uid: string | undefined;
  myUid: string;
  navigation: MesageItemProps['navigation'];
  onClose: () => void;
}) {
  const { communityFetch } = useCommunityFetch();
  const [details, setDetails] = useState<UserDetails>();
  useEffect(() => {
    // A post without an author's uid has no details to ask for: the card keeps its indicator.
    if (!uid) return;
    let open = true;
    communityFetch(communityPaths.userDetails(uid))
      .then((answer) => {
        if (open) setDetails(readUserDetails(answer));
      })
      .catch((error: unknown) => getLogger().error(USER_DETAILS_LOCATION, error));
    return () => {
      open = false;
    };
    // One load each time the card opens (it mounts then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.veil}>
      <View style={styles.userCard}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close-outline" size={30} color={Colours.primary} />
        </Pressable>
        {details ? (
          <UserInfo
            id={details.id}
            uid={details.uid}
            avatar={details.avatar}
            name={details.name}
            jobTitle={details.jobTitle}
            workplace={details.workplace}
            myUid={myUid}
            navigation={navigation}
          />
        ) : (
          <ActivityIndicator size="large" color={Colours.primary} testID="UserCard.loading" />
        )}
      </View>
    </View>
  );
}

/**
 * The author's name, and the initials that the avatar shows in place of a picture: a button's
 * name holds the words it shows, so that those who speak to the screen can name it.
 */
function avatarLabel(user: ThreadPost['user']): string {
  if (!user?.name) return 'About the author';
  const initials = drawnInitials(user.avatar, user.name);
  // First the words it shows, as a name should start; not in brackets, which readers skip.
  return initials ? `${initials}, about ${user.name}` : `About ${user.name}`;
}

function MesageItemView({ message, reactions, favourites, myUid, navigation }: MesageItemProps) {
  const { addMessage } = useThreadCompose();
  const [cardVisible, setCardVisible] = useState(false);

  if (message.visible === false) return null;
  if (message.deletedAt !== undefined) {
    return (
      <View style={styles.card} testID={`MesageItem.${message._id}`}>
        <Text style={styles.deleted}>{`Deleted by ${message.deletedByUser ?? ''}`.trim()}</Text>
      </View>
    );
  }
  const { user } = message;
  const date = formatPostDate(message.createdAt);
  return (
    <View style={styles.card} testID={`MesageItem.${message._id}`}>
      <View style={styles.head}>
        <Pressable
          onPress={() => setCardVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={avatarLabel(user)}
        >
          <Avatar uri={user?.avatar} name={user?.name} bgColor={user?.bgColor} />
        </Pressable>
        <View style={styles.byline}>
          {user?.name ? <Text style={styles.author}>{user.name}</Text> : null}
          {date ? <Text style={styles.date}>{`on ${date}`}</Text> : null}
        </View>
        <MaterialCommunityIcons name="message-text-outline" size={24} color={Colours.primary} />
      </View>
      {message.text ? <HtmlContent content={message.text} navigation={navigation} /> : null}
      {message.editedAt !== undefined ? (
        <View style={styles.edited}>
          <MaterialIcons name="edit" size={16} color={Colours.darkGrey} />
          <Text style={styles.editedText}>Edited</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <LikeButton
            favourited={reactedTo(reactions, message._id)}
            resourceId={message._id}
            resourceType="Post"
          />
        </View>
        <View style={styles.action}>
          <Pressable
            onPress={() => addMessage(message)}
            accessibilityRole="button"
            accessibilityLabel="Quote"
          >
            <MaterialCommunityIcons
              name="format-quote-close-outline"
              size={30}
              color={Colours.greyBlue}
            />
          </Pressable>
        </View>
        <View style={styles.action}>
          <StarButton
            favourited={favouriteOf(favourites, message._id)}
            resourceId={message._id}
            resourceType="Post"
            width={26}
          />
        </View>
      </View>
      {/* Mounted only while open: a closed modal still costs every card a layer of the page. */}
      {cardVisible ? (
        <Modal
          visible
          transparent
          animationType="slide"
          onRequestClose={() => setCardVisible(false)}
        >
          <UserCard
            uid={user?.uid}
            myUid={myUid}
            navigation={navigation}
            onClose={() => setCardVisible(false)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/** Same post, same own entries, same user and navigation: nothing on the card would change. */
function sameCard(before: MesageItemProps, after: MesageItemProps): boolean {
  const id = after.message._id;
  return (
    before.myUid === after.myUid &&
    before.navigation === after.navigation &&
    reactedTo(before.reactions, id) === reactedTo(after.reactions, id) &&
    favouriteOf(before.favourites, id) === favouriteOf(after.favourites, id) &&
    (before.message === after.message || deepEqual(before.message, after.message))
  );
}

export const MesageItem = memo(MesageItemView, sameCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  deleted: { color: Colours.darkGrey, fontStyle: 'italic' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  byline: { flex: 1 },
  author: { fontSize: 15, fontWeight: 'bold', color: Colours.blackBlue },
  date: { fontSize: 12, color: Colours.greyPurple },
  edited: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  editedText: { marginLeft: 4, color: Colours.darkGrey },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { flex: 1, alignItems: 'center' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userCard: {
    width: 300,
    backgroundColor: Colours.white,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
});
