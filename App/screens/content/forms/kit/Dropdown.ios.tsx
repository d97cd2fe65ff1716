// The drop-down on iOS: a field with the chosen option that opens the wheel in a sheet, under the
// bar whose "Done" closes it.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { dropdownItems, type DropdownProps } from './dropdownItems';
import { OptionPicker } from './OptionPicker';
import { PickerSheet } from './PickerSheet';
import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export function Dropdown({ options, value, onChange, testID }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const picker = dropdownItems(options, value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.input, styles.selectField]}
      >
        <Text style={styles.label}>{picker.chosenLabel ?? ''}</Text>
      </Pressable>
      <PickerSheet visible={open} onClose={() => setOpen(false)} name="Dropdown">
        <OptionPicker testID="Dropdown.Picker" picker={picker} onChange={onChange} />
      </PickerSheet>
    </View>
  );
}
