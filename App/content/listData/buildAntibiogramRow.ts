import { createElement, type ReactElement } from 'react';

import type { AntibiogramEntry } from '@/content/model/ClientData';
import { copyRecord } from '@/lib/copyRecord';
import { AntibiogramActionContent } from './AntibiogramActionContent';
import { nonEmptyText } from './fieldValues';
import type { ListRow, ListSituation } from './listDataTypes';

/** The pathogen or antimicrobial step that a row of an antibiogram table opens. */
export interface LinkedAntibiogramStep {
  antibiogramFootNotes?: string | null;
  [field: string]: unknown;
}

/** A row of an antibiogram table: the linked step, drawn with the entry's rate at the right. */
export interface AntibiogramRow extends ListRow {
  situation: ListSituation;
  notes: string | undefined;
  actionContent: ReactElement;
}

/** The row of `entry` for `step` (none when the client has no such step), with these notes. */
export function antibiogramRow(
  entry: AntibiogramEntry,
  step: LinkedAntibiogramStep | undefined,
  situation: ListSituation,
  notes: string | undefined,
): AntibiogramRow {
  const row = (step ? copyRecord(step) : {}) as unknown as AntibiogramRow;
  row.situation = situation;
  row.notes = notes;
  row.actionContent = createElement(AntibiogramActionContent, {
    percentEffective: entry.percent_effective,
    sample: entry.sample,
  });
  return row;
}

/**
 * The row of `entry` for clients without a `notes` list: its notes are the entry's own and the
 * linked step's antibiogram footnotes.
 */
export function buildAntibiogramRow(
  entry: AntibiogramEntry,
  step: LinkedAntibiogramStep | undefined,
  situation: ListSituation,
): AntibiogramRow {
  const own = nonEmptyText(entry.notes);
  const footnotes = nonEmptyText(step?.antibiogramFootNotes);
  const notes = own && footnotes ? `${own} \n\n ${footnotes}` : (own ?? footnotes);
  return antibiogramRow(entry, step, situation, notes);
}
