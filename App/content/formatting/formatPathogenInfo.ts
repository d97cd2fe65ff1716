/*
 * Turns a client's raw pathogens into display steps and root list rows. formatPathogen collects
 * sections tagged with a sortIndex, then sorts them and puts them on a copy of the pathogen.
 * rootKindFormatters wraps it with the flow shared by root kinds: choosing items, finding
 * antibiograms and reading texts. The exported functions delegate to that wrapper.
 * processRootPathogen reads icons and badges from finished steps, so formatPathogenInfo has to run
 * before it.
 */
import type { Customization, Pathogen, RootCell, RootSection } from '@/content/model/ClientData';
import type {
  AntibiogramCell,
  CustomIconCell,
  GeneratedCell,
  GeneratedSection,
  Legend,
  PathogenStep,
  RootRow,
} from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { createRecordCopier } from '@/lib/copyRecord';
import { customValueCell } from './customValueCell';
import { readFormatterTexts, type FormatterTexts } from './formatterTexts';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';
import { lowerText } from '@/lib/lowerText';
import type { StepMap } from '@/content/model/stepMap';
import { sortBySortIndex } from './sortBySortIndex';
import { formatEmbellishments } from './supplimentEmbellishment';
import { rootKindFormatters, type RootKindSource } from './rootKindFormatters';

const { Plain } = CELL_TYPES.SERVER_DEFINED;
const { CustomIcon, RootPathogen } = CELL_TYPES.MOBILE_DEFINED;

/** What the pathogen formatter reads of the client. */
export interface PathogenSource extends RootKindSource {
  pathogens?: readonly Pathogen[] | null;
  pathogen_sections?: readonly RootSection[] | null;
}

const copyPathogen = createRecordCopier();

type AntibiogramOf = (pathogen: Pathogen) => AntibiogramCell;

/** The section title of a pathogen's group; names other than "General Info" stay as they are. */
export function _getTranslatedGroupName<T>(
  name: T,
  texts: FormatterTexts = readFormatterTexts(),
): T | string {
  // The match is exact and case-sensitive, so "general info" or a missing name passes through
  // unchanged.
  return name === 'General Info' ? texts.generalInformation : name;
}

function generalSusceptibilityCell(
  customization: Customization,
  pathogen: Pathogen,
  texts: FormatterTexts,
): CustomIconCell {
  const title = texts.generalSusceptibilities;
  return {
    genre: CustomIcon,
    id: customization.id,
    name: title,
    icon: customization.icon,
    title: pathogen.name,
    target: customization.target_id,
    sections: [{ title, data: [{ genre: Plain, title: customization.value }] }],
  };
}

/** Adds the susceptibilities section: `data`, then the pathogen's antibiogram when it has one. */
function addSusceptibilities(
  sections: GeneratedSection[],
  data: GeneratedCell[],
  antibiogram: AntibiogramCell,
  texts: FormatterTexts,
): void {
  // Pushes into the caller's array, so each call needs a list of its own. The length test follows
  // the push because an antibiogram alone is enough for a section; with neither, no section
  // appears.
  if (antibiogram.sections.length > 0) data.push(antibiogram);
  if (data.length > 0)
    sections.push({ title: texts.susceptibilities, data: exactList(data), sortIndex: 2 });
}

function formatPathogen(
  pathogen: Pathogen,
  legend: Legend | null | undefined,
  antibiogramOf: AntibiogramOf,
  texts: FormatterTexts,
): PathogenStep {
  const sections: GeneratedSection[] = [];
  let footNotes: string | null | undefined;
  const control = pathogen.infection_control;
  if (control) {
    sections.push({
      title: texts.precautions,
      data: [{ genre: Plain, title: control.name, icon: control.icon, notes: control.value }],
      sortIndex: 1,
    });
  }
  // Footnotes are matched through lowerText against the current language's text, while
  // "Antibiograms" and "General susceptibility" are compared exactly as written here.
  const footNotesName = lowerText(texts.antibiogramFootnotes);
  let hasAntibiogramsGroup = false;
  const groups = listOf(pathogen.customization_groups);
  for (let index = 0; index < groups.length; index++) {
    const group = groups[index];
    const customizations = listOf(group.customizations);
    if (group.name === 'Antibiograms') {
      // Only the general susceptibility is shown; the footnotes go with the antibiogram.
      hasAntibiogramsGroup = true;
      const data: GeneratedCell[] = [];
      for (const customization of customizations) {
        // When several customizations match, the last one's value is kept. Footnotes in other
        // groups are not picked up.
        if (lowerText(customization.name) === footNotesName) footNotes = customization.value;
        if (customization.name === 'General susceptibility')
          data.push(generalSusceptibilityCell(customization, pathogen, texts));
      }
      addSusceptibilities(sections, data, antibiogramOf(pathogen), texts);
    } else if (customizations.length > 0) {
      sections.push({
        title: _getTranslatedGroupName(group.name, texts),
        data: customizations.map(customValueCell),
        sortIndex: 10 + index,
      });
    }
  }
  // A pathogen without an "Antibiograms" group can still have antibiogram entries, so its section
  // is added here, holding the antibiogram cell alone.
  if (!hasAntibiogramsGroup) addSusceptibilities(sections, [], antibiogramOf(pathogen), texts);
  // The copy comes first so that the formatted fields replace raw ones of the same name, such as
  // embellishments.
  const step = copyPathogen(pathogen) as PathogenStep;
  step.genre = RootPathogen;
  step.antibiogramFootNotes = footNotes;
  step.sections = sortBySortIndex(exactList(sections));
  step.embellishments = formatEmbellishments(pathogen.embellishments, legend);
  return step;
}

const pathogens = rootKindFormatters({
  rootGenre: RootPathogen,
  fromAntimicrobial: false,
  // The type annotation here lets TypeScript infer the client type for the other callbacks.
  items: (client: PathogenSource) => client.pathogens,
  sections: (client) => client.pathogen_sections,
  format: formatPathogen,
  // formatPathogen already returns a finished step, so there is nothing to convert.
  toStep: (step) => step,
});

/** The step of one pathogen: precautions, susceptibilities and its other customization groups. */
export function _formatPathogenForDisplay(
  pathogen: Pathogen = {} as Pathogen,
  client: PathogenSource = {},
): PathogenStep {
  // Scans all antibiogram entries for this one pathogen; for many pathogens, formatPathogenInfo
  // indexes the entries once instead.
  return pathogens.formatForDisplay(pathogen, client);
}

/**
 * The pathogen steps, under each pathogen's id. When the client has pathogen root sections, only
 * the pathogens that they list get a step.
 */
export function formatPathogenInfo(client: PathogenSource = {}): {
  pathogenSteps: StepMap<PathogenStep>;
} {
  return { pathogenSteps: pathogens.formatSteps(client) };
}

/** A row of the pathogen root list, with the icon and badges of the pathogen's step. */
export function processRootPathogen(
  rootCell: RootCell = {},
  pathogenSteps?: StepMap<PathogenStep> | null,
): RootRow {
  // A row whose target has no step is still returned, with its icon and embellishments undefined.
  return pathogens.processRoot(rootCell, pathogenSteps);
}
