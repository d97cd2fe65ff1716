// The signed-in user's private conversations, newest first as the server lists them; a row
// swiped to the left shows its archive button.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SwipeListView, type RowMap } from 'react-native-swipe-list-view';

import type { PrivateChannel } from '@/community/api/communityRecords';
import { Spinner } from '@/components/kit/Spinner';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { channelTitle } from './channelTexts';
import { HiddenItemWithActions } from './HiddenItemWithActions';
import { PrivateMessageItem } from './PrivateMessageItem';
import { usePrivateChannels } from './usePrivateChannels';

/**
 * Negative because the row moves left. It is both the resting place after a swipe and the target
 * of `openRow`. It goes together with ARCHIVE_ICON_SCALE: resting at -60 would leave the icon at a
 * third of its size.
 */
const OPEN_OFFSET = -88;
const REVEALED_HEIGHT = 60;

/**
 * One string form for list keys, `rowMap` lookups and the comparison with `archivingKey`, so a
 * numeric key 7 and "7" mean the same row.
 */
const keyOf = (channel: PrivateChannel) => String(channel.key);

export function PrivateMessages() {
  const navigation = useNavigation<CommunityNavigation<'PrivateMessages'>>();
  const { loading, channels, archivingKey, archive } = usePrivateChannels();
  // The ref keeps one animated value across renders, and all the hidden rows share it.
  const revealedHeight = useRef(new Animated.Value(REVEALED_HEIGHT)).current;

  // Must stay below the hooks, which have to run in every render. `loading` ends with the first
  // load, so later reloads leave the list in place.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Spinner />
      </View>
    );
  }

  // Opens the row when its hidden button gets focus without a swipe. A key with no entry in
  // `rowMap` is ignored.
  const openRow = (rowMap: RowMap<PrivateChannel>, key: string) =>
    rowMap[key]?.manuallySwipeRow(OPEN_OFFSET);

  return (
    <View style={styles.screen}>
      <SwipeListView
        testID="PrivateMessages.list"
        data={channels}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PrivateMessageItem
            channel={item}
            archiving={archivingKey !== null && String(archivingKey) === keyOf(item)}
            navigation={navigation}
          />
        )}
        renderHiddenItem={({ item }, rowMap) => (
          <HiddenItemWithActions
            rowHeightAnimatedValue={revealedHeight}
            onDelete={() => void archive(item)}
            label={`Archive ${channelTitle(item)}`.trim()}
            onFocus={() => openRow(rowMap, keyOf(item))}
          />
        )}
        rightOpenValue={OPEN_OFFSET}
        disableRightSwipe
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.bgLight },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: globalStyles.padding },
});
