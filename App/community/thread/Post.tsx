// The thread screen: the topic's posts live from the realtime database, oldest at the top and
// newest just above the reply bar, under a header of its own whose back arrow asks before an
// unsent reply is thrown away.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { NewPost } from '@/community/compose/NewPost';
import { HtmlContentEngine } from '@/community/views/HtmlContent';
import { Container } from '@/components/kit/Container';
import { Colours } from '@/components/theme/Colours';
import { showAlert } from '@/platform/alerts';
import { BackControl, BarTitle, HeaderBar } from '@/screens/content/headers/HeaderBar';
import type { CommunityNavigation, CommunityStackParamList } from '@/screens/navigation/routeTypes';
import { MesageItem } from './MesageItem';
import { shortTitle } from './shortTitle';
import { THREAD_LIST_SETTINGS } from './threadListSettings';
import { useThreadCompose } from './threadCompose';
import type { ThreadPost } from './threadPosts';
import { useThreadListeners } from './useThreadListeners';

const keyOf = (post: ThreadPost) => String(post._id);

export function Post() {
  const route = useRoute<RouteProp<CommunityStackParamList, 'Post'>>();
  const navigation = useNavigation<CommunityNavigation<'Post'>>();
  const { topicId, title } = route.params;
  const { posts, reactions, favourites, uid } = useThreadListeners(topicId);
  const { currentMessage, deleteMessage } = useThreadCompose();
  const [collapsed, setCollapsed] = useState(true);

  const back = () => {
    const leave = () => {
      navigation.goBack();
      deleteMessage();
    };
    if (currentMessage === '') {
      leave();
      return;
    }
    showAlert('Warning', 'Are you sure you want to discard your message?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: leave },
    ]);
  };

  const renderItem = useCallback(
    ({ item }: { item: ThreadPost }) => (
      <MesageItem
        message={item}
        reactions={reactions}
        favourites={favourites}
        myUid={uid}
        navigation={navigation}
      />
    ),
    [reactions, favourites, uid, navigation],
  );

  // The header stands above the indicator too, so that a thread that never loads can be left.
  // Like every title bar it grows where a larger text takes the title's second line.
  const header = (
    <HeaderBar testID="Post.header" showBorder={false}>
      <BackControl testID="Post.back" onPress={back} size={20} colour={Colours.primary} />
      <Pressable
        style={styles.titleArea}
        onPress={() => setCollapsed((was) => !was)}
        accessibilityRole="button"
        aria-expanded={!collapsed}
        testID="Post.shortTitle"
      >
        <BarTitle controls={1} style={styles.shortTitle}>
          {shortTitle(title)}
        </BarTitle>
      </Pressable>
    </HeaderBar>
  );

  if (posts === null) {
    return (
      <Container color={Colours.screenBackground}>
        {header}
        <View style={styles.loading}>
          <ActivityIndicator color={Colours.primary} testID="Post.loading" />
        </View>
      </Container>
    );
  }
  return (
    <Container color={Colours.screenBackground}>
      {header}
      {collapsed ? null : (
        <View style={styles.panel} testID="Post.titlePanel">
          <Text style={styles.fullTitle}>{title ?? ''}</Text>
        </View>
      )}
      {/* The cards' HTML shares one renderer engine: each card would build its own. */}
      <HtmlContentEngine>
        <FlatList
          testID="Post.list"
          data={posts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...THREAD_LIST_SETTINGS}
        />
      </HtmlContentEngine>
      <NewPost topicId={topicId} />
    </Container>
  );
}

const styles = StyleSheet.create({
  titleArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  shortTitle: { color: Colours.blackBlue },
  panel: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingBottom: 12 },
  fullTitle: { fontSize: 24, fontWeight: 'bold', color: Colours.blackBlue },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
