// The drop-down in the browser and on Android: the platform's own (a page's select element, the
// Android spinner), which shows the chosen option in place.
import { dropdownItems, type DropdownProps } from './dropdownItems';
import { OptionPicker } from './OptionPicker';
import { styles } from './styles';

export function Dropdown({ options, value, onChange, testID }: DropdownProps) {
  return (
    <OptionPicker
      testID={testID}
      style={styles.input}
      picker={dropdownItems(options, value)}
      onChange={onChange}
    />
  );
}
