import type {
  Antimicrobial,
  Customization,
  RootCell,
  RootSection,
} from '@/content/model/ClientData';
import type {
  AntibiogramCell,
  AntimicrobialStep,
  CustomIconCell,
  GeneratedCell,
  GeneratedSection,
  Legend,
  RootRow,
} from '@/content/model/FormattedClient';
import { CELL_TYPES } from '@/content/cells/cellTypes';
import { copyFields, createRecordCopier } from '@/lib/copyRecord';
import { customValueCell } from './customValueCell';
import { _formatDosingGroup } from './formatDosingGroup';
import { _formatStewardship } from './formatStewardship';
import { readFormatterTexts, type FormatterTexts } from './formatterTexts';
import { exactList } from '@/lib/exactList';
import { listOf } from '@/lib/listOf';
import { lowerText } from '@/lib/lowerText';
import type { StepMap } from '@/content/model/stepMap';
import { sortBySortIndex } from './sortBySortIndex';
import { formatEmbellishments } from './supplimentEmbellishment';
import { rootKindFormatters, type RootKindSource } from './rootKindFormatters';

const { Plain } = CELL_TYPES.SERVER_DEFINED;
const { CustomIcon, RootAntimicrobial } = CELL_TYPES.MOBILE_DEFINED;

/** What the antimicrobial formatter reads of the client. */
export interface AntimicrobialSource extends RootKindSource {
  antimicrobials?: readonly Antimicrobial[] | null;
  antimicrobial_sections?: readonly RootSection[] | null;
}

const copyAntimicrobial = createRecordCopier();
const copyRootStep = createRecordCopier();
const ROOT_GENRE: { genre: string } = { genre: RootAntimicrobial };

type AntibiogramOf = (antimicrobial: Antimicrobial) => AntibiogramCell;

/** An antimicrobial step before the root genre is given to it. */
export type FormattedAntimicrobial = Omit<AntimicrobialStep, 'genre'> & { genre?: string };

/** The section title of an antimicrobial's group; other names stay as they are. */
export function _getTranslatedGroupName<T>(
  name: T,
  texts: FormatterTexts = readFormatterTexts(),
): T | string {
  switch (name) {
    case 'General Info':
      return texts.generalInformation;
    case 'Dosing':
      return texts.dosing;
    case 'Spectrum Of Activity':
      return texts.spectrumOfActivity;
    default:
      return name;
  }
}

/** The general spectrum of activity: a cell that opens the text in a list of its own. */
export function _formatGeneralSpectrumOfActivity(
  customization: Customization = {},
  antimicrobialName?: string | null,
  texts: FormatterTexts = readFormatterTexts(),
): CustomIconCell {
  const title = texts.generalSpectrumOfActivity;
  return {
    genre: CustomIcon,
    id: customization.id,
    name: title,
    icon: customization.icon,
    title: antimicrobialName,
    sections: [{ title, data: [{ genre: Plain, title: customization.value }] }],
  };
}

type GroupKind = 'stewardship' | 'spectrum' | 'dosing' | 'other';

function kindOf(groupName: unknown): GroupKind {
  switch (lowerText(groupName)) {
    case 'stewardship':
      return 'stewardship';
    case 'spectrum of activity':
      return 'spectrum';
    case 'dosing':
      return 'dosing';
    default:
      return 'other';
  }
}

const SORT_INDEX: Record<Exclude<GroupKind, 'other'>, number> = {
  stewardship: 0,
  spectrum: 1,
  dosing: 2,
};

/** The antimicrobial's antibiogram cell, when it has sections. */
function antibiogramWithSections(cell: AntibiogramCell): AntibiogramCell | undefined {
  return cell.sections.length > 0 ? cell : undefined;
}

