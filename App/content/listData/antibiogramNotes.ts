// Which of the client's antibiogram notes a table shows, for clients that send a `notes` list:
// in the table's notes section, and appended to the notes of a row. Ids are compared exactly as
// sent; a note's `antibiogram_id` is compared with the situation's id in the notes section and
// with the entry's `antibiogram_id` on rows.
import type { AntibiogramEntry, AntibiogramNote } from '@/content/model/ClientData';
import type { ListSituation } from './listDataTypes';

/** An id of a note counts when it is set and not 0 or empty. */
const has = (id: unknown): boolean => id !== undefined && id !== null && id !== 0 && id !== '';

/** Which of its three ids the note names. */
function namedIds(note: AntibiogramNote) {
  return {
    antibiogram: has(note.antibiogram_id),
    antimicrobial: has(note.antimicrobial_id),
    pathogen: has(note.pathogen_id),
  };
}

/** Whether the note belongs in the notes section of the situation's table. */
export function showsInNotesSection(note: AntibiogramNote, situation: ListSituation): boolean {
  const fromAntimicrobial = situation.fromAntimicrobial === true;
  const { antibiogram, antimicrobial, pathogen } = namedIds(note);
  const ofAntibiogram = note.antibiogram_id === situation.id;
  const ofAntimicrobial = note.antimicrobial_id === situation.antimicrobial_id;
  const ofPathogen = note.pathogen_id === situation.pathogen_id;
  if (antibiogram) {
    if (antimicrobial && !pathogen) return fromAntimicrobial && ofAntimicrobial && ofAntibiogram;
    if (!antimicrobial && pathogen) return !fromAntimicrobial && ofPathogen && ofAntibiogram;
    if (!antimicrobial && !pathogen) return ofAntibiogram;
    return false;
  }
  if (antimicrobial && pathogen) return false;
  if (antimicrobial) return fromAntimicrobial && ofAntimicrobial;
  if (pathogen) return ofPathogen;
  return true;
}

/**
 * How many times the note's text is appended to the row of `entry`: once for each pairing of
 * the note with the entry that holds.
 */
export function rowNoteCount(
  note: AntibiogramNote,
  entry: AntibiogramEntry,
  situation: ListSituation,
): number {
  const fromAntimicrobial = situation.fromAntimicrobial === true;
  const { antibiogram, antimicrobial, pathogen } = namedIds(note);
  const sameAntibiogram = note.antibiogram_id === entry.antibiogram_id;
  const sameAntimicrobial = note.antimicrobial_id === entry.antimicrobial_id;
  const samePathogen = note.pathogen_id === entry.pathogen_id;
  const pairings = [
    antibiogram &&
      antimicrobial &&
      pathogen &&
      sameAntimicrobial &&
      samePathogen &&
      sameAntibiogram,
    !fromAntimicrobial && !pathogen && sameAntimicrobial && sameAntibiogram,
    fromAntimicrobial && !antimicrobial && samePathogen && sameAntibiogram,
    !fromAntimicrobial && antimicrobial && !pathogen && !antibiogram && sameAntimicrobial,
    fromAntimicrobial && pathogen && !antimicrobial && !antibiogram && samePathogen,
    !antibiogram && pathogen && antimicrobial && samePathogen && sameAntimicrobial,
  ];
  return pairings.filter(Boolean).length;
}
