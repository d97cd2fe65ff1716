import type { RawCell, RootCell, Syndrome } from '@/content/model/ClientData';
import type {
  AntimicrobialStep,
  ContentCell,
  ContentSection,
  ContentStep,
  Embellishment,
  GuidelineRootRow,
  PathogenStep,
} from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { copyFields, copyRecord, createRecordCopier } from '@/lib/copyRecord';
import { listOf } from '@/lib/listOf';
import { createStepMapBuilder, stepOf, type StepMap } from '@/content/model/stepMap';

const { Allergy, Antimicrobial, Checkbox, Pathogen } = CELL_TYPES.SERVER_DEFINED;

/** What the guideline formatter reads of the client: the pathogen and antimicrobial steps too. */
export interface GuidelineSource {
  syndromes?: readonly Syndrome[] | null;
  pathogenSteps?: StepMap<PathogenStep> | null;
  antimicrobialSteps?: StepMap<AntimicrobialStep> | null;
}

// Most cells point to no step: they share one empty list of badges, which nothing changes.
const NO_BADGES = Object.freeze([]) as unknown as Embellishment[];

function badgesOf(cell: RawCell, client: GuidelineSource): Embellishment[] {
  const { genre } = cell;
  let step: PathogenStep | AntimicrobialStep | undefined;
  if (genre === Antimicrobial || genre === Allergy)
    step = stepOf(client.antimicrobialSteps, cell.target);
  else if (genre === Pathogen) step = stepOf(client.pathogenSteps, cell.target);
  return step?.embellishments ?? NO_BADGES;
}

const copyCell = createRecordCopier();
const copyStep = createRecordCopier();
const copySection = createRecordCopier();

function formatSection(
  section: NonNullable<NonNullable<Syndrome['steps']>[number]['sections']>[number],
  client: GuidelineSource,
): ContentSection {
  const cells = listOf(section.cells);
  const data: ContentCell[] = new Array(cells.length);
  let hasCheckbox = false;
  for (let index = 0; index < cells.length; index++) {
    const cell = cells[index];
    if (cell.genre === Checkbox) hasCheckbox = true;
    const formatted = copyCell(cell) as ContentCell;
    formatted.embellishments = badgesOf(cell, client);
    data[index] = formatted;
  }
  const formatted = copySection(section, 'cells') as ContentSection;
  formatted.data = data;
  formatted.hasCheckbox = hasCheckbox;
  return formatted;
}

/**
 * The guideline steps under their ids, each with the guideline that lists it. Cells that point to
 * a pathogen or antimicrobial carry its badges; a section with a checkbox cell says so. When two
 * guidelines list a step with the same id, the later one's is kept.
 */
export function formatGuidelineInfo(client: GuidelineSource = {}): {
  guidelineSteps: StepMap<ContentStep>;
} {
  const steps = createStepMapBuilder<ContentStep>();
  for (const syndrome of listOf(client.syndromes)) {
    for (const step of listOf(syndrome.steps)) {
      if (step.id === null || step.id === undefined) continue;
      const formatted = copyStep(step) as ContentStep;
      formatted.parentSyndromeId = syndrome.id;
      formatted.parentSyndromeName = syndrome.name;
      const sections = listOf(step.sections);
      const formattedSections: ContentSection[] = new Array(sections.length);
      for (let index = 0; index < sections.length; index++)
        formattedSections[index] = formatSection(sections[index], client);
      formatted.sections = formattedSections;
      steps.set(step.id, formatted);
    }
  }
  return { guidelineSteps: steps.build() };
}

/** A row of the guideline root list: opening it counts as opening a pathway. */
export function processRootGuidelines(rootCell: RootCell = {}): GuidelineRootRow {
  return copyFields(copyRecord(rootCell), { eventName: 'pathway' as const });
}
