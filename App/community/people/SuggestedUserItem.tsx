// A person the new conversation may go to: a tap chooses them, or lets a chosen one go.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DirectoryUser } from '@/community/api/communityRecords';
import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { PersonName } from './PersonName';
import type { PrivateMessageContextValue } from './PrivateMessageContext';

/**
 * The types are picked from the context's value, so a changed operation there shows up here as a
 * type error instead of drifting apart.
 */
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
  // Compared by id, not by object, because the same person may arrive as separate objects from a
  // page and from a search. Both rows then show the same mark.
  const selected = selectedUsers.some(({ id }) => id === item.id);
  // A person with a missing or null name gets an empty one, so the label and the row receive a
  // string.
  const name = item.name ?? '';
  // Adding happens only when the id is absent, and removing takes out every entry with it, so one
  // tap fully clears a person who is in the selection twice.
  const toggle = () => (selected ? removeSelectedUser(item.id) : addSelectedUser(item));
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
      <PersonName
        name={name}
        avatar={item.avatar}
        style={styles.name}
        testID="SuggestedUserItem.name"
      />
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

/**
 * `flex: 1` lets the name take the free width, which holds the mark at the right end of the row
 * however short or empty the name is.
 */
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
