// The drop-down in the browser and on Android: the platform's own (a page's select element, the
// Android spinner), which shows the chosen option in place.
import { Picker } from '@react-native-picker/picker';

import { dropdownItems, type DropdownProps } from './dropdownItems';
import { styles } from './styles';

export function Dropdown({ options, value, onChange, testID }: DropdownProps) {
  const { items, selectedKey, valueOf } = dropdownItems(options, value);
  return (
    <Picker
      testID={testID}
      style={styles.input}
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
  );
}
