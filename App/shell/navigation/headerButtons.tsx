/*
 * Draws two header buttons, one that goes back and one that opens a modal. Both take the
 * navigation object from context, not from props, so they have to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Feather } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import type { CommunityNavigation } from '@/screens/navigation/routeTypes';

/** Leaves the new thread unsaved. */
export function DiscardButton() {
  // goBack names no route, so the button returns to whichever screen opened this one.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="NewTopic.discard"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.goBack()}
    >
      <Text style={styles.discard}>Discard</Text>
    </TouchableOpacity>
  );
}

/** Opens the new private message, a modal of the App stack. */
export function NewPrivateMessageButton() {
  // Typed for a community screen, though NewPrivateMessage is registered in the App stack above:
  // an action the nearest navigator cannot handle is passed up to its parents.
  const navigation = useNavigation<CommunityNavigation<'PrivateMessages'>>();
  return (
    <TouchableOpacity
      testID="PrivateMessages.new"
      accessibilityRole="button"
      accessibilityLabel="New Message"
      style={styles.button}
      onPress={() => navigation.navigate('NewPrivateMessage')}
    >
      <Feather name="plus" size={20} color={Colours.primary} />
    </TouchableOpacity>
  );
}

/**
 * The padding sits on the touchable itself, so it widens the area that takes the press.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: globalStyles.padding, paddingVertical: globalStyles.marginMd },
  discard: { color: Colours.red, fontWeight: '600', fontSize: globalStyles.fontSize },
});
