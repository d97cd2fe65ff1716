// "Topics": the topics of one channel, page by page in the server's order, each opening its
// thread. The menu opens the channel's actions sheet, drawn by the sheet host over this screen;
// the channel's favourite state lives here, so the sheet shows what it last changed.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container } from '@/components/kit/Container';
import { Colours } from '@/components/theme/Colours';
import { readTopicPage } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { Topic } from '@/community/api/communityRecords';
import { usePlainWalk } from '@/community/api/usePageWalks';
import type { DiscussionNavigation } from '@/community/discussions/discussionRoutes';
import { useScrollEnd } from '@/platform/scrollEnd';
import { BottomActionSheet } from '@/screens/content/sheets/BottomActionSheet';
import { useBottomActionSheet } from '@/screens/content/sheets/BottomActionSheetContext';
import type { CommunityNavigation, CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { TopicItem } from './TopicItem';
import { TopicsChannelProvider, type TopicsChannel } from './TopicsChannelContext';
import { TopicsHeader } from './TopicsHeader';
import { readTopicsParams } from './topicsParams';

/**
 * The route's params are read once per render and split in two: the id goes to TopicList, which
 * loads and draws the pages, and the id with the favourite state goes through a context to the
 * sheet. TopicList hands its scroll events to the page walk, which decides when to fetch and
 * returns the items gathered so far. Without an id there is neither a list nor a channel, and just
 * the header has something to show.
 */
const logger = getLogger();

const onError = (error: unknown) =>
  logger.error('[Topics] -> Get topics failed: getTopics() ', error);

/**
 * Kept outside the component, like the error handler, so the walk is given the same function at
 * each render.
 */
const readTopics = (answer: unknown) => readTopicPage(answer).data;

/** Each topic keyed by its id; one the server sent again on a later page gets a key of its own. */
function topicKeys(topics: readonly Topic[]): string[] {
  // Counts how often each id has come up. Ids 5, 7, 5 give "5", "7", "5#2": two equal keys would
  // make React confuse the rows. Topics added at the end leave the earlier keys as they were.
  const seen = new Map<string, number>();
  return topics.map((topic) => {
    const id = String(topic.id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/**
 * A component of its own so that its hooks, and with them the first request, run only when there
 * is a channel id.
 */
function TopicList({
  channelId,
  navigation,
}: {
  channelId: number;
  navigation: DiscussionNavigation;
}) {
  const walk = usePlainWalk({
    path: (page) => communityPaths.topics(page, channelId),
    read: readTopics,
    onError,
  });
  const scrollEnd = useScrollEnd(walk.onMomentumScrollEnd);
  const keys = useMemo(() => topicKeys(walk.items), [walk.items]);
  // Looks the key up by position, because the topic alone cannot tell whether it is a repeat. Keys
  // and data both come from walk.items and so keep the same length and order.
  const keyOf = useCallback((_topic: Topic, index: number) => keys[index], [keys]);
  // Stays the same function while the navigation does, so the list gets no new renderer at each
  // page and the memoised cards are spared.
  const renderItem = useCallback<ListRenderItem<Topic>>(
    ({ item }) => <TopicItem topic={item} navigation={navigation} />,
    [navigation],
  );

  // A first page that failed counts as settled too: the spinner gives way to an empty list and
  // does not turn for ever.
  if (!walk.firstSettled) {
    return (
      <View testID="Topics.loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colours.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID="Topics.list"
      data={walk.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      onEndReached={walk.onEndReached}
      onEndReachedThreshold={walk.onEndReachedThreshold}
      contentContainerStyle={styles.content}
      {...scrollEnd}
    />
  );
}

export function Topics() {
  const navigation = useNavigation<CommunityNavigation<'Topics'>>();
  const { params } = useRoute<RouteProp<CommunityStackParamList, 'Topics'>>();
  const { id, title, favourited: openedFavourited } = readTopicsParams(params);
  // The param is only the starting value. Afterwards the sheet's changes decide, and a later
  // change of the param in the same mounted screen is not taken over.
  const [favourited, setFavourited] = useState(openedFavourited);
  const [collapsed, setCollapsed] = useState(true);
  const { toggleSheetVisibility } = useBottomActionSheet();
  // The null makes the sheet draw nothing when there is no channel. The setter keeps its identity
  // across renders, so id and favourited are enough as dependencies.
  const channel = useMemo<TopicsChannel | null>(
    () => (id === undefined ? null : { id, favourited, setFavourited }),
    [id, favourited],
  );

  return (
    <Container color={Colours.screenBackground}>
      <TopicsHeader
        title={title}
        collapsed={collapsed}
        onToggleCollapsed={() => setCollapsed((was) => !was)}
        onMenu={() => toggleSheetVisibility('topics')}
      />
      {id === undefined ? null : <TopicList channelId={id} navigation={navigation} />}
      <TopicsChannelProvider value={channel}>
        <BottomActionSheet />
      </TopicsChannelProvider>
    </Container>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, paddingBottom: 24 },
});