function formatAntimicrobial(
  antimicrobial: Antimicrobial,
  legend: Legend | null | undefined,
  antibiogramOf: AntibiogramOf,
  texts: FormatterTexts,
): FormattedAntimicrobial {
  const sections: GeneratedSection[] = [];
  let footNotes: string | null | undefined;
  const spectrumName = lowerText(texts.generalSpectrumOfActivity);
  const footNotesName = lowerText(texts.antibiogramFootnotes);
  let hasSpectrumGroup = false;

  const groups = listOf(antimicrobial.customization_groups);
  for (let index = 0; index < groups.length; index++) {
    const group = groups[index];
    const kind = kindOf(group.name);
    if (kind === 'stewardship') {
      sections.push({ data: _formatStewardship(group, texts).data, sortIndex: 0 });
      continue;
    }
    const data: GeneratedCell[] = [];
    for (const customization of listOf(group.customizations)) {
      const name = lowerText(customization.name);
      if (listOf(customization.dosing_groups).length > 0) {
        data.push(_formatDosingGroup(customization));
      } else if (name === spectrumName || name === 'general spectrum of activity') {
        data.push(_formatGeneralSpectrumOfActivity(customization, antimicrobial.name, texts));
      } else if (name === footNotesName || name === 'antibiogram footnotes') {
        footNotes = customization.value;
      } else {
        data.push(customValueCell(customization));
      }
    }
    if (kind === 'spectrum') {
      hasSpectrumGroup = true;
      const cell = antibiogramWithSections(antibiogramOf(antimicrobial));
      if (cell) data.push(cell);
    }
    // Made even when empty: the group's title still shows.
    sections.push({
      title: _getTranslatedGroupName(group.name, texts),
      data: exactList(data),
      sortIndex: kind === 'other' ? 99 + index : SORT_INDEX[kind],
    });
  }
  if (!hasSpectrumGroup) {
    const cell = antibiogramWithSections(antibiogramOf(antimicrobial));
    if (cell) sections.push({ title: texts.spectrumOfActivity, data: [cell], sortIndex: 1 });
  }
  const step = copyAntimicrobial(antimicrobial) as FormattedAntimicrobial;
  step.antibiogramFootNotes = footNotes;
  step.sections = sortBySortIndex(exactList(sections));
  step.embellishments = formatEmbellishments(antimicrobial.embellishments, legend);
  return step;
}

const antimicrobials = rootKindFormatters({
  rootGenre: RootAntimicrobial,
  fromAntimicrobial: true,
  items: (client: AntimicrobialSource) => client.antimicrobials,
  sections: (client) => client.antimicrobial_sections,
  format: formatAntimicrobial,
  toStep: (formatted) => {
    // The root genre comes first; a genre of the antimicrobial's own replaces it, a null one not.
    const step = copyFields(copyRootStep(ROOT_GENRE), formatted);
    step.genre ??= RootAntimicrobial;
    return step as AntimicrobialStep;
  },
});

/**
 * One antimicrobial formatted for display: stewardship first, then the spectrum of activity with
 * the antibiogram, dosing and the other groups. `formatAntimicrobialInfo` adds the root genre.
 */
export function _formatAntimicrobialForDisplay(
  antimicrobial: Antimicrobial = {} as Antimicrobial,
  client: AntimicrobialSource = {},
): FormattedAntimicrobial {
  return antimicrobials.formatForDisplay(antimicrobial, client);
}

/**
 * The antimicrobial steps, under each antimicrobial's id. When the client has antimicrobial root
 * sections, only the antimicrobials that they list get a step.
 */
export function formatAntimicrobialInfo(client: AntimicrobialSource = {}): {
  antimicrobialSteps: StepMap<AntimicrobialStep>;
} {
  return { antimicrobialSteps: antimicrobials.formatSteps(client) };
}

/** A row of the antimicrobial root list, with the icon and badges of the antimicrobial's step. */
export function processRootAntimicrobial(
  rootCell: RootCell = {},
  antimicrobialSteps?: StepMap<AntimicrobialStep> | null,
): RootRow {
  return antimicrobials.processRoot(rootCell, antimicrobialSteps);
}
