// Forms and calculators as the client data hold them (`forms`), the values a form collects and
// what it sends or computes. `parseClientData` checks forms against these shapes where they come in.
import type { CalculationDefinition } from '@/content/calculator/calculationDefinition';
import type { Id } from './ClientData';

/** The input types a form can hold, in the order the format lists them. */
export const FORM_INPUT_TYPES = [
  'boolean',
  'text',
  'paragraph',
  'number',
  'checkbox',
  'radio',
  'dropdown',
  'range',
  'date',
  'time',
  'divider',
] as const;

export type FormInputType = (typeof FORM_INPUT_TYPES)[number];

export type OptionValue = string | number;

export interface FormOption {
  label?: string | null;
  value: OptionValue;
  /** Preselected. */
  checked?: boolean | null;
}

export interface FormInput {
  id: Id;
  /** Key of the input's value in the values map and in the submitted `values`. */
  identifier?: string | null;
  type?: FormInputType | (string & {}) | null;
  label?: string | null;
  hint?: string | null;
  placeholder_text?: string | null;
  options?: FormOption[] | null;
  /** Bounds of a "range" input, read as base-10 integers. */
  min?: string | number | null;
  max?: string | number | null;
  predefined_value?: unknown;
  preselected_value?: string | number | null;
  /** Only the text "true" makes the input required. */
  is_required?: unknown;
  /** "with_text", "dotted", "dashed"; anything else is a solid line. */
  divider_style?: string | null;
}

export interface FormSettings {
  button_text?: string | null;
  confirmation_message?: string | null;
}

export interface Form {
  id: Id;
  /** "calculator" computes on the device; any other type is submitted to `submit_url`. */
  type?: string | null;
  inputs?: FormInput[] | null;
  settings?: FormSettings | null;
  submit_url?: string | null;
  /** What a calculator computes (App/content/calculator/README.md). */
  calculation?: CalculationDefinition | null;
}

/** The value of one input: texts as typed, ticked option values, a whole number, a date-time, 1 or null. */
export type FormValue = string | number | null | readonly OptionValue[] | Date;

/** Input identifier to value; an input without a value has no entry. */
export type FormValues = Readonly<Record<string, FormValue | undefined>>;

export interface CalcResult {
  id: Id;
  prefix: string;
  value: string;
  suffix: string;
  result_notes: string;
}

export interface CalcNote {
  id: Id;
  title: string;
  content: string;
}

export type ActionTargetType = 'Antimicrobial' | 'Pathogen';

export interface CalcAction {
  id: Id;
  title: string;
  target_id: Id;
  target_type: ActionTargetType | (string & {});
}

export interface CalcResults {
  results: readonly CalcResult[];
  notes: readonly CalcNote[];
  actions: readonly CalcAction[];
}

export const EMPTY_CALC_RESULTS: CalcResults = Object.freeze({
  results: Object.freeze([]),
  notes: Object.freeze([]),
  actions: Object.freeze([]),
});

/** A problem shown under the submit button. */
export interface FormError {
  id: Id;
  message: string;
}

/** The body posted to a form's `submit_url`, members in this order. */
export interface FormSubmission {
  client_id: Id;
  client_form_id: Id;
  content_id: Id | null;
  content_type: string;
  user_id: string | null;
  /** Date-times as ISO-8601 texts in UTC; values not set are left out. */
  values: Record<string, Exclude<FormValue, Date>>;
}
