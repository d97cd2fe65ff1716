import type { FormOption, FormValue, OptionValue } from '@/content/model/Form';

/** The item shown while nothing is chosen, so that no option looks chosen when none is. */
export const NOTHING_CHOSEN = 'none';

export interface DropdownItem {
  label: string;
  /** The option's place as text: pickers hand back texts, and option values may be numbers. */
  key: string;
}

export interface DropdownProps {
  options?: readonly FormOption[] | null;
  value?: FormValue;
  onChange?: (value: OptionValue) => void;
  testID?: string;
}

/** The picker's items, the chosen item's key, and the option value of a picked key. */
export function dropdownItems(options: readonly FormOption[] | null | undefined, value: unknown) {
  const list = options ?? [];
  const chosen = list.findIndex((option) => option.value === value);
  const items: DropdownItem[] = list.map((option, index) => ({
    label: option.label ?? String(option.value),
    key: String(index),
  }));
  if (chosen < 0) items.unshift({ label: '', key: NOTHING_CHOSEN });
  return {
    items,
    selectedKey: chosen < 0 ? NOTHING_CHOSEN : String(chosen),
    chosenLabel: chosen < 0 ? undefined : items[chosen].label,
    valueOf: (key: string): OptionValue | undefined =>
      key === NOTHING_CHOSEN ? undefined : list[Number(key)]?.value,
  };
}
