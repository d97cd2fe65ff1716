// The "My Feed" pane: likes, replies and new topics, newest first as the server sends them, one
// card per event; the next page comes in as the end of the list comes near.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { FeedEvent } from '@/community/api/communityRecords';
import { useFeedWalk } from '@/community/api/usePageWalks';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { useAuth } from '@/services/auth/AuthContext';
import { getLogger } from '@/services/logging/getLogger';
import { feedCard } from './feedCard';
import { FeedItem } from './FeedItem';
import { Loading } from './Loading';

const logger = getLogger();

const onError = (error: unknown, page: 'first' | 'later') =>
  logger.error(
    page === 'first'
      ? '[DiscussionFeed] -> Getting Feed Events Failed: /api/feed_events '
      : '[DiscussionFeed] -> Load more feed events failed: /api/feed_events ',
    error,
  );

const keyOf = (event: FeedEvent) => event.key;

export function DiscussionFeed() {
  const navigation = useNavigation<CommunityNavigation<'Discussions'>>();
  const { uid } = useAuth();
  const { events, loading, loadingMore, onEndReached, onEndReachedThreshold } = useFeedWalk({
    onError,
  });
  // Events without a card take no row of the list.
  const shown = useMemo(
    () => events.filter((event) => feedCard(event, uid) !== null),
    [events, uid],
  );
  const renderItem = useCallback<ListRenderItem<FeedEvent>>(
    ({ item }) => <FeedItem event={item} uid={uid} navigation={navigation} />,
    [uid, navigation],
  );

  if (loading) return <Loading />;
  return (
    <FlatList
      testID="DiscussionFeed.list"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={loadingMore ? <Loading /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 4, paddingBottom: 24 } });
