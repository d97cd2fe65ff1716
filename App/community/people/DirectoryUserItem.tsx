// A colleague of the local directory: a tap opens a private conversation with them. One tap, one
// conversation: taps while the request runs are ignored.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { Avatar } from '@/community/views/Avatar';
import { useSingleRun } from '@/components/common/useSingleRun';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { showToast } from '@/components/kit/toasts';
import { Colours } from '@/components/theme/Colours';
import { useReaderTextScale } from '@/components/theme/textScale';
import { globalStyles } from '@/components/theme/globalStyles';
import type { PrivateMessagePostParams } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { startConversation } from './startConversation';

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
  const name = usr.name ?? '';
  // One line at the usual text size; a reader's larger text wraps rather than cuts the name.
  const nameLines = useReaderTextScale() > 1 ? undefined : 1;

  const create = () =>
    run(async () => {
      try {
        const conversation = await startConversation(communityFetch, [usr.id]);
        navigation.navigate('PrivateMessagePost', conversation);
      } catch (error) {
        getLogger().error(CREATE_CHANNEL_FAILURE, error);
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
      {/* The name beside it says who it is: the initials would only repeat it. */}
      <View aria-hidden>
        <Avatar size={Avatar.sizes.medium} uri={usr.avatar} name={name} />
      </View>
      <Text numberOfLines={nameLines} style={styles.name} testID="DirectoryUserItem.name">
        {name}
      </Text>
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
