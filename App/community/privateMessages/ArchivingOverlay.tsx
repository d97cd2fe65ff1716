// The veil over the screen while a conversation is being archived.
import { Modal, StyleSheet, View } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';

/**
 * The native Modal stands above the whole screen, not just above the component that mounts it, so
 * touches do not reach the list while `visible` is true. It has no close control: the caller alone
 * decides when the veil goes.
 */
export function ArchivingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={styles.veil} testID="PrivateMessages.archiving">
        <Text style={styles.text} accessibilityLiveRegion="polite">
          Archiving...
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // bgLight at 70 %.
    backgroundColor: `${Colours.bgLight}B3`,
  },
  text: { color: Colours.blackBlue, fontSize: 17 },
});
