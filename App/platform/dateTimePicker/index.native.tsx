// The date-time picker on phones: the system's own. iOS draws the wheels in place; Android opens
// its dialog, which reports only a date that was set (a dismissal leaves the value as it was).
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from './types';

export type * from './types';

export function DateTimePicker({ value, mode, onChange, testID }: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
export { formatPickerValue } from './formatPickerValue';
