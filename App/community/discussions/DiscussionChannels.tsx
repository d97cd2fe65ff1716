// The "Channels" pane: every discussion channel, page by page. Showing the pane, or coming back
// to the screen while it shows, asks for the current page again (never past the last one), so a
// channel bookmarked in the meantime shows its star.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Channel } from '@/community/api/communityRecords';
import { useChannelWalk } from '@/community/api/usePageWalks';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { ChannelItem } from './ChannelItem';
import type { DiscussionNavigation } from './discussionRoutes';
import { Loading } from './Loading';

const logger = getLogger();

const onError = (error: unknown) =>
  logger.error('[DiscussionChannels] -> Getting channels failed: getChannels() ', error);

const keyOf = (channel: Channel) => String(channel.key);

export interface DiscussionChannelsProps {
  navigation: DiscussionNavigation;
  /** Whether this is the pane shown; true when not given. */
  isActive?: boolean;
}

export function DiscussionChannels({ navigation, isActive = true }: DiscussionChannelsProps) {
  const { channels, loading, reload, onEndReached, onEndReachedThreshold } = useChannelWalk({
    onError,
  });
  const isFocused = useIsFocused();
  const { isReady } = useServer();
  useEffect(() => {
    if (isActive && isFocused && isReady) reload();
  }, [isActive, isFocused, isReady, reload]);

  const renderItem = useCallback<ListRenderItem<Channel>>(
    ({ item }) => <ChannelItem channel={item} navigation={navigation} />,
    [navigation],
  );
  // A hidden list is not scrolled by the user: its end is not reached.
  const endReached = useCallback(() => {
    if (isActive) onEndReached();
  }, [isActive, onEndReached]);

  if (loading) return <Loading />;
  return (
    <FlatList
      testID="DiscussionChannels.list"
      data={channels}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      onEndReached={endReached}
      onEndReachedThreshold={onEndReachedThreshold}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 4, paddingBottom: 24 } });
