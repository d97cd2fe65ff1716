// A colleague of the local directory: a tap opens a private conversation with them. One tap, one
// conversation: taps while the request runs are ignored.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { Avatar } from '@/community/views/Avatar';
import { useSingleRun } from '@/components/common/useSingleRun';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { PrivateMessagePostParams } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { PersonName } from './PersonName';
import { startConversation } from './startConversation';

/**
 * The directory's test compares this text in full, including its prefix and the space at its end.
 */
export const CREATE_CHANNEL_FAILURE =
  '[ChannelItem] -> Creating private message channel failed: handleCreate() ';

/** What a row needs of the directory's navigation. */
export interface DirectoryNavigation {
  navigate(name: 'PrivateMessagePost', params: PrivateMessagePostParams): void;
}

export interface DirectoryUserItemProps {
  usr: DirectoryUser;
  navigation: DirectoryNavigation;
}

function DirectoryUserItemView({ usr, navigation }: DirectoryUserItemProps) {
  const { communityFetch } = useCommunityFetch();
  const [busy, run] = useSingleRun();
  // A record may come without a name; the row then passes on an empty string.
  const name = usr.name ?? '';

  const create = () =>
    run(async () => {
      try {
        // The same call also serves several recipients, so the single colleague goes in as a list
        // of one. Its result already has the shape of the conversation screen's parameters and is
        // handed over whole.
        const conversation = await startConversation(communityFetch, [usr.id]);
        // Navigation waits for the answer because the screen needs the conversation's topic id. It
        // stands inside the `try`, so an exception thrown here would be logged and reported like a
        // failed request.
        navigation.navigate('PrivateMessagePost', conversation);
      } catch (error) {
        getLogger().error(CREATE_CHANNEL_FAILURE, error);
        // The error is not thrown on, so the run ends normally: `busy` falls back to false, the
        // message icon returns and the row can be tapped again.
        showToast('danger', 'Please try again later');
      }
    });

  return (
    <Pressable
      testID="DirectoryUserItem"
      accessibilityRole="button"
      aria-busy={busy}
      onPress={create}
      style={styles.card}
    >
      <PersonName
        name={name}
        avatar={usr.avatar}
        size={Avatar.sizes.medium}
        style={styles.name}
        testID="DirectoryUserItem.name"
      />
      <View style={styles.end}>
        {busy ? (
          <ActivityIndicator size="small" color={Colours.primary} testID="DirectoryUserItem.busy" />
        ) : (
          <MaterialCommunityIcons name="message-outline" size={28} color={Colours.primary} />
        )}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its person or the navigation changes, or while it is busy. */
export const DirectoryUserItem = memo(DirectoryUserItemView);

/**
 * `end` is 28 wide, the same as the icon's size, so exchanging the icon for the spinner does not
 * shift the name beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    boxShadow: globalStyles.boxShadow,
    marginHorizontal: globalStyles.margin,
    marginTop: globalStyles.marginMd,
    padding: globalStyles.margin,
  },
  name: { flex: 1, fontSize: 17, fontWeight: '600', color: Colours.blackBlue },
  end: { width: 28, alignItems: 'center', marginLeft: globalStyles.marginMd },
});
