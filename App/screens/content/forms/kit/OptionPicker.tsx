/*
 * Renders the items prepared by dropdownItems in the platform's picker, using their text keys as
 * picker values and translating a picked key back before reporting it.
 */
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import type { OptionValue } from '@/content/model/Form';
import { dropdownItems } from './dropdownItems';

export interface OptionPickerProps {
  picker: ReturnType<typeof dropdownItems>;
  onChange?: (value: OptionValue) => void;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** The platform picker over a drop-down's items; a pick hands over the option's own value. */
export function OptionPicker({ picker, onChange, testID, style }: OptionPickerProps) {
  return (
    <Picker
      testID={testID}
      style={style}
      selectedValue={picker.selectedKey}
      onValueChange={(key) => {
        // The blank item has no option value, so picking it reports nothing; key '1' reports the
        // value of the second option.
        const picked = picker.valueOf(String(key));
        if (picked !== undefined) onChange?.(picked);
      }}
    >
      {picker.items.map((item) => (
        <Picker.Item key={item.key} label={item.label} value={item.key} />
      ))}
    </Picker>
  );
}
