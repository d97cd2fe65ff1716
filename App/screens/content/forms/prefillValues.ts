/*
 * Builds the map of starting values for a form: each input's value is worked out from its type and
 * presets, then stored under its identifier. Inputs with no starting value or no text identifier
 * add no entry.
 */
import type { FormInput, FormValue, FormValues } from '@/content/model/Form';
import { listOf } from '@/lib/listOf';
import { defineEntry } from '@/lib/withEntry';

/** A range bound or preset as a base-10 integer; undefined when it reads as none. */
export function rangeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Drops fractions and trailing text: '08.9' gives 8, while 'low' gives NaN and so undefined.
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}

function initialValue(input: FormInput): FormValue | undefined {
  // Wins over the type's own rule, even when it is 0, false or an empty text.
  if (input.predefined_value !== undefined && input.predefined_value !== null)
    return input.predefined_value as FormValue;
  const options = listOf(input.options);
  switch (input.type) {
    case 'range':
      return rangeNumber(input.preselected_value) ?? rangeNumber(input.min);
    case 'dropdown':
    case 'radio':
      return options.find((option) => option.checked === true)?.value;
    case 'checkbox':
      return options.filter((option) => option.checked === true).map((option) => option.value);
    case 'boolean':
      return null;
    default:
      return undefined;
  }
}

/** The values a form starts with (and returns to after a successful submission). */
export function _prefillValues(inputs: readonly FormInput[] | null | undefined): FormValues {
  const values: Record<string, FormValue | undefined> = {};
  for (const input of listOf(inputs)) {
    const value = initialValue(input);
    // Null passes, so a boolean starts with an entry.
    if (value !== undefined && typeof input.identifier === 'string')
      defineEntry(values, input.identifier, value);
  }
  return values;
}
