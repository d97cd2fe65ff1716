// The "Bookmarks" pane: the channels and posts the user favourited (page 1 only), read afresh
// each time the pane shows or the screen comes back while it shows, so a favourite removed
// elsewhere is gone.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { readFavourites } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { CommunityFavourite } from '@/community/api/communityRecords';
import { useSinglePage } from '@/community/api/usePageWalks';
import { getLogger } from '@/services/logging/getLogger';
import { useServer } from '@/services/server/ServerContext';
import { BookmarkItem } from './BookmarkItem';
import type { DiscussionNavigation } from './discussionRoutes';
import { listedFavourites } from './listedFavourites';
import { Loading } from './Loading';

const logger = getLogger();

const FAVOURITES = {
  path: communityPaths.favourites(1),
  read: (answer: unknown) => listedFavourites(readFavourites(answer)),
  onError: (error: unknown) =>
    logger.error('[DiscussionBookmarks] -> Getting bookmarks failed: getBookmarks() ', error),
};

const keyOf = (favourite: CommunityFavourite) => String(favourite.key);

export interface DiscussionBookmarksProps {
  navigation: DiscussionNavigation;
  /** Whether this is the pane shown; true when not given. */
  isActive?: boolean;
}

export function DiscussionBookmarks({ navigation, isActive = true }: DiscussionBookmarksProps) {
  const { items, loading, reload } = useSinglePage(FAVOURITES);
  const isFocused = useIsFocused();
  const { isReady } = useServer();
  useEffect(() => {
    if (isActive && isFocused && isReady) void reload();
  }, [isActive, isFocused, isReady, reload]);

  const renderItem = useCallback<ListRenderItem<CommunityFavourite>>(
    ({ item }) => <BookmarkItem item={item} navigation={navigation} />,
    [navigation],
  );

  if (loading) return <Loading />;
  return (
    <FlatList
      testID="DiscussionBookmarks.list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 4, paddingBottom: 24 } });
