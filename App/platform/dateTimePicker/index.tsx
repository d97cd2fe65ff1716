// The date-time picker in the browser (and jest): the page's own date or time field. The system
// library has no browser side. A change keeps the part of the value the field does not show (the
// time of day for a date, the day for a time), in local time as the field shows it.
import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { formatPickerValue } from './formatPickerValue';
import type { DateTimePickerProps } from './types';

export type * from './types';

/** The field's text ("2025-11-03", "14:05") applied to `value`; undefined for an empty field. */
function pickedValue(text: string, mode: DateTimePickerProps['mode'], value: Date) {
  const picked = new Date(value.getTime());
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const time = /^(\d{2}):(\d{2})/.exec(text);
  if (mode === 'date' && date) picked.setFullYear(+date[1], +date[2] - 1, +date[3]);
  else if (mode === 'time' && time) picked.setHours(+time[1], +time[2]);
  else return undefined;
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

/** The field sits in a view that carries the test identifier: page elements take no `testID`. */
export function DateTimePicker({ value, mode, onChange, testID }: DateTimePickerProps) {
  return (
    <View testID={testID}>
      {createElement('input', {
        type: mode,
        value: formatPickerValue(value, mode),
        style: FIELD_STYLE,
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const picked = pickedValue(event.target.value, mode, value);
          if (picked) onChange(picked);
        },
      })}
    </View>
  );
}

// A page element's own style: plain CSS properties.
const FIELD_STYLE = {
  fontSize: 20,
  padding: 12,
  margin: 16,
  border: '1px solid #C7D0DD',
  borderRadius: 8,
};
export { formatPickerValue } from './formatPickerValue';
