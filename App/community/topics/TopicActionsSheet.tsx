// The "topics" sheet over a channel's topics: bookmark the channel or remove its bookmark, or
// start a new topic in it. The bookmark row changes the channel's state only once the server has
// taken the change; a failure leaves the sheet open as it was.
import { useNavigation } from '@react-navigation/native';
import { useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { showToast } from '@/components/kit/toasts';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { communityPaths } from '@/community/api/communityPaths';
import { useCommunityFetch } from '@/community/api/useCommunityFetch';
import { describeFailure } from '@/lib/describeFailure';
import type {
  BottomActionSheetValue,
  SheetType,
} from '@/screens/content/sheets/BottomActionSheetContext';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';
import { useTopicsChannel } from './TopicsChannelContext';

const ICON_SIZE = 24;

export interface TopicActionsSheetProps {
  toggleSheetVisibility: BottomActionSheetValue['toggleSheetVisibility'];
}

interface SheetRowProps {
  testID: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
}

function SheetRow({ testID, icon, label, onPress }: SheetRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.iconColumn}>
        <MaterialCommunityIcons
          testID={`${testID}.icon`}
          name={icon}
          size={ICON_SIZE}
          color={Colours.primary}
        />
      </View>
      <Text testID={`${testID}.label`} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

export function TopicActionsSheet({ toggleSheetVisibility }: TopicActionsSheetProps) {
  const channel = useTopicsChannel();
  const navigation = useNavigation<CommunityNavigation<'Topics'>>();
  const { communityFetch } = useCommunityFetch();
  // Each close inverts the shared state: once this sheet has asked for one, it asks no more (a
  // second press's answer must not open the sheet again).
  const closed = useRef(false);
  if (!channel) return null;
  const { id, favourited, setFavourited } = channel;

  const closeWith = (sheetType: SheetType) => {
    if (closed.current) return;
    closed.current = true;
    toggleSheetVisibility(sheetType);
  };
  const close = () => closeWith('topics');

  const toggleFavourite = async () => {
    // The state this request sets, whatever another press did meanwhile.
    const next = !favourited;
    const body = { resource_id: id, resource_type: 'Channel' };
    try {
      if (favourited) {
        await communityFetch(communityPaths.favourite(id), { method: 'DELETE', data: body });
      } else {
        await communityFetch(communityPaths.addFavourite(), { method: 'POST', data: body });
      }
    } catch (error) {
      console.log('[TopicActionsSheet] Changing the bookmark failed:', describeFailure(error));
      return;
    }
    setFavourited(next);
    if (closed.current) return;
    close();
    showToast('success', 'Success!');
  };

  const addTopic = () => {
    // Without a sheet type the host draws no sheet until the next opening.
    closeWith(false);
    navigation.navigate('NewTopic', { id });
  };

  return (
    // A press on the dimmed area closes the sheet; the panel's own background does not.
    <View style={styles.layer}>
      {/* A tap target only: the close button is the control that keyboards and screen readers use. */}
      <Pressable
        testID="TopicActionsSheet.dimmedArea"
        focusable={false}
        aria-hidden
        style={styles.dimmedArea}
        onPress={close}
      />
      <View testID="TopicActionsSheet.panel" style={styles.panel}>
        <View style={styles.titleLine}>
          <Pressable
            testID="TopicActionsSheet.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
            style={styles.iconColumn}
          >
            <MaterialCommunityIcons name="close" size={ICON_SIZE} color={Colours.darkText} />
          </Pressable>
          <Text h4 weight="700" style={styles.title}>
            Actions
          </Text>
          <View style={styles.iconColumn} />
        </View>
        <SheetRow
          testID="TopicActionsSheet.bookmark"
          icon={favourited ? 'bookmark' : 'bookmark-outline'}
          label={favourited ? 'Remove from Bookmarks' : 'Bookmark this Resource'}
          onPress={() => void toggleFavourite()}
        />
        <SheetRow
          testID="TopicActionsSheet.newTopic"
          icon="plus"
          label="Add New Topic"
          onPress={addTopic}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dimmedArea: StyleSheet.absoluteFill,
  panel: {
    height: 215,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: globalStyles.padding,
    paddingTop: globalStyles.marginMd,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 48 },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  iconColumn: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  label: { flex: 1 },
});
