// A person the new conversation may go to: a tap chooses them, or lets a chosen one go.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { Avatar } from '@/community/views/Avatar';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { useReaderTextScale } from '@/components/theme/textScale';
import { globalStyles } from '@/components/theme/globalStyles';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import type { PrivateMessageContextValue } from './PrivateMessageContext';

export interface SuggestedUserItemProps extends Pick<
  PrivateMessageContextValue,
  'selectedUsers' | 'addSelectedUser' | 'removeSelectedUser'
> {
  item: DirectoryUser;
}

function SuggestedUserItemView({
  item,
  selectedUsers,
  addSelectedUser,
  removeSelectedUser,
}: SuggestedUserItemProps) {
  const selected = selectedUsers.some(({ id }) => id === item.id);
  const name = item.name ?? '';
  const toggle = () => (selected ? removeSelectedUser(item.id) : addSelectedUser(item));
  // One line at the usual text size; a reader's larger text wraps rather than cuts the name.
  const nameLines = useReaderTextScale() > 1 ? undefined : 1;
  return (
    <Pressable
      testID="SuggestedUserItem"
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={styles.row}
    >
      {/* The name beside it says who it is: the initials would only repeat it. */}
      <View aria-hidden>
        <Avatar uri={item.avatar} name={name} />
      </View>
      <Text numberOfLines={nameLines} style={styles.name} testID="SuggestedUserItem.name">
        {name}
      </Text>
      <MaterialCommunityIcons
        testID={selected ? 'SuggestedUserItem.selected' : 'SuggestedUserItem.unselected'}
        name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
        size={32}
        color={selected ? Colours.primary : Colours.whiteBlue2}
      />
    </Pressable>
  );
}

/** Drawn again only when its person, the selection or the operations change. */
export const SuggestedUserItem = memo(SuggestedUserItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.padding,
    paddingVertical: globalStyles.marginMd,
  },
  name: {
    flex: 1,
    marginRight: globalStyles.marginMd,
    fontSize: 17,
    fontWeight: '600',
    color: Colours.blackBlue,
  },
});
