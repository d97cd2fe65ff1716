// The drop-down on iOS: a field with the chosen option that opens the wheel in a sheet, under the
// bar whose "Done" closes it.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { dropdownItems, type DropdownProps } from './dropdownItems';
import { InputAccessory } from './InputAccessory';
import { styles } from './styles';

export function Dropdown({ options, value, onChange, testID }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const { items, selectedKey, chosenLabel, valueOf } = dropdownItems(options, value);
  const close = () => setOpen(false);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.input, styles.selectField]}
      >
        <Text style={styles.label}>{chosenLabel ?? ''}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.modal}>
          <Pressable style={styles.blankArea} onPress={close} testID="Dropdown.BlankArea" />
          <View style={styles.pickerSheet}>
            <InputAccessory onDonePress={close} />
            <Picker
              testID="Dropdown.Picker"
              selectedValue={selectedKey}
              onValueChange={(key) => {
                const picked = valueOf(String(key));
                if (picked !== undefined) onChange?.(picked);
              }}
            >
              {items.map((item) => (
                <Picker.Item key={item.key} label={item.label} value={item.key} />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </View>
  );
}
