/*
 * Shows a date or time and lets the user change it in a sheet, holding only the open flag and the
 * opening time itself. The value comes from the caller, is reduced to a valid date or nothing, and
 * goes back through `onChange` when the picker changes, or on closing while it is still empty.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { DateTimePicker, formatPickerValue } from '@/platform/dateTimePicker';
import { ErrorText } from './ErrorText';
import { PickerSheet } from './PickerSheet';
import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface DateSelectProps {
  value?: unknown;
  onChange?: (value: Date) => void;
  mode?: string;
  placeholder?: string;
}

/** The value as a point in time; a date-time text (a preset value) counts too. */
function asDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date or time field that opens the picker in a sheet; closing an empty one sets now. */
export function DateSelect({ value, onChange, mode = 'date', placeholder }: DateSelectProps) {
  const [open, setOpen] = useState(false);
  // The picker's value while none is set. Kept in state so that it stays put across renders, and
  // renewed at each opening.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  // Comes after the hooks, so that their order stays the same if `mode` changes between renders.
  if (mode !== 'date' && mode !== 'time') return <ErrorText>Invalid mode.</ErrorText>;

  const date = asDate(value);
  const show = () => {
    setOpenedAt(new Date());
    setOpen(true);
  };
  const close = () => {
    // An unreadable value counts as empty here too and is replaced by the time of closing.
    if (!date) onChange?.(new Date());
    setOpen(false);
  };
  return (
    <View>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        testID="DateSelect.Field"
        style={[styles.input, styles.selectField]}
      >
        <Text style={date ? styles.label : [styles.label, styles.placeholder]}>
          {date ? formatPickerValue(date, mode) : placeholder}
        </Text>
      </Pressable>
      <PickerSheet visible={open} onClose={close} name="DateSelect">
        <DateTimePicker
          testID="DateSelect.Picker"
          value={date ?? openedAt}
          mode={mode}
          onChange={(picked) => onChange?.(picked)}
        />
      </PickerSheet>
    </View>
  );
}
