import type { DateTimePickerMode } from './types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** `value` in local time as a date field ("2025-11-03") or a time field ("14:05") writes it. */
export function formatPickerValue(value: Date, mode: DateTimePickerMode): string {
  if (mode === 'time') return `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  const year = String(value.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}
