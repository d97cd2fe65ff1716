// Shapes shared by every implementation of the date-time picker.

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  /** The point in time the picker shows. */
  value: Date;
  mode: DateTimePickerMode;
  /** Called with each point in time the user picks. */
  onChange(value: Date): void;
  testID?: string;
}
