// "LocalDirectory": the community's colleagues, page by page in the server's order; a tap on one
// opens a private conversation with them.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { readDirectoryUsers } from '@/community/api/communityAnswers';
import { communityPaths } from '@/community/api/communityPaths';
import type { DirectoryUser } from '@/community/api/communityRecords';
import { usePlainWalk } from '@/community/api/usePageWalks';
import { Container } from '@/components/kit/Container';
import { Colours } from '@/components/theme/Colours';
import { GenericHeader } from '@/screens/content/headers/GenericHeader';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { getLogger } from '@/services/logging/getLogger';
import { DirectoryUserItem } from './DirectoryUserItem';
import { useDirectoryList } from './useDirectoryList';

export const GET_USERS_FAILURE = '[LocalDirectory] -> Getting users failed: getUsers() ';

/**
 * Defined outside the component, so the walk receives the same function on every draw.
 */
const onError = (error: unknown) => getLogger().error(GET_USERS_FAILURE, error);

export function LocalDirectory() {
  const navigation = useNavigation<CommunityNavigation<'LocalDirectory'>>();
  // `path` and `read` are handed over as functions, not called here: the walk builds the address
  // of a page and reads its answer when it needs to.
  const walk = usePlainWalk({
    path: communityPaths.localDirectory,
    read: readDirectoryUsers,
    onError,
  });
  // Takes the loaded people together with the walk itself, and returns props that are spread onto
  // the `FlatList`.
  const list = useDirectoryList(walk.items, walk);
  // Keeps its identity until `navigation` changes. Together with the memoised row this spares rows
  // already drawn when another page is added.
  const renderItem = useCallback<ListRenderItem<DirectoryUser>>(
    ({ item }) => <DirectoryUserItem usr={item} navigation={navigation} />,
    [navigation],
  );

  // `GenericHeader` is given no title of its own, so the text goes into the route's parameters. It
  // is set in an effect because changing them updates the navigator, which must not happen during
  // a draw.
  useEffect(() => {
    navigation.setParams({ title: 'Local Directory' });
  }, [navigation]);

  return (
    <Container color={Colours.bgLight}>
      <GenericHeader />
      <FlatList
        testID="LocalDirectory.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...list}
        renderItem={renderItem}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colours.bgLight },
  content: { paddingBottom: 24 },
});
