// The calculation of a calculator form, as the client data hold it in the form's `calculation`
// field. README.md beside this file describes the format with an example.
import type { Id } from '@/content/model/ClientData';

/** A named intermediate value; its formula may use the inputs and the values defined before it. */
export interface ValueDefinition {
  name: string;
  formula: string;
}

export interface NoteDefinition {
  id: Id;
  title?: string | null;
  content?: string | null;
  /** A condition formula; the note is shown only when it holds. */
  when?: string | null;
}

export interface ActionDefinition {
  id: Id;
  title?: string | null;
  target_id: Id;
  target_type: 'Antimicrobial' | 'Pathogen';
  when?: string | null;
}

/** A range of a result's shown value: `at_least` <= value < `below`; either bound may be left out. */
export interface BandDefinition {
  at_least?: number | null;
  below?: number | null;
  /** Replaces the result's own `result_notes`. */
  result_notes?: string | null;
  notes?: NoteDefinition[] | null;
  actions?: ActionDefinition[] | null;
}

export interface ResultDefinition {
  id: Id;
  prefix?: string | null;
  /** The formula of the result. */
  value: string;
  /** Digits after the decimal point of a number (0 to 6; 0 when left out). */
  decimals?: number | null;
  suffix?: string | null;
  result_notes?: string | null;
  when?: string | null;
  /** The first band that holds the shown value adds its texts, notes and actions. */
  bands?: BandDefinition[] | null;
}

export interface CalculationDefinition {
  values?: ValueDefinition[] | null;
  results?: ResultDefinition[] | null;
  notes?: NoteDefinition[] | null;
  actions?: ActionDefinition[] | null;
}
