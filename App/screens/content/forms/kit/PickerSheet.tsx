import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { InputAccessory } from './InputAccessory';
import { styles } from './styles';

export interface PickerSheetProps {
  visible: boolean;
  /** The blank area above, "Done" and the system back request all close the sheet. */
  onClose: () => void;
  /** Prefix of the sheet's test identifiers: "<name>.Modal", "<name>.BlankArea". */
  name: string;
  children?: ReactNode;
}

/** A picker sliding up from the bottom under the bar with "Done", over a blank area. */
export function PickerSheet({ visible, onClose, name, children }: PickerSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID={`${name}.Modal`}
    >
      <View style={styles.modal}>
        <Pressable style={styles.blankArea} onPress={onClose} testID={`${name}.BlankArea`} />
        <View style={styles.pickerSheet}>
          <InputAccessory onDonePress={onClose} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
