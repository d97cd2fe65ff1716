// Finds what a content list opens: a step of one of the client's step maps, or a form.
import type { Id, Rule } from '@/content/model/ClientData';
import { copyRecord } from '@/lib/copyRecord';
import { isRecord } from '@/lib/isRecord';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import { getLogger } from '@/services/logging/getLogger';
import { isId } from './fieldValues';
import type { ListClient, ListSection, StepMapName, Target } from './listDataTypes';

const logger = getLogger();

/** Rows of this genre are drawn by the form cell, not the content cell. */
const FORM_GENRE = 'Form';

/** The maps searched when the preferred one finds nothing, in this order. */
const STEP_MAPS: readonly StepMapName[] = [
  'guidelineSteps',
  'pathogenSteps',
  'antimicrobialSteps',
  'linkedSteps',
];

interface StepRecord {
  sections?: readonly ListSection[] | null;
  rules?: readonly Rule[] | null;
}

export function isStepMapName(name: unknown): name is StepMapName {
  return STEP_MAPS.includes(name as StepMapName);
}

function lookUp(client: ListClient, mapName: StepMapName, id: Id): StepRecord | undefined {
  const map: unknown = client[mapName];
  if (!isRecord(map)) return undefined;
  const step = ownEntry(map, String(id));
  return isRecord(step) ? (step as StepRecord) : undefined;
}

const isFound = (step: StepRecord | undefined): step is StepRecord =>
  step !== undefined && listOf(step.sections).length > 0;

/** The one-row section that shows a form, when the client has a form of that id. */
function formSections(client: ListClient, id: Id): ListSection[] | undefined {
  const text = String(id);
  const isForm = listOf(client.forms).some(
    (form) => isRecord(form) && isId(form.id) && String(form.id) === text,
  );
  return isForm ? [{ data: [{ genre: FORM_GENRE, target: id }] }] : undefined;
}

/**
 * What `targetId` opens: the step of the preferred step map when it has sections there, else of
 * the guideline, pathogen, antimicrobial and linked steps in that order, else a form of that id.
 * Nothing found is no failure: the target is empty, and the dead link is recorded.
 */
export function getTarget(
  targetId: Id | null | undefined,
  client: ListClient = {},
  preferredStepMap?: StepMapName | (string & {}) | null,
): Target {
  let step: StepRecord | undefined;
  let sections: ListSection[] | undefined;
  if (isId(targetId)) {
    if (isStepMapName(preferredStepMap)) step = lookUp(client ?? {}, preferredStepMap, targetId);
    for (const mapName of STEP_MAPS) {
      if (isFound(step)) break;
      step = lookUp(client ?? {}, mapName, targetId);
    }
    if (isFound(step)) {
      sections = [...listOf(step.sections)];
    } else {
      sections = formSections(client ?? {}, targetId);
      if (sections) step = undefined;
    }
  }
  const target = (step ? copyRecord(step) : {}) as Target;
  target.sections = sections ?? [];
  target.rules = sections && step ? [...listOf(step.rules)] : [];
  target.isEmpty = target.sections.length === 0;
  if (target.isEmpty) logger.logEvent('error_dead_link', { target: targetId });
  return target;
}
