// The antibiogram table of a situation: one row per susceptibility entry of the pathogen or
// antimicrobial it was reached from, then the notes that go with the table. Clients that send a
// `notes` list (even an empty one) pair those notes with tables and rows; the others show the
// footnotes of the pathogen and antimicrobial steps.
import { CELL_TYPES } from '@/content/cells/cellTypes';
import type { AntibiogramEntry, AntibiogramNote, Id } from '@/content/model/ClientData';
import type { AntimicrobialStep } from '@/content/model/FormattedClient';
import { isRecord } from '@/lib/isRecord';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import { translations } from '@/services/translations/translations';
import { rowNoteCount, showsInNotesSection } from './antibiogramNotes';
import { isId, nonEmptyText } from './fieldValues';
import {
  antibiogramRow,
  buildAntibiogramRow,
  type AntibiogramRow,
  type LinkedAntibiogramStep,
} from './buildAntibiogramRow';
import type { ListClient, ListRow, ListSection, ListSituation } from './listDataTypes';

function stepIn(
  map: Readonly<Record<string, unknown>> | null | undefined,
  id: unknown,
): LinkedAntibiogramStep | undefined {
  if (!isRecord(map) || !isId(id)) return undefined;
  const step = ownEntry(map, String(id));
  return isRecord(step) ? step : undefined;
}

/**
 * The antimicrobial step of an entry: under the entry's id, else the antimicrobial whose
 * laboratory id (`antibiogram_antimicrobial_id`) the entry uses. The second index is built only
 * when an entry needs it.
 */
function createAntimicrobialFinder(client: ListClient) {
  let byLaboratoryId: Map<Id, AntimicrobialStep> | undefined;
  return (id: unknown): LinkedAntibiogramStep | undefined => {
    const own = stepIn(client.antimicrobialSteps, id);
    if (own || !isId(id) || !isRecord(client.antimicrobialSteps)) return own;
    if (!byLaboratoryId) {
      byLaboratoryId = new Map();
      for (const step of Object.values(client.antimicrobialSteps)) {
        const laboratoryId = isRecord(step) ? step.antibiogram_antimicrobial_id : undefined;
        if (isId(laboratoryId) && !byLaboratoryId.has(laboratoryId))
          byLaboratoryId.set(laboratoryId, step);
      }
    }
    return byLaboratoryId.get(id) as LinkedAntibiogramStep | undefined;
  };
}

function tableTitle(situation: ListSituation): string {
  let title = translations.percentSusceptible;
  if (nonEmptyText(situation.name)) title = `${situation.name}\n(${title})`;
  if (nonEmptyText(situation.groupName)) title = `${situation.groupName}\n${title}`;
  return title;
}

function notesRow(id: Id | null | undefined, title: string): ListRow {
  const row: ListRow = { genre: CELL_TYPES.SERVER_DEFINED.Plain, title };
  if (isId(id)) row.id = id;
  return row;
}

/** The suffixed id of a notes row; none when the note has no id, so the list keys it by text. */
const suffixed = (id: unknown, suffix: string) => (isId(id) ? `${id}${suffix}` : undefined);

/** A row's notes in the `notes` scheme: its own, then each pairing note, trimmed, once each. */
function pairedNotes(
  entry: AntibiogramEntry,
  notes: readonly AntibiogramNote[],
  situation: ListSituation,
): string | undefined {
  const texts: unknown[] = [entry.notes];
  for (const note of notes) {
    const times = rowNoteCount(note, entry, situation);
    for (let time = 0; time < times; time++) texts.push(note.text);
  }
  const kept = new Set<string>();
  for (const candidate of texts) {
    const trimmed = typeof candidate === 'string' ? candidate.trim() : '';
    if (trimmed !== '') kept.add(trimmed);
  }
  return kept.size > 0 ? [...kept].join('\n\n') : undefined;
}

/** The footnotes of the pathogen and the antimicrobial step whose id is the situation's root. */
function footnoteRows(client: ListClient, situation: ListSituation): ListRow[] {
  const rows: ListRow[] = [];
  for (const map of [client.pathogenSteps, client.antimicrobialSteps]) {
    const step = stepIn(map, situation.rootId);
    const footnotes =
      typeof step?.antibiogramFootNotes === 'string' ? step.antibiogramFootNotes : '';
    if (footnotes.trim() !== '') rows.push(notesRow(step?.id as Id, footnotes.trim()));
  }
  return rows;
}

function withoutRepeatedTitles(rows: readonly ListRow[]): ListRow[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => !seen.has(row.title) && Boolean(seen.add(row.title)));
}

/**
 * The sections of the situation's antibiogram table: the table, then, when there is any note,
 * the notes section.
 */
export function getSituation(
  given: ListSituation | null = {},
  from: ListClient | null = {},
): ListSection[] {
  const situation = given ?? {};
  const client = from ?? {};
  const fromAntimicrobial = situation.fromAntimicrobial === true;
  const hasNotesList = Object.prototype.hasOwnProperty.call(client, 'notes');
  const clientNotes = listOf(client.notes).filter(isRecord) as AntibiogramNote[];
  const antimicrobialStep = createAntimicrobialFinder(client);

  const rows: AntibiogramRow[] = [];
  for (const entry of listOf(client.antibiograms)) {
    if (!isRecord(entry)) continue;
    const rootId = fromAntimicrobial ? entry.antimicrobial_id : entry.pathogen_id;
    if (!isId(entry.situation_id) || entry.situation_id !== situation.id) continue;
    if (!isId(rootId) || rootId !== situation.filterId) continue;
    const step = fromAntimicrobial
      ? stepIn(client.pathogenSteps, entry.pathogen_id)
      : antimicrobialStep(entry.antimicrobial_id);
    rows.push(
      hasNotesList
        ? antibiogramRow(entry, step, situation, pairedNotes(entry, clientNotes, situation))
        : buildAntibiogramRow(entry, step, situation),
    );
  }
  const sections: ListSection[] = [{ title: tableTitle(situation), data: rows }];

  const notes: ListRow[] = hasNotesList
    ? clientNotes
        .filter((note) => nonEmptyText(note.text) && showsInNotesSection(note, situation))
        .map((note) => notesRow(suffixed(note.id, '-notes'), note.text as string))
    : footnoteRows(client, situation);
  if (typeof situation.notes === 'string' && situation.notes.trim() !== '')
    notes.push(notesRow(suffixed(situation.id, '-note'), situation.notes.trim()));
  if (notes.length > 0)
    sections.push({ title: translations.notes, data: withoutRepeatedTitles(notes) });
  return sections;
}
